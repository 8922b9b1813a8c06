/*
 * Serves coin search, coin rates and crypto payments priced in USDT. A payment starts as an amount
 * in USDT, is converted into the chosen coin through both coins' BTC rates, and is stored under a
 * random id that the checkout address carries. The later routes only read payments back for the
 * signed-in player; nothing here completes one or credits points.
 */
import { randomBytes } from 'node:crypto';
import type { ApiRoutes } from '../api';
import { formatDateTime } from '../clock';
import type { Ctx } from '../context';
import { pointsForUsdt } from '../amounts';
import { Refusal, success } from '../envelope';
import {
  addCryptoPayment,
  coinById,
  coinByKey,
  cryptoPayment,
  cryptoPaymentsOf,
  findCoins,
} from '../cryptoPayments';
import { siteRoot } from '../site';

const tetherKey = 'USDT';

export function cryptoRoutes(api: ApiRoutes, { db, clock, settings }: Ctx): void {
  // Shared by both search routes; the bare path searches with an empty text.
  const search = (text: string) =>
    success('Coins', {
      result: findCoins(db, text).map((coin) => ({
        name: coin.name,
        key_name: coin.key_name,
        id: String(coin.id),
      })),
    });
  api.get('coinpayments/rate/', () => search(''));
  api.get('coinpayments/rate/*', ({ suffix }) => search(suffix));

  api.get('coinpayments/rate-data/*', ({ suffix }) => {
    // Only digits are taken as an id; other text ends in the same refusal as an id no coin has.
    const coin = /^\d+$/.test(suffix) ? coinById(db, Number(suffix)) : undefined;
    // Sent along with the coin because a conversion from USDT needs both rates.
    const tether = coinByKey(db, tetherKey);
    if (!coin || !tether) throw new Refusal('Unknown coin');
    return success('Rates', {
      result: [
        {
          id: String(coin.id),
          is_fiat: coin.is_fiat,
          rate_btc: coin.rate_btc,
          tx_fee: coin.tx_fee,
          name: coin.name,
          key_name: coin.key_name,
          can_convert: coin.can_convert,
        },
      ],
      tether_result: { rate_btc: tether.rate_btc, tx_fee: tether.tx_fee },
    });
  });

  api.post('coinpayments/pay', ({ form, player, request }) => {
    const amount = form.text('amount', 'Amount').trim();
    // Refused here when it is worth less than a point or more than the largest amount.
    pointsForUsdt(amount, settings.maxAmount);
    const key = form.optional('currency2');
    if (!key) throw new Refusal('Select a crypto currency');
    const coin = coinByKey(db, key);
    const tether = coinByKey(db, tetherKey);
    if (!coin || !tether) throw new Refusal('Unknown crypto currency');
    // USDT to BTC to coin: 100 USDT at 0.00002 BTC each is 0.002 BTC, and at 0.05 BTC per coin
    // that gives "0.04000000".
    const coinAmount = ((Number(amount) * Number(tether.rate_btc)) / Number(coin.rate_btc)).toFixed(
      8,
    );
    // Nine random bytes become 18 hex digits, so an id has 20 characters.
    const txnId = `CP${randomBytes(9).toString('hex').toUpperCase()}`;
    addCryptoPayment(db, {
      txn_id: txnId,
      player_id: player.id,
      amount,
      currency2: coin.key_name,
      currency2_amount: coinAmount,
      created_at: formatDateTime(clock.now()),
    });
    return success('Payment created', {
      checkout_url: `${siteRoot(settings, request)}checkout/${txnId}`,
    });
  });

  api.get('coinpayments/pay/detiles', ({ player }) => {
    return success('Crypto payments', {
      data: cryptoPaymentsOf(db, player.id).map((row) => ({
        amount: row.amount,
        currency2: row.currency2,
        currency2_amount: row.currency2_amount,
        txn_id: row.txn_id,
        created_at: row.created_at,
      })),
    });
  });

  api.get('coinpayments/pay/check/*', ({ suffix, player }) => {
    const payment = cryptoPayment(db, suffix);
    // Another player's payment is answered like a missing one, so the reply does not reveal that
    // the id exists.
    if (!payment || payment.player_id !== player.id) throw new Refusal('Payment not found');
    // Every status other than "Complete" is reported as waiting.
    return success(
      payment.status === 'Complete'
        ? `Payment ${payment.txn_id} is complete: ${payment.amount} USDT received`
        : `Payment ${payment.txn_id} is waiting for ${payment.currency2_amount} ${payment.currency2}`,
    );
  });
}
