import type { Db } from './db/schema';

export interface Coin {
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

export function coinByKey(db: Db, key: string): Coin | undefined {
  return db.prepare('SELECT * FROM coins WHERE key_name = ?').get(key) as Coin | undefined;
}

export function coinById(db: Db, id: number): Coin | undefined {
  return db.prepare('SELECT * FROM coins WHERE id = ?').get(id) as Coin | undefined;
}

/** Coins whose name or key holds the text, in any case; all of them for "". */
export function findCoins(db: Db, text: string): Coin[] {
  const pattern = `%${text.trim().toLowerCase()}%`;
  return db
    .prepare('SELECT * FROM coins WHERE lower(name) LIKE ? OR lower(key_name) LIKE ? ORDER BY name')
    .all(pattern, pattern) as Coin[];
}

/** A new payment waiting for the checkout. */
export function addCryptoPayment(db: Db, payment: Omit<CryptoPayment, 'status'>): void {
  db.prepare(
    `INSERT INTO crypto_payments (txn_id, player_id, amount, currency2, currency2_amount, status, created_at)
     VALUES (@txn_id, @player_id, @amount, @currency2, @currency2_amount, 'Pending', @created_at)`,
  ).run(payment);
}

export function cryptoPayment(db: Db, txnId: string): CryptoPayment | undefined {
  return db.prepare('SELECT * FROM crypto_payments WHERE txn_id = ?').get(txnId) as
    CryptoPayment | undefined;
}

/** A player's payments, oldest first. */
export function cryptoPaymentsOf(db: Db, playerId: number): CryptoPayment[] {
  return db
    .prepare('SELECT * FROM crypto_payments WHERE player_id = ? ORDER BY created_at, rowid')
    .all(playerId) as CryptoPayment[];
}

/** Marks a pending payment complete; false when it was not pending (paid already). */
export function completeCryptoPayment(db: Db, txnId: string): boolean {
  return (
    db
      .prepare(
        "UPDATE crypto_payments SET status = 'Complete' WHERE txn_id = ? AND status = 'Pending'",
      )
      .run(txnId).changes > 0
  );
}
