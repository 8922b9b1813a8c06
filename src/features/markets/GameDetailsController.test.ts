// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api/ApiException';
import { json } from '../../testing/testServer';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { digitBidFields, GameDetailsController } from './GameDetailsController';
import { controllerTest } from '../../testing/controllerTest';
import { dialogTitles, pressOkay } from '../../testing/dialogs';
import { mondayMarket } from '../../testing/fixtures';
import { phoneClockAt } from '../../testing/clock';
import { receivedFields } from '../../testing/formFields';

/** The game type menu of market 7, where the bid screens are opened from. */
const marketMenu = { gameId: '7', points: '10000', gameName: 'MILAN DAY' };
/**
 * Each test starts with the menu as the one page on the stack, so a top page still named
 * supremeDay means that nothing was opened.
 */
const t = controllerTest((api) => new GameDetailsController(api), ['supremeDay', marketMenu]);

/**
 * The date is fixed to a Monday while the market record varies. The weekday check reads the
 * phone's clock and not this date, so tests must set the clock to match.
 */
const numberAnswer = (gameData: Record<string, unknown>) => ({
  status: true,
  status_code: 200,
  message: 'ok',
  data: [{ number: '12' }, { number: '34' }],
  date: '2024-06-03',
  game_data: gameData,
});

