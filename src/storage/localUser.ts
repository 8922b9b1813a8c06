import { PrefKey, preferences } from './preferences';
import { writeSignedInRecord, type SignedInRecord } from './session';
import { SQLService } from './SQLService';
import { UserData } from './UserData';

/** This session's record (storage/session.ts); undefined when none is kept or it cannot be read. */
async function signedInRecord(): Promise<SignedInRecord | undefined> {
  const text = await preferences().getString(PrefKey.signedInUser);
  if (!text) return undefined;
  try {
    const { user, mirrored } = JSON.parse(text) as { user: unknown; mirrored: unknown };
    return { user: UserData.fromJson(user), mirrored: mirrored === true };
  } catch (error) {
    console.debug('Unreadable signed-in record ', String(error));
    return undefined;
  }
}

let mirroring: Promise<void> | undefined;

async function copyIn(db: SQLService): Promise<void> {
  const record = await signedInRecord();
  if (!record || record.mirrored) return;
  await db.addToUserOnce(record.user);
  await writeSignedInRecord({ ...record, mirrored: true });
}

/** The sign-in's record copied into the table once, however many callers open the store at a time. */
function mirror(db: SQLService): Promise<void> {
  mirroring ??= copyIn(db).finally(() => (mirroring = undefined));
  return mirroring;
}

/**
 * The local user store, opened, with the latest sign-in's record in it: every reader and writer
 * of the table opens it here, so none sees the table before the sign-in's copy is there.
 */
export async function openUserStore(): Promise<SQLService> {
  const db = new SQLService();
  await db.openDB();
  await mirror(db);
  return db;
}
