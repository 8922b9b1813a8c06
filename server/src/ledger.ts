import type { Db } from './db/schema';

export interface LedgerEntry {
  id: number;
  /** Points credited (above 0) or debited (below). */
  amount: number;
  title: string;
  created_at: string;
}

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

/** A player's entries, oldest first. */
export function entriesOf(db: Db, playerId: number): LedgerEntry[] {
  return db
    .prepare(
      'SELECT id, amount, title, created_at FROM ledger WHERE player_id = ? ORDER BY created_at, id',
    )
    .all(playerId) as LedgerEntry[];
}