describe('panaNumberApi', () => {
  it('sends the game type and market, then opens the bid screen on an active weekday', async () => {
    // 3 June 2024 is a Monday and 10:00 is before opening, so the status check passes and the open
    // session is allowed.
    phoneClockAt('2024-06-03T10:00:00');
    // Stands for a number left over from an earlier bid screen; storing the new list has to reset
    // it to an empty string.
    t.controller.selectNumber('99');
    t.server.answerWith(json(200, numberAnswer(mondayMarket)));

    await t.controller.panaNumberApi('7', 'Jodi digit', '10000');

    expect(t.server.last().url).toBe('/api/pana/pana-number');
    // The points are not part of the request; they only travel on to the bid screen's arguments.
    expect(await receivedFields(t.server.last())).toEqual([
      ['key_name', 'Jodi digit'],
      ['game_id', '7'],
    ]);
    expect(t.controller.numberList.map((n) => n.number)).toEqual(['12', '34']);
    expect(t.controller.selectedNumber).toBe('');
    expect(t.controller.openSessionAllowed).toBe(true);
    expect(navigator.top).toMatchObject({
      name: 'gameDetails',
      args: { gameType: 'Jodi digit', points: '10000', gameId: '7' },
    });
  });

  // The first record has Saturday times that setBidLimit would accept, and the second has none,
  // which would make it throw. Both must end quietly, so the weekday status has to be checked
  // before setBidLimit runs.
  it.each([
    ['with Saturday times to fall back on', { ...mondayMarket, tuesday_status: 'inactive' }],
    ['without any times for the day', { monday_status: 'active', tuesday_status: 'inactive' }],
  ])("opens nothing, quietly, when the phone's weekday is not active (%s)", async (_c, market) => {
    // 4 June 2024 is a Tuesday. The answer's date still says Monday the 3rd, which shows that the
    // phone decides the weekday.
    phoneClockAt('2024-06-04T10:00:00');
    t.server.answerWith(json(200, numberAnswer(market)));
    await t.controller.panaNumberApi('7', 'SinglePana', '10');
    expect(navigator.top?.name).toBe('supremeDay');
    expect(dialogs.isOpen).toBe(false);
  });

  it('still opens after close, with both sessions refused', async () => {
    // One millisecond after closing refuses both sessions, but the flags do not hold back the
    // navigation; the refusal comes later, from chooseSession.
    phoneClockAt('2024-06-03T12:00:00.001');
    t.server.answerWith(json(200, numberAnswer(mondayMarket)));
    await t.controller.panaNumberApi('7', 'SinglePana', '10');
    expect(navigator.top?.name).toBe('gameDetails');
    expect([t.controller.openSessionAllowed, t.controller.closeSessionAllowed]).toEqual([
      false,
      false,
    ]);
  });

  // For 401 this call asks for the server's message as well as the session dialog, hence two
  // titles; gameDetailsSubmit shows only the session one.
  it.each([
    [401, ['Token expired', 'Session is expired']],
    [203, ['Market not found']],
  ])('a %i answer shows its dialogs, message first, and opens nothing', async (code, titles) => {
    const message = code === 401 ? 'Token expired' : 'Market not found';
    // The HTTP status stays 200 and the refusal is carried by status_code in the body, so the
    // request itself succeeds.
    t.server.answerWith(json(200, { status: false, status_code: code, message, data: [] }));
    await t.controller.panaNumberApi('7', 'SinglePana', '10');
    expect(dialogTitles()).toEqual(titles);
    expect(navigator.top?.name).toBe('supremeDay');
  });

  // The rows fail at different steps. The first three break the answer schema, the fourth passes
  // it and throws in setBidLimit, and the last is stopped by parseEnvelope. Without the schema's
  // check, a list would have no monday_status and would look like a market that is not running.
  it.each([
    ['a number that is not a text', { ...numberAnswer(mondayMarket), data: [{ number: 12 }] }],
    ['no market record', { ...numberAnswer(mondayMarket), game_data: undefined }],
    ['a list for the market record', { ...numberAnswer(mondayMarket), game_data: [] }],
    ['no times for the day', numberAnswer({ monday_status: 'active' })],
    ['no envelope', ['not', 'an', 'envelope']],
  ])('rejects a malformed answer (%s) and opens nothing', async (_case, body) => {
    // The clock must be on a Monday, or the row without times would return at the weekday check
    // instead of reaching setBidLimit.
    phoneClockAt('2024-06-03T10:00:00');
    t.server.answerWith(json(200, body));
    await expect(t.controller.panaNumberApi('7', 'SinglePana', '10')).rejects.toThrow();
    // Pushing the page is the last step, so a failure at any earlier one leaves the menu on top.
    expect(navigator.top?.name).toBe('supremeDay');
    expect(console.log).toHaveBeenCalledWith('Pana number API ', expect.anything());
  });

  // The abort is checked before the body is parsed, so even "<html>" resolves quietly here,
  // although a malformed answer rejects while the menu is still there.
  it.each([
    ['the numbers', numberAnswer(mondayMarket)],
    ['an expired session', { status: false, status_code: 401, message: 'Token expired' }],
    ['no envelope', '<html>'],
  ])('opens and shows nothing for %s arriving after the menu has gone', async (_case, body) => {
    phoneClockAt('2024-06-03T10:00:00');
    const menu = new AbortController();
    // Aborting inside the handler, before the answer is written, guarantees that the signal is
    // already set when the awaited response returns. The signal is not passed to the request, so
    // the answer still arrives.
    t.server.answerWith((req, res, raw) => {
      menu.abort();
      json(200, body)(req, res, raw);
    });
    await t.controller.panaNumberApi('7', 'SinglePana', '10', menu.signal);
    expect(navigator.pages.map((p) => p.name)).toEqual(['supremeDay']);
    // The early return also comes before the numbers are stored, so the shared controller keeps
    // its previous list.
    expect(t.controller.numberList).toEqual([]);
    expect(dialogs.isOpen).toBe(false);
  });

  it('passes a transport failure on as its message', async () => {
    t.server.answerWith(json(500, {}));
    // The catch block logs and rethrows the same error, so the caller receives the transport
    // message unchanged.
    await expect(t.controller.panaNumberApi('7', 'SinglePana', '10')).rejects.toEqual(
      expect.objectContaining({ message: 'Internal server error' }),
    );
  });
});

