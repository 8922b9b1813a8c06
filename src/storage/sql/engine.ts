import { isNative } from '../../platform/device';
import { lateCode } from '../../platform/lateCode';
import type { SqlDatabase, SqlEngine } from './port';

let installed: SqlEngine | undefined;
let shared: Promise<SqlDatabase> | undefined;

/** The platform's engine, loaded on first use only (the browser one pulls in the wasm). */
async function platformEngine(): Promise<SqlEngine> {
  if (isNative()) {
    const { capacitorSqlEngine } = await import('./capacitorEngine');
    return capacitorSqlEngine();
  }
  const { browserSqlEngine } = await import('./browserEngine');
  return browserSqlEngine();
}

/** The engine, loaded once however many callers ask at the same time; a failed load is retried. */
const platformCode = lateCode(platformEngine);

async function engine(): Promise<SqlEngine> {
  return installed ?? platformCode.need();
}

async function openVersioned(
  name: string,
  version: number,
  onCreate: (db: SqlDatabase) => Promise<void>,
): Promise<SqlDatabase> {
  const db = await (await engine()).open(name);
  const [row] = await db.query('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) === 0) {
    await onCreate(db);
    await db.run(`PRAGMA user_version = ${Math.trunc(version)}`);
  }
  return db;
}

/**
 * The one database of this process: every caller gets the same handle. `onCreate` runs once, when
 * the file is new (its schema version is still 0). A failed open is forgotten so the next call retries.
 */
export function sharedDatabase(
  name: string,
  version: number,
  onCreate: (db: SqlDatabase) => Promise<void>,
): Promise<SqlDatabase> {
  shared ??= openVersioned(name, version, onCreate).catch((error: unknown) => {
    shared = undefined;
    throw error;
  });
  return shared;
}

/**
 * Replaces the engine and forgets the open database. Tests install a fresh in-memory engine:
 * `installSqlEngine(await nodeSqlEngine())`; `undefined` goes back to the platform's engine.
 */
export function installSqlEngine(replacement: SqlEngine | undefined): void {
  installed = replacement;
  shared = undefined;
}
