// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api/ApiException';
import { json, startTestServer, type TestServer } from '../../api/testServer';
import { installPreferences, memoryPreferences } from '../../storage/preferences';
import { dialogs } from '../../utils/dialogs';
import { navigator } from '../../utils/navigation';
import { digitBidFields, GameDetailsController } from './GameDetailsController';
import { apiFor, dialogTitles, pressOkay, receivedFields } from './testing';

let server: TestServer;
let controller: GameDetailsController;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  installPreferences(memoryPreferences({ userToken: 'tok' }));
  dialogs.clear();
  navigator.start('supremeDay', { gameId: '7' });
  controller = new GameDetailsController(apiFor(server));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  installPreferences(undefined);
});

/** Pins the phone's clock only; the HTTP client's own timers keep running. */
const phoneClockAt = (local: string) =>
  vi.useFakeTimers({ now: new Date(local), toFake: ['Date'] });

// 2024-06-03 is a Monday, 2024-06-08 a Saturday.
const monday = {
  monday_status: 'active',
  monday_open_time: '11:00:00',
  monday_close_time: '12:00:00',
  saturday_open_time: '15:00:00',
  saturday_close_time: '16:00:00',
};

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
    phoneClockAt('2024-06-03T10:00:00');
    controller.selectNumber('99');
    server.answerWith(json(200, numberAnswer(monday)));

    await controller.panaNumberApi('7', 'Jodi digit', '10000');

    expect(server.last().url).toBe('/api/pana/pana-number');
    expect(await receivedFields(server.last())).toEqual([
      ['key_name', 'Jodi digit'],
      ['game_id', '7'],
    ]);
    expect(controller.numberList.map((n) => n.number)).toEqual(['12', '34']);
    expect(controller.selectedNumber).toBe('');
    expect(controller.openSessionAllowed).toBe(true);
    expect(navigator.top).toMatchObject({
      name: 'gameDetails',
      args: { gameType: 'Jodi digit', points: '10000', gameId: '7' },
    });
  });

  it("opens nothing when the phone's weekday is not active", async () => {
    phoneClockAt('2024-06-04T10:00:00');
    server.answerWith(json(200, numberAnswer({ ...monday, tuesday_status: 'inactive' })));
    await controller.panaNumberApi('7', 'SinglePana', '10');
    expect(navigator.top?.name).toBe('supremeDay');
    expect(dialogs.isOpen).toBe(false);
  });

  it('still opens after close, with both sessions refused', async () => {
    phoneClockAt('2024-06-03T12:00:00.001');
    server.answerWith(json(200, numberAnswer(monday)));
    await controller.panaNumberApi('7', 'SinglePana', '10');
    expect(navigator.top?.name).toBe('gameDetails');
    expect([controller.openSessionAllowed, controller.closeSessionAllowed]).toEqual([false, false]);
  });

  it.each([
    [401, ['Token expired', 'Session is expired']],
    [203, ['Market not found']],
  ])('a %i answer shows its dialogs, message first, and opens nothing', async (code, titles) => {
    const message = code === 401 ? 'Token expired' : 'Market not found';
    server.answerWith(json(200, { status: false, status_code: code, message, data: [] }));
    await controller.panaNumberApi('7', 'SinglePana', '10');
    expect(dialogTitles()).toEqual(titles);
    expect(navigator.top?.name).toBe('supremeDay');
  });

  it.each([
    ['a number that is not a text', { ...numberAnswer(monday), data: [{ number: 12 }] }],
    ['no market record', { ...numberAnswer(monday), game_data: undefined }],
    ['no times for the day', numberAnswer({ monday_status: 'active' })],
    ['no envelope', ['not', 'an', 'envelope']],
  ])('rejects a malformed answer (%s) and opens nothing', async (_case, body) => {
    phoneClockAt('2024-06-03T10:00:00');
    server.answerWith(json(200, body));
    await expect(controller.panaNumberApi('7', 'SinglePana', '10')).rejects.toThrow();
    expect(navigator.top?.name).toBe('supremeDay');
    expect(console.debug).toHaveBeenCalledWith('Pana number API ', expect.any(String));
  });

  it('passes a transport failure on as its message', async () => {
    server.answerWith(json(500, {}));
    await expect(controller.panaNumberApi('7', 'SinglePana', '10')).rejects.toEqual(
      expect.objectContaining({ message: 'Internal server error' }),
    );
  });
});

describe('gameDetailsSubmit', () => {
  const bid = {
    session: 'open',
    gameType: 'Jodi digit',
    gameId: '7',
    points: '0050',
    number: '42',
  } as const;

  it('sends every field as typed, in order, to pana/pana-deposit', async () => {
    server.answerWith(
      json(200, { status: true, status_code: 200, message: 'Bid placed', data: [] }),
    );
    await controller.gameDetailsSubmit(digitBidFields(bid));
    expect(server.last().url).toBe('/api/pana/pana-deposit');
    expect(await receivedFields(server.last())).toEqual([
      ['choose_session', 'open'],
      ['pana_name', 'Jodi digit'],
      ['game_id', '7'],
      ['point', '0050'],
      ['single_digit_no', '42'],
    ]);
  });

  it("shows the server's message and its okay leaves only the home tab", async () => {
    navigator.push('gameDetails', {});
    server.answerWith(
      json(200, { status: true, status_code: 200, message: 'Bid placed', data: [] }),
    );
    await controller.gameDetailsSubmit(digitBidFields(bid));
    expect(controller.isLoading).toBe(false);
    expect(dialogTitles()).toEqual(['Bid placed']);
    expect(navigator.pages).toHaveLength(2);
    await pressOkay();
    expect(navigator.pages).toEqual([
      expect.objectContaining({ name: 'dashboard', args: { key: 'Home' } }),
    ]);
  });

  it.each([
    [203, 'Insufficient balance', ['Insufficient balance']],
    [401, 'Token expired', ['Session is expired']],
  ])('a refusal (%i) shows its dialog and keeps the bid screen', async (code, message, titles) => {
    navigator.push('gameDetails', {});
    server.answerWith(json(200, { status: false, status_code: code, message, data: [] }));
    await controller.gameDetailsSubmit(digitBidFields(bid));
    expect(dialogTitles()).toEqual(titles);
    expect(controller.isLoading).toBe(false);
    if (code !== 401) {
      await pressOkay();
      expect(navigator.top?.name).toBe('gameDetails');
    }
  });

  it('holds isLoading while the bid is in flight and resets it after a failure', async () => {
    let release: () => void = () => {};
    server.answerWith((_req, res) => {
      release = () => {
        res.writeHead(502);
        res.end();
      };
    });
    const sent = controller.gameDetailsSubmit(digitBidFields(bid));
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    expect(controller.isLoading).toBe(true);
    await controller.gameDetailsSubmit(digitBidFields(bid));
    expect(server.received).toHaveLength(1);
    release();
    await expect(sent).rejects.toBeInstanceOf(ApiException);
    expect(controller.isLoading).toBe(false);
    expect(dialogs.isOpen).toBe(false);
    expect(console.debug).toHaveBeenCalledWith(
      'Game Details Submit API error ',
      expect.any(String),
    );
  });
});
