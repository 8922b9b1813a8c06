import { makeAutoObservable, runInAction } from 'mobx';
import * as v from 'valibot';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { parseEnvelope } from '../../api/envelope';
import { showMessage, statusCodeOutcome, statusOutcome } from '../../shell/outcome';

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
  numberList: unknown[] = [];
  private readonly api: StarLineBidApi;

  constructor(api: StarLineBidApi = new AppApi()) {
    this.api = api;
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  /** Loads the game type's numbers; a failure is only logged, as bids never consult the list. */
  async starLinePanaNumberApi(gameType: string): Promise<void> {
    try {
      const envelope = parseEnvelope((await this.api.panaNumber({ key_name: gameType })).data);
      if (!statusCodeOutcome(envelope, { messageOn401: true })) return;
      const list = v.parse(v.array(v.unknown()), envelope.data);
      runInAction(() => (this.numberList = list));
    } catch (error) {
      console.debug('Pana number API ', String(error));
    }
  }

  /**
   * Sends one bid; the server's message answers it either way and the player stays on the bid
   * screen with the inputs as they were. A tap while a bid is in flight sends nothing.
   */
  async starLingGameDetailsSubmit(fields: FormFields): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const envelope = parseEnvelope((await this.api.panaBitApi(fields)).data);
      runInAction(() => (this.isLoading = false));
      if (statusOutcome(envelope)) void showMessage(envelope.message);
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      console.debug('StarLine Game Details Submit API error ', String(error));
      throw error;
    }
  }
}
