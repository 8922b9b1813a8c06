/** A value bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name → value. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatements {
  /** Runs one statement with bound parameters; resolves to the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs one query with bound parameters; resolves to every row in storage order. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlDatabase extends SqlStatements {
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it rejects. */
  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T>;
}

/** One SQLite implementation (native plugin, sql.js in the browser, sql.js in Node). */
export interface SqlEngine {
  /** Opens the named database file, creating it when it does not exist. */
  open(name: string): Promise<SqlDatabase>;
}

/** What an engine provides; `serializedDatabase` adds ordering and transactions on top. */
export interface SqlConnection extends SqlStatements {
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
}

/**
 * Wraps a connection so that operations run one after another. A transaction awaits its work, so
 * without the queue a statement from another caller could land inside it and share its fate.
 */
export function serializedDatabase(conn: SqlConnection): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    run: (sql, params) => serial(() => conn.run(sql, params)),
    query: (sql, params) => serial(() => conn.query(sql, params)),
    transaction: (work) =>
      serial(async () => {
        await conn.begin();
        try {
          const result = await work(conn);
          await conn.commit();
          return result;
        } catch (error) {
          // SQLite may already have rolled back (e.g. a full disk); the original error is the one to report.
          await conn.rollback().catch(() => undefined);
          throw error;
        }
      }),
  };
}
