/*
 * Reads a player's notices and tracks which were read: a notice counts as unread until `markRead`
 * stores a row for that player and notice.
 */
import type { Db } from './db/schema';

export interface Notice {
  id: number;
  title: string;
  message: string;
  created_at: string;
}

/** Notices for everyone (no player) and for this player, oldest first. */
export function noticesFor(db: Db, playerId: number): Notice[] {
  return db
    .prepare(
      `SELECT id, title, message, created_at FROM notifications
       WHERE player_id IS NULL OR player_id = ? ORDER BY created_at, id`,
    )
    .all(playerId) as Notice[];
}

/**
 * Uses the same audience rule as `noticesFor`; change both together or the count will not match
 * the list.
 */
export function unreadCount(db: Db, playerId: number): number {
  const row = db
    .prepare(
      `SELECT count(*) AS n FROM notifications n
       WHERE (n.player_id IS NULL OR n.player_id = ?)
         AND NOT EXISTS (SELECT 1 FROM notification_reads r WHERE r.player_id = ? AND r.notification_id = n.id)`,
    )
    .get(playerId, playerId) as { n: number };
  return row.n;
}

/**
 * Marking a notice twice is harmless, as the existing row is kept. The transaction stores all
 * marks or none.
 */
export function markRead(db: Db, playerId: number, notices: Notice[]): void {
  const mark = db.prepare(
    'INSERT OR IGNORE INTO notification_reads (player_id, notification_id) VALUES (?, ?)',
  );
  db.transaction(() => notices.forEach((notice) => mark.run(playerId, notice.id)))();
}
