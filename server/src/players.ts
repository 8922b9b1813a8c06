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

/** The user object the client keeps: twelve keys, each a text or null. */
export function userObject(db: Db, player: Player): Record<string, string | null> {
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

export function isMobile(text: string): boolean {
  return /^\d{10}$/.test(text);
}
