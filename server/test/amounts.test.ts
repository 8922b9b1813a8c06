// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  balance,
  friendMobile,
  pngBlob,
  post,
  type Running,
  signIn,
  startSandbox,
} from './harness';

// Wednesday: Vestara Day takes open bids until 11:00, the 10:00 starline draw is still to come.
let server: Running;
/**
 * Requests that send this token all act for the same player, so the tests in this file share one
 * balance.
 */
let token: string;
// One sandbox serves every test here. The order matters: the endpoint cases compare the balance
// with exactly 10000, so the crypto test that credits 127 points has to stay after them.
beforeAll(async () => {
  server = await startSandbox({ at: '2026-12-16 09:30:00' });
  token = await signIn(server.api);
});
afterAll(() => server.close());

/**
 * Each money endpoint, the field holding its amount, the rest of a form it would accept, and how
 * it refuses the largest amount for a reason of its own (the balance, the deposit limits).
 */
const endpoints: [string, string, Record<string, string | Blob>, RegExp][] = [
  [
    'deposit/deposit-amount-app',
    'amount',
    { transaction_no: 'UPI-BOUNDS', status: 'success' },
    /between 100 and 50000/,
  ],
  [
    'deposit/deposit-amount',
    'amount',
    { utr_no: '987654321012', image: pngBlob() },
    /between 100 and 50000/,
  ],
  ['withdrawal/withdrawal-request', 'amount', { withdrawal_type: 'bank' }, /Insufficient/],
  ['transfer/point-transfer', 'amount', { phone_number: friendMobile }, /Insufficient/],
  [
    'pana/pana-deposit',
    'point',
    { choose_session: 'open', pana_name: 'Single digit', game_id: '4', single_digit_no: '5' },
    /Insufficient/,
  ],
  [
    'pana/pana-deposit-sangam',
    'point',
    {
      choose_session: 'Open',
      pana_name: 'HalfSangam',
      game_id: '4',
      ' open_digits': '5',
      close_digits: '500',
    },
    /Insufficient/,
  ],
  [
    'star-line/bid',
    'point',
    { pana_name: 'Single Digit', digit: '5', time: '10:00 AM' },
    /Insufficient/,
  ],
];

/**
 * Each text would slip past a looser reading: 310 nines become Infinity as a JavaScript number, 21
 * digits exceed exact integers, and Number() would take "1e3" as 1000 and "0x64" as 100.
 */
const badAmounts: [string, string, RegExp][] = [
  ['21 digits', '123456789012345678901', /at most 1000000/],
  ['310 digits', '9'.repeat(310), /at most 1000000/],
  ['one above the maximum', '1000001', /at most 1000000/],
  ['a fraction', '100.5', /whole number/],
  ['an exponent', '1e3', /whole number/],
  ['a negative amount', '-100', /whole number/],
  ['zero', '0', /at least 1/],
  ['hex', '0x64', /whole number/],
];

describe('every money endpoint takes whole points from 1 to the maximum', () => {
  // Crosses the 7 endpoints with the 8 bad amounts into 56 cases. Path and label lead each tuple
  // because the test title fills its two %s from the first two values.
  const cases = endpoints.flatMap(([path, field, rest]) =>
    badAmounts.map(
      ([label, amount, message]) => [path, label, field, rest, amount, message] as const,
    ),
  );

  it.each(cases)('%s refuses %s', async (path, _label, field, rest, amount, message) => {
    // The rest of the form is acceptable, so the amount alone can cause the refusal.
    const answer = await post(server.api, path, { ...rest, [field]: amount }, token);
    expect(answer).toMatchObject({ status: false, message: expect.stringMatching(message) });
    expect(await balance(server.api, token)).toBe('10000');
  });

  it.each(endpoints)(
    '%s reads the maximum itself, with leading zeros, as an amount',
    async (path, field, rest, refusal) => {
      // Leading zeros must not count as digits: this text is 1000000, exactly the limit. Matching
      // the endpoint's own refusal shows that the amount check let it through.
      const answer = await post(server.api, path, { ...rest, [field]: '0001000000' }, token);
      expect(answer).toMatchObject({ status: false, message: expect.stringMatching(refusal) });
    },
  );
});

describe('crypto payments', () => {
  // A rate of 85 points per USDT fits these limits and the credit test below: 11765 gives 1000025
  // points, just above the maximum, while 0.01 gives 0.85, less than one point.
  it.each([
    ['21 digits', '123456789012345678901', /valid USDT/],
    ['310 digits', '9'.repeat(310), /valid USDT/],
    ['an exponent', '1e21', /valid USDT/],
    ['more than the maximum is worth', '11765', /at most 1000000 points/],
    ['less than a point is worth', '0.01', /at least 1 point/],
    ['nine decimals', '1.123456789', /valid USDT/],
  ])('refuses %s', async (_label, amount, message) => {
    const answer = await post(server.api, 'coinpayments/pay', { amount, currency2: 'BTC' }, token);
    expect(answer).toMatchObject({ status: false, message: expect.stringMatching(message) });
  });

  it('credits whole points, rounded down, for a fractional USDT amount', async () => {
    const pay = await post(
      server.api,
      'coinpayments/pay',
      { amount: '1.5', currency2: 'BTC' },
      token,
    );
    // Read after the payment is created and before checkout, so the difference measures the
    // checkout alone.
    const before = Number(await balance(server.api, token));
    await fetch(String(pay.checkout_url), { method: 'POST', body: new URLSearchParams() });
    // At 85 points per USDT, 1.5 comes to 127.5, and the half point is dropped.
    expect(Number(await balance(server.api, token)) - before).toBe(127);
  });
});

describe('the ledger', () => {
  it.each([8.5e21, 12.5, 'ten'])('keeps %s out of its integer column', (amount) => {
    // The insert goes straight to the database, past the endpoint checks, so the refusal has to
    // come from the table. Preparing it outside the expectation keeps an SQL mistake from passing
    // as that refusal.
    const insert = server.sandbox.db.prepare(
      "INSERT INTO ledger (player_id, amount, title, created_at) VALUES (1, ?, 'probe', '2026-12-16 09:30:00')",
    );
    expect(() => insert.run(amount)).toThrow(/cannot store/);
  });
});
