import type { SqlEngine } from './port';
import { indexedDbBytesStore } from './indexedDbStore';
import { sqlJsEngine } from './sqlJsEngine';

/**
 * sql.js for the web build. Both the library and its wasm are fetched here, on first use, so
 * neither weighs on the first screen. The wasm comes from our own origin (the CSP allows no other).
 */
export async function browserSqlEngine(): Promise<SqlEngine> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  return sqlJsEngine(SQL, indexedDbBytesStore());
}
