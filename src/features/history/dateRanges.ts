import { popUp } from '../../shell/dialogs';

/** The earliest date the pickers offer. */
export const firstSelectableDate = '1900-01-01';

/** Whether the pickers offer `day` ("yyyy-MM-dd"), up to `lastSelectableDate`. */
export function isSelectableDay(day: string, lastSelectableDate: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && day >= firstSelectableDate && day <= lastSelectableDate;
}

export interface DateChoice {
  /** Which start date is picked; absent for an end date. */
  dateType?: 'startWinning' | 'startBidding';
}

/** The two date ranges a history controller keeps, one for its winning and one for its bidding list. */
export interface DateRanges {
  winningStartDate: string;
  winningEndDate: string;
  biddingStartDate: string;
  biddingEndDate: string;
  winningDatesValid: boolean;
  biddingDatesValid: boolean;
  /** "yyyy-MM-dd": the latest date the pickers offer. */
  readonly lastSelectableDate: string;
}

/**
 * Stores a date picked for one list ("yyyy-MM-dd"; empty when the picker was cancelled). An end
 * date that `endValid` refuses against the list's start marks the range invalid and says so; a
 * start date is stored without a check. Call it from the controller's action.
 */
export function storePickedDate(
  ranges: DateRanges,
  isWinning: boolean,
  picked: string,
  { dateType }: DateChoice,
  endValid: (start: string, end: string) => boolean,
): void {
  if (!isSelectableDay(picked, ranges.lastSelectableDate)) return;
  if (dateType === 'startWinning') ranges.winningStartDate = picked;
  else if (dateType === 'startBidding') ranges.biddingStartDate = picked;
  else {
    const valid = endValid(isWinning ? ranges.winningStartDate : ranges.biddingStartDate, picked);
    if (isWinning) {
      ranges.winningEndDate = picked;
      ranges.winningDatesValid = valid;
    } else {
      ranges.biddingEndDate = picked;
      ranges.biddingDatesValid = valid;
    }
    if (!valid) void popUp([{ label: 'okay' }], 'Select correct date');
  }
}

/**
 * One list's date range and its fetch. Read while the tab draws, so observable fields behind
 * the getters redraw it.
 */
export interface HistoryRange<T> {
  readonly start: string;
  readonly end: string;
  readonly valid: boolean;
  /** "yyyy-MM-dd": the latest date the pickers offer. */
  readonly lastSelectableDate: string;
  load(): Promise<readonly T[] | undefined>;
  pickStart(day: string): void;
  pickEnd(day: string): void;
}

interface RangeController extends DateRanges {
  selectDateFunction(isWinning: boolean, picked: string, choice?: DateChoice): void;
}

/** One list's range of `controller` as a history tab reads it, fetched by `load`. */
export function historyRange<T>(
  controller: RangeController,
  winning: boolean,
  load: () => Promise<readonly T[] | undefined>,
): HistoryRange<T> {
  return {
    get start() {
      return winning ? controller.winningStartDate : controller.biddingStartDate;
    },
    get end() {
      return winning ? controller.winningEndDate : controller.biddingEndDate;
    },
    get valid() {
      return winning ? controller.winningDatesValid : controller.biddingDatesValid;
    },
    get lastSelectableDate() {
      return controller.lastSelectableDate;
    },
    load,
    pickStart: (day) =>
      controller.selectDateFunction(winning, day, {
        dateType: winning ? 'startWinning' : 'startBidding',
      }),
    pickEnd: (day) => controller.selectDateFunction(winning, day),
  };
}
