/*
 * Drives the bid screen through its real controller, with only the two requests and the toaster
 * faked. Each test first calls menuTappedAt, which sets the clock, registers a controller and
 * loads the numbers, and then showBidScreen, whose component looks that controller up. The
 * component is rendered directly beside a DialogHost, so page changes are checked on the
 * navigator's list of pages and not in the DOM. Outcomes are read from dialogs, toasts, the
 * recorded request and the inputs left on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse, FormFields } from '../../api/AppApi';
import { ApiException } from '../../api/ApiException';
import { TransportFailure } from '../../api/TransportFailure';
import { DialogHost } from '../../components';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { registerController, unregisterController } from '../../shell/registry';
import GameDetails from './GameDetails';
import { GameDetailsController } from './GameDetailsController';
import { httpOk } from '../../testing/answers';
import { fakeToaster } from '../../testing/toaster';
import { mondayMarket } from '../../testing/fixtures';

/**
 * Has no answer of its own: a test that expects a bid to go out sets one before it submits.
 */
const panaDepositApi = vi.fn<(fields: FormFields) => Promise<ApiResponse>>();
const panaNumber = async () =>
  httpOk({
    status: true,
    status_code: 200,
    message: 'ok',
    data: [{ number: '42' }, { number: '57' }],
    date: '2024-06-03',
    game_data: mondayMarket,
  });
const toast = fakeToaster();
/**
 * One shared error for the case where the request itself rejects and no answer arrives.
 */
const offline = new ApiException(new TransportFailure('noAnswer', { socketFailure: true }));
let controller: GameDetailsController;

/** The game-type menu's controller after the Jodi tile was tapped at `phoneNow` on Monday 2024-06-03. */
async function menuTappedAt(phoneNow: string) {
  // Only Date is faked, so real timers and promises keep running and the awaits below can finish.
  // The time strings carry no zone, so they are read as local time.
  vi.useFakeTimers({ now: new Date(phoneNow), toFake: ['Date'] });
  controller = new GameDetailsController({ panaNumber, panaDepositApi });
  // Must come before the screen renders, because GameDetails finds its controller in the registry
  // on its first render.
  registerController(GameDetailsController, controller);
  // Fills the number list and also puts the gameDetails page on the navigator, which the refusal
  // test later expects to find on top.
  await controller.panaNumberApi('7', 'Jodi digit', '10000');
}

