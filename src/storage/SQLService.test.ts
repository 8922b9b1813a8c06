/*
 * Runs the user store against a real SQLite engine, so column order, text values and rollbacks are
 * checked as the database produces them. Before each test of the first suite a fresh engine is
 * installed, and services opened after that share its database. Records go in through
 * UserData.fromJson and come back as raw rows, which shows what the table itself holds. The second
 * suite replaces the engine's open or run step to see how openDB treats a failure in each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installSqlEngine, SQLService } from './SQLService';
import { nodeSqlEngine } from '../testing/sqlEngine';
import type { SqlDatabase } from './sql/port';
import { UserData } from './UserData';

/**
 * Every value is text, as UserData.fromJson demands; the single and double quotes would break an
 * INSERT that pasted values into its SQL instead of binding them.
 */
const serverUser = {
  email: 'neil@example.com',
  name: "Sean O'Neil",
  mobile: '9876543210',
  address: '12 "Sea View" Road',
  gender: 'male',
  dob: '1990-04-01',
  state: 'Goa',
  city: 'Panaji',
  my_refer: 'REF123',
  account_verify: '1',
  wallet: '10000',
  created_at: '2024-01-02 10:11:12',
};

/**
 * Each call makes a new service, but all of them reach the one database of the engine installed at
 * the time.
 */
async function openedService(): Promise<SQLService> {
  const db = new SQLService();
  await db.openDB();
  return db;
}

describe('SQLService on real SQLite', () => {
  /** The database the services opened, for statements the tests set up behind their back. */
  let raw: SqlDatabase | undefined;

  beforeEach(async () => {
    const engine = await nodeSqlEngine();
    raw = undefined;
    // The assignment is also the returned value, so the service and the test hold the same
    // database. It stays undefined until a service has called openDB, so a test must open one
    // before using it.
    installSqlEngine({ open: async (name) => (raw = await engine.open(name)) });
  });

  it('stores a profile and reads it back unchanged, quotes included', async () => {
    const db = await openedService();
    await db.addToUser(UserData.fromJson(serverUser));

    const rows = await db.getUser();
    expect(rows).toHaveLength(1);
    // SELECT * follows the order of CREATE TABLE, where created_at comes before wallet, although
    // the insert lists wallet first. Comparing the keys as an array checks that order, which
    // toEqual on the row would ignore.
    expect(Object.keys(rows[0])).toEqual([
      'email',
      'name',
      'mobile',
      'address',
      'gender',
      'dob',
      'state',
      'city',
      'my_refer',
      'created_at',
      'wallet',
    ]);
    // toEqual counts an undefined key as missing: the table has no "account_verify".
    expect(rows[0]).toEqual({ ...serverUser, account_verify: undefined });
    expect(UserData.fromJson(rows[0]).accountVerify).toBeUndefined();
  });

  it('stores absent values as the text "null"', async () => {
    const db = await openedService();
    // Null and undefined take the same path: fromJson turns both into an absent field, and the
    // insert then stores the text.
    await db.addToUser(UserData.fromJson({ ...serverUser, address: null, dob: undefined }));

    const [row] = await db.getUser();
    expect(row.address).toBe('null');
    expect(row.dob).toBe('null');
    expect(row.name).toBe("Sean O'Neil");
  });

  it('keeps the first sign-in first and rewrites the editable columns of every row', async () => {
    const db = await openedService();
    await db.addToUser(UserData.fromJson(serverUser));
    // The second row differs in mobile and wallet, two columns the update leaves out, so the rows
    // can still be told apart afterwards.
    await db.addToUser(UserData.fromJson({ ...serverUser, mobile: '9000000001', wallet: '5' }));

    const edited = UserData.fromJson({
      name: 'Asha',
      email: 'asha@example.com',
      address: 'Lane 4',
      gender: 'female',
      city: 'Pune',
      state: 'Maharashtra',
      dob: '1995-05-05',
      mobile: '1111111111',
      my_refer: 'NEW',
      wallet: '1',
      created_at: 'now',
    });
    // The UPDATE has no WHERE clause, so both rows change and the count is 2. The mobile,
    // my_refer, wallet and created_at given here are ignored.
    expect(await db.updateUserData(edited)).toBe(2);

    const rows = await db.getUser();
    expect(rows.map((r) => r.mobile)).toEqual(['9876543210', '9000000001']);
    for (const row of rows) {
      expect(row).toMatchObject({
        name: 'Asha',
        email: 'asha@example.com',
        address: 'Lane 4',
        gender: 'female',
        city: 'Pune',
        state: 'Maharashtra',
        dob: '1995-05-05',
        my_refer: 'REF123',
        created_at: '2024-01-02 10:11:12',
      });
    }
    expect(rows.map((r) => r.wallet)).toEqual(['10000', '5']);
  });

  it('deletes every row and reports how many', async () => {
    const db = await openedService();
    // An empty table gives 0 from the statement itself; the unopened service further down gives 0
    // without running one.
    expect(await db.deleteUser()).toBe(0);
    await db.addToUser(UserData.fromJson(serverUser));
    // The same record is added twice on purpose: addToUser doesn't look for duplicates, so two
    // rows are there to delete.
    await db.addToUser(UserData.fromJson(serverUser));
    expect(await db.deleteUser()).toBe(2);
    expect(await db.getUser()).toEqual([]);
  });

  it('shares one database between services', async () => {
    await (await openedService()).addToUser(UserData.fromJson(serverUser));
    expect(await (await openedService()).getUser()).toHaveLength(1);
  });

  it('does nothing and reports no rows before openDB', async () => {
    // One row is stored first, so an unopened service that did reach the shared database would
    // return it, change it or delete it.
    await (await openedService()).addToUser(UserData.fromJson(serverUser));
    const unopened = new SQLService();

    await unopened.addToUser(UserData.fromJson(serverUser));
    expect(await unopened.getUser()).toEqual([]);
    expect(await unopened.updateUserData(UserData.fromJson({ name: 'X' }))).toBe(0);
    expect(await unopened.deleteUser()).toBe(0);
    // Still exactly one row: the unopened insert added none and the unopened delete removed none.
    expect(await (await openedService()).getUser()).toHaveLength(1);
  });

  it('rolls back an insert that fails after writing its row', async () => {
    const db = await openedService();
    // RAISE(FAIL) keeps the row the statement already wrote; only the rollback removes it.
    await raw?.run(
      "CREATE TRIGGER fail_after AFTER INSERT ON users BEGIN SELECT RAISE(FAIL, 'disk'); END",
    );

    await expect(db.addToUser(UserData.fromJson(serverUser))).rejects.toThrow('disk');
    // Read through the same service after the failure, which also shows that the connection still
    // answers once the transaction has been rolled back.
    expect(await db.getUser()).toEqual([]);
  });
});

