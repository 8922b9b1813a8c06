/*
 * Lists the starline calls of the API contract as data: each row names an operation, makes the
 * call on the client it is handed and gives the key of its outcome. Rows that read something also
 * parse the body with the client's own model, so a body the model cannot read fails the row. The
 * panaBitApi row has no check and rests on its outcome alone.
 */
import { expect } from 'vitest';
import { StarLineDataModel } from '../../../src/api/models/StarLineDataModel';
import { StarLineGameResultChartModel } from '../../../src/api/models/StarLineGameResultChartModel';
import {
  StarLineBiddingHistoryModel,
  StarLineWinningHistoryModel,
} from '../../../src/api/models/StarLineHistoryModels';
import { expectList, type Row } from './row';

const history = { start_date: '2026-12-15 07:00:00.000', end_date: '2026-12-16 07:00:00.000' };

/** Starline. */
export const starlineRows: Row[] = [
  {
    operation: 'StarLineDetailsApi',
    call: (a) => a.StarLineDetailsApi(),
    outcome: 'status',
    check: (b) => {
      const board = StarLineDataModel.fromJson(b);
      // An exact time can match only if the server's clock stands at seven when the call is made.
      expect(board.current_time).toBe('07:00:00');
      expect(board.data?.single_digit).toBeTruthy();
      // The pattern is anchored at both ends and wants a whole hour: "16:00:00" passes, "16:30:00"
      // and "04:00 PM" fail.
      expectList(board.data?.interval_time, (draw) =>
        expect((draw as { strtotime?: string }).strtotime).toMatch(/^\d{2}:00:00$/),
      );
    },
  },
  {
    operation: 'panaBitApi',
    call: (a) =>
      a.panaBitApi({ pana_name: 'Tripple Pana', point: '10', digit: '777', time: '10:00 AM' }),
    outcome: 'status',
  },
  {
    operation: 'starLineGameResultChart',
    call: (a) => a.starLineGameResultChart(),
    outcome: 'status',
    check: (b) => {
      const chart = StarLineGameResultChartModel.fromJson(b);
      // The callback asserts nothing, yet expectList still fails on a missing, non-array or empty
      // list.
      expectList(chart.data?.time, () => undefined);
      expectList(chart.data?.interval_time, (day) =>
        expectList((day as { values?: unknown[] }).values, () => undefined),
      );
    },
  },
  {
    operation: 'starLineBiddingDataApi',
    call: (a) => a.starLineBiddingDataApi(history),
    outcome: 'status',
    check: (b) => expectList(StarLineBiddingHistoryModel.fromJson(b).data, () => undefined),
  },
  {
    operation: 'starLineWinningDataApi',
    call: (a) => a.starLineWinningDataApi(history),
    outcome: 'status',
    check: (b) => expectList(StarLineWinningHistoryModel.fromJson(b).data, () => undefined),
  },
];
