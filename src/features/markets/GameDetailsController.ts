import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import type { NumberEntry } from '../../api/models/PanaNumberAnswer';
import { request } from '../../shell/request';
import { navigator } from '../../shell/navigation';
import { submitBid } from './submitBid';
import { marketInstant, phoneWeekday, type MarketRecord } from './marketSchedule';

type Session = '' | 'open' | 'close';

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
    const options = {
      label: 'Pana number API ',
      args: [{ key_name: gameType, game_id: gameId }],
      stale: () => screenGone?.aborted === true,
    } as const;
    await request(this.api, 'panaNumber', options, (reply) => {
      if (!reply.ok) return;
      const { data, date, game_data: market } = reply.answer;
      // This lookup names the market, so its date and record must come with the numbers.
      if (date === undefined || !market) throw new Error('The numbers came without their market');
      this.showNumbers(data);
      // A market that does not run today opens nothing, whatever times its record carries: the
      // session rule's fallback day is optional in the record.
      if (market[`${phoneWeekday()}_status`] !== 'active') return;
      this.setBidLimit(date, market);
      navigator.push('gameDetails', { gameType, points, gameId });
    });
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
    return submitBid(this, this.api, 'panaDepositApi', fields);
  }
}
