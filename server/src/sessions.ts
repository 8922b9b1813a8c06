import { formatDateTime } from './clock';
import type { Ctx } from './context';
import type { Db } from './db/schema';
import { newToken, tokenDigest } from './passwords';
import type { Player } from './players';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Starts a session that lasts the configured number of days; returns its bearer token. Sessions
 * that ran out are deleted on the way.
 */
export function openSession({ db, clock, settings }: Ctx, playerId: number): string {
  const token = newToken();
  const now = clock.now();
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now.getTime());
  db.prepare(
    'INSERT INTO sessions (token_hash, player_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(
    tokenDigest(token),
    playerId,
    formatDateTime(now),
    now.getTime() + settings.sessionDays * dayMs,
  );
  return token;
}

/** The player behind an "Authorization: Bearer <token>" header while the session lasts. */
export function sessionPlayer({ db, clock }: Ctx, header: string | undefined): Player | undefined {
  const token = /^Bearer (.+)$/.exec(header ?? '')?.[1]?.trim();
  if (!token) return undefined;
  return db
    .prepare(
      `SELECT p.* FROM sessions s JOIN players p ON p.id = s.player_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(tokenDigest(token), clock.now().getTime()) as Player | undefined;
}

/** Ends every session of a player, as a new password must. */
export function endSessions(db: Db, playerId: number): void {
  db.prepare('DELETE FROM sessions WHERE player_id = ?').run(playerId);
}
