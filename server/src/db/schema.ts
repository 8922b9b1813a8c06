import Database from 'better-sqlite3';
import { migrations } from './migrations';

export type Db = Database.Database;

const hasTable = (db: Db, name: string) =>
  db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !==
  undefined;

/**
 * The schema version of the file. Files from before it was kept in them are told apart by
 * their tables: none yet, the first tables, or those with the sessions' age.
 */
function versionOf(db: Db): number {
  const kept = db.pragma('user_version', { simple: true }) as number;
  if (kept > 0 || !hasTable(db, 'players')) return kept;
  const sessionColumns = db.pragma('table_info(sessions)') as { name: string }[];
  return sessionColumns.some((column) => column.name === 'expires_at') ? 2 : 1;
}

/** Brings the file up to the latest schema, one step per transaction. */
function migrate(db: Db): void {
  const from = versionOf(db);
  if (from > migrations.length) {
    throw new Error(
      `The database file has schema version ${from}, newer than this sandbox knows (${migrations.length})`,
    );
  }
  for (let version = from + 1; version <= migrations.length; version++) {
    db.transaction(() => {
      migrations[version - 1](db);
      db.pragma(`user_version = ${version}`);
    })();
  }
}

/** Opens the database file (or an in-memory one) with the tables of the latest schema. */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  try {
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/** Empties every table but the draw secret, so the caller can seed afresh. */
export function clearTables(db: Db): void {
  const names = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name != 'draw_secret'",
    )
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const { name } of names) db.exec(`DELETE FROM "${name}"`);
  })();
  db.pragma('foreign_keys = ON');
}

export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT count(*) AS n FROM players').get() as { n: number };
  return row.n === 0;
}
