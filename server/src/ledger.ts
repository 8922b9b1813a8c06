import type { Db } from './db/schema';

/** The balance is the sum of the player's ledger entries. */
export function balanceOf(db: Db, playerId: number): number {
  const row = db
    .prepare('SELECT coalesce(sum(amount), 0) AS total FROM ledger WHERE player_id = ?')
    .get(playerId) as { total: number };
  return row.total;
}

export function addEntry(
  db: Db,
  playerId: number,
  amount: number,
  title: string,
  at: string,
): void {
  db.prepare('INSERT INTO ledger (player_id, amount, title, created_at) VALUES (?, ?, ?, ?)').run(
    playerId,
    amount,
    title,
    at,
  );
}
