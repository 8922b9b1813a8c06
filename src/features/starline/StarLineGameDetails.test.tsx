/*
 * Tests the starline bid screen from typed input to the request sent and the reaction to its
 * answer. The stub serves two endpoints, the number list asked for on opening and the bid itself,
 * and records the requests in `sent`. A controller made by the setup is registered before the
 * screen is rendered, so the tests can inspect the very instance the screen uses. Replies are set
 * through `numbersAnswer` and `bidAnswer`, the first of them before rendering because the list is
 * requested at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../components';
import { installToaster } from '../../platform/toast';
import { dialogs } from '../../shell/dialogs';
import { registerController, unregisterController } from '../../shell/registry';
import StarLineGameDetails from './StarLineGameDetails';
import { StarLineGameDetailsController } from './StarLineGameDetailsController';
import { sentFields } from '../../testing/formFields';
import { serveApi, type Sent } from '../../testing/fetchStub';

const numbers = { status: true, status_code: 200, message: 'Numbers', data: [{ number: '0' }] };
let numbersAnswer: unknown;
/**
 * A function, so the answer is built when a bid arrives and a test can swap it before submitting.
 */
let bidAnswer: () => unknown;
/**
 * Requests in the order they were sent, number lists and bids together; `bids` picks out the
 * latter.
 */
let sent: Sent[];
let controller: StarLineGameDetailsController;
const toast = vi.fn(async (_text: string) => {});

