import type { Db } from './db/schema';

/** A player's identity documents: the numbers and the stored pictures' paths. */
export interface Documents {
  aadhar_number: string;
  pan_number: string;
  aadhar_front: string;
  aadhar_back: string;
  pan_front: string;
  selfie: string;
}

/** The state of a player's verification; "not_found" without a record. */
export function verificationState(db: Db, playerId: number): string {
  const row = db.prepare('SELECT status FROM verifications WHERE player_id = ?').get(playerId) as
    { status: string } | undefined;
  return row?.status ?? 'not_found';
}

/** Stores a player's documents in place of any sent before; they wait for review. */
export function submitDocuments(db: Db, playerId: number, documents: Documents, at: string): void {
  db.prepare(
    `INSERT OR REPLACE INTO verifications (player_id, aadhar_number, pan_number, aadhar_front, aadhar_back,
      pan_front, selfie, status, created_at)
     VALUES (@player_id, @aadhar_number, @pan_number, @aadhar_front, @aadhar_back, @pan_front, @selfie,
      'Pending', @created_at)`,
  ).run({ ...documents, player_id: playerId, created_at: at });
}

/**
 * Puts a player's verification in `state` ("not_found" removes the record); tests use it to show
 * each state the screen knows, and states it does not.
 */
export function setVerificationState(db: Db, playerId: number, state: string, at: string): void {
  if (state === 'not_found') {
    db.prepare('DELETE FROM verifications WHERE player_id = ?').run(playerId);
    return;
  }
  const updated = db
    .prepare('UPDATE verifications SET status = ? WHERE player_id = ?')
    .run(state, playerId);
  if (updated.changes > 0) return;
  db.prepare(
    `INSERT INTO verifications (player_id, aadhar_number, pan_number, aadhar_front, aadhar_back,
      pan_front, selfie, status, created_at) VALUES (?, '', '', '', '', '', '', ?, ?)`,
  ).run(playerId, state, at);
}
