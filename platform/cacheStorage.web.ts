import type { CacheStorage } from './cacheStorage';

export type { CacheStorage };

// The browser's localStorage holds about 5 MB of text for the whole page, shared with the
// customer's record and the store, and each write of it blocks the page; the kept replies go
// to IndexedDB instead, which takes far more and writes off the main thread.

const DATABASE = 'quorvalindra';
const TABLE = 'kept';

let opened: Promise<IDBDatabase | undefined> | undefined;

/** Opens the database (at `version`, when given), making its table when it has none. */
function open(version?: number): Promise<IDBDatabase | undefined> {
  return new Promise((resolve) => {
    const request = indexedDB.open(DATABASE, version);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(TABLE)) {
        request.result.createObjectStore(TABLE);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      if (db.objectStoreNames.contains(TABLE)) {
        resolve(db);
        return;
      }
      // a database made without the table (by another page of this site): one version more
      db.close();
      resolve(version === undefined ? open(db.version + 1) : undefined);
    };
    // a browser that refuses (a private window of some) keeps nothing: the app works online
    request.onerror = () => resolve(undefined);
    request.onblocked = () => resolve(undefined);
  });
}

function database(): Promise<IDBDatabase | undefined> {
  opened ??= typeof indexedDB === 'undefined' ? Promise.resolve(undefined) : open();
  return opened;
}

async function run<T>(
  mode: IDBTransactionMode,
  work: (table: IDBObjectStore) => IDBRequest<T>,
): Promise<T | undefined> {
  const db = await database();
  if (!db) return undefined;
  return new Promise((resolve) => {
    try {
      const request = work(db.transaction(TABLE, mode).objectStore(TABLE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
}

export const cacheStorage: CacheStorage = {
  getItem: async (key) => {
    const value = await run<unknown>('readonly', (table) => table.get(key));
    return typeof value === 'string' ? value : null;
  },
  setItem: async (key, value) => {
    await run('readwrite', (table) => table.put(value, key));
  },
  removeItem: async (key) => {
    await run('readwrite', (table) => table.delete(key));
  },
};

/** The browser gives the page far more room in IndexedDB; 5 MB keeps it modest all the same. */
export const CACHE_LIMIT_CHARS = 5_000_000;
