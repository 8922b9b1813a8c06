import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import type { NumberEntry } from '../../api/models/PanaNumberAnswer';
import { showMessage } from '../../shell/outcome';
import { request } from '../../shell/request';

/** The four starline game types, as the server names them. */
export const starLineGameTypes = ['Single Digit', 'Single Pana', 'Double Pana', 'Tripple Pana'];

export interface StarLineBid {
  gameType: string;
  points: string;
  digits: string;
  /** The draw's time text as the board showed it. */
  time: string;
}

/** The bid form in the server's field order, every value as typed or passed. */
export function starLineBidFields(bid: StarLineBid): FormFields {
  return { pana_name: bid.gameType, point: bid.points, digit: bid.digits, time: bid.time };
}

type StarLineBidApi = Pick<AppApi, 'panaNumber' | 'panaBitApi'>;

/** The numbers of a starline game type and the bid for one draw; shared by the menu and the bid screen. */
export class StarLineGameDetailsController {
  isLoading = false;
  numberList: NumberEntry[] = [];
  private readonly api: StarLineBidApi;

  constructor(api: StarLineBidApi = new AppApi()) {
    this.api = api;
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  /** Loads the game type's numbers; a failure is only logged, as bids never consult the list. */
  async starLinePanaNumberApi(gameType: string): Promise<void> {
    const options = { label: 'Pana number API ', args: [{ key_name: gameType }] } as const;
    await request(this.api, 'panaNumber', options, (reply) => {
      if (reply.ok) runInAction(() => (this.numberList = reply.answer.data));
    }).catch(() => undefined);
  }

  /**
   * Sends one bid; the server's message answers it either way and the player stays on the bid
   * screen with the inputs as they were. A tap while a bid is in flight sends nothing.
   */
  async starLingGameDetailsSubmit(fields: FormFields): Promise<void> {
    if (this.isLoading) return;
    const options = {
      label: 'StarLine Game Details Submit API error ',
      args: [fields],
      busy: this.setLoading,
    } as const;
    await request(this.api, 'panaBitApi', options, (reply) => {
      this.setLoading(false);
      if (reply.ok) void showMessage(reply.envelope.message);
    });
  }

  private readonly setLoading = (busy: boolean) => {
    this.isLoading = busy;
  };
}
