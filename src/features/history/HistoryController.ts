import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi } from '../../api/AppApi';
import { request } from '../../shell/request';
import { storePickedDate, type DateChoice, type DateRanges } from './dateRanges';
import { formatDate } from '../../utils/dateTime';
import type { BiddingHistoryModel, WinningHistoryModel } from '../../api/models/biddingHistory';

type HistoryApi = Pick<AppApi, 'biddingDataApi' | 'winningDataApi'>;

const dayPattern = 'yyyy-MM-dd';

export class HistoryController implements DateRanges {
  /** The last selectable date, fixed when the controller is made. */
  readonly today = new Date();
  winningStartDate = '';
  winningEndDate = '';
  biddingStartDate = '';
  biddingEndDate = '';
  winningList: WinningHistoryModel[] = [];
  biddingList: BiddingHistoryModel[] = [];
  biddingDatesValid = true;
  winningDatesValid = true;

  constructor(private readonly api: HistoryApi = new AppApi()) {
    makeAutoObservable<this, 'api'>(this, { api: false, today: false });
  }

  /** `today` as the pickers' "yyyy-MM-dd" upper bound. */
  get lastSelectableDate(): string {
    return formatDate(this.today, dayPattern);
  }

  async winningHistory(): Promise<WinningHistoryModel[] | undefined> {
    if (!this.winningDatesValid) return undefined;
    const fields = { start_date: this.winningStartDate, end_date: this.winningEndDate };
    const options = { label: 'Winning history API error ', args: [fields] } as const;
    return request(this.api, 'winningDataApi', options, (reply) => {
      if (!reply.ok) return undefined;
      runInAction(() => (this.winningList = reply.answer.data));
      return reply.answer.data;
    });
  }

  async biddingHistory(): Promise<BiddingHistoryModel[] | undefined> {
    if (!this.biddingDatesValid) return undefined;
    const fields = { start_date: this.biddingStartDate, end_date: this.biddingEndDate };
    const options = { label: 'Bidding history API error ', args: [fields] } as const;
    return request(this.api, 'biddingDataApi', options, (reply) => {
      if (!reply.ok) return undefined;
      runInAction(() => (this.biddingList = reply.answer.data));
      return reply.answer.data;
    });
  }

  /**
   * Stores a date picked on one tab ("yyyy-MM-dd"; empty when the picker was cancelled). An end
   * date before the tab's start date (whole days; no start yet allows any) marks the range
   * invalid and says so.
   */
  selectDateFunction(isWinning: boolean, picked: string, choice: DateChoice = {}): void {
    storePickedDate(this, isWinning, picked, choice, (start, end) => start === '' || end >= start);
  }
}
