/*
 * Tests the bidding and winning history screens and the controller behind them. The clock is fixed
 * and the API is stubbed, so the exact dates in each request can be compared. The shared screen
 * tests run once per history; the controller tests then call the date rules directly, and a last
 * test covers loading again after a bad answer. Each test sets the answer through the shared data
 * variable and reads the requests from sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../components';
import { dialogs } from '../../shell/dialogs';
import StarLineBiddingHistory from './StarLineBiddingHistory';
import { StarLineHistoryController } from './StarLineHistoryController';
import StarLineWinningHistory from './StarLineWinningHistory';
import { sentFields } from '../../testing/formFields';
import { serveApi, type Sent } from '../../testing/fetchStub';

const bid = {
  pana_name: 'Double Pana',
  point: '10',
  time: '03:00 PM',
  digit: '112',
  bid_date: '2026-12-16',
  win_amount: '3000',
};
let sent: Sent[];
let data: unknown;

// Only Date is faked. Real timers keep running, which the polling of findBy and waitFor needs.
beforeEach(() => {
  // Tuesday 2026-12-15, 09:30:12.345 by the phone.
  vi.useFakeTimers({ now: new Date(2026, 11, 15, 9, 30, 12, 345), toFake: ['Date'] });
  data = [bid];
  // The callback reads data at the time of each request, so a test can change the answer before
  // rendering or between two requests.
  sent = serveApi(() => ({ status: true, status_code: 200, message: 'History', data }));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  dialogs.clear();
});

/**
 * Reduces each recorded request to its path and its form fields in the order sent.
 */
const ranges = () =>
  Promise.all(sent.map(async (request) => [request.path, await sentFields(request.init)]));
/**
 * The async act lets the fetch and the state changes set off by the new date settle before the
 * test goes on.
 */
const pick = (label: string, day: string) =>
  act(async () => fireEvent.change(screen.getByLabelText(label), { target: { value: day } }));

describe.each([
  [
    'bidding',
    StarLineBiddingHistory,
    'star-line/bid-history',
    'StarLine Bidding History',
    'Win Amount :',
  ],
  [
    'winning',
    StarLineWinningHistory,
    'star-line/win-history',
    'StarLine Winning History',
    'Win Amount',
  ],
] as const)('the %s history', (_name, History, path, title, winLabel) => {
  // The controller takes exactly 24 hours from its creation time, so 2026-12-15 09:30:12.345 gives
  // a start of 2026-12-14 09:30:12.345.
  it('first asks for yesterday to now with the time of day, while the cards show the dates', async () => {
    render(<History />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    await screen.findByText('Double Pana');
    expect(await ranges()).toEqual([
      [
        path,
        [
          ['start_date', '2026-12-14 09:30:12.345'],
          ['end_date', '2026-12-15 09:30:12.345'],
        ],
      ],
    ]);
    expect([...document.querySelectorAll('.vst-date-view-text')].map((d) => d.textContent)).toEqual(
      ['2026-12-14', '2026-12-15'],
    );
    // The day shown can still be picked: the picker does not hold it already.
    expect((screen.getByLabelText('Start date') as HTMLInputElement).value).toBe('');
  });

  it(`shows a bid under its game type and day, with "${winLabel}" for the amount`, async () => {
    render(<History />);
    const card = (await screen.findByText('Double Pana')).closest('details') as HTMLElement;
    expect(within(card).getByText('2026-12-16')).toBeTruthy();
    const rows = [...card.querySelectorAll('.history-card-row')].map((row) => [
      row.querySelector('dt')?.textContent,
      row.querySelector('dd')?.textContent,
    ]);
    expect(rows).toEqual([
      ['Point : ', '₹10'],
      [winLabel, '₹3000'],
      ['Time :', '03:00 PM'],
      ['Digit :', '112'],
    ]);
  });

  // Both cases end in the same text because the screen replaces a missing list with an empty one.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('says "No history found" for %s', async (_case, list) => {
    data = list;
    render(<History />);
    expect(await screen.findByText('No history found')).toBeTruthy();
  });

  it('refuses an end on the first start day, as that start has a time of day, until a start date is picked', async () => {
    render(
      <>
        <History />
        <DialogHost />
      </>,
    );
    await screen.findByText('Double Pana');
    // The picked end counts as midnight, which is before the first start at 09:30:12.345 on the
    // same day, so the range becomes invalid.
    await pick('End date', '2026-12-14');
    expect(await screen.findByRole('dialog', { name: 'Select correct date' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'okay' })));
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
    // An invalid range makes the controller return undefined before it calls the API, so the count
    // stays at the one opening request.
    expect(sent).toHaveLength(1);

    // A picked start is midnight, so its own day is a valid end, picked again as it was.
    await pick('Start date', '2026-12-14');
    // A new start alone sends nothing; the request follows the end date.
    expect(sent).toHaveLength(1);
    await pick('End date', '2026-12-14');
    // Start and end are now both midnight of 2026-12-14, and an equal end passes the check.
    await waitFor(() => expect(sent).toHaveLength(2));
    await screen.findByText('Double Pana');
    expect(dialogs.open).toEqual([]);
    expect((await ranges()).at(-1)).toEqual([
      path,
      [
        ['start_date', '2026-12-14'],
        ['end_date', '2026-12-14'],
      ],
    ]);
  });
});

describe('StarLineHistoryController', () => {
  it('accepts a start after the end without a word, and checks only picked end dates', () => {
    const controller = new StarLineHistoryController();
    controller.setInitialRange(true);
    controller.selectDateFunction(true, '2026-12-15', { dateType: 'startWinning' });
    expect([controller.winningStartDate, controller.winningEndDate]).toEqual([
      '2026-12-15',
      '2026-12-15 09:30:12.345',
    ]);
    // The end still carries 09:30:12.345 of the same day here, so it lies after the picked
    // midnight.
    expect(controller.winningDatesValid).toBe(true);
    controller.selectDateFunction(true, '2026-12-10', { dateType: 'startWinning' });
    // With the start at 2026-12-10, an end of 2026-12-09 fails, and the next pick of 2026-12-10
    // makes the range valid again.
    controller.selectDateFunction(true, '2026-12-09');
    expect(controller.winningDatesValid).toBe(false);
    controller.selectDateFunction(true, '2026-12-10');
    expect(controller.winningDatesValid).toBe(true);
    // The bidding range is the other screen's.
    expect([controller.biddingStartDate, controller.biddingDatesValid]).toEqual(['', true]);
    // Just one of the picks above was refused, so one dialog is open.
    expect(dialogs.open.map((d) => d.message)).toEqual(['Select correct date']);
  });

  it('offers no date after the moment it was made', () => {
    const controller = new StarLineHistoryController();
    // The clock moves on after the controller was made, yet its limit stays at 2026-12-15. The
    // pick of 2026-12-16 is therefore dropped and the end stays empty, as no initial range was
    // set.
    vi.setSystemTime(new Date(2026, 11, 20));
    controller.selectDateFunction(false, '2026-12-16');
    expect(controller.biddingEndDate).toBe('');
    expect(controller.lastSelectableDate).toBe('2026-12-15');
  });
});

it('loads a history again after a refused answer when "Try Again" is pressed', async () => {
  // A string where the schema expects a list makes the load fail, which brings up the retry
  // button.
  data = 'not a list';
  render(<StarLineWinningHistory />);
  const retry = await screen.findByRole('button', { name: 'Try Again' });
  // The good answer must be in place before the click, as the click sends the next request.
  data = [bid];
  await act(async () => fireEvent.click(retry));
  await waitFor(() => expect(screen.getByText('Double Pana')).toBeTruthy());
});
