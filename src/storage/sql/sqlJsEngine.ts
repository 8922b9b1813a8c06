import type { Database, SqlJsStatic, SqlValue as SqlJsValue } from 'sql.js';
import { serializedDatabase, type SqlEngine, type SqlRow, type SqlValue } from './port';

/** Where the database file's bytes are kept between page loads (IndexedDB in the browser). */
export interface BytesStore {
  load(key: string): Promise<Uint8Array | undefined>;
  save(key: string, bytes: Uint8Array): Promise<void>;
}

/**
 * SQLite compiled to WebAssembly. The database lives in memory; with a `store` its file is loaded
 * at open and saved after every committed write, so it survives a reload.
 */
export function sqlJsEngine(SQL: SqlJsStatic, store?: BytesStore): SqlEngine {
  return {
    async open(name) {
      const db: Database = new SQL.Database(await store?.load(name));
      let inTransaction = false;
      const persist = async () => {
        if (store && !inTransaction) await store.save(name, db.export());
      };
      const bind = (params: readonly SqlValue[] = []) => params as SqlJsValue[];
      return serializedDatabase({
        async run(sql, params) {
          db.run(sql, bind(params));
          const changed = db.getRowsModified();
          await persist();
          return changed;
        },
        async query(sql, params) {
          const stmt = db.prepare(sql, bind(params));
          try {
            const rows: SqlRow[] = [];
            while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
            return rows;
          } finally {
            stmt.free();
          }
        },
        async begin() {
          db.run('BEGIN');
          inTransaction = true;
        },
        async commit() {
          db.run('COMMIT');
          inTransaction = false;
          await persist();
        },
        async rollback() {
          inTransaction = false;
          db.run('ROLLBACK');
        },
      });
    },
  };
}
