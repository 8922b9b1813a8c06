/*
 * Opens a named SQLite file through the native plugin and adapts its connection to the shared
 * port. `serializedDatabase` queues the calls and builds transactions out of the begin, commit and
 * rollback given here, so these are not called directly by users of the database.
 */
import { serializedDatabase, type SqlEngine } from './port';

/** The native SQLite of Android and iOS, through @capacitor-community/sqlite. */
export async function capacitorSqlEngine(): Promise<SqlEngine> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  return {
    async open(name) {
      // After a web-view reload the native side may still hold the connection from before.
      const consistent = (await sqlite.checkConnectionsConsistency()).result;
      const exists = (await sqlite.isConnection(name, false)).result;
      // Reuses a connection only when both checks are true; otherwise a new one is created.
      const db =
        consistent && exists
          ? await sqlite.retrieveConnection(name, false)
          : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
      if (!(await db.isDBOpen()).result) await db.open();
      return serializedDatabase({
        async run(sql, params = []) {
          // The `false` turns off the plugin's own transaction around each statement, which would
          // clash with one already begun through `begin`.
          const { changes } = await db.run(sql, [...params], false);
          return changes?.changes ?? 0;
        },
        async query(sql, params = []) {
          return (await db.query(sql, [...params])).values ?? [];
        },
        async begin() {
          await db.beginTransaction();
        },
        async commit() {
          await db.commitTransaction();
        },
        async rollback() {
          await db.rollbackTransaction();
        },
      });
    },
  };
}
