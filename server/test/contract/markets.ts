/*
 * Covers the market feed, panna numbers, bids, rates and result charts as rows for the contract
 * test. Reads and bids share one player, so their order counts: the feed is checked for the full
 * balance before two bids of 10 points each are placed. Payloads go through the client's models
 * where the row names one, and otherwise through key and type checks.
 */
import { expect } from 'vitest';
import { DashboardModel } from '../../../src/api/models/dashboard';
import { GameRateModel } from '../../../src/api/models/GameRateModel';
import { GameResultChartModel } from '../../../src/api/models/GameResultChartModel';
import { PannaDepositSangamNumberModel } from '../../../src/api/models/PannaDepositSangamNumberModel';
import { expectList, expectTexts, field, type Row } from './row';

/** Markets and bidding. */
export const marketRows: Row[] = [
  {
    operation: 'dashboardApi',
    call: (a) => a.dashboardApi(),
    outcome: 'status',
    check: (b) => {
      const feed = DashboardModel.fromJson(b);
      // The wallet is still 10000 only because no earlier row spends points. The exact time holds
      // because the sandbox clock starts at 07:00:00 and does not advance.
      expect(feed).toMatchObject({
        wallet: '10000',
        date: '2026-12-16',
        time: '07:00:00',
        min_deposit: '100',
      });
      expect(Number.isInteger(feed.notification_count)).toBe(true);
      // The weekday columns checked are Wednesday's, matching the sandbox date.
      expectList(field(b, 'game_data'), (market) =>
        expectTexts(market, [
          'id',
          'name',
          'winning_number',
          'wednesday_open_time',
          'wednesday_close_time',
          'wednesday_status',
        ]),
      );
    },
  },
  {
    operation: 'panaNumber',
    call: (a) => a.panaNumber({ key_name: 'DoublePana', game_id: '3' }),
    outcome: 'statusCode',
    check: (b) => {
      expectList(field(b, 'data'), (entry) => expectTexts(entry, ['number']));
      expect(field(b, 'date')).toBe('2026-12-16');
      expect(field(field(b, 'game_data'), 'wednesday_status')).toBe('active');
    },
  },
  {
    operation: 'panaDepositApi',
    // The bid names market 3 and the open session, which is accepted only before that market opens
    // at 08:00.
    call: (a) =>
      a.panaDepositApi({
        choose_session: 'open',
        pana_name: 'Jodi digit',
        game_id: '3',
        point: '10',
        single_digit_no: '42',
      }),
    outcome: 'status',
  },
  {
    operation: 'pannaDepositSangamNumberApi',
    call: (a) => a.pannaDepositSangamNumberApi(),
    outcome: 'statusCode',
    check: (b) => PannaDepositSangamNumberModel.fromJson(b),
  },
  {
    operation: 'panaDepositSangamApi',
    call: (a) =>
      a.panaDepositSangamApi({
        choose_session: 'Open',
        pana_name: 'FullSangam',
        game_id: '3',
        point: '10',
        ' open_digits': '3',
        close_digits: '550',
      }),
    outcome: 'status',
  },
  {
    operation: 'pointRate',
    call: (a) => a.pointRate(),
    outcome: 'status',
    // Only the first rate record is read, and its value must be the text "950", not a number.
    check: (b) =>
      expect(GameRateModel.fromJson((field(b, 'data') as unknown[])[0]).jodi_digit_value_x).toBe(
        '950',
      ),
  },
  {
    operation: 'gameResultChart',
    call: (a) => a.gameResultChart('3'),
    outcome: 'statusCode',
    // A result reads as three digits, two digits and three digits, such as 128-15-500. If the list
    // is missing, the value is undefined and the match fails.
    check: (b) =>
      expect(GameResultChartModel.fromJson(b).data?.[0].result).toMatch(/^\d{3}-\d{2}-\d{3}$/),
  },
];
