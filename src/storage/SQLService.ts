/**
 * The local user store: one SQLite file, "vestara.db", with the table "users".
 *
 * Every SQLService opens the same database (one per process). The engine is chosen on the first
 * `openDB`: the native plugin on Android/iOS, sql.js persisted to IndexedDB in the browser.
 * Tests run on real SQLite with a fresh in-memory database per install:
 *
 *   beforeEach(async () => installSqlEngine(await nodeSqlEngine()));
 *
 * (`installSqlEngine` from './SQLService', `nodeSqlEngine` from 'src/testing/sqlEngine').
 */
import { sharedDatabase } from './sql/engine';
import type { SqlDatabase, SqlRow, SqlValue } from './sql/port';
import type { UserData } from './UserData';

export { installSqlEngine } from './sql/engine';

const DATABASE = 'vestara.db';
const SCHEMA_VERSION = 1;

const CREATE_USERS = `CREATE TABLE IF NOT EXISTS users (
  email TEXT, name TEXT, mobile TEXT, address TEXT, gender TEXT, dob TEXT,
  state TEXT, city TEXT, my_refer TEXT, created_at TEXT, wallet TEXT)`;

const INSERT_COLUMNS =
  'email name mobile address gender dob state city my_refer wallet created_at'.split(' ');

const INSERT_USER = `INSERT INTO users (${INSERT_COLUMNS.join(', ')})
  VALUES (${INSERT_COLUMNS.map(() => '?').join(', ')})`;

const SELECT_LAST_USER = 'SELECT * FROM users ORDER BY rowid DESC LIMIT 1';

const UPDATE_USERS = `UPDATE users
  SET name = ?, email = ?, address = ?, gender = ?, city = ?, state = ?, dob = ?`;

/** An absent value is stored as the text "null"; the profile screens read it as no value. */
const stored = (value: string | undefined): SqlValue => value ?? 'null';

/** The record's values in the order of `INSERT_COLUMNS`. */
const insertValues = (user: UserData): SqlValue[] =>
  [
    user.email,
    user.name,
    user.mobile,
    user.address,
    user.gender,
    user.dob,
    user.state,
    user.city,
    user.myRefer,
    user.wallet,
    user.createdAt,
  ].map(stored);

export class SQLService {
  /** Absent until `openDB` has completed. */
  private db: SqlDatabase | undefined;

  /** Opens (or creates) the database; rejects with the underlying failure. */
  async openDB(): Promise<boolean> {
    this.db = await sharedDatabase(DATABASE, SCHEMA_VERSION, async (db) => {
      this.db = db;
      await this.createTables();
    });
    return true;
  }

  async createTables(): Promise<void> {
    try {
      await this.db?.run(CREATE_USERS);
    } catch (error) {
      console.log('ERROR IN CREATE TABLE', error);
    }
  }

  /** Appends one row; a failure rolls the insert back and rejects. */
  async addToUser(user: UserData): Promise<void> {
    await this.db?.transaction((tx) => tx.run(INSERT_USER, insertValues(user)));
  }

  /**
   * Appends one row unless the last row already holds exactly these values: a copy that is
   * repeated because the app stopped before it could note it as done keeps a single row.
   */
  async addToUserOnce(user: UserData): Promise<void> {
    const values = insertValues(user);
    await this.db?.transaction(async (tx) => {
      const [last] = await tx.query(SELECT_LAST_USER);
      if (last && INSERT_COLUMNS.every((column, i) => last[column] === values[i])) return;
      await tx.run(INSERT_USER, values);
    });
  }

  /** Every row in storage order; readers take the first. */
  async getUser(): Promise<SqlRow[]> {
    return (await this.db?.query('SELECT * FROM users')) ?? [];
  }

  /** Rewrites the seven editable columns of every row; resolves to the number of rows changed. */
  async updateUserData(user: UserData): Promise<number> {
    const values = [
      user.name,
      user.email,
      user.address,
      user.gender,
      user.city,
      user.state,
      user.dob,
    ];
    return (await this.db?.run(UPDATE_USERS, values.map(stored))) ?? 0;
  }

  /** Empties the table; resolves to the number of rows deleted. */
  async deleteUser(): Promise<number> {
    return (await this.db?.run('DELETE FROM users')) ?? 0;
  }
}
