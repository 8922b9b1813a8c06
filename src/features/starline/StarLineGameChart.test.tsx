/*
 * Tests the starline chart in two parts. The table is rendered alone with hand-made data to check
 * its cells, and the whole screen is rendered against a stubbed answer to check loading, failure
 * and what it does to the device. Orientation and status bar are replaced by mocks installed
 * before each test and removed after it, so the calls they record show when the screen turns and
 * when the bar is hidden.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../components';
import { installOrientation, type AllowedOrientations } from '../../platform/orientation';
import { installStatusBar } from '../../platform/statusBar';
import { dialogs } from '../../shell/dialogs';
import StarLineGameChart, { ChartTable } from './StarLineGameChart';
import { serveApi } from '../../testing/fetchStub';

/**
 * A result cell holds two spans, so its text is panna and digit joined: "137" and "1" read as
 * "1371".
 */
const cellsOf = (row: HTMLElement) =>
  [...row.querySelectorAll<HTMLElement>('.starline-chart-cell')].map((cell) => cell.textContent);

describe('the chart table', () => {
  const value = (panna: string, digit: string) => ({ time: 'x', '3dig': panna, '1dig': digit });

  it('gives each row its own cells: three times and three values make four cells in both', () => {
    render(
      <ChartTable
        data={{
          time: [{ time: '09:00 AM' }, { time: '10:00 AM' }, { time: '11:00 AM' }],
          interval_time: [
            {
              date: '2026-12-16',
              values: [value('137', '1'), value('468', '8'), value('220', '4')],
            },
            { date: '2026-12-17', values: [value('590', '4')] },
          ],
        }}
      />,
    );
    // Rows come in document order: the heading, then the days as given.
    const [heading, full, short] = screen.getAllByRole('row');
    expect(cellsOf(heading)).toEqual(['Date', '09:00\nAM', '10:00\nAM', '11:00\nAM']);
    expect(cellsOf(full)).toEqual(['2026-\n12-\n16', '1371', '4688', '2204']);
    // A day with fewer values spreads them over the whole width instead of aligning to the times.
    expect(cellsOf(short)).toEqual(['2026-\n12-\n17', '5904']);
    // The text match is exact, so "1" finds the digit's span and not the panna "137" in the same
    // cell.
    const digit = within(full).getByText('1');
    expect(digit.className).toBe('starline-chart-digit');
  });

  // Both a missing data object and one without lists must still give a heading row, with no time
  // columns and no days.
  it.each([
    ['no lists', {}],
    ['no data', undefined],
  ])('with %s is the single "Date" cell', (_case, data) => {
    render(<ChartTable data={data} />);
    expect(screen.getAllByRole('row').map(cellsOf)).toEqual([['Date']]);
  });
});

describe('StarLineGameChart', () => {
  // These mocks are shared by the tests of this block, which is why the setup clears recorded
  // calls before a new test counts them.
  const allow = vi.fn(async (_o: AllowedOrientations) => {});
  const hide = vi.fn(async () => {});
  const show = vi.fn(async () => {});
  let answer: unknown;

  beforeEach(() => {
    answer = {
      status: true,
      status_code: 200,
      message: 'Chart',
      data: { time: [{ time: '09:00 AM' }], interval_time: [] },
    };
    // The stub reads `answer` at request time, so a test can replace it up to the moment it
    // renders.
    serveApi(() => answer);
    installOrientation({ allow });
    installStatusBar({ setColor: async () => {}, hide, show });
    allow.mockClear();
    hide.mockClear();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    installOrientation(undefined);
    installStatusBar(undefined);
    // Also covers a test that fails while the fake timers are on.
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    dialogs.clear();
  });

  it('turns to landscape while shown, hides the status bar 100 ms after each resize, and turns back to portrait with the status bar when it goes', async () => {
    const chart = render(<StarLineGameChart />);
    expect(await screen.findByText('Vestara STARLINE CHART')).toBeTruthy();
    // `findByText` trims blanks before it compares; the heading's trailing blank shows up only in
    // `textContent`.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Vestara STARLINE CHART ');
    expect(allow.mock.calls).toEqual([['landscape']]);

    // Fake timers start after the load has finished, because `findByText` above waits with real
    // ones.
    vi.useFakeTimers();
    act(() => void window.dispatchEvent(new Event('resize')));
    // Checks both sides of the delay: nothing at 99 ms, one call at 100 ms.
    vi.advanceTimersByTime(99);
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
    // Leaves a timer running at unmount; it must be cancelled, or it would hide the bar on the
    // next screen.
    act(() => void window.dispatchEvent(new Event('resize')));
    chart.unmount();
    vi.advanceTimersByTime(200);
    // The change that came just before leaving no longer hides anything.
    expect(hide).toHaveBeenCalledTimes(1);
    expect(allow.mock.calls).toEqual([['landscape'], ['portrait']]);
    expect(show).toHaveBeenCalledTimes(1);
    // A resize after unmount must find no listener left.
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(200);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // A 401 shows the server's own message here, unlike the board, which answers it with "Session is
  // expired". A malformed chart brings the same view with no dialog.
  it.each([
    [
      'a refusal, 401 included',
      { status: false, status_code: 401, message: 'Sign in again' },
      ['Sign in again'],
    ],
    ['a malformed chart', { status: true, status_code: 200, message: '', data: { time: 'x' } }, []],
  ])('shows "No Data Found" after %s', async (_case, body, shown) => {
    answer = body;
    render(
      <>
        <StarLineGameChart />
        <DialogHost />
      </>,
    );
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    expect(dialogs.open.map((d) => d.message)).toEqual(shown);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});
