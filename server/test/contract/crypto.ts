/*
 * Lists the crypto deposit calls with the payload fields that must arrive as text or null. The
 * rows cover choosing a coin, reading its rate, starting a payment and looking payments up. Lists
 * must not be empty, so the sandbox needs payments on record.
 */
import { expect } from 'vitest';
import { expectList, expectTexts, field, type Row } from './row';

/** Crypto deposits. */
export const cryptoRows: Row[] = [
  {
    operation: 'CryptoRateApi',
    call: (a) => a.CryptoRateApi('li'),
    outcome: 'status',
    check: (b) =>
      expectList(field(b, 'result'), (coin) => expectTexts(coin, ['name', 'key_name', 'id'])),
  },
  {
    operation: 'CryptoRateDataApi',
    call: (a) => a.CryptoRateDataApi('4'),
    outcome: 'status',
    check: (b) => {
      expectList(field(b, 'result'), (rate) =>
        expectTexts(rate, [
          'id',
          'is_fiat',
          'rate_btc',
          'tx_fee',
          'name',
          'key_name',
          'can_convert',
        ]),
      );
      // The tether rate stands beside the list, not in it, so it is checked separately.
      expectTexts(field(b, 'tether_result'), ['rate_btc', 'tx_fee']);
    },
  },
  {
    operation: 'CoinPaymentPay',
    call: (a) => a.CoinPaymentPay({ amount: '12.5', currency2: 'LTC' }),
    outcome: 'status',
    // The port differs from run to run, so the pattern accepts any digits there.
    check: (b) =>
      expect(field(b, 'checkout_url')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/checkout\/CP/),
  },
  {
    operation: 'PayDetails',
    call: (a) => a.PayDetails(),
    outcome: 'status',
    check: (b) =>
      expectList(field(b, 'data'), (row) =>
        expectTexts(row, ['amount', 'currency2', 'currency2_amount', 'txn_id', 'created_at']),
      ),
  },
  {
    operation: 'PaymentCheckByIDApi',
    // The fixed id has to exist already; it does not come from the payment started above.
    call: (a) => a.PaymentCheckByIDApi('CPSEED00000000000001'),
    outcome: 'status',
  },
];
