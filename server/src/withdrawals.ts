import { formatDateTime } from './clock';
import type { Ctx } from './context';
import type { Db } from './db/schema';
import { addEntry } from './ledger';

export interface Withdrawal {
  id: number;
  amount: number;
  charges: number;
  /** What the player sees it paid to: the bank and account, or the UPI app and number. */
  destination: string;
  account_number: string | null;
  ifsc: string | null;
  bank_name: string | null;
  status: string;
  created_at: string;
}

/** A new request, "Pending" until it is settled; the points are debited apart. */
export function addWithdrawal(
  db: Db,
  playerId: number,
  request: Omit<Withdrawal, 'id' | 'charges' | 'status'> & { method: string },
): void {
  db.prepare(
    `INSERT INTO withdrawals (player_id, amount, charges, method, destination, account_number, ifsc, bank_name,
      status, created_at)
     VALUES (@player_id, @amount, 0, @method, @destination, @account_number, @ifsc, @bank_name, 'Pending',
      @created_at)`,
  ).run({ ...request, player_id: playerId });
}

/** A player's requests, oldest first. */
export function withdrawalsOf(db: Db, playerId: number): Withdrawal[] {
  return db
    .prepare('SELECT * FROM withdrawals WHERE player_id = ? ORDER BY created_at, id')
    .all(playerId) as Withdrawal[];
}

export interface Settled {
  id: number;
  status: string;
}

/**
 * Moves a pending withdrawal (the given one, or the latest) to `status`. Any status but
 * "Success" is a refusal, and the points go back to the player's wallet.
 */
export function settleWithdrawal({ db, clock }: Ctx, status: string, id?: number): Settled {
  const row = (
    id === undefined
      ? db
          .prepare(
            "SELECT id, player_id, amount FROM withdrawals WHERE status = 'Pending' ORDER BY created_at DESC, id DESC",
          )
          .get()
      : db
          .prepare(
            "SELECT id, player_id, amount FROM withdrawals WHERE status = 'Pending' AND id = ?",
          )
          .get(id)
  ) as { id: number; player_id: number; amount: number } | undefined;
  if (!row)
    throw new Error(
      id === undefined ? 'No withdrawal is pending' : `Withdrawal ${id} is not pending`,
    );
  db.transaction(() => {
    db.prepare('UPDATE withdrawals SET status = ? WHERE id = ?').run(status, row.id);
    if (status !== 'Success')
      addEntry(
        db,
        row.player_id,
        row.amount,
        `Withdrawal ${status.toLowerCase()} (refund)`,
        formatDateTime(clock.now()),
      );
  })();
  return { id: row.id, status };
}