beforeEach(() => {
  // Drops both recorded calls and the answer set by an earlier test, so the "not called" checks
  // count this test's calls only.
  panaDepositApi.mockReset();
  dialogs.clear();
  // Starts each test with the dashboard as the single page, the state a successful bid is expected
  // to return to.
  navigator.start('dashboard', { key: 'Home' });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The registry outlives a test, so the controller is taken out before the next test registers
  // its own.
  unregisterController(GameDetailsController, controller);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function showBidScreen() {
  render(
    <>
      <GameDetails args={{ gameType: 'Jodi digit', gameId: '7', points: '10000' }} />
      <DialogHost />
    </>,
  );
}

const radio = (name: 'Open' | 'Close') => screen.getByRole('radio', { name }) as HTMLInputElement;
const pointsField = () => screen.getByRole('textbox', { name: 'Points' }) as HTMLInputElement;
const numberField = () => screen.getByRole('combobox', { name: 'Jodi digit' }) as HTMLSelectElement;
/**
 * The async act lets the promise chain started by the click settle, so dialogs, toasts and the
 * loading state are up to date when the assertions run.
 */
const submit = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
/**
 * Gives undefined when no dialog is open, so a comparison with a title fails cleanly and does not
 * throw.
 */
const dialogTitle = () => screen.queryByRole('dialog')?.querySelector('h2')?.textContent;

/**
 * Session, number and points together are what the screen's checks require, so a submit after this
 * reaches the request.
 */
function fillBid(session: 'Open' | 'Close', number: string, points: string) {
  fireEvent.click(radio(session));
  fireEvent.change(numberField(), { target: { value: number } });
  fireEvent.change(pointsField(), { target: { value: points } });
}

describe('GameDetails', () => {
  it('shows the game type, the choices and the balance line', async () => {
    await menuTappedAt('2024-06-03T10:00:00');
    showBidScreen();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Jodi digit');
    expect(screen.getByText('Choose Session')).toBeTruthy();
    expect(Array.from(numberField().options, (o) => o.textContent)).toEqual(['select', '42', '57']);
    expect(numberField().value).toBe('');
    expect(screen.getByText('Total Points : 10000')).toBeTruthy();
  });

  it('keeps the choice of a bid screen that a second one covers', async () => {
    // Two quick taps open two bid screens, and the covered one stays mounted.
    await menuTappedAt('2024-06-03T10:00:00');
    showBidScreen();
    showBidScreen();
    // Index 1 is the screen rendered second, the one lying on top.
    fireEvent.click(screen.getAllByRole('radio', { name: 'Close' })[1]!);
    const closes = screen.getAllByRole('radio', { name: 'Close' }) as HTMLInputElement[];
    // Both screens found the same registered controller, so a choice made in one shows as checked
    // in both.
    expect(closes.map((r) => r.checked)).toEqual([true, true]);
    // The browser unchecks every other radio of a group name in the document; happy-dom does not.
    expect(new Set(closes.map((r) => r.name)).size).toBe(2);
  });

  // Open is already refused at exactly 11:30:00, while the Close case sits one millisecond past
  // noon.
  it.each([
    ['Open', '2024-06-03T11:30:00', 'Bid open time out'],
    ['Close', '2024-06-03T12:00:00.001', 'Bid close time out'],
  ] as const)(
    'refuses "%s" after its time with a toast and leaves it unchosen',
    async (session, now, text) => {
      await menuTappedAt(now);
      showBidScreen();
      fireEvent.click(radio(session));
      expect(toast).toHaveBeenCalledWith(text);
      // The radio is drawn from the controller's selected session, so a refused choice leaves it
      // unchecked.
      expect(radio(session).checked).toBe(false);
    },
  );

  it('asks for a session before anything else', async () => {
    await menuTappedAt('2024-06-03T10:00:00');
    showBidScreen();
    await submit();
    expect(dialogTitle()).toBe('Choose Session');
    // The session check returns before the form is validated, so the empty fields are not marked
    // yet.
    expect(screen.queryByText('Required')).toBeNull();
    expect(panaDepositApi).not.toHaveBeenCalled();
  });

  it('marks an empty number and empty points "Required" and sends nothing', async () => {
    await menuTappedAt('2024-06-03T10:00:00');
    showBidScreen();
    fireEvent.click(radio('Open'));
    await submit();
    // One mark belongs to the number drop-down and one to the points field.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(panaDepositApi).not.toHaveBeenCalled();
  });

  it('sends the chosen session, number and points as typed, digits only', async () => {
    await menuTappedAt('2024-06-03T10:00:00');
    showBidScreen();
    panaDepositApi.mockResolvedValue(
      httpOk({ status: true, status_code: 200, message: 'Bid placed' }),
    );
    // The letter and the dash are filtered out, turning "0a05-0" into "0050". The leading zeros
    // stay because the points travel as text and are not converted to a number.
    fillBid('Close', '57', '0a05-0');
    expect(pointsField().value).toBe('0050');
    await submit();
    expect(panaDepositApi).toHaveBeenCalledWith({
      choose_session: 'close',
      pana_name: 'Jodi digit',
      game_id: '7',
      point: '0050',
      single_digit_no: '57',
    });
    expect(dialogTitle()).toBe('Bid placed');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'okay' })));
    // Closing the success dialog takes the bid page off and leaves the dashboard with its original
    // arguments.
    expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([['dashboard', { key: 'Home' }]]);
  });

  it('keeps every input after a refusal', async () => {
    await menuTappedAt('2024-06-03T10:00:00');
    showBidScreen();
    panaDepositApi.mockResolvedValue(
      httpOk({ status: false, status_code: 203, message: 'Insufficient balance' }),
    );
    fillBid('Open', '42', '900000');
    await submit();
    expect(dialogTitle()).toBe('Insufficient balance');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'okay' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([radio('Open').checked, numberField().value, pointsField().value]).toEqual([
      true,
      '42',
      '900000',
    ]);
    // A refused bid closes only its dialog; the bid page stays on top so the player can correct
    // the inputs.
    expect(navigator.top?.name).toBe('gameDetails');
  });

  // The first case rejects and the second resolves with a body that cannot be read as an answer.
  // In the second the bid may have been taken, so the text sends the player to the bid history.
  it.each([
    ['a transport failure', () => Promise.reject(offline), 'No Internet'],
    [
      'an answer that is no envelope',
      () => Promise.resolve(httpOk('<html>')),
      "The bid's result is unknown: check your bid history before you bid again",
    ],
  ])('tells the player about %s and keeps the inputs', async (_case, failure, text) => {
    await menuTappedAt('2024-06-03T10:00:00');
    showBidScreen();
    panaDepositApi.mockImplementation(failure);
    fillBid('Open', '42', '10');
    await submit();
    // Comparing the whole call list also proves that just one toast was shown.
    expect(toast.mock.calls).toEqual([[text]]);
    // The button being enabled shows that the loading state was cleared after the failure.
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveProperty('disabled', false);
    expect(pointsField().value).toBe('10');
  });
});