beforeEach(() => {
  bidAnswer = () => ({ status: true, status_code: 200, message: 'Bid placed' });
  numbersAnswer = numbers;
  sent = serveApi((path) => (path === 'star-line/bid' ? bidAnswer() : numbersAnswer));
  controller = new StarLineGameDetailsController();
  registerController(StarLineGameDetailsController, controller);
  installToaster({ show: toast });
  toast.mockClear();
  // Only `Date` is faked, which fixes the date shown while timers keep running for `vi.waitFor`.
  // Months count from 0, so 11 is December.
  vi.useFakeTimers({ now: new Date(2026, 11, 16, 14, 5), toFake: ['Date'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Removes this test's instance, so the next setup can register its own.
  unregisterController(StarLineGameDetailsController, controller);
  installToaster(undefined);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  dialogs.clear();
});

function showBidScreen(gameType: string) {
  render(
    <>
      <StarLineGameDetails args={{ time: '03:00 PM', gameType, TotalPoints: '10000' }} />
      <DialogHost />
    </>,
  );
}

/**
 * The digits field carries the game type as its accessible name, so the lookup needs the type the
 * screen was opened with.
 */
const digitsField = (gameType: string) =>
  screen.getByRole('textbox', { name: gameType }) as HTMLInputElement;
const pointsField = () => screen.getByRole('textbox', { name: 'Points' }) as HTMLInputElement;
/**
 * The async `act` lets the stubbed request and the updates after it settle before a test looks at
 * the screen.
 */
const submit = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
const bids = () => sent.filter((request) => request.path === 'star-line/bid');

/**
 * Replaces the whole content of both fields, as a paste would, so the fields' own filtering is
 * applied to the full text.
 */
function type(gameType: string, digits: string, points: string) {
  fireEvent.change(digitsField(gameType), { target: { value: digits } });
  fireEvent.change(pointsField(), { target: { value: points } });
}

describe('StarLineGameDetails', () => {
  it('shows the game type, the date by the phone in US English and the balance; asks only the game type for numbers', async () => {
    showBidScreen('Double Pana');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Double Pana');
    expect(screen.getByText('Current Date : Wed, Dec 16, 2026')).toBeTruthy();
    expect(screen.getByText('Total Points : 10000')).toBeTruthy();
    expect(digitsField('Double Pana').placeholder).toBe('Enter Digits');
    expect(pointsField().placeholder).toBe('Enter Points');
    // The list arrives after the first render, so the check is repeated until it holds.
    await vi.waitFor(() => expect(controller.numberList).toEqual([{ number: '0' }]));
    expect(sent.map((request) => request.path)).toEqual(['pana/pana-number']);
    expect(await sentFields(sent[0].init)).toEqual([['key_name', 'Double Pana']]);
  });

  it.each(['Single Digit', 'Single Pana', 'Double Pana', 'Tripple Pana'])(
    'sends a %s bid as the four fields in order, as typed',
    async (gameType) => {
      showBidScreen(gameType);
      type(gameType, '1a2-3', '010');
      // Letters and the dash are filtered out, "1a2-3" to "123", while "010" keeps its leading
      // zero because points stay text.
      expect([digitsField(gameType).value, pointsField().value]).toEqual(['123', '010']);
      await submit();
      // Compared as a list of pairs, so the order of the fields counts as well as their values.
      expect(await sentFields(bids()[0].init)).toEqual([
        ['pana_name', gameType],
        ['point', '010'],
        ['digit', '123'],
        ['time', '03:00 PM'],
      ]);
      expect(screen.getByRole('dialog').textContent).toContain('Bid placed');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'okay' })));
      // The player stays, ready to send the same bid again.
      expect([digitsField(gameType).value, pointsField().value]).toEqual(['123', '010']);
      // An accepted bid leaves the balance text as it was: it comes from the screen's arguments,
      // not from the answer.
      expect(screen.getByText('Total Points : 10000')).toBeTruthy();
    },
  );

  it('marks empty fields "Required" and sends nothing', async () => {
    showBidScreen('Single Digit');
    // Only the points are filled, so exactly one "Required" must appear, for the digits.
    fireEvent.change(pointsField(), { target: { value: '10' } });
    await submit();
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(bids()).toEqual([]);
  });

  // An expired session is treated like a refusal as far as the form goes: one dialog, and nothing
  // typed is lost.
  it.each([
    ['a refusal', () => ({ status: false, status_code: 201, message: 'Insufficient balance' })],
    ['an expired session', () => ({ status: false, status_code: 401, message: 'x' })],
  ])('keeps the inputs after %s', async (_case, answer) => {
    bidAnswer = answer;
    showBidScreen('Single Pana');
    type('Single Pana', '128', '20000');
    await submit();
    expect(dialogs.open).toHaveLength(1);
    expect([digitsField('Single Pana').value, pointsField().value]).toEqual(['128', '20000']);
  });

  // An answer that is no JSON has no message to show, so the player gets a toast and no dialog.
  // The button must be enabled again, or the bid could not be retried.
  it('tells the player about an unreadable answer, keeps the inputs and takes another tap', async () => {
    bidAnswer = () => '<html>502 Bad Gateway</html>';
    showBidScreen('Single Pana');
    type('Single Pana', '128', '20');
    await submit();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(dialogs.open).toEqual([]);
    expect(pointsField().value).toBe('20');
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveProperty('disabled', false);
  });

  // The number list is not needed for bidding: whether it is unreadable or refused, the list stays
  // empty and the form still sends.
  it.each([
    ['an unreadable number list', '<html>500</html>', []],
    ['a refused one', { status: false, status_code: 201, message: 'No numbers' }, ['No numbers']],
  ])('takes a bid after %s', async (_case, answer, shown) => {
    numbersAnswer = answer;
    showBidScreen('Single Digit');
    // First waits for the list request to go out; the empty `act` then lets its answer be handled,
    // so the dialogs can be compared.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => {});
    expect(dialogs.open.map((d) => d.message)).toEqual(shown);
    dialogs.clear();
    type('Single Digit', '5', '10');
    await submit();
    expect(bids()).toHaveLength(1);
    expect(controller.numberList).toEqual([]);
  });

  it('sends one bid for two quick taps', async () => {
    showBidScreen('Single Digit');
    type('Single Digit', '5', '10');
    const button = screen.getByRole('button', { name: 'Submit' });
    // Nothing is awaited between the two clicks, so the second comes while the first bid is still
    // under way and must be dropped.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(bids()).toHaveLength(1);
  });
});
