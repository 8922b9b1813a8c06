import type { Db } from './db/schema';

/** A player's one bank account for withdrawals. */
export interface BankAccount {
  holder: string;
  number: string;
  ifsc: string;
  bank_name: string | null;
  branch: string | null;
  status: string;
}

/** The UPI apps a player may keep a payout number for. */
const upiApps = ['paytm', 'phonepe', 'gpay'] as const;
export type UpiApp = (typeof upiApps)[number];

export const isUpiApp = (text: string): text is UpiApp =>
  (upiApps as readonly string[]).includes(text);

export function bankAccount(db: Db, playerId: number): BankAccount | undefined {
  return db.prepare('SELECT * FROM bank_accounts WHERE player_id = ?').get(playerId) as
    BankAccount | undefined;
}

/** Saves the player's bank account in place of the one before, active at once. */
export function saveBankAccount(
  db: Db,
  playerId: number,
  account: Omit<BankAccount, 'status'>,
): void {
  db.prepare(
    `INSERT OR REPLACE INTO bank_accounts (player_id, holder, number, ifsc, bank_name, branch, status)
     VALUES (@player_id, @holder, @number, @ifsc, @bank_name, @branch, 'active')`,
  ).run({ ...account, player_id: playerId });
}

export function upiNumber(db: Db, playerId: number, app: UpiApp): string | undefined {
  const row = db
    .prepare('SELECT number FROM upi_numbers WHERE player_id = ? AND app = ?')
    .get(playerId, app) as { number: string } | undefined;
  return row?.number;
}

export function saveUpiNumber(db: Db, playerId: number, app: UpiApp, number: string): void {
  db.prepare('INSERT OR REPLACE INTO upi_numbers (player_id, app, number) VALUES (?, ?, ?)').run(
    playerId,
    app,
    number,
  );
}
