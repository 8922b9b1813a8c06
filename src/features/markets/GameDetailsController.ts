import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { anyRecord, looseRecord } from '../../utils/jsonFields';
import { parseEnvelope } from '../../api/envelope';
import { statusCodeOutcome } from '../../shell/outcome';
import { navigator } from '../../shell/navigation';
import { submitBid } from './submitBid';
import { marketInstant, phoneWeekday, type MarketRecord } from './marketSchedule';

type Session = '' | 'open' | 'close';

const NumberEntrySchema = looseRecord({ number: v.string() });
type NumberEntry = v.InferOutput<typeof NumberEntrySchema>;

export const PanaNumberAnswerSchema = looseRecord({
  data: v.array(NumberEntrySchema),
  date: v.string(),
  // A market record that is a list would read as "not running today".
  game_data: anyRecord,
});

/** The weekdays whose own times count only while they are active; any other day reads Saturday's. */
const scheduledDays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'];

export interface DigitBid {
  session: Session;
  gameType: string;
  gameId: string;
  points: string;
  number: string;
}

/** The bid form in the server's field order; the number goes as "single_digit_no" for every game type. */
export function digitBidFields(bid: DigitBid): FormFields {
  return {
    choose_session: bid.session,
    pana_name: bid.gameType,
    game_id: bid.gameId,
    point: bid.points,
    single_digit_no: bid.number,
  };
}

type BidApi = Pick<AppApi, 'panaNumber' | 'panaDepositApi'>;

/**
 * Loads the numbers of a digit or panna game type, decides which sessions still take bids,
 * opens the bid screen and sends the bid. Shared by the game-type menu and the bid screen, so
 * a session chosen for one game type stays chosen for the next.
 */
export class GameDetailsController {
  isLoading = false;
  numberList: NumberEntry[] = [];
  selectedNumber = '';
  openSessionAllowed = false;
  closeSessionAllowed = false;
  selectedSession: Session = '';
  private readonly api: BidApi;

  constructor(api: BidApi = new AppApi()) {
    this.api = api;
    makeAutoObservable<GameDetailsController, 'api'>(this, { api: false });
  }

  /** `screenGone` aborts when the menu that asked has gone: its answer then opens nothing. */
  async panaNumberApi(
    gameId: string,
    gameType: string,
    points: string,
    screenGone?: AbortSignal,
  ): Promise<void> {
    try {
      const response = await this.api.panaNumber({ key_name: gameType, game_id: gameId });
      if (screenGone?.aborted) return;
      const envelope = parseEnvelope(response.data);
      if (!statusCodeOutcome(envelope, { messageOn401: true })) return;
      const answer = v.parse(PanaNumberAnswerSchema, envelope);
      this.showNumbers(answer.data);
      // A market that does not run today opens nothing, whatever times its record carries: the
      // session rule's fallback day is optional in the record.
      if (answer.game_data[`${phoneWeekday()}_status`] !== 'active') return;
      this.setBidLimit(answer.date, answer.game_data);
      navigator.push('gameDetails', { gameType, points, gameId });
    } catch (error) {
      console.debug('Pana number API ', String(error));
      throw error;
    }
  }

  private showNumbers(list: NumberEntry[]) {
    this.numberList = list;
    // The drop-down of a newly opened bid screen starts with nothing chosen.
    this.selectedNumber = '';
  }

  /**
   * The session rule: the phone's clock against the market's times on the server's date.
   * Throws when the market lacks the times of the day it picks.
   */
  setBidLimit(date: string, market: MarketRecord): void {
    const weekday = phoneWeekday();
    const day =
      scheduledDays.find((d) => d === weekday && market[`${d}_status`] === 'active') ?? 'saturday';
    const open = marketInstant(date, market, `${day}_open_time`);
    const close = marketInstant(date, market, `${day}_close_time`);
    const now = Date.now();
    this.openSessionAllowed = open >= now;
    // Before the opening time both sessions take bids, whatever the closing time says.
    this.closeSessionAllowed = this.openSessionAllowed || close >= now;
    if (!this.closeSessionAllowed) this.selectedSession = '';
  }

  /** The session radios: refused with their toast text once that session no longer takes bids. */
  chooseSession(session: 'open' | 'close'): string | undefined {
    const allowed = session === 'open' ? this.openSessionAllowed : this.closeSessionAllowed;
    if (!allowed) return session === 'open' ? 'Bid open time out' : 'Bid close time out';
    this.selectedSession = session;
    return undefined;
  }

  selectNumber(number: string): void {
    this.selectedNumber = number;
  }

  gameDetailsSubmit(fields: FormFields): Promise<void> {
    return submitBid(this, () => this.api.panaDepositApi(fields));
  }
}
