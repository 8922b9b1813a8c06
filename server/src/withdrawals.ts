import { formatDateTime } from './clock';
import type { Ctx } from './context';
import { addEntry } from './ledger';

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
