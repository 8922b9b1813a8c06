/*
 * Checks that the sql.js engine's in-memory database survives a reload through its saved bytes,
 * and that transactions stay isolated from other callers. The first group passes one byte store to
 * successive engines, so whatever a later engine reads must have come from a save. The second
 * group needs no store, as it tests only the order of queued work.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installSqlEngine, SQLService } from '../SQLService';
import { UserData } from '../UserData';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import type { BytesStore } from './sqlJsEngine';

/** Stands in for IndexedDB: keeps the saved file bytes and counts the saves. */
function memoryBytes() {
  const files = new Map<string, Uint8Array>();
  const store: BytesStore & { files: typeof files; saves: number } = {
    files,
    saves: 0,
    async load(key) {
      return files.get(key);
    },
    async save(key, bytes) {
      store.saves += 1;
      // Copies the bytes so that later changes to the caller's array cannot alter what was saved.
      files.set(key, bytes.slice());
    },
  };
  return store;
}

/** A reload: a new engine on the same saved bytes, as a new page would get. */
async function reopened(store: BytesStore): Promise<SQLService> {
  // Installing an engine also forgets the shared open database; without that, `openDB` could
  // return the old handle and the test would never read the saved bytes.
  installSqlEngine(await nodeSqlEngine(store));
  const db = new SQLService();
  await db.openDB();
  return db;
}

describe('sql.js database file persistence', () => {
  let store: ReturnType<typeof memoryBytes>;
  beforeEach(() => {
    store = memoryBytes();
  });

  it('keeps the table and its rows across a reload', async () => {
    const first = await reopened(store);
    await first.addToUser(UserData.fromJson({ name: "O'Neil", mobile: '9876543210' }));

    const second = await reopened(store);
    expect(await second.getUser()).toMatchObject([{ name: "O'Neil", mobile: '9876543210' }]);
    expect(store.files.has('vestara.db')).toBe(true);
  });

  it('saves after every write, so a reload sees updates and deletes', async () => {
    const db = await reopened(store);
    await db.addToUser(UserData.fromJson({ name: 'Asha' }));
    await db.updateUserData(UserData.fromJson({ name: 'Meera' }));
    expect(await (await reopened(store)).getUser()).toMatchObject([{ name: 'Meera' }]);

    await (await reopened(store)).deleteUser();
    expect(await (await reopened(store)).getUser()).toEqual([]);
  });

  it('saves a transaction once, at commit, and nothing when it rolls back', async () => {
    const db = await (await nodeSqlEngine(store)).open('t.db');
    await db.run('CREATE TABLE t (x TEXT)');
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', ['a']);
      await tx.run('INSERT INTO t VALUES (?)', ['b']);
    });
    // One save for CREATE TABLE and one for the commit; the two inserts add none of their own.
    expect(store.saves).toBe(2);

    const failed = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', ['c']);
      throw new Error('boom');
    });
    await expect(failed).rejects.toThrow('boom');

    // Still 2: the insert ran inside the transaction and the rollback does not save.
    expect(store.saves).toBe(2);
    const reloaded = await (await nodeSqlEngine(store)).open('t.db');
    expect(await reloaded.query('SELECT x FROM t')).toEqual([{ x: 'a' }, { x: 'b' }]);
  });
});

describe('sql.js database', () => {
  it('runs a statement issued during a transaction after it, outside its rollback', async () => {
    const db = await (await nodeSqlEngine()).open('t.db');
    await db.run('CREATE TABLE t (x TEXT)');

    const failed = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', ['inside']);
      // Holds the transaction open for 5 ms, so without the queue the outside insert would run
      // within it and be rolled back too.
      await new Promise((resolve) => setTimeout(resolve, 5));
      throw new Error('boom');
    });
    // Issued without awaiting `failed`, so it queues behind the transaction while that is still
    // pending.
    const outside = db.run('INSERT INTO t VALUES (?)', ['outside']);

    await expect(failed).rejects.toThrow('boom');
    expect(await outside).toBe(1);
    expect(await db.query('SELECT x FROM t')).toEqual([{ x: 'outside' }]);
  });
});
