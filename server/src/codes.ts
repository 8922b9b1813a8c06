import type { Db } from './db/schema';

/** What a texted code is for: checking the account's number, or recovering its password. */
export type CodePurpose = 'account' | 'recovery';

export interface SentCode {
  code: string;
  /** Milliseconds since the epoch, on the sandbox clock. */
  expires_at: number;
}

/** Keeps the code last texted to a number for a purpose, in place of any earlier one. */
export function storeCode(db: Db, mobile: string, purpose: CodePurpose, code: SentCode): void {
  db.prepare(
    'INSERT OR REPLACE INTO otps (mobile, purpose, code, expires_at) VALUES (?, ?, ?, ?)',
  ).run(mobile, purpose, code.code, code.expires_at);
}

export function sentCode(db: Db, mobile: string, purpose: CodePurpose): SentCode | undefined {
  return db
    .prepare('SELECT code, expires_at FROM otps WHERE mobile = ? AND purpose = ?')
    .get(mobile, purpose) as SentCode | undefined;
}

/** A code works once. */
export function deleteCode(db: Db, mobile: string, purpose: CodePurpose): void {
  db.prepare('DELETE FROM otps WHERE mobile = ? AND purpose = ?').run(mobile, purpose);
}
