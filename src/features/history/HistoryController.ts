import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import * as v from 'valibot';
import { AppApi, type ApiResponse } from '../../api/AppApi';
import { parseEnvelope } from '../../api/envelope';
import { statusOutcome } from '../../shell/outcome';
import { storePickedDate, type DateChoice, type DateRanges } from './dateRanges';
import { BiddingHistoryModel, WinningHistoryModel } from './models';

type HistoryApi = Pick<AppApi, 'biddingDataApi' | 'winningDataApi'>;

const dayPattern = 'yyyy-MM-dd';

function listOf<T>(data: unknown, fromJson: (json: unknown) => T): T[] {
  return v.parse(v.array(v.unknown()), data).map(fromJson);
}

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
    return format(this.today, dayPattern);
  }

  async winningHistory(): Promise<WinningHistoryModel[] | undefined> {
    if (!this.winningDatesValid) return undefined;
    const fields = { start_date: this.winningStartDate, end_date: this.winningEndDate };
    const list = await this.fetchList(
      'Winning history API error ',
      () => this.api.winningDataApi(fields),
      WinningHistoryModel.fromJson,
    );
    if (list) runInAction(() => (this.winningList = list));
    return list;
  }

  async biddingHistory(): Promise<BiddingHistoryModel[] | undefined> {
    if (!this.biddingDatesValid) return undefined;
    const fields = { start_date: this.biddingStartDate, end_date: this.biddingEndDate };
    const list = await this.fetchList(
      'Bidding history API error ',
      () => this.api.biddingDataApi(fields),
      BiddingHistoryModel.fromJson,
    );
    if (list) runInAction(() => (this.biddingList = list));
    return list;
  }

  private async fetchList<T>(
    errorLabel: string,
    request: () => Promise<ApiResponse>,
    fromJson: (json: unknown) => T,
  ): Promise<T[] | undefined> {
    try {
      const envelope = parseEnvelope((await request()).data);
      return statusOutcome(envelope) ? listOf(envelope.data, fromJson) : undefined;
    } catch (error) {
      console.log(errorLabel, error);
      throw error;
    }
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
