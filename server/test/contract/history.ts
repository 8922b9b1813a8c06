/*
 * Checks that the bid and win histories are non-empty lists whose every entry the client's models
 * can parse.
 */
import { BiddingHistoryModel, WinningHistoryModel } from '../../../src/api/models/biddingHistory';
import { expectList, field, type Row } from './row';

/** Bid and win history. */
export const historyRows: Row[] = [
  {
    operation: 'biddingDataApi',
    // Both dates are sent empty, and the answer must still hold at least one bid.
    call: (a) => a.biddingDataApi({ start_date: '', end_date: '' }),
    outcome: 'status',
    check: (b) => expectList(field(b, 'data'), BiddingHistoryModel.fromJson),
  },
  {
    operation: 'winningDataApi',
    call: (a) => a.winningDataApi({ start_date: '', end_date: '2026-12-16' }),
    outcome: 'status',
    check: (b) => expectList(field(b, 'data'), WinningHistoryModel.fromJson),
  },
];
