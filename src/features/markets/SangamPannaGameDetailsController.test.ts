// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, startTestServer, type TestServer } from '../../api/testServer';
import { installPreferences, memoryPreferences } from '../../storage/preferences';
import { dialogs } from '../../utils/dialogs';
import { navigator } from '../../utils/navigation';
import {
  sangamBidFields,
  SangamPannaGameDetailsController,
} from './SangamPannaGameDetailsController';
import { apiFor, dialogTitles, pressOkay, receivedFields } from './testing';

let server: TestServer;
let controller: SangamPannaGameDetailsController;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  installPreferences(memoryPreferences({ userToken: 'tok' }));
  dialogs.clear();
  navigator.start('supremeDay', { gameId: '7' });
  controller = new SangamPannaGameDetailsController(apiFor(server));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  installPreferences(undefined);
});

const lists = {
  status: true,
  status_code: 200,
  message: 'ok',
  single_digit_number: ['1', '2'],
  double_number: ['123', '456'],
};

describe('panaDepositSangamNumberApi', () => {
  it.each([
    ['HalfSangam', true],
    ['FullSangam', false],
  ])('fills both lists and opens %s with isShow %s', async (gameType, isShow) => {
    controller.selectOpenDigit('9');
    server.answerWith(json(200, lists));
    await controller.panaDepositSangamNumberApi('7', gameType, '500');
    expect(server.last()).toMatchObject({
      method: 'GET',
      url: '/api/pana/pana-deposit-sangam-number',
    });
    expect(controller.openDigitList).toEqual(['1', '2']);
    expect(controller.closeDigitList).toEqual(['123', '456']);
    expect(controller.openDigit).toBe('');
    expect(navigator.top).toMatchObject({
      name: 'sangamPannaGameDetails',
      args: { gameType, points: '500', gameId: '7', isShow },
    });
  });

  it.each([
    [401, ['Token expired', 'Session is expired']],
    [204, ['Token expired']],
  ])('a %i answer shows its dialogs, message first, and opens nothing', async (code, titles) => {
    server.answerWith(json(200, { status: false, status_code: code, message: 'Token expired' }));
    await controller.panaDepositSangamNumberApi('7', 'HalfSangam', '500');
    expect(dialogTitles()).toEqual(titles);
    expect(navigator.top?.name).toBe('supremeDay');
  });

  it.each([
    ['without the close list', { ...lists, double_number: undefined }],
    ['with a number where a text belongs', { ...lists, single_digit_number: [1] }],
  ])('rejects a 200 answer %s and opens nothing', async (_case, body) => {
    server.answerWith(json(200, body));
    await expect(controller.panaDepositSangamNumberApi('7', 'HalfSangam', '500')).rejects.toThrow();
    expect(navigator.top?.name).toBe('supremeDay');
    expect(dialogs.isOpen).toBe(false);
  });
});

describe('sangamPannaGameDetailsSubmit', () => {
  it.each([
    ['Half Sangam on the close session', 'Close', 'HalfSangam'],
    ['Full Sangam', 'Open', 'FullSangam'],
  ] as const)(
    '%s sends every field, the open digit under " open_digits"',
    async (_case, session, gameType) => {
      server.answerWith(json(200, { status: true, status_code: 200, message: 'Bid placed' }));
      const bid = {
        session,
        gameType,
        gameId: '7',
        points: '0050',
        openDigit: '4',
        closeDigit: '789',
      };
      await controller.sangamPannaGameDetailsSubmit(sangamBidFields(bid));
      expect(server.last().url).toBe('/api/pana/pana-deposit-sangam');
      expect(await receivedFields(server.last())).toEqual([
        ['choose_session', session],
        ['pana_name', gameType],
        ['game_id', '7'],
        ['point', '0050'],
        [' open_digits', '4'],
        ['close_digits', '789'],
      ]);
      expect(dialogTitles()).toEqual(['Bid placed']);
      await pressOkay();
      expect(navigator.pages).toEqual([
        expect.objectContaining({ name: 'dashboard', args: { key: 'Home' } }),
      ]);
    },
  );

  it('keeps the bid screen after a refusal', async () => {
    navigator.push('sangamPannaGameDetails', {});
    server.answerWith(json(200, { status: false, status_code: 203, message: 'Market closed' }));
    const bid = {
      session: 'Open',
      gameType: 'FullSangam',
      gameId: '7',
      points: '5',
      openDigit: '4',
      closeDigit: '7',
    } as const;
    await controller.sangamPannaGameDetailsSubmit(sangamBidFields(bid));
    expect(dialogTitles()).toEqual(['Market closed']);
    await pressOkay();
    expect(navigator.top?.name).toBe('sangamPannaGameDetails');
    expect(controller.isLoading).toBe(false);
  });
});
