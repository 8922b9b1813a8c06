/*
 * Drives the history controller against a fake API that records what it is sent and gives one
 * fixed body to both calls. The first group picks dates and reads back the stored range, its
 * validity flag and any dialog. The second calls the two fetch methods and checks the fields sent,
 * the list kept and how refusals and malformed data end. The clock is fixed and the shared dialog
 * store is emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse, FormFields } from '../../api/AppApi';
import { dialogs } from '../../shell/dialogs';
import { HistoryController } from './HistoryController';
import { httpOk } from '../../testing/answers';

const bid = {
  choose_session: 'open',
  pana_name: 'SinglePana',
  point: '10',
  game_name: 'KALYAN',
  single_digit_no: '128',
  created_at: '2024-05-10 10:00:00',
};

/**
 * Each call makes a fresh controller and log. `sent` is filled as requests happen, so a test can
 * hold it from the start and look at it after the call.
 */
function serverAnswering(body: unknown) {
  const sent: { path: string; fields: FormFields }[] = [];
  const answer =
    (path: string) =>
    async (fields: FormFields): Promise<ApiResponse> => {
      sent.push({ path, fields });
      return httpOk(body);
    };
  // The path names are labels for telling the two calls apart in `sent`, not server paths.
  const api = { biddingDataApi: answer('bidding'), winningDataApi: answer('winning') };
  return { controller: new HistoryController(api), sent };
}

beforeEach(() => {
  // Month 4 is May, so today is 20 May 2024 at 18:30. Faking `Date` alone leaves timers and
  // promises running normally.
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 18, 30), toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The store outlives a test; a dialog left open would show up in the next test's `dialogs.open`.
  dialogs.clear();
});

describe('selectDateFunction', () => {
  // start / end as picked, in order; "" for a tab without that pick.
  it.each`
    start           | end             | valid    | dialog
    ${'2024-05-10'} | ${'2024-05-10'} | ${true}  | ${false}
    ${'2024-05-10'} | ${'2024-05-12'} | ${true}  | ${false}
    ${'2024-05-10'} | ${'2024-05-09'} | ${false} | ${true}
    ${''}           | ${'2024-01-01'} | ${true}  | ${false}
    ${'2024-05-10'} | ${''}           | ${true}  | ${false}
  `('start $start, end $end: valid $valid', ({ start, end, valid, dialog }) => {
    // Both tabs must follow the same rule while keeping separate dates and flags.
    for (const isWinning of [true, false]) {
      const { controller } = serverAnswering({});
      controller.selectDateFunction(isWinning, start, {
        dateType: isWinning ? 'startWinning' : 'startBidding',
      });
      // Without a `dateType` the pick is taken as the end date.
      controller.selectDateFunction(isWinning, end);
      const [s, e, ok] = isWinning
        ? [controller.winningStartDate, controller.winningEndDate, controller.winningDatesValid]
        : [controller.biddingStartDate, controller.biddingEndDate, controller.biddingDatesValid];
      // The dates are kept even when the range is refused: start 10 May with end 9 May is stored
      // as picked, with the flag at false.
      expect([s, e, ok]).toEqual([start, end, valid]);
      // The other tab is untouched.
      expect(isWinning ? controller.biddingDatesValid : controller.winningDatesValid).toBe(true);
    }
    // One dialog for each tab in the loop, since the store is not cleared between the two rounds.
    expect(dialogs.open.map((d) => d.message)).toEqual(
      dialog ? ['Select correct date', 'Select correct date'] : [],
    );
  });

  it('a later valid end date clears the flag; a new start date alone does not', () => {
    const { controller } = serverAnswering({});
    controller.selectDateFunction(false, '2024-05-10', { dateType: 'startBidding' });
    controller.selectDateFunction(false, '2024-05-09');
    // 1 May to 9 May would be a proper range, yet the flag stays false because the check runs on
    // an end date pick.
    controller.selectDateFunction(false, '2024-05-01', { dateType: 'startBidding' });
    expect(controller.biddingDatesValid).toBe(false);
    controller.selectDateFunction(false, '2024-05-12');
    expect(controller.biddingDatesValid).toBe(true);
  });

  // One day after today, a day long past, and text that is no date: each leaves both fields empty,
  // whether picked as start or as end.
  it.each(['2024-05-21', '1899-12-31', 'not a date'])(
    'ignores %j, a date the picker does not offer',
    (day) => {
      const { controller } = serverAnswering({});
      controller.selectDateFunction(true, day);
      controller.selectDateFunction(true, day, { dateType: 'startWinning' });
      expect([controller.winningStartDate, controller.winningEndDate]).toEqual(['', '']);
    },
  );

  it('offers dates up to the moment the controller was made', () => {
    const { controller } = serverAnswering({});
    // Moving the clock five days on must not move the limit, which comes from the `today` stored
    // at construction.
    vi.setSystemTime(new Date(2024, 4, 25));
    expect(controller.lastSelectableDate).toBe('2024-05-20');
    controller.selectDateFunction(true, '2024-05-20');
    expect(controller.winningEndDate).toBe('2024-05-20');
  });
});

describe('winningHistory and biddingHistory', () => {
  it('send the two dates, empty ones included, and keep the list', async () => {
    const { controller, sent } = serverAnswering({
      status: true,
      status_code: 200,
      message: '',
      data: [bid],
    });
    // Picked on the winning tab alone, so the bidding request below must still carry two empty
    // dates.
    controller.selectDateFunction(true, '2024-05-12');

    expect(await controller.winningHistory()).toEqual([bid]);
    expect(await controller.biddingHistory()).toEqual([bid]);
    expect(sent).toEqual([
      { path: 'winning', fields: { start_date: '', end_date: '2024-05-12' } },
      { path: 'bidding', fields: { start_date: '', end_date: '' } },
    ]);
    expect(controller.winningList).toEqual([bid]);
    expect(controller.biddingList).toEqual([bid]);
  });

  it('an invalid range yields nothing and sends no request', async () => {
    const { controller, sent } = serverAnswering({
      status: true,
      status_code: 200,
      message: '',
      data: [],
    });
    controller.selectDateFunction(true, '2024-05-10', { dateType: 'startWinning' });
    controller.selectDateFunction(true, '2024-05-09');
    // `undefined` means no answer, as distinct from an empty list, which is a successful answer
    // without bids.
    expect(await controller.winningHistory()).toBeUndefined();
    expect(sent).toEqual([]);
  });

  // Code 401 replaces the server's message with a fixed text, while code 500 shows the message as
  // it came.
  it.each([
    [401, 'Session is expired'],
    [500, 'No bids for you'],
  ])('a refusal with code %i shows %j and yields nothing', async (code, shown) => {
    const { controller } = serverAnswering({
      status: false,
      status_code: code,
      message: 'No bids for you',
      data: [],
    });
    expect(await controller.biddingHistory()).toBeUndefined();
    expect(dialogs.open.map((d) => d.message)).toEqual([shown]);
  });

  // Unlike a refusal, a malformed answer rejects the promise, and the list keeps its earlier
  // value, here the initial empty one.
  it.each([
    ['a number where a text is declared', [{ ...bid, point: 10 }]],
    ['data that is not a list', { ...bid }],
    ['no data', undefined],
  ])('fails on %s and logs it', async (_, data) => {
    const { controller } = serverAnswering({ status: true, status_code: 200, message: '', data });
    await expect(controller.winningHistory()).rejects.toThrow();
    expect(console.log).toHaveBeenCalledWith('Winning history API error ', expect.anything());
    expect(controller.winningList).toEqual([]);
  });
});
