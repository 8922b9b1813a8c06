/*
 * Runs the controller against a real `SQLService` on a Node SQL engine, with only the network call
 * mocked, and compares the stored row before and after an update. The setup has a required order:
 * install the engine, open the database, then add the player that the update is to change. Each
 * test sets one server answer, calls `updateProfile`, and reads the row back through `db`, beside
 * the store the controller opens for itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { installSqlEngine, SQLService } from '../../storage/SQLService';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import { UserData } from '../../storage/UserData';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { ProfileUpdateController } from './ProfileUpdateController';
import { httpOk } from '../../testing/answers';
import { captureConsole, loggedFailures } from '../../testing/console';

const answer = httpOk;

/**
 * The starting record in the server's format; its nulls matter, since the failure tests recognise
 * an untouched row by them.
 */
const stored = {
  email: null,
  name: 'Asha',
  mobile: '9876543210',
  address: null,
  gender: null,
  dob: null,
  state: null,
  city: null,
  my_refer: 'ASHA10',
  account_verify: null,
  wallet: '500',
  created_at: '2024-01-01 10:00:00',
};
const fields = {
  email: 'asha@example.com',
  state: 'Goa',
  dob: '1990-05-10',
  gender: 'female',
  city: 'North Goa',
  address: 'Main Road 4',
};

const profileUpdateApi = vi.fn();
let db: SQLService;

beforeEach(async () => {
  installSqlEngine(await nodeSqlEngine());
  installPreferences(memoryPreferences({ isLoggedIn: true }));
  db = new SQLService();
  await db.openDB();
  await db.addToUser(UserData.fromJson(stored));
  navigator.start('editProfile');
  profileUpdateApi.mockReset();
});
afterEach(() => {
  dialogs.clear();
  installPreferences(undefined);
});

describe('ProfileUpdateController.updateProfile', () => {
  it('on "status" true rewrites the local row from the server record, keeping mobile and wallet', async () => {
    // Later spreads win: `fields` replaces the nulls of `stored`, and the name becomes "Asha K".
    // That name is not in the request, so finding it in the row proves that the server's record
    // was saved, not the sent fields.
    profileUpdateApi.mockResolvedValue(
      answer({
        status: true,
        status_code: 200,
        message: 'Profile updated',
        data: { ...stored, ...fields, name: 'Asha K' },
      }),
    );
    const c = new ProfileUpdateController({ profileUpdateApi });
    const envelope = await c.updateProfile(fields);
    expect(envelope.message).toBe('Profile updated');
    expect(profileUpdateApi).toHaveBeenCalledWith(fields);
    const [row] = await db.getUser();
    expect(row).toMatchObject({ ...fields, name: 'Asha K', mobile: '9876543210', wallet: '500' });
    expect(c.isLoading).toBe(false);
    // A success raises no dialog here; the caller gets the message in the returned envelope.
    expect(dialogs.open).toHaveLength(0);
  });

  // Both cases get the same server message, "Invalid state": 401 replaces it with the session
  // text, while 500 shows it as it is.
  it.each([
    [401, 'Session is expired'],
    [500, 'Invalid state'],
  ])('"status" false with %i shows "%s" and leaves the row', async (code, shown) => {
    // `data` may be null here because the record is parsed only when `status` is true.
    profileUpdateApi.mockResolvedValue(
      answer({ status: false, status_code: code, message: 'Invalid state', data: null }),
    );
    await new ProfileUpdateController({ profileUpdateApi }).updateProfile(fields);
    expect(dialogs.open.map((d) => d.message)).toEqual([shown]);
    // A null field reads back from the database as the text "null", not as null.
    expect((await db.getUser())[0]).toMatchObject({ email: 'null', state: 'null' });
  });

  it('a record with a number where text belongs fails, drops the flag and changes no row', async () => {
    // The record is parsed while the argument for `updateUserData` is built, so the bad e-mail
    // throws before any write starts.
    profileUpdateApi.mockResolvedValue(
      answer({ status: true, status_code: 200, message: 'ok', data: { ...stored, email: 42 } }),
    );
    const c = new ProfileUpdateController({ profileUpdateApi });
    // Capturing has to begin before the call, as the controller logs the failure before it
    // rethrows.
    const log = captureConsole('log');
    await expect(c.updateProfile(fields)).rejects.toThrow();
    expect(loggedFailures(log)).toEqual([
      ['Update Profile API error ', 'Invalid type: Expected string but received 42'],
    ]);
    expect(c.isLoading).toBe(false);
    expect((await db.getUser())[0]).toMatchObject({ email: 'null' });
  });
});
