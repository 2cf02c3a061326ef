import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  type PersistedClient,
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/query-persist-client-core';
import type { QueryClient } from '@tanstack/react-query';

import { CACHE_LIMIT_CHARS, type CacheStorage, cacheStorage } from '../../platform/cacheStorage';
import { onStorageCleared } from '../../platform/storage';
import { heldUser, loadSession, onStoredSessionChange } from '../../session/stored';

// What the customer last saw of the shop stays on the device, so that the app shows it without
// a network: the cache is written to the device a moment after each change and read back at
// start. It holds one customer's replies (or a guest's) at a time, tagged with whose they are:
// replies of another customer are thrown away unread, and a logout takes them with it.

/** The key of the kept replies in the device's cache storage. */
export const CACHE_KEY = '@shopCache';

/** How long kept replies are worth showing: a week after they were last written. */
export const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;

/** Whose replies the cache holds: the signed-in customer's, or a guest's. */
export function customerTag(): string {
  const id = heldUser()?.user_id;
  return id === undefined || id === null || id === '' || Number(id) === 0
    ? 'guest'
    : `customer:${String(id)}`;
}

/**
 * Writes the cache as text of at most `limit` characters: the newest replies first, and the
 * oldest left out once the next would not fit.
 */
export function boundedSerializer(limit: number): (client: PersistedClient) => string {
  return (client) => {
    const { queries, mutations } = client.clientState;
    const head = JSON.stringify({ ...client, clientState: { mutations, queries: [] } });
    // the text up to the queries' list, and after it
    const cut = head.lastIndexOf('[]');
    const before = head.slice(0, cut + 1);
    const after = head.slice(cut + 1);
    let size = before.length + after.length;
    const kept: string[] = [];
    const newestFirst = [...queries].sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
    for (const query of newestFirst) {
      const text = JSON.stringify(query);
      const grown = size + text.length + (kept.length > 0 ? 1 : 0);
      if (grown > limit) break;
      kept.push(text);
      size = grown;
    }
    return `${before}${kept.join(',')}${after}`;
  };
}

let restored: Promise<void> = Promise.resolve();

/** Settles once the kept replies of the customer on show are back in the cache (or none were). */
export function cacheRestored(): Promise<void> {
  return restored;
}

export type KeepOptions = {
  storage?: CacheStorage;
  limit?: number;
  /** How soon after a change the cache is written (one write for a burst of replies). */
  throttleMs?: number;
};

/**
 * Keeps `client` on the device for the customer signed in, from now on: reads back what was
 * kept for them, then writes each change. Returns the way to stop.
 */
export function keepCacheOnDevice(
  client: QueryClient,
  { storage = cacheStorage, limit = CACHE_LIMIT_CHARS, throttleMs = 1000 }: KeepOptions = {},
): () => void {
  const persister = createAsyncStoragePersister({
    storage,
    key: CACHE_KEY,
    throttleTime: throttleMs,
    serialize: boundedSerializer(limit),
  });
  let tag: string | undefined;
  let loaded = false;
  let stopWriting = () => {};

  const follow = () => {
    const now = customerTag();
    if (now === tag) return;
    tag = now;
    stopWriting();
    stopWriting = () => {};
    const options = { queryClient: client, persister, buster: now };
    // replies kept for anyone else (another tag) are removed unread
    restored = persistQueryClientRestore({ ...options, maxAge: KEPT_FOR_MS })
      .catch(() => undefined)
      .then(() => {
        if (tag === now) stopWriting = persistQueryClientSubscribe(options);
      });
  };

  const stopSession = onStoredSessionChange(() => {
    if (loaded) follow();
  });
  const stopCleared = onStorageCleared(() => {
    void persister.removeClient();
  });
  restored = loadSession().then(
    () => {
      loaded = true;
      follow();
      return restored;
    },
    () => undefined,
  );
  return () => {
    stopSession();
    stopCleared();
    stopWriting();
  };
}
