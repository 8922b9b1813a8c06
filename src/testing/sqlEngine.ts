import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { SqlEngine } from '../storage/sql/port';
import { sqlJsEngine, type BytesStore } from '../storage/sql/sqlJsEngine';

let loaded: Promise<SqlJsStatic> | undefined;

/**
 * Real SQLite (sql.js) for tests under Node. Each engine opens fresh in-memory databases unless a
 * `store` holds a saved file.
 */
export async function nodeSqlEngine(store?: BytesStore): Promise<SqlEngine> {
  loaded ??= readFile(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm')).then(
    (wasm) =>
      initSqlJs({
        wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
      }),
  );
  return sqlJsEngine(await loaded, store);
}
