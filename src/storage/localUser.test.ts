/*
 * Follows a sign-in from the preference store into the local table. Each test starts with an empty
 * database and a record not yet copied; opening the store then does the copying.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openUserStore } from './localUser';
import { installPreferences, PrefKey } from './preferences';
import { memoryPreferences } from '../testing/preferences';
import { storeSignIn } from './session';
import { nodeSqlEngine } from '../testing/sqlEngine';
import { installSqlEngine } from './SQLService';
import { UserData } from './UserData';

const signedIn = UserData.fromJson({ name: 'Asha', mobile: '9876543210', city: 'Panaji' });

describe('the local user store after a sign-in', () => {
  let prefs: ReturnType<typeof memoryPreferences>;
  beforeEach(async () => {
    installSqlEngine(await nodeSqlEngine());
    prefs = memoryPreferences();
    // Must come before storeSignIn, which writes through the installed store. The sign-in leaves
    // the database untouched.
    installPreferences(prefs);
    await storeSignIn('tok-1', signedIn);
  });

  it('shows every reader the sign-in record, copied in once however many open it at a time', async () => {
    // Started together, so the calls overlap while the copy is under way; a second row would fail
    // the one-element match below.
    const readers = await Promise.all([openUserStore(), openUserStore(), openUserStore()]);
    for (const db of readers) {
      expect(await db.getUser()).toMatchObject([{ name: 'Asha', mobile: '9876543210' }]);
    }
    expect(JSON.parse(String(prefs.values.get(PrefKey.signedInUser)))).toMatchObject({
      mirrored: true,
    });
  });

  it('lets a writer change the copy, never a table the copy lands in afterwards', async () => {
    const db = await openUserStore();
    await db.updateUserData(UserData.fromJson({ name: 'Asha Rao', city: 'Margao' }));
    // Opening again finds the record marked as copied and adds nothing. Otherwise the last row,
    // now 'Asha Rao', would differ from the record's 'Asha' and a second row would be appended.
    const rows = await (await openUserStore()).getUser();
    expect(rows).toMatchObject([{ name: 'Asha Rao', city: 'Margao', mobile: '9876543210' }]);
  });
});
