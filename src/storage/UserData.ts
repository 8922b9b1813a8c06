import * as v from 'valibot';
import { record } from '../utils/jsonFields';

// Missing and null both read as absent; any other non-text value fails the whole parse.
const text = v.nullish(v.string());

// A list would pass a plain object check as "every field absent", and be stored as a blank
// profile over the player's own.
export const UserDataSchema = record({
  email: text,
  name: text,
  mobile: text,
  address: text,
  gender: text,
  dob: text,
  state: text,
  city: text,
  my_refer: text,
  account_verify: text,
  wallet: text,
  created_at: text,
});

export type UserDataJson = { [K in keyof v.InferOutput<typeof UserDataSchema>]: string | null };

/** The signed-in player's profile: the server's user object, and a row of the local table "users". */
export class UserData {
  email?: string;
  name?: string;
  mobile?: string;
  address?: string;
  gender?: string;
  dob?: string;
  state?: string;
  city?: string;
  /** The player's own referral code. */
  myRefer?: string;
  /** Only in the server's object; the local table has no such column. */
  accountVerify?: string;
  wallet?: string;
  createdAt?: string;

  /** Throws when a present value is not text. */
  static fromJson(json: unknown): UserData {
    const j = v.parse(UserDataSchema, json);
    const user = new UserData();
    user.email = j.email ?? undefined;
    user.name = j.name ?? undefined;
    user.mobile = j.mobile ?? undefined;
    user.address = j.address ?? undefined;
    user.gender = j.gender ?? undefined;
    user.dob = j.dob ?? undefined;
    user.state = j.state ?? undefined;
    user.city = j.city ?? undefined;
    user.myRefer = j.my_refer ?? undefined;
    user.accountVerify = j.account_verify ?? undefined;
    user.wallet = j.wallet ?? undefined;
    user.createdAt = j.created_at ?? undefined;
    return user;
  }

  toJson(): UserDataJson {
    return {
      email: this.email ?? null,
      name: this.name ?? null,
      mobile: this.mobile ?? null,
      address: this.address ?? null,
      gender: this.gender ?? null,
      dob: this.dob ?? null,
      state: this.state ?? null,
      city: this.city ?? null,
      my_refer: this.myRefer ?? null,
      account_verify: this.accountVerify ?? null,
      wallet: this.wallet ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}
