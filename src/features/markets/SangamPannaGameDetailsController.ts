import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { parseEnvelope } from '../../api/envelope';
import { statusCodeOutcome } from '../../shell/outcome';
import { navigator } from '../../shell/navigation';
import { submitBid } from './submitBid';
import { PannaDepositSangamNumberModel } from './PannaDepositSangamNumberModel';

export type SangamSession = '' | 'Open' | 'Close';

export interface SangamBid {
  session: SangamSession;
  gameType: string;
  gameId: string;
  points: string;
  openDigit: string;
  closeDigit: string;
}

/** The sangam bid form in the server's field order; " open_digits" begins with a blank. */
export function sangamBidFields(bid: SangamBid): FormFields {
  return {
    choose_session: bid.session,
    pana_name: bid.gameType,
    game_id: bid.gameId,
    point: bid.points,
    ' open_digits': bid.openDigit,
    close_digits: bid.closeDigit,
  };
}

type SangamBidApi = Pick<AppApi, 'pannaDepositSangamNumberApi' | 'panaDepositSangamApi'>;

/**
 * Loads the two sangam choice lists, opens the sangam bid screen and sends the bid. The server
 * alone judges the schedule: the lists name no market and the screen opens whatever the time.
 */
export class SangamPannaGameDetailsController {
  isLoading = false;
  openDigitList: string[] = [];
  closeDigitList: string[] = [];
  openDigit = '';
  closeDigit = '';
  private readonly api: SangamBidApi;

  constructor(api: SangamBidApi = new AppApi()) {
    this.api = api;
    makeAutoObservable<SangamPannaGameDetailsController, 'api'>(this, { api: false });
  }

  /** `screenGone` aborts when the menu that asked has gone: its answer then opens nothing. */
  async panaDepositSangamNumberApi(
    gameId: string,
    gameType: string,
    points: string,
    screenGone?: AbortSignal,
  ): Promise<void> {
    try {
      const response = await this.api.pannaDepositSangamNumberApi();
      if (screenGone?.aborted) return;
      const envelope = parseEnvelope(response.data);
      if (!statusCodeOutcome(envelope, { messageOn401: true })) return;
      this.showLists(PannaDepositSangamNumberModel.fromJson(envelope));
      navigator.push('sangamPannaGameDetails', {
        gameType,
        points,
        gameId,
        isShow: gameType === 'HalfSangam',
      });
    } catch (error) {
      console.debug('Panna deposit sangam number API ', String(error));
      throw error;
    }
  }

  private showLists(model: PannaDepositSangamNumberModel) {
    this.openDigitList = model.single_digit_number;
    this.closeDigitList = model.double_number;
    // Both drop-downs of a newly opened bid screen start with nothing chosen.
    this.openDigit = '';
    this.closeDigit = '';
  }

  selectOpenDigit(digit: string): void {
    this.openDigit = digit;
  }

  selectCloseDigit(digit: string): void {
    this.closeDigit = digit;
  }

  sangamPannaGameDetailsSubmit(fields: FormFields): Promise<void> {
    return submitBid(this, () => this.api.panaDepositSangamApi(fields));
  }
}
