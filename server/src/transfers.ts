import type { Db } from './db/schema';

/** Records a transfer between players; the points move in the ledger apart. */
export function addTransfer(
  db: Db,
  fromPlayer: number,
  toPlayer: number,
  amount: number,
  at: string,
): void {
  db.prepare(
    'INSERT INTO transfers (from_player, to_player, amount, created_at) VALUES (?, ?, ?, ?)',
  ).run(fromPlayer, toPlayer, amount, at);
}
