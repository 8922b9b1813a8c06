// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseLocal } from '../src/clock';
import { pannaDigit } from '../src/games';
import { declareResult } from '../src/markets';
import { starlinePanna } from '../src/draws';
import { draws } from '../src/starline';
import { balance, friendMobile, get, post, type Running, signIn, startSandbox } from './harness';

// 2026-12-16 is a Wednesday: "Kalyan Morning" (id 3) runs 08:00-10:00, "Time Bazar" (id 5) rests.
const day = '2026-12-16';
/**
 * Replaced before each test, which is why the tests can expect a starting balance of 10000
 * whatever an earlier one spent.
 */
let server: Running;
let token: string;

// 07:00 is an hour before market 3 opens, so a test that leaves the clock alone can still bid on
// the open session. The sign-in needs the running server's address, hence the order.
beforeEach(async () => {
  server = await startSandbox({ at: `${day} 07:00:00` });
  token = await signIn(server.api);
});
afterEach(() => server.close());

/**
 * The `!` only quiets the type checker: a time that parseLocal cannot read would throw here, at
 * `.instant`, and not in the request that follows.
 */
const setClock = (time: string) =>
  server.sandbox.clock.freeze(parseLocal(`${day} ${time}`)!.instant);

/**
 * Sends a bid that would be accepted at 07:00. The given fields are spread last and so replace the
 * defaults, which lets a refusal case name just the fields that differ.
 */
function bid(fields: Partial<Record<string, string>> = {}) {
  return post(
    server.api,
    'pana/pana-deposit',
    {
      choose_session: 'open',
      pana_name: 'Single digit',
      game_id: '3',
      point: '50',
      single_digit_no: '5',
      ...fields,
    } as Record<string, string>,
    token,
  );
}

/**
 * The seed holds a bid of its own and the dates are blank, so callers compare a count taken before
 * with one taken after instead of expecting a fixed number.
 */
async function bidCount(): Promise<number> {
  const history = await post(
    server.api,
    'bidding/bidding-data',
    { start_date: '', end_date: '' },
    token,
  );
  return (history.data as unknown[]).length;
}

