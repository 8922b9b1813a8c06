import type { SqlEngine } from './port';
import { indexedDbBytesStore } from './indexedDbStore';
import { sqlJsEngine } from './sqlJsEngine';

/**
 * The web app's service worker keeps the wasm when it passes through it. One fetched before the
 * worker took the page over (a first visit: the worker installs after the first card) went past
 * it, so it is asked for again once the worker is in control (the HTTP cache answers), and the
 * next start opens the store offline too.
 */
function keepForOfflineStarts(wasmUrl: string): void {
  const workers = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  if (!workers || workers.controller) return;
  workers.addEventListener('controllerchange', () => void fetch(wasmUrl).catch(() => {}), {
    once: true,
  });
}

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
  keepForOfflineStarts(wasmUrl);
  return sqlJsEngine(SQL, indexedDbBytesStore());
}