describe('SQLService.openDB', () => {
  it('reports a failed open to the caller and opens on the next try', async () => {
    const engine = await nodeSqlEngine();
    let attempts = 0;
    installSqlEngine({
      open: async (name) => {
        attempts += 1;
        // Only the first attempt fails. The second reaches the real engine, so this passes only if
        // the failed open isn't kept and handed to the next service.
        if (attempts === 1) throw new Error('disk I/O error');
        return engine.open(name);
      },
    });

    await expect(new SQLService().openDB()).rejects.toThrow('disk I/O error');
    const db = new SQLService();
    expect(await db.openDB()).toBe(true);
    await db.addToUser(UserData.fromJson(serverUser));
    expect(await db.getUser()).toHaveLength(1);
  });

  it('logs a failed table creation and still opens', async () => {
    const engine = await nodeSqlEngine();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const full = new Error('database or disk is full');
    installSqlEngine({
      open: async (name) => {
        const db = await engine.open(name);
        // All other members are passed on as they are, so only statements starting with CREATE
        // fail and opening itself succeeds.
        return {
          ...db,
          run: (sql, params) =>
            sql.startsWith('CREATE') ? Promise.reject(full) : db.run(sql, params),
        };
      },
    });

    // createTables catches the rejection, so openDB still resolves to true even though the table
    // was not created.
    expect(await new SQLService().openDB()).toBe(true);
    expect(log).toHaveBeenCalledWith('ERROR IN CREATE TABLE', full);
    log.mockRestore();
  });
});