describe('regular bids', () => {
  it('debits exactly the points and lists the bid in the history', async () => {
    const before = await bidCount();
    // Leading zeros are part of the case: '0050' has to be read as the number 50, giving a balance
    // of 10000 - 50 = 9950 and a stored point of '50', not the text as typed.
    const answer = await bid({ point: '0050' });
    expect(answer).toMatchObject({ status: true, status_code: 200 });
    expect(await balance(server.api, token)).toBe('9950');
    // A start with a time of day, as the client first sends it, leaves out the seeded 00:05 bid.
    const history = await post(
      server.api,
      'bidding/bidding-data',
      { start_date: `${day} 06:00:00.000`, end_date: day },
      token,
    );
    // Comparing the whole list also proves that no second row slipped in. The end is a bare date,
    // yet a bid made at 07:00 on that day still falls inside the range.
    expect(history.data).toEqual([
      {
        choose_session: 'open',
        pana_name: 'Single digit',
        point: '50',
        game_name: 'Kalyan Morning',
        single_digit_no: '5',
        created_at: `${day} 07:00:00`,
      },
    ]);
    expect(await bidCount()).toBe(before + 1);
    // The ledger runs from oldest to newest, so the debit of this bid is its last entry.
    const ledger = await get(server.api, 'withdrawal/transaction-history', token);
    expect((ledger.data as Record<string, string>[]).at(-1)).toMatchObject({
      transaction_type: 'DR',
      transaction_amt: '50',
    });
  });

  // Each row gives a label, the clock time, the fields that differ from a good bid and the
  // expected message. The limits are tight: 10001 is one point over the balance, and 08:00:01 and
  // 10:00:01 are one second past the opening and the closing. The session name is case-sensitive,
  // and this endpoint wants it in lower case, so 'Open' is refused.
  it.each([
    ['the balance is short', '07:00:00', { point: '10001' }, /Insufficient balance/],
    [
      'the number is not in the game type',
      '07:00:00',
      { pana_name: 'SinglePana', single_digit_no: '721' },
      /not a valid number/,
    ],
    ['the market does not run today', '07:00:00', { game_id: '5' }, /does not run today/],
    ['the open session has passed', '08:00:01', {}, /open session is over/],
    [
      'the close session has passed',
      '10:00:01',
      { choose_session: 'close' },
      /close session is over/,
    ],
    [
      'a jodi comes after the opening',
      '08:30:00',
      { pana_name: 'Jodi digit', single_digit_no: '12', choose_session: 'close' },
      /close when the market opens/,
    ],
    [
      'the session is not open or close',
      '07:00:00',
      { choose_session: 'Open' },
      /open or close session/,
    ],
    ['the points are not a whole number', '07:00:00', { point: '5.5' }, /whole number/],
  ])('is refused when %s, and debits nothing', async (_case, time, fields, message) => {
    // The clock has to move before the bid, since the server judges the session by the sandbox's
    // time and not by anything in the form.
    setClock(time);
    const before = await bidCount();
    const answer = await bid(fields);
    expect(answer.status).toBe(false);
    expect(answer.message).toMatch(message);
    // Balance and bid count are checked separately: a refusal that kept the bid without a debit,
    // or debited without a bid, fails one of the two.
    expect(await balance(server.api, token)).toBe('10000');
    expect(await bidCount()).toBe(before);
  });

  it('takes a close-session bid after the opening, up to the second before the closing', async () => {
    // 09:59:59 is the last second before market 3 closes at 10:00. The open session has been over
    // since 08:00, so this also shows that the two sessions end independently.
    setClock('09:59:59');
    expect(await bid({ choose_session: 'close' })).toMatchObject({ status: true });
  });

  it('cannot overdraw the wallet with concurrent bids', async () => {
    // Five bids of 3000 ask for 15000 from a wallet of 10000. Three fit, taking 9000 and leaving
    // 1000, and the others must fail. They are sent without waiting for one another, so a balance
    // check that is separate from its debit would let a fourth through.
    const answers = await Promise.all(Array.from({ length: 5 }, () => bid({ point: '3000' })));
    expect(answers.filter((answer) => answer.status === true)).toHaveLength(3);
    expect(await balance(server.api, token)).toBe('1000');
  });

  it('turns a declared result into a win and a win-history row', async () => {
    // The first bid is made to win: the digit of 123 is 6, from 1 + 2 + 3. The second, on 0, is
    // made to lose.
    await bid({ single_digit_no: pannaDigit('123'), point: '10' });
    await bid({ single_digit_no: '0', point: '10' });
    // Writes the result straight into the database, so the test picks the pannas itself. The
    // server's clock is left at 07:00; the last argument supplies the time of the result.
    declareResult(
      server.sandbox.db,
      3,
      day,
      { openPanna: '123', closePanna: '456' },
      `${day} 10:05:00`,
    );
    // Two stakes of 10 leave 9980. The winning 10 points pay 95, which makes 10075, and the losing
    // bid adds nothing.
    expect(await balance(server.api, token)).toBe(String(10000 - 20 + 95));
    const wins = await post(
      server.api,
      'bidding/winning-data',
      { start_date: `${day} 06:00:00`, end_date: day },
      token,
    );
    // A list of exactly one row shows that the losing bid on 0 is kept out of the win history.
    expect(wins.data).toEqual([
      expect.objectContaining({ single_digit_no: '6', win_amount: '95' }),
    ]);
    const chart = await get(server.api, 'pana/pana-chart/3', token);
    // A result reads open panna, the two digits, close panna. Here 123 gives 6, and 456 adds up to
    // 15, of which the last digit 5 counts, hence 65 in the middle.
    expect((chart.data as Record<string, string>[]).at(-1)).toEqual({
      date: day,
      day: 'Wed',
      result: '123-65-456',
    });
  });
});

