/*
 * Keeps whole database files in IndexedDB, keyed by name, for the sql.js engine to load at open
 * and overwrite on save. The IndexedDB connection is opened at the first load or save and its
 * promise is shared by later calls.
 */
import type { BytesStore } from './sqlJsEngine';

const DB_NAME = 'vestara-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openFiles(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // An object store can only be created during an upgrade, which runs here when the database is
  // new.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/** Keeps database files as byte arrays in one IndexedDB object store. */
export function indexedDbBytesStore(): BytesStore {
  let files: Promise<IDBDatabase> | undefined;
  const store = async (mode: IDBTransactionMode) => {
    files ??= openFiles();
    return (await files).transaction(STORE, mode).objectStore(STORE);
  };
  return {
    async load(key) {
      const value: unknown = await request((await store('readonly')).get(key));
      return value instanceof Uint8Array ? value : undefined;
    },
    async save(key, bytes) {
      const tx = (await store('readwrite')).transaction;
      tx.objectStore(STORE).put(bytes, key);
      // Waits for the transaction, not the put request, because a successful put can still be lost
      // if the transaction aborts.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    },
  };
}
