// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { balance, get, pngBlob, post, type Running, signIn, startSandbox } from './harness';

let server: Running;
let token: string;
// A fresh sandbox and sign-in for each test let the assertions use absolute balances: the player
// starts with 10000, and no test sees the bookings of another.
beforeEach(async () => {
  server = await startSandbox();
  token = await signIn(server.api);
});
afterEach(() => server.close());

/**
 * Reads `server` and `token` when called, so it follows the current test. The history runs from
 * oldest to newest, hence the last element; an empty history would give undefined.
 */
const lastEntry = async () =>
  (
    (await get(server.api, 'withdrawal/transaction-history', token)).data as Record<
      string,
      string
    >[]
  ).at(-1);

describe('deposits', () => {
  it('credits a UPI-app payment once', async () => {
    // The same object is posted twice, so the repeated `transaction_no` is what the second answer
    // refuses.
    const payment = { amount: '250', transaction_no: 'UPI123', status: 'success' };
    expect(await post(server.api, 'deposit/deposit-amount-app', payment, token)).toMatchObject({
      status: true,
    });
    expect(await post(server.api, 'deposit/deposit-amount-app', payment, token)).toMatchObject({
      status: false,
      message: expect.stringMatching(/already/),
    });
    // 10000 + 250 = 10250; a second credit would have made it 10500.
    expect(await balance(server.api, token)).toBe('10250');
    expect(await lastEntry()).toMatchObject({ transaction_type: 'CR', transaction_amt: '250' });
  });

  it('credits a manual deposit and keeps its screenshot', async () => {
    const answer = await post(
      server.api,
      'deposit/deposit-amount',
      { image: pngBlob(), amount: '500', utr_no: '998877665544', upi_id: 'vestara@upi' },
      token,
    );
    expect(answer).toMatchObject({ status: true, status_code: 200 });
    expect(await balance(server.api, token)).toBe('10500');
    // The `utr_no` of the request is stored as the deposit's `reference`, which makes it the key
    // for finding the row.
    const stored = server.sandbox.db
      .prepare('SELECT screenshot FROM deposits WHERE reference = ?')
      .get('998877665544') as {
      screenshot: string;
    };
    // The column holds a stored name, not an address. `link` turns it into a path under the server
    // root, which is then fetched without the bearer token.
    const link = server.sandbox.uploadLinks.link(stored.screenshot);
    expect((await fetch(server.root + link)).status).toBe(200);
  });

  // 99 and 50001 lie one step outside the accepted range of 100 to 50000; the third row has a good
  // amount but a failed payment.
  it.each([
    [{ amount: '99' }, /between 100 and 50000/],
    [{ amount: '50001' }, /between 100 and 50000/],
    [{ status: 'failure' }, /successful/],
  ])('refuses %o', async (fields, message) => {
    // The row's fields are spread last and replace one value of an otherwise valid payment, so
    // only that value can cause the refusal.
    const answer = await post(
      server.api,
      'deposit/deposit-amount-app',
      { amount: '250', transaction_no: 'UPI9', status: 'success', ...fields },
      token,
    );
    expect(answer).toMatchObject({ status: false, message: expect.stringMatching(message) });
    expect(await balance(server.api, token)).toBe('10000');
  });
});

describe('withdrawals', () => {
  it('debits at once and lists a pending request', async () => {
    const answer = await post(
      server.api,
      'withdrawal/withdrawal-request',
      { amount: '700', withdrawal_type: 'paytm' },
      token,
    );
    expect(answer).toMatchObject({ status_code: 200 });
    // 10000 - 700 = 9300: the points leave the wallet with the request, while its status is still
    // Pending.
    expect(await balance(server.api, token)).toBe('9300');
    const list = (await get(server.api, 'withdrawal/withdrawal-all-data', token)).data as Record<
      string,
      string
    >[];
    expect(list.at(-1)).toMatchObject({ withdrawal_amount: '700', withdrawal_status: 'Pending' });
  });

  // Each row fails for a different reason: no gpay number is saved for the player, 50 is under the
  // minimum, 20000 exceeds the balance of 10000, and the last names no payment method.
  it.each([
    [{ amount: '700', withdrawal_type: 'gpay' }, /gpay number/],
    [{ amount: '50', withdrawal_type: 'bank' }, /smallest withdrawal/],
    [{ amount: '20000', withdrawal_type: 'bank' }, /Insufficient/],
    [{ amount: '700' }, /Payment method is required/],
  ])('refuses %o with status_code 201', async (fields, message) => {
    const answer = await post(server.api, 'withdrawal/withdrawal-request', fields, token);
    expect(answer).toMatchObject({ status_code: 201, message: expect.stringMatching(message) });
    // The debit happens at request time, so a refused request must be shown to have taken nothing.
    expect(await balance(server.api, token)).toBe('10000');
  });
});

describe('payout details', () => {
  it('saves UPI numbers and the bank account and lists them back', async () => {
    // Here `id` carries the phone number and `name` the payment app it belongs to.
    expect(
      await post(server.api, 'withdrawal/upi', { id: '9811122233', name: 'phonepe' }, token),
    ).toMatchObject({
      status_code: 200,
    });
    const saved = await post(
      server.api,
      'withdrawal/bank-request',
      {
        account_number: '001122334455',
        account_ifsc_code: 'icic0000104',
        account_holder_name: 'Demo Player',
      },
      token,
    );
    expect(saved).toMatchObject({ status: 200, status_code: 200 });
    const details = await get(server.api, 'withdrawal/bank-all-data', token);
    // The IFSC code was sent in lower case and comes back in capitals, and the bank name was never
    // sent at all. The paytm number was there before this test, while gpay stays null because
    // nothing was saved for it.
    expect(details).toMatchObject({
      data: {
        account_number: '001122334455',
        account_ifsc_code: 'ICIC0000104',
        bank_name: 'ICICI Bank',
      },
      phone_data: { phonepe: '9811122233', paytm: '9876543210', gpay: null },
    });
  });

  // The type of `status` matters in these answers: a good save gives the number 200, a malformed
  // code the boolean false, and a lost session the number 401.
  it.each([
    [
      'a malformed IFSC code',
      true,
      { account_ifsc_code: 'ICIC104' },
      { status: false, status_code: 201 },
    ],
    ['an expired session', false, {}, { status: 401, status_code: 401 }],
  ])(
    'answers the bank save for %s in the form its screen compares',
    async (_case, signedIn, fields, expected) => {
      const body = {
        account_number: '001122334455',
        account_ifsc_code: 'ICIC0000104',
        account_holder_name: 'Demo',
        ...fields,
      };
      // 'gone' is a token that no sign-in handed out, so it stands for a session that no longer
      // exists.
      expect(
        await post(server.api, 'withdrawal/bank-request', body, signedIn ? token : 'gone'),
      ).toMatchObject(expected);
    },
  );
});
