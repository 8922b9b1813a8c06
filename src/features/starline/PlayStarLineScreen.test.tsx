/*
 * Tests the starline board at two levels: `checkActive` directly on pairs of times, then the
 * rendered screen against stubbed answers. The screen tests take their answers from the `answers`
 * queue, which a test replaces before it calls `showBoard`. Navigation and dialogs are the real
 * shared objects, so the tests read the outcome of a tap from `navigator` and `dialogs`, and both
 * are set up or cleared around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../components';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import PlayStarLineScreen from './PlayStarLineScreen';
import { StarLineController } from './StarLineController';
import { serveApi } from '../../testing/fetchStub';

describe('checkActive', () => {
  // The stubbed API is never called here: `checkActive` works on its two arguments alone.
  const controller = new StarLineController({ StarLineDetailsApi: vi.fn() });
  // The hours are compared as numbers: "9:59:59" against "10:00:00" is 9 < 10 and open, while a
  // text comparison would put "9" after "10". "1x:00" must count as no hour at all, not as 1.
  it.each`
    now           | draw          | open
    ${'14:59:10'} | ${'15:00'}    | ${true}
    ${'15:00:00'} | ${'15:00'}    | ${false}
    ${'09:05'}    | ${'10:45'}    | ${true}
    ${'15:00:00'} | ${'15:30:00'} | ${false}
    ${'16:10:00'} | ${'15:00:00'} | ${false}
    ${'9:59:59'}  | ${'10:00:00'} | ${true}
    ${'14:00:00'} | ${''}         | ${false}
    ${'14:00:00'} | ${undefined}  | ${false}
    ${'14:00:00'} | ${'3 PM'}     | ${false}
    ${'14:00:00'} | ${'1x:00'}    | ${false}
    ${undefined}  | ${'15:00:00'} | ${false}
    ${'abc'}      | ${'15:00:00'} | ${false}
  `('now $now, draw $draw: open $open', ({ now, draw, open }) => {
    expect(controller.checkActive(now, draw)).toBe(open);
  });
});

/**
 * With the clock at hour 14, the 14:00 draw is closed (14 < 14 fails) and the 15:00 and 15:30
 * draws are open. A null and an empty result are both included because both must show as blank.
 */
const board = {
  status: true,
  status_code: 200,
  message: 'Starline',
  current_time: '14:59:10',
  data: {
    single_digit: '10-95',
    single_pana: '10-1500',
    double_pana: '10-3000',
    triple_pana: '10-7000',
    interval_time: [
      { time: '02:00 PM', strtotime: '14:00:00', result: '137-1' },
      { time: '03:00 PM', strtotime: '15:00:00', result: null },
      { time: '03:30 PM', strtotime: '15:30:00', result: '' },
    ],
  },
};

/**
 * Answers still to be served, first one first. Once it is empty the stub falls back to `board`, so
 * a reload after one bad answer succeeds.
 */
let answers: unknown[];

// `navigator.start` leaves one page on the stack, the base from which the tests tell whether a tap
// pushed another.
beforeEach(() => {
  answers = [board];
  serveApi(() => answers.shift() ?? board);
  navigator.start('starLine', { TotalPoints: '10000' });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  dialogs.clear();
});

function showBoard() {
  render(
    <>
      <PlayStarLineScreen args={{ TotalPoints: '10000' }} />
      <DialogHost />
    </>,
  );
}

/**
 * The time stands in a span inside the row, so the lookup climbs to the button that takes the tap.
 */
const draw = (time: string) =>
  within(screen.getByRole('list', { name: 'Draws' }))
    .getByText(time)
    .closest('button') as HTMLButtonElement;

describe('PlayStarLineScreen', () => {
  it('shows the rates with their labels as written and each draw with its state', async () => {
    showBoard();
    await screen.findByText('02:00 PM');
    const rates = [...document.querySelectorAll('.starline-rates-row')].map((row) => [
      row.querySelector('dt')?.textContent,
      row.querySelector('dd')?.textContent,
    ]);
    // `textContent` is not trimmed, so the uneven blanks around the colons are part of what is
    // checked.
    expect(rates).toEqual([
      ['Single Digit : ', '10-95'],
      ['Single Panna :', '10-1500'],
      ['Double Panna :', '10-3000'],
      ['Triple Panna : ', '10-7000'],
    ]);
    // A row's text is its time and result run together: "02:00 PM" and "137-1" give "02:00
    // PM137-1".
    const rows = within(screen.getByRole('list', { name: 'Draws' })).getAllByRole('button');
    expect(
      rows.map((row) => [row.textContent, within(row).getByRole('img').getAttribute('aria-label')]),
    ).toEqual([
      ['02:00 PM137-1', 'Closed'],
      ['03:00 PM', 'Open'],
      // Only hours count: a 15:30 draw still takes bids at 14:59.
      ['03:30 PM', 'Open'],
    ]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['Bid History', 'Win History', 'Game Chart']),
    );
  });

  it('opens the game menu for an open draw with exactly the time and balance, and nothing for a closed one', async () => {
    showBoard();
    await screen.findByText('02:00 PM');
    fireEvent.click(draw('02:00 PM'));
    // The closed draw is tapped first, while the stack still holds just the starting page.
    expect(navigator.pages).toHaveLength(1);
    fireEvent.click(draw('03:00 PM'));
    expect(navigator.top).toMatchObject({
      name: 'starLineGames',
      args: { time: '03:00 PM', TotalPoints: '10000' },
    });
    // `toMatchObject` lets extra properties pass, so the keys are compared on their own.
    expect(Object.keys(navigator.top!.args!)).toEqual(['time', 'TotalPoints']);
  });

  // The two gaps differ in the rates: without a draw list they are still shown, without data their
  // cells are blank.
  it.each([
    ['no draw list', { ...board, data: { ...board.data, interval_time: undefined } }, '10-95'],
    ['no data', { ...board, data: undefined }, ''],
  ])('with %s shows the card and the buttons and no draws', async (_case, body, singleDigit) => {
    answers = [body];
    showBoard();
    await screen.findByText('Bid History');
    expect(document.querySelector('.starline-rates-row dd')?.textContent).toBe(singleDigit);
    expect(within(screen.getByRole('list', { name: 'Draws' })).queryAllByRole('button')).toEqual(
      [],
    );
  });

  // The last column holds the dialogs expected: a refusal and an expired session bring one, an
  // unreadable answer brings none and shows just the view.
  it.each([
    ['a malformed answer', { ...board, current_time: 1459 }, []],
    ['a list in place of the board', { ...board, data: [board.data] }, []],
    ['an answer that is no JSON', '<html>502</html>', []],
    [
      'a refusal',
      { status: false, status_code: 500, message: 'Starline is resting' },
      ['Starline is resting'],
    ],
    [
      'an expired session',
      { status: false, status_code: 401, message: 'x' },
      ['Session is expired'],
    ],
  ])('shows the try-again view after %s, which loads again', async (_case, body, shown) => {
    answers = [body];
    showBoard();
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    expect(dialogs.open.map((d) => d.message)).toEqual(shown);
    dialogs.clear();
    // The bad answer has left the queue by now, so this second request gets `board`.
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('02:00 PM')).toBeTruthy();
  });
});
