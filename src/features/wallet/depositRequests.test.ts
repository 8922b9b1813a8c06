// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppApi } from '../../api/AppApi';
import { json } from '../../testing/testServer';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import { installSqlEngine } from '../../storage/SQLService';
import { controllerTest } from '../../testing/controllerTest';
import { receivedFields, receivedForm } from '../../testing/formFields';
import { CryptoPayDetailsController } from './CryptoPayDetailsController';
import { CryptoRateController } from './CryptoRateController';
import { DepositAmountController } from './DepositAmountController';
import { DepositSummaryController } from './DepositSummaryController';

/**
 * All four controllers are built on the one api handed in, so `t.server` sees their requests
 * whichever of them a test uses.
 */
const controllers = (api: AppApi) => ({
  deposit: new DepositAmountController(api),
  summary: new DepositSummaryController(api),
  crypto: new CryptoRateController(api),
  records: new CryptoPayDetailsController(api),
});

const t = controllerTest(controllers);
// Awaited before each test, so that an engine is in place by the time a controller asks for local
// storage.
beforeEach(async () => installSqlEngine(await nodeSqlEngine()));
const ok = { status: true, status_code: 200, message: 'ok' };

describe('what the deposit requests send', () => {
  it('registers a UPI payment with amount, transaction_no and status, in that order', async () => {
    t.server.answerWith(json(200, ok));
    // The caller passes no status; the third field expected below is added on the way to the
    // server.
    await t.controller.deposit.depositAmountSubmit({ amount: '250', transaction_no: 'UPI9' });
    const request = t.server.last();
    expect([request.method, request.url]).toEqual(['POST', '/api/deposit/deposit-amount-app']);
    // A list of pairs instead of an object, so the order of the fields is compared as well as
    // their values.
    expect(await receivedFields(request)).toEqual([
      ['amount', '250'],
      ['transaction_no', 'UPI9'],
      ['status', 'success'],
    ]);
  });

  it('sends the manual deposit with the picture as "image", named after its path', async () => {
    t.server.answerWith(json(200, ok));
    // A Blob carries no file name of its own, so the name expected further down can only come from
    // `path`.
    const blob = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/jpeg' });
    await t.controller.summary.manualDepositAmount({
      image: { path: '/storage/DCIM/IMG_20261216_0930.jpg', blob },
      amount: '500',
      utr_no: '412345678901',
      upi_id: 'vestara@upi',
    });
    const request = t.server.last();
    expect(request.url).toBe('/api/deposit/deposit-amount');
    const form = await receivedForm(request);
    // Read from the form itself, because `receivedFields` shows a file only as "[object File]". Of
    // the whole path just the last segment is kept as the name.
    expect((form.get('image') as File).name).toBe('IMG_20261216_0930.jpg');
    // The transport puts text fields first and files after them.
    expect(await receivedFields(request)).toEqual([
      ['amount', '500'],
      ['utr_no', '412345678901'],
      ['upi_id', 'vestara@upi'],
      ['image', '[object File]'],
    ]);
  });

  it('leaves out "upi_id" when there is none', async () => {
    t.server.answerWith(json(200, ok));
    const blob = new Blob([new Uint8Array([1])], { type: 'image/png' });
    // Appended to a form as it is, null would turn into the text "null", so the field has to be
    // left out altogether.
    await t.controller.summary.manualDepositAmount({
      image: { path: 'shot.png', blob },
      amount: '500',
      utr_no: '1',
      upi_id: null,
    });
    expect((await receivedFields(t.server.last())).map(([name]) => name)).toEqual([
      'amount',
      'utr_no',
      'image',
    ]);
  });

  // The second text holds a space, a slash and a question mark. Unencoded, the slash would add a
  // path segment and the question mark would start a query; as %20, %2F and %3F they stay within
  // one segment.
  it.each([
    ['btc', '/api/coinpayments/rate/btc'],
    ['usd coin/x?', '/api/coinpayments/rate/usd%20coin%2Fx%3F'],
  ])('searches %j at %s', async (text, path) => {
    t.server.answerWith(json(200, { ...ok, result: [] }));
    await t.controller.crypto.CryptoRate(text);
    expect(t.server.last().url).toBe(path);
  });

  // The second case expects one pair only, so a coin sent as the text "undefined" would fail it.
  it.each([
    [
      'with a coin',
      { amount: '12.5', currency2: 'LTC' },
      [
        ['amount', '12.5'],
        ['currency2', 'LTC'],
      ],
    ],
    ['without a coin', { amount: '12.5', currency2: undefined }, [['amount', '12.5']]],
  ])('pays %s', async (_case, fields, sent) => {
    t.server.answerWith(json(200, { ...ok, checkout_url: 'https://pay.example/c/1' }));
    const body = await t.controller.crypto.CoinPaymentPay(fields);
    expect(body?.checkout_url).toBe('https://pay.example/c/1');
    expect(t.server.last().url).toBe('/api/coinpayments/pay');
    expect(await receivedFields(t.server.last())).toEqual(sent);
  });

  // The 404 is a value of the wrong type for an address, not a status: the HTTP answer is 200 in
  // both cases.
  it.each([
    ['without a checkout address', {}],
    ['with a checkout address that is no text', { checkout_url: 404 }],
  ])('takes a created payment %s as one with no page to open', async (_case, extra) => {
    t.server.answerWith(json(200, { ...ok, ...extra }));
    const created = await t.controller.crypto.CoinPaymentPay({ amount: '12.5' });
    // The payment still counts as created, so `status` has to stay true while only the address is
    // dropped.
    expect(created).toMatchObject({ status: true });
    expect(created?.checkout_url).toBeUndefined();
    // Loading has to end here too, although there is no page to go on to.
    expect(t.controller.crypto.isLoading).toBe(false);
  });

  it('checks a payment by its txn_id', async () => {
    t.server.answerWith(json(200, { ...ok, message: 'Payment is complete' }));
    await t.controller.records.PaymentCheckByID('CP12AB');
    expect(t.server.last().url).toBe('/api/coinpayments/pay/check/CP12AB');
  });
});
