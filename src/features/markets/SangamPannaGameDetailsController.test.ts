// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { json } from '../../testing/testServer';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import {
  sangamBidFields,
  SangamPannaGameDetailsController,
} from './SangamPannaGameDetailsController';
import { controllerTest } from '../../testing/controllerTest';
import { dialogTitles, pressOkay } from '../../testing/dialogs';
import { receivedFields } from '../../testing/formFields';

/** The game type menu of market 7, where the bid screens are opened from. */
const marketMenu = { gameId: '7', points: '10000', gameName: 'MILAN DAY' };
/**
 * Tests start on the market menu, so navigator.top tells whether a lookup opened the bid screen or
 * left the menu in place.
 */
const t = controllerTest(
  (api) => new SangamPannaGameDetailsController(api),
  ['supremeDay', marketMenu],
);

/**
 * A complete answer: single_digit_number becomes the open list and double_number the close list.
 * The rejection cases below copy it and spoil one field.
 */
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
    // Stands for a choice left from an earlier visit; the lookup has to clear it, or the new form
    // would start with a digit that is not in its list.
    t.controller.selectOpenDigit('9');
    t.server.answerWith(json(200, lists));
    await t.controller.panaDepositSangamNumberApi('7', gameType, '500');
    expect(t.server.last()).toMatchObject({
      method: 'GET',
      url: '/api/pana/pana-deposit-sangam-number',
    });
    expect(t.controller.openDigitList).toEqual(['1', '2']);
    expect(t.controller.closeDigitList).toEqual(['123', '456']);
    expect(t.controller.openDigit).toBe('');
    // The game id and type are not sent with the lookup; they only travel on to the screen, where
    // isShow is true for "HalfSangam" alone.
    expect(navigator.top).toMatchObject({
      name: 'sangamPannaGameDetails',
      args: { gameType, points: '500', gameId: '7', isShow },
    });
  });

  // The lookup asks for the server's message on 401 too, so that code gives two dialogs, the
  // message ahead of the session one; 204 gives the message alone.
  it.each([
    [401, ['Token expired', 'Session is expired']],
    [204, ['Token expired']],
  ])('a %i answer shows its dialogs, message first, and opens nothing', async (code, titles) => {
    // The HTTP status stays 200 in these cases; the outcome is decided by status_code in the body.
    t.server.answerWith(json(200, { status: false, status_code: code, message: 'Token expired' }));
    await t.controller.panaDepositSangamNumberApi('7', 'HalfSangam', '500');
    expect(dialogTitles()).toEqual(titles);
    expect(navigator.top?.name).toBe('supremeDay');
  });

  // The expired session is included because the abort must be checked before the answer is judged;
  // otherwise its dialogs would appear over whatever screen came next.
  it.each([
    ['the lists', lists],
    ['an expired session', { status: false, status_code: 401, message: 'Token expired' }],
  ])('opens and shows nothing for %s arriving after the menu has gone', async (_case, body) => {
    const menu = new AbortController();
    // The menu goes while the request is under way: the handler aborts before it writes the
    // answer, so the signal is already aborted when the controller resumes after its await.
    t.server.answerWith((req, res, raw) => {
      menu.abort();
      json(200, body)(req, res, raw);
    });
    await t.controller.panaDepositSangamNumberApi('7', 'HalfSangam', '500', menu.signal);
    expect(navigator.pages.map((p) => p.name)).toEqual(['supremeDay']);
    expect(t.controller.openDigitList).toEqual([]);
    expect(dialogs.isOpen).toBe(false);
  });

  // JSON cannot carry undefined, so the first case arrives without the double_number key; the
  // second has the number 1 where a string is required.
  it.each([
    ['without the close list', { ...lists, double_number: undefined }],
    ['with a number where a text belongs', { ...lists, single_digit_number: [1] }],
  ])('rejects a 200 answer %s and opens nothing', async (_case, body) => {
    t.server.answerWith(json(200, body));
    // The model is parsed before the lists are stored and the screen is pushed, so a failure there
    // leaves both as they were, and the error reaches the caller.
    await expect(
      t.controller.panaDepositSangamNumberApi('7', 'HalfSangam', '500'),
    ).rejects.toThrow();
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
      t.server.answerWith(json(200, { status: true, status_code: 200, message: 'Bid placed' }));
      const bid = {
        session,
        gameType,
        gameId: '7',
        points: '0050',
        openDigit: '4',
        closeDigit: '789',
      };
      await t.controller.sangamPannaGameDetailsSubmit(sangamBidFields(bid));
      expect(t.server.last().url).toBe('/api/pana/pana-deposit-sangam');
      // Compared as ordered pairs, which pins the field order, the blank at the start of "
      // open_digits" and the leading zeros of "0050" together.
      expect(await receivedFields(t.server.last())).toEqual([
        ['choose_session', session],
        ['pana_name', gameType],
        ['game_id', '7'],
        ['point', '0050'],
        [' open_digits', '4'],
        ['close_digits', '789'],
      ]);
      expect(dialogTitles()).toEqual(['Bid placed']);
      // Leaving happens on okay, not when the answer arrives; afterwards the dashboard is the only
      // page, so going back cannot return to the sent bid.
      await pressOkay();
      expect(navigator.pages).toEqual([
        expect.objectContaining({ name: 'dashboard', args: { key: 'Home' } }),
      ]);
    },
  );

  it('keeps the bid screen after a refusal', async () => {
    // Puts the bid screen on top of the menu, so that staying on it can be told apart from falling
    // back to supremeDay.
    navigator.push('sangamPannaGameDetails', {
      gameId: '7',
      points: '10000',
      gameType: 'HalfSangam',
      isShow: true,
    });
    t.server.answerWith(json(200, { status: false, status_code: 203, message: 'Market closed' }));
    const bid = {
      session: 'Open',
      gameType: 'FullSangam',
      gameId: '7',
      points: '5',
      openDigit: '4',
      closeDigit: '7',
    } as const;
    await t.controller.sangamPannaGameDetailsSubmit(sangamBidFields(bid));
    expect(dialogTitles()).toEqual(['Market closed']);
    await pressOkay();
    expect(navigator.top?.name).toBe('sangamPannaGameDetails');
    // The loading flag must be cleared after a refusal as well, or the form would stay in its
    // loading state.
    expect(t.controller.isLoading).toBe(false);
  });
});