describe('sangam bids', () => {
  // The defaults form an accepted half sangam of 20 points. This endpoint expects the session with
  // a capital letter, the reverse of `pana-deposit`, so the two helpers cannot share their
  // defaults.
  const sangam = (fields: Record<string, string>) =>
    post(
      server.api,
      'pana/pana-deposit-sangam',
      {
        choose_session: 'Open',
        pana_name: 'HalfSangam',
        game_id: '3',
        point: '20',
        ' open_digits': '4',
        close_digits: '128',
        ...fields,
      },
      token,
    );

  it('reads the open digit from the field with the leading blank and debits the points', async () => {
    expect(await sangam({})).toMatchObject({ status: true });
    expect(await balance(server.api, token)).toBe('9980');
  });

  // The first two rows are refused at 07:00 for the value of a field, the last two at 08:30 for
  // the time, half an hour after market 3 opened.
  it.each([
    ['07:00:00', { close_digits: '721' }, /not a valid panna/],
    ['07:00:00', { choose_session: 'open' }, /Open or Close/],
    ['08:30:00', { pana_name: 'FullSangam' }, /close when the market opens/],
    // A close half sangam names the open panna, public since the opening.
    ['08:30:00', { choose_session: 'Close' }, /close when the market opens/],
  ])('at %s refuses %o', async (time, fields: Record<string, string>, message) => {
    setClock(time);
    const answer = await sangam(fields);
    expect(answer).toMatchObject({ status: false });
    expect(answer.message).toMatch(message);
    expect(await balance(server.api, token)).toBe('10000');
  });
});

describe('starline bids', () => {
  // A draw is named by its label, such as '11:00 AM', and not by an id, so the text must match a
  // label exactly.
  const starline = (time: string, digit = '5') =>
    post(
      server.api,
      'star-line/bid',
      { pana_name: 'Single Digit', point: '10', digit, time },
      token,
    );

  it('refuses a draw whose hour has come and takes the next one', async () => {
    setClock('10:30:00');
    expect(await starline('10:00 AM')).toMatchObject({
      status: false,
      message: expect.stringMatching(/closed/),
    });
    expect(await starline('11:00 AM')).toMatchObject({ status: true });
    // 9990 is one stake of 10 less than the start, so the refused 10:00 bid cost nothing.
    expect(await balance(server.api, token)).toBe('9990');
  });

  it('declares the draw when its time comes and pays the winning digit', async () => {
    const draw = draws(server.sandbox.db).find((entry) => entry.label === '11:00 AM')!;
    // The panna can be worked out from the database before the draw is due, and the board later
    // shows the same one. That is how the test can bid on the winning digit at 07:00.
    const winning = pannaDigit(starlinePanna(server.sandbox.db, day, draw));
    await starline('11:00 AM', winning);
    // The clock stands exactly on the draw's time, which already counts as come. The bid has to be
    // placed before this line or it would be refused as closed.
    setClock('11:00:00');
    const board = await get(server.api, 'star-line/dashboard', token);
    const row = (
      (board.data as Record<string, unknown>).interval_time as Record<string, string>[]
    ).find((entry) => entry.time === '11:00 AM');
    expect(row?.result).toBe(`${starlinePanna(server.sandbox.db, day, draw)}-${winning}`);
    const wins = await post(
      server.api,
      'star-line/win-history',
      { start_date: day, end_date: day },
      token,
    );
    expect(wins.data).toEqual([
      expect.objectContaining({ digit: winning, win_amount: '95', time: '11:00 AM' }),
    ]);
    // 10000 less the stake of 10 plus a win of 95 makes 10085.
    expect(await balance(server.api, token)).toBe(String(10000 - 10 + 95));
  });
});

describe('points transfer', () => {
  it('moves points to an existing player', async () => {
    const answer = await post(
      server.api,
      'transfer/point-transfer',
      { phone_number: friendMobile, amount: '300' },
      token,
    );
    expect(answer).toMatchObject({ status: true, status_code: 200 });
    expect(await balance(server.api, token)).toBe('9700');
    // The friend starts the sandbox with 500 points, so 800 shows that the full 300 arrived.
    // Signing in as the friend is the way to read that balance.
    expect(await balance(server.api, await signIn(server.api, friendMobile))).toBe('800');
  });

  // The number in the second row has to be the one `signIn` uses by default; with any other the
  // transfer would not be to oneself. 10001 is one point more than the wallet holds.
  it.each([
    ['an unknown number', { phone_number: '9000000001', amount: '300' }, /No player/],
    ['the own number', { phone_number: '9876543210', amount: '300' }, /yourself/],
    ['more than the balance', { phone_number: friendMobile, amount: '10001' }, /Insufficient/],
  ])('refuses %s and moves nothing', async (_case, fields, message) => {
    const answer = await post(server.api, 'transfer/point-transfer', fields, token);
    expect(answer).toMatchObject({ status: false, status_code: 201 });
    expect(answer.message).toMatch(message);
    expect(await balance(server.api, token)).toBe('10000');
  });
});
