import { expect } from 'vitest';
import { expectList, expectTexts, field, type Row } from './row';

const history = { start_date: '2026-12-15 07:00:00.000', end_date: '2026-12-16 07:00:00.000' };

function starlineRow(row: unknown) {
  expectTexts(row, ['pana_name', 'point', 'time', 'digit', 'bid_date', 'win_amount']);
}

/** Starline. */
export const starlineRows: Row[] = [
  {
    operation: 'StarLineDetailsApi',
    call: (a) => a.StarLineDetailsApi(),
    outcome: 'status',
    check: (b) => {
      expect(field(b, 'current_time')).toBe('07:00:00');
      const data = field(b, 'data');
      expectTexts(data, ['single_digit', 'single_pana', 'double_pana', 'triple_pana']);
      expectList(field(data, 'interval_time'), (draw) =>
        expectTexts(draw, ['time', 'strtotime', 'result']),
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
      const data = field(b, 'data');
      expectList(field(data, 'time'), (time) => expectTexts(time, ['time']));
      expectList(field(data, 'interval_time'), (day) => {
        expectTexts(day, ['date']);
        expectList(field(day, 'values'), (cell) => expectTexts(cell, ['time', '3dig', '1dig']));
      });
    },
  },
  {
    operation: 'starLineBiddingDataApi',
    call: (a) => a.starLineBiddingDataApi(history),
    outcome: 'status',
    check: (b) => expectList(field(b, 'data'), starlineRow),
  },
  {
    operation: 'starLineWinningDataApi',
    call: (a) => a.starLineWinningDataApi(history),
    outcome: 'status',
    check: (b) => expectList(field(b, 'data'), starlineRow),
  },
];
