import type { Ctx } from './context';

/** How long a right recovery code lets its number set a new password. */
const grantMinutes = 10;

/**
 * After a right recovery code: its number may set a new password once, within the next
 * minutes. Grants that ran out are deleted on the way.
 */
export function grantRecovery({ db, clock }: Ctx, mobile: string): void {
  const now = clock.now().getTime();
  db.transaction(() => {
    db.prepare('DELETE FROM recovery_grants WHERE expires_at <= ?').run(now);
    db.prepare('INSERT OR REPLACE INTO recovery_grants (mobile, expires_at) VALUES (?, ?)').run(
      mobile,
      now + grantMinutes * 60_000,
    );
  })();
}

/** Uses up the number's grant; false when it has none or it ran out. */
export function takeRecoveryGrant({ db, clock }: Ctx, mobile: string): boolean {
  const grant = db
    .prepare('DELETE FROM recovery_grants WHERE mobile = ? RETURNING expires_at')
    .get(mobile) as { expires_at: number } | undefined;
  return grant !== undefined && grant.expires_at > clock.now().getTime();
}
