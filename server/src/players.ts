/*
 * Stores and reads player rows, and turns a row into the object sent to clients. Players are found
 * by mobile number or by id, and the writes after sign-up go by id. The functions write what they
 * are given, so checking input and hashing passwords is up to the caller.
 */
import type { Db } from './db/schema';
import { balanceOf } from './ledger';

export interface Player {
  id: number;
  mobile: string;
  name: string;
  password_hash: string;
  verified: number;
  email: string | null;
  address: string | null;
  gender: string | null;
  dob: string | null;
  state: string | null;
  city: string | null;
  my_refer: string;
  created_at: string;
}

export function playerByMobile(db: Db, mobile: string): Player | undefined {
  return db.prepare('SELECT * FROM players WHERE mobile = ?').get(mobile) as Player | undefined;
}

export function playerById(db: Db, id: number): Player | undefined {
  return db.prepare('SELECT * FROM players WHERE id = ?').get(id) as Player | undefined;
}

/** A new, not yet verified player; the referral code comes from the number. */
export function addPlayer(
  db: Db,
  player: { mobile: string; name: string; passwordHash: string; createdAt: string },
): void {
  // The referral code is the last six digits behind a prefix: 9876543210 gives VST543210. Numbers
  // that share those digits get the same code.
  db.prepare(
    'INSERT INTO players (mobile, name, password_hash, my_refer, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(
    player.mobile,
    player.name,
    player.passwordHash,
    `VST${player.mobile.slice(-6)}`,
    player.createdAt,
  );
}

export function markVerified(db: Db, playerId: number): void {
  db.prepare('UPDATE players SET verified = 1 WHERE id = ?').run(playerId);
}

/**
 * Takes a finished hash and leaves open sessions alone; a caller that wants them ended must do so
 * itself.
 */
export function setPasswordHash(db: Db, playerId: number, hash: string): void {
  db.prepare('UPDATE players SET password_hash = ? WHERE id = ?').run(hash, playerId);
}

export type Profile = Pick<Player, 'email' | 'gender' | 'dob' | 'state' | 'city' | 'address'>;

/**
 * Overwrites all six columns, so a null in `profile` clears the stored value.
 */
export function updateProfile(db: Db, playerId: number, profile: Profile): void {
  db.prepare(
    `UPDATE players SET email = @email, gender = @gender, dob = @dob, state = @state, city = @city,
       address = @address WHERE id = @id`,
  ).run({ ...profile, id: playerId });
}

/** The user object the client keeps: twelve keys, each a text or null. */
export function userObject(db: Db, player: Player): Record<string, string | null> {
  // Picked key by key, so the password hash and the id stay out of the answer. The wallet is the
  // ledger's balance at the time of the call, as text.
  return {
    email: player.email,
    name: player.name,
    mobile: player.mobile,
    address: player.address,
    gender: player.gender,
    dob: player.dob,
    state: player.state,
    city: player.city,
    my_refer: player.my_refer,
    account_verify: player.verified ? '1' : '0',
    wallet: String(balanceOf(db, player.id)),
    created_at: player.created_at,
  };
}

/**
 * Exactly ten digits, with no country code, spaces or sign.
 */
export function isMobile(text: string): boolean {
  return /^\d{10}$/.test(text);
}
