import { logFailure } from '../config/log';
import { isDeviceToken, newDeviceToken } from './deviceToken';

// The browser's stand-in for the device's push-messaging token: made once per browser profile
// and kept in IndexedDB, which logout's clearing of localStorage does not touch, so the server
// hears the same token at every sign-in and at logout.
const DATABASE = 'quorvalindra-device';
const STORE = 'device';
const KEY = 'pushToken';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const open = indexedDB.open(DATABASE, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
    open.onblocked = () => reject(new Error('IndexedDB is blocked'));
  });
}

async function readOrMake(): Promise<string> {
  let database: IDBDatabase | undefined;
  try {
    database = await openDatabase();
    const reading = database.transaction(STORE, 'readonly').objectStore(STORE).get(KEY);
    const saved: unknown = await request(reading);
    if (isDeviceToken(saved)) return saved;
    const token = newDeviceToken();
    // add() refuses to overwrite, so a second tab that made its token first wins
    const writing = database.transaction(STORE, 'readwrite').objectStore(STORE);
    try {
      await request(writing.add(token, KEY));
      return token;
    } catch {
      const again: unknown = await request(
        database.transaction(STORE, 'readonly').objectStore(STORE).get(KEY),
      );
      if (isDeviceToken(again)) return again;
      return token;
    }
  } catch (error) {
    // Private windows may refuse IndexedDB; the token then serves this page load only.
    logFailure('The push token could not be kept', error);
    return newDeviceToken();
  } finally {
    database?.close();
  }
}

let pending: Promise<string> | undefined;

/** The browser's messaging token; overlapping calls share one read. */
export function getPushToken(): Promise<string> {
  pending ??= readOrMake();
  return pending;
}
