import type { Db } from './db/schema';

/** How the player paid: through a UPI app, or by hand with a proof. */
export type DepositKind = 'app' | 'manual';

export interface Deposit {
  player_id: number;
  kind: DepositKind;
  amount: number;
  /** The UPI app's transaction number, or the UTR of a manual payment. */
  reference: string;
  upi_id: string | null;
  /** Path of the stored screenshot of a manual payment. */
  screenshot: string | null;
  created_at: string;
}

/** Whether a payment with this reference was registered before. */
export function depositExists(db: Db, kind: DepositKind, reference: string): boolean {
  return (
    db.prepare('SELECT 1 FROM deposits WHERE kind = ? AND reference = ?').get(kind, reference) !==
    undefined
  );
}

/** Records a deposit; the points are credited apart. */
export function addDeposit(db: Db, deposit: Deposit): void {
  db.prepare(
    `INSERT INTO deposits (player_id, kind, amount, reference, upi_id, screenshot, created_at)
     VALUES (@player_id, @kind, @amount, @reference, @upi_id, @screenshot, @created_at)`,
  ).run(deposit);
}
