import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import { request } from '../../shell/request';
import { formatDate, parseIsoDateTime } from '../../utils/dateTime';
import { storePickedDate, type DateChoice, type DateRanges } from '../history';
import type {
  StarLineBiddingHistoryModel,
  StarLineWinningHistoryModel,
} from '../../api/models/StarLineHistoryModels';

type StarLineHistoryApi = Pick<AppApi, 'starLineBiddingDataApi' | 'starLineWinningDataApi'>;

const dayPattern = 'yyyy-MM-dd';

/** The full local date-time with milliseconds, as the first request of a history sends it. */
export function dateTimeText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The date ranges of the two starline histories and their fetches. Each screen makes its own. */
export class StarLineHistoryController implements DateRanges {
  /** The latest selectable date, fixed when the controller is made. */
  readonly today = new Date();
  readonly yesterday = new Date(this.today.getTime() - 24 * 60 * 60 * 1000);
  winningStartDate = '';
  winningEndDate = '';
  biddingStartDate = '';
  biddingEndDate = '';
  biddingDatesValid = true;
  winningDatesValid = true;
  private readonly api: StarLineHistoryApi;

  constructor(api: StarLineHistoryApi = new AppApi()) {
    this.api = api;
    makeAutoObservable<this, 'api'>(this, { api: false, today: false, yesterday: false });
  }

  get lastSelectableDate(): string {
    return formatDate(this.today, dayPattern);
  }

  /** A screen's first range: from this moment yesterday to now, with the time of day. */
  setInitialRange(isWinning: boolean): void {
    const start = dateTimeText(this.yesterday);
    const end = dateTimeText(this.today);
    if (isWinning) [this.winningStartDate, this.winningEndDate] = [start, end];
    else [this.biddingStartDate, this.biddingEndDate] = [start, end];
  }

  async starLineBiddingHistory(): Promise<StarLineBiddingHistoryModel | undefined> {
    if (!this.biddingDatesValid) return undefined;
    const fields = { start_date: this.biddingStartDate, end_date: this.biddingEndDate };
    const options = { label: 'StarLine Bidding Data API error ', args: [fields] } as const;
    return request(this.api, 'starLineBiddingDataApi', options, (reply) =>
      reply.ok ? reply.answer : undefined,
    );
  }

  async starLineWinningHistory(): Promise<StarLineWinningHistoryModel | undefined> {
    if (!this.winningDatesValid) return undefined;
    const fields = { start_date: this.winningStartDate, end_date: this.winningEndDate };
    const options = { label: 'StarLine winning Data API error ', args: [fields] } as const;
    return request(this.api, 'starLineWinningDataApi', options, (reply) =>
      reply.ok ? reply.answer : undefined,
    );
  }

  /**
   * Stores a picked date ("yyyy-MM-dd") on one screen. An end date before the start, read with
   * the start's time of day, marks the range invalid and says so: so until a start date is
   * picked, the first start's own day cannot be the end.
   */
  selectDateFunction(isWinning: boolean, picked: string, choice: DateChoice = {}): void {
    storePickedDate(this, isWinning, picked, choice, (startText, endText) => {
      const start = parseIsoDateTime(startText);
      const end = parseIsoDateTime(endText);
      return !start || !end || end.getTime() >= start.getTime();
    });
  }
}
