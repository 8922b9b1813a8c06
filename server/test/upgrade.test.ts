// @vitest-environment node
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { openDatabase } from '../src/db/schema';
import { hashPasswordNow, newToken, tokenDigest } from '../src/passwords';
import { demo, get, post, type Running, signIn, startSandbox } from './harness';

/**
 * The player that `oldFile` inserts. The file stores a hash of the password, while the tests sign
 * in with the plain text.
 */
const kept = { mobile: '9000000777', password: 'keep-me-777' };
/**
 * Made once and shared by all tests here: `oldFile` stores only its digest, and the session test
 * sends the token itself.
 */
const oldToken = newToken();

let folder: string;
let server: Running | undefined;
// A folder of its own for each test keeps the database files, which reuse the same name, from
// meeting.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'sandbox-upgrade-'));
});
// The server is closed before its folder goes, because a database file that is still open cannot
// be deleted on every platform. Tests that start no server pass through the optional call.
afterEach(async () => {
  await server?.close();
  server = undefined;
  rmSync(folder, { recursive: true, force: true });
});

/**
 * A file as an older sandbox left it: the tables of `fixture`, and a player who registered
 * there, played, holds 777 points, is signed in and has a recovery grant.
 */
function oldFile(fixture: string): string {
  const file = join(folder, 'sandbox.db');
  const db = new Database(file);
  db.exec(readFileSync(new URL(`fixtures/${fixture}`, import.meta.url), 'utf8'));
  const player = db
    .prepare(
      `INSERT INTO players (mobile, name, password_hash, verified, my_refer, created_at)
       VALUES (?, 'Kept Player', ?, 1, 'VST000777', '2026-12-01 10:00:00')`,
    )
    .run(kept.mobile, hashPasswordNow(kept.password)).lastInsertRowid;
  const entry = db.prepare(
    'INSERT INTO ledger (player_id, amount, title, created_at) VALUES (?, ?, ?, ?)',
  );
  // The player row is inserted without a balance; the points come from these entries, 1000 - 223 =
  // 777, which the dashboard must show after the upgrade.
  entry.run(player, 1000, 'Manual deposit', '2026-12-01 11:00:00');
  entry.run(player, -223, 'Bid: Old Market Single digit 7', '2026-12-02 09:00:00');
  db.prepare("INSERT INTO markets (id, name) VALUES (1, 'Old Market')").run();
  db.prepare(
    `INSERT INTO bids (player_id, kind, market_id, play_date, game_type, session, number, points, created_at)
     VALUES (?, 'regular', 1, '2026-12-02', 'Single digit', 'open', '7', 223, '2026-12-02 09:00:00')`,
  ).run(player);
  // The fixtures differ in their sessions table, so the columns actually present decide which
  // insert fits. This spares the callers from passing a version along.
  const sessionColumns = db.pragma('table_info(sessions)') as { name: string }[];
  if (sessionColumns.some((column) => column.name === 'expires_at')) {
    // The expiry is stored in epoch milliseconds and lies 30 days after the sign-in of 10
    // December. At the sandbox time of 16 December used below, the session is therefore still
    // valid.
    db.prepare(
      "INSERT INTO sessions (token_hash, player_id, created_at, expires_at) VALUES (?, ?, '2026-12-10 10:00:00', ?)",
    ).run(tokenDigest(oldToken), player, Date.parse('2027-01-09T10:00:00+05:30'));
  } else {
    db.prepare(
      "INSERT INTO sessions (token_hash, player_id, created_at) VALUES (?, ?, '2026-12-10 10:00:00')",
    ).run(tokenDigest(oldToken), player);
  }
  db.prepare('INSERT INTO recovery_grants (mobile) VALUES (?)').run(kept.mobile);
  // The connection is closed before the path is handed out, so that the code under test opens a
  // finished file that nobody else holds.
  db.close();
  return file;
}

/**
 * Reduces a schema to something two databases can be compared by. Sorting by type and name makes
 * the order of creation irrelevant, but the columns inside a table keep their order and must match
 * in it. Indexes and other objects that are not tables are compared by type and name alone.
 */
const columnsOf = (db: Database.Database) =>
  (
    db
      .prepare(
        "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name",
      )
      .all() as { type: string; name: string }[]
  ).map(({ type, name }) => ({
    type,
    name,
    columns:
      type === 'table'
        ? (db.pragma(`table_info(${name})`) as Record<string, unknown>[]).map(
            ({ name: column, type: kind, notnull, pk }) => [column, kind, notnull, pk],
          )
        : [],
  }));

// The last value is the code the old token must get: 401 where sessions carried no expiry and are
// ended, 200 where the stored expiry is still ahead.
describe.each([
  ['the first tables, which kept no version', 'schema-1.sql', 401],
  ['schema version 2', 'schema-2.sql', 200],
])('a file with %s', (_name, fixture, oldSessionCode) => {
  it('keeps its players: one registered there signs in to their points and bids', async () => {
    server = await startSandbox({ at: '2026-12-16 10:00:00', databaseFile: oldFile(fixture) });
    const token = await signIn(server.api, kept.mobile, kept.password);
    expect(await get(server.api, 'user/dashboard', token)).toMatchObject({ wallet: '777' });
    const bids = await post(
      server.api,
      'bidding/bidding-data',
      { start_date: '', end_date: '' },
      token,
    );
    // The points went in as the number 223 and come back as text. Comparing the whole array also
    // rules out a second bid.
    expect(bids.data).toEqual([expect.objectContaining({ single_digit_no: '7', point: '223' })]);
    // Nothing was seeded over it.
    expect(await post(server.api, 'login/login-user', demo)).toMatchObject({ status_code: 201 });
  });

  it('ends what had no age: sessions from before version 2, and every recovery grant', async () => {
    server = await startSandbox({ at: '2026-12-16 10:00:00', databaseFile: oldFile(fixture) });
    expect((await get(server.api, 'user/dashboard', oldToken)).status_code).toBe(oldSessionCode);
    // `oldFile` left a recovery grant for this very number, so the 201 shows that the upgrade
    // dropped it.
    const store = await post(server.api, 'recover/recover-password-store', {
      phone: kept.mobile,
      password: 'taken-over',
      cpassword: 'taken-over',
    });
    expect(store).toMatchObject({ status_code: 201 });
  });

  it('ends with the tables and version of a fresh file', () => {
    // Opening the file is enough to upgrade it, so no server is needed; the in-memory database is
    // built from nothing and serves as the yardstick.
    const upgraded = openDatabase(oldFile(fixture));
    const fresh = openDatabase(':memory:');
    expect(columnsOf(upgraded)).toEqual(columnsOf(fresh));
    expect(upgraded.pragma('user_version', { simple: true })).toBe(
      fresh.pragma('user_version', { simple: true }),
    );
    upgraded.close();
    fresh.close();
  });
});

it('refuses a file written by a newer sandbox and leaves it as it was', () => {
  const file = join(folder, 'newer.db');
  const newer = new Database(file);
  // `user_version` is an integer in the SQLite file header that is left to the application, so an
  // otherwise empty file can claim version 99.
  newer.pragma('user_version = 99');
  newer.close();
  expect(() => buildServer({ databaseFile: file, staticDir: folder })).toThrow(/version 99/);
  // Reopened with the plain driver rather than `openDatabase`, which would bring its own version
  // handling into the check.
  const after = new Database(file);
  expect(after.pragma('user_version', { simple: true })).toBe(99);
  after.close();
});
