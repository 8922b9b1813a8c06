import { PrefKey, preferences } from './preferences';
import type { UserData } from './UserData';

/**
 * The signed-in player's record as the sign-in answer gave it, kept in the preference store for
 * the session: the sign-in writes it at once, without the local database, and the local user
 * store copies it in after the home screen's first card (`mirrored` then turns true).
 */
export interface SignedInRecord {
  user: UserData;
  mirrored: boolean;
}

/** Writes the record in one small write. */
export async function writeSignedInRecord(record: SignedInRecord): Promise<void> {
  const text = JSON.stringify({ user: record.user.toJson(), mirrored: record.mirrored });
  await preferences().setString(PrefKey.signedInUser, text);
}

/**
 * The number this session signed in with, read without the record's checks (they come with the
 * local user store): it only decides what is shown until that store has been read.
 */
export async function signedInMobile(): Promise<string | undefined> {
  const text = await preferences().getString(PrefKey.signedInUser);
  try {
    const mobile: unknown = text ? JSON.parse(text)?.user?.mobile : undefined;
    return typeof mobile === 'string' && mobile !== '' ? mobile : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Makes a sign-in durable in a few small writes, the flag that start-up reads last: a sign-in cut
 * short before it is either taken back by `dropUnfinishedSignIn` at the next start or, once the
 * flag is written, complete. A failure part way puts back what was there before.
 */
export async function storeSignIn(token: string, user: UserData): Promise<void> {
  const prefs = preferences();
  const previousToken = (await prefs.getString(PrefKey.userToken)) ?? '';
  const previousFlag = (await prefs.getBool(PrefKey.isLoggedIn)) ?? false;
  try {
    // Already set after a registration's code check: cleared first, so that it stays the mark of
    // a finished sign-in.
    if (previousFlag) await prefs.setBool(PrefKey.isLoggedIn, false);
    await writeSignedInRecord({ user, mirrored: false });
    await prefs.setString(PrefKey.userToken, token);
    await prefs.setBool(PrefKey.isLoggedIn, true);
  } catch (error) {
    await Promise.allSettled([
      prefs.setString(PrefKey.signedInUser, ''),
      prefs.setString(PrefKey.userToken, previousToken),
      prefs.setBool(PrefKey.isLoggedIn, previousFlag),
    ]);
    throw error;
  }
}

/** At start-up: a record without the flag is a sign-in cut short; its token goes with it. */
export async function dropUnfinishedSignIn(isLoggedIn: boolean | undefined): Promise<void> {
  if (isLoggedIn === true) return;
  const prefs = preferences();
  if (!(await prefs.getString(PrefKey.signedInUser))) return;
  await prefs.setString(PrefKey.userToken, '');
  await prefs.setString(PrefKey.signedInUser, '');
}