describe('gameDetailsSubmit', () => {
  // The leading zeros in "0050" would be lost if the points were ever turned into a number. The
  // const assertion keeps session as the literal "open", which the Session type requires.
  const bid = {
    session: 'open',
    gameType: 'Jodi digit',
    gameId: '7',
    points: '0050',
    number: '42',
  } as const;

  it('sends every field as typed, in order, to pana/pana-deposit', async () => {
    t.server.answerWith(
      json(200, { status: true, status_code: 200, message: 'Bid placed', data: [] }),
    );
    await t.controller.gameDetailsSubmit(digitBidFields(bid));
    expect(t.server.last().url).toBe('/api/pana/pana-deposit');
    // The pairs are compared as a list, so reordering the keys in digitBidFields fails here even
    // when the values are right.
    expect(await receivedFields(t.server.last())).toEqual([
      ['choose_session', 'open'],
      ['pana_name', 'Jodi digit'],
      ['game_id', '7'],
      ['point', '0050'],
      ['single_digit_no', '42'],
    ]);
  });

  it("shows the server's message and its okay leaves only the home tab", async () => {
    // Puts the bid screen above the menu, giving the two pages that must still be there while the
    // dialog is showing.
    navigator.push('gameDetails', { gameId: '7', points: '10000', gameType: 'Single digit' });
    t.server.answerWith(
      json(200, { status: true, status_code: 200, message: 'Bid placed', data: [] }),
    );
    await t.controller.gameDetailsSubmit(digitBidFields(bid));
    expect(t.controller.isLoading).toBe(false);
    expect(dialogTitles()).toEqual(['Bid placed']);
    expect(navigator.pages).toHaveLength(2);
    // Navigation waits for this press: loading has already ended and the dialog is up, but the
    // stack changes only now.
    await pressOkay();
    expect(navigator.pages).toEqual([
      expect.objectContaining({ name: 'dashboard', args: { key: 'Home' } }),
    ]);
  });

  // A 401 hides the server's own message behind the session dialog, while a 203 shows the message
  // itself.
  it.each([
    [203, 'Insufficient balance', ['Insufficient balance']],
    [401, 'Token expired', ['Session is expired']],
  ])('a refusal (%i) shows its dialog and keeps the bid screen', async (code, message, titles) => {
    navigator.push('gameDetails', { gameId: '7', points: '10000', gameType: 'Single digit' });
    t.server.answerWith(json(200, { status: false, status_code: code, message, data: [] }));
    await t.controller.gameDetailsSubmit(digitBidFields(bid));
    expect(dialogTitles()).toEqual(titles);
    expect(t.controller.isLoading).toBe(false);
    // Only the 203 dialog is dismissed, to check that its okay does not leave the bid screen as
    // the success dialog's does.
    if (code !== 401) {
      await pressOkay();
      expect(navigator.top?.name).toBe('gameDetails');
    }
  });

  it('holds isLoading while the bid is in flight and resets it after a failure', async () => {
    // The empty function is a placeholder until the handler runs and swaps in the one that ends
    // the held response.
    let release: () => void = () => {};
    t.server.answerWith((_req, res) => {
      release = () => {
        res.writeHead(502);
        res.end();
      };
    });
    // Deliberately not awaited, so the test can look at the controller while the answer is being
    // held back.
    const sent = t.controller.gameDetailsSubmit(digitBidFields(bid));
    await vi.waitFor(() => expect(t.server.received).toHaveLength(1));
    expect(t.controller.isLoading).toBe(true);
    // A second submit during the first resolves without sending anything, so a double tap cannot
    // place two bids; the server's count stays at one.
    await t.controller.gameDetailsSubmit(digitBidFields(bid));
    expect(t.server.received).toHaveLength(1);
    release();
    // The failure reaches the caller as a rejection, and isLoading must be reset on this path too,
    // or later submits would be ignored.
    await expect(sent).rejects.toBeInstanceOf(ApiException);
    expect(t.controller.isLoading).toBe(false);
    expect(dialogs.isOpen).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Game Details Submit API error ', expect.anything());
  });
});
