/*
 * Runs logout on a signed-in device and checks what is left of the session: preferences, the user
 * row, the page stack and open dialogs. Each test starts from a newly installed SQL engine and
 * preference store, because logout takes no parameters and reaches both through what was
 * installed. The last test swaps in an engine that fails, to show that the rest of the logout
 * still runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../testing/console';
import { dialogs, popUp } from './dialogs';
import { navigator } from './navigation';
import { LogOutUser } from './logOutUser';
import { installPreferences, PrefKey } from '../storage/preferences';
import { memoryPreferences } from '../testing/preferences';
import { nodeSqlEngine } from '../testing/sqlEngine';
import { installSqlEngine, SQLService } from '../storage/SQLService';
import { UserData } from '../storage/UserData';

/** A paid UPI deposit the server has not registered yet: it must outlive the session. */
const kept = JSON.stringify({ '9876543210': [{ amount: '250', transaction_no: 'TXN1' }] });

describe('LogOutUser.logout', () => {
  let prefs: ReturnType<typeof memoryPreferences>;

  beforeEach(async () => {
    installSqlEngine(await nodeSqlEngine());
    prefs = memoryPreferences({
      [PrefKey.isLoggedIn]: true,
      [PrefKey.isRegistered]: true,
      [PrefKey.userToken]: 'secret-token',
      [PrefKey.mobileNumber]: '9876543210',
      [PrefKey.upiId]: 'player@upi',
      [PrefKey.paytm]: '9000000001',
      [PrefKey.phonepe]: '9000000002',
      [PrefKey.gpay]: '9000000003',
      [PrefKey.pendingDeposits]: kept,
      // A sign-in whose copy into the table has not been made yet: it must not outlive logout.
      [PrefKey.signedInUser]: JSON.stringify({ user: { mobile: '9876543211' }, mirrored: false }),
    });
    installPreferences(prefs);
    // Two pages, so a logout that only replaced the top one would leave dashboard below login and
    // fail the page checks.
    navigator.start('dashboard', { key: 'Profile' });
    navigator.push('editProfile');
  });

  it('clears every preference but the pending deposits, and the user table, and leaves only the sign-in page', async () => {
    const db = new SQLService();
    await db.openDB();
    await db.addToUser(UserData.fromJson({ name: 'Asha', mobile: '9876543210' }));
    // Guards the seed above: a key added to PrefKey but not seeded fails here, so the check after
    // logout covers it too.
    expect(prefs.values.size).toBe(Object.keys(PrefKey).length);

    await LogOutUser.logout();

    // Whole entries are compared, so the deposits must survive with their text unchanged, not just
    // their key.
    expect([...prefs.values]).toEqual([[PrefKey.pendingDeposits, kept]]);
    expect(await db.getUser()).toEqual([]);
    expect(navigator.pages.map((p) => p.name)).toEqual(['login']);
  });

  it('closes the dialogs still waiting, so none shows on the sign-in screen', async () => {
    const actions = [vi.fn(), vi.fn()];
    const shown = actions.map((onPress) =>
      popUp([{ label: 'okay', onPress }], 'Session is expired'),
    );
    await LogOutUser.logout();
    expect(dialogs.open).toEqual([]);
    // Clearing must also settle the dialogs' promises; one left pending would hold this line until
    // the test times out.
    await Promise.all(shown);
    expect(actions.map((a) => a.mock.calls.length)).toEqual([0, 0]);
  });

  it('completes with an empty table', async () => {
    await LogOutUser.logout();

    expect([...prefs.values.keys()]).toEqual([PrefKey.pendingDeposits]);
    expect(navigator.pages.map((p) => p.name)).toEqual(['login']);
  });

  it('still ends the session when the local store cannot be opened', async () => {
    // Replaces the engine from beforeEach. Logout catches the rejected open and skips the row
    // deletion, but still clears the preferences and the stack.
    installSqlEngine({ open: () => Promise.reject(new Error('disk unavailable')) });
    const debug = captureConsole('debug');

    await LogOutUser.logout();

    expect([...prefs.values.keys()]).toEqual([PrefKey.pendingDeposits]);
    expect(navigator.pages.map((p) => p.name)).toEqual(['login']);
    expect(debug).toHaveBeenCalledWith(
      'Logout could not open the local store ',
      'Error: disk unavailable',
    );
  });
});
