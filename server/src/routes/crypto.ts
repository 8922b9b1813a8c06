import { randomBytes } from 'node:crypto';
import type { ApiRoutes } from '../api';
import { formatDateTime } from '../clock';
import type { Ctx } from '../context';
import type { Db } from '../db/schema';
import { pointsForUsdt } from '../amounts';
import { Refusal, success } from '../envelope';
import { siteRoot } from '../site';

interface Coin {
  id: number;
  name: string;
  key_name: string;
  rate_btc: string;
  tx_fee: string;
  is_fiat: string;
  can_convert: string;
}

export interface CryptoPayment {
  txn_id: string;
  player_id: number;
  amount: string;
  currency2: string;
  currency2_amount: string;
  status: string;
  created_at: string;
}

export function cryptoPayment(db: Db, txnId: string): CryptoPayment | undefined {
  return db.prepare('SELECT * FROM crypto_payments WHERE txn_id = ?').get(txnId) as
    CryptoPayment | undefined;
}

const tetherKey = 'USDT';

export function cryptoRoutes(api: ApiRoutes, { db, clock, settings }: Ctx): void {
  const coinByKey = (key: string) =>
    db.prepare('SELECT * FROM coins WHERE key_name = ?').get(key) as Coin | undefined;

  const search = (text: string) => {
    const pattern = `%${text.trim().toLowerCase()}%`;
    const coins = db
      .prepare(
        'SELECT * FROM coins WHERE lower(name) LIKE ? OR lower(key_name) LIKE ? ORDER BY name',
      )
      .all(pattern, pattern) as Coin[];
    return success('Coins', {
      result: coins.map((coin) => ({
        name: coin.name,
        key_name: coin.key_name,
        id: String(coin.id),
      })),
    });
  };
  api.get('coinpayments/rate/', () => search(''));
  api.get('coinpayments/rate/*', ({ suffix }) => search(suffix));

  api.get('coinpayments/rate-data/*', ({ suffix }) => {
    const coin = /^\d+$/.test(suffix)
      ? (db.prepare('SELECT * FROM coins WHERE id = ?').get(Number(suffix)) as Coin | undefined)
      : undefined;
    const tether = coinByKey(tetherKey);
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
    const coin = coinByKey(key);
    const tether = coinByKey(tetherKey);
    if (!coin || !tether) throw new Refusal('Unknown crypto currency');
    const coinAmount = ((Number(amount) * Number(tether.rate_btc)) / Number(coin.rate_btc)).toFixed(
      8,
    );
    const txnId = `CP${randomBytes(9).toString('hex').toUpperCase()}`;
    db.prepare(
      `INSERT INTO crypto_payments (txn_id, player_id, amount, currency2, currency2_amount, status, created_at)
       VALUES (?, ?, ?, ?, ?, 'Pending', ?)`,
    ).run(txnId, player.id, amount, coin.key_name, coinAmount, formatDateTime(clock.now()));
    return success('Payment created', {
      checkout_url: `${siteRoot(settings, request)}checkout/${txnId}`,
    });
  });

  api.get('coinpayments/pay/detiles', ({ player }) => {
    const rows = db
      .prepare('SELECT * FROM crypto_payments WHERE player_id = ? ORDER BY created_at, rowid')
      .all(player.id) as CryptoPayment[];
    return success('Crypto payments', {
      data: rows.map((row) => ({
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
    if (!payment || payment.player_id !== player.id) throw new Refusal('Payment not found');
    return success(
      payment.status === 'Complete'
        ? `Payment ${payment.txn_id} is complete: ${payment.amount} USDT received`
        : `Payment ${payment.txn_id} is waiting for ${payment.currency2_amount} ${payment.currency2}`,
    );
  });
}
