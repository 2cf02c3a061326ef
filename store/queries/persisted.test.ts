/*
 * Checks how the query cache is kept on the device: how much of it is written, and for whom it is
 * read back. The first group gives the serializer made-up caches and measures the text it returns.
 * The second plays whole starts of the app over a storage in memory, where `start` ends the
 * previous run before a fresh cache restores what was written. Writes follow cache changes later,
 * so the tests wait on `written` before they start again or look at the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistedClient } from '@tanstack/query-persist-client-core';
import type { QueryClient } from '@tanstack/react-query';

import type { CacheStorage } from '../../platform/cacheStorage';
import { clearStorage } from '../../platform/storage';
import { storeUser } from '../../session/session';
import { forgetSession } from '../../session/stored';
import { createQueryClient, setActiveQueryClient } from './client';
import { shopKeys } from './keys';
import {
  boundedSerializer,
  CACHE_KEY,
  cacheRestored,
  customerTag,
  keepCacheOnDevice,
} from './persisted';

/** A persisted cache of entries of the given texts, the first written at `at`, each 1 s later. */
function persisted(texts: string[], at = 1_000_000): PersistedClient {
  return {
    timestamp: at,
    buster: 'customer:44',
    clientState: {
      mutations: [],
      queries: texts.map((text, index) => ({
        queryKey: ['shop', 'product_list', String(index)],
        queryHash: `["shop","product_list","${index}"]`,
        state: { data: text, dataUpdatedAt: at + index * 1000 } as never,
        dehydratedAt: at,
      })),
    },
  };
}

const keptTexts = (text: string) =>
  (JSON.parse(text) as PersistedClient).clientState.queries.map((query) => query.state.data);

describe('the bound on what is kept', () => {
  // An entry here takes 555 characters and the wrapping 88, so all four with their three commas
  // make 2311. One character less drops the oldest. A limit of 1100 holds one entry (643) but not
  // two (1199), and 300 holds none.
  const texts = ['a'.repeat(400), 'b'.repeat(400), 'c'.repeat(400), 'd'.repeat(400)];
  const whole = JSON.stringify(persisted(texts)).length;

  it.each([
    ['everything, when it fits', whole, [...texts].reverse()],
    ['the newest first, the oldest out', whole - 1, ['d', 'c', 'b'].map((c) => c.repeat(400))],
    ['the newest alone', 1100, ['d'.repeat(400)]],
    ['nothing, below one entry', 300, []],
  ])('keeps %s', (_case, limit, kept) => {
    const text = boundedSerializer(limit)(persisted(texts));
    expect(text.length).toBeLessThanOrEqual(Math.max(limit, 120));
    expect(keptTexts(text)).toEqual(kept);
    // The time and the customer's tag survive even when no entry fits.
    expect(JSON.parse(text)).toMatchObject({ timestamp: 1_000_000, buster: 'customer:44' });
  });

  // Beside the newest entry, which makes 343 characters with the wrapping, the middle one would
  // bring the text to 1399, over the limit of 1200. The oldest would fit, at 500, but keeping
  // stops at the first entry that does not, so what is kept has no gap in time.
  it('leaves out an old entry even when a smaller one older still would fit', () => {
    const text = boundedSerializer(1200)(persisted(['e', 'f'.repeat(900), 'g'.repeat(100)]));
    expect(keptTexts(text)).toEqual(['g'.repeat(100)]);
  });
});

/** Device storage in memory, which says when it is written. */
function memoryStorage() {
  const items = new Map<string, string>();
  let waiters: { done: () => boolean; wake: () => void }[] = [];
  // Waiters whose condition now holds leave the list before they are woken, so each is woken once;
  // the others stay for a later write.
  const changed = () => {
    const woken = waiters.filter((waiter) => waiter.done());
    waiters = waiters.filter((waiter) => !woken.includes(waiter));
    woken.forEach((waiter) => waiter.wake());
  };
  const storage: CacheStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
      changed();
    },
    removeItem: async (key) => {
      items.delete(key);
      changed();
    },
  };
  return {
    storage,
    items,
    /** Resolves once the kept text holds `text` (or, with `absent`, no longer does). */
    written: (text: string, { absent = false }: { absent?: boolean } = {}) =>
      new Promise<void>((resolve) => {
        // With `absent` false this holds when the text is found, with `absent` true when it is
        // not. A missing item counts as empty text, so a removal also satisfies `absent`.
        const done = () => (items.get(CACHE_KEY) ?? '').includes(text) !== absent;
        if (done()) resolve();
        else waiters.push({ done, wake: resolve });
      }),
  };
}

describe('the cache kept on the device', () => {
  let stops: (() => void)[] = [];
  let clients: QueryClient[] = [];

  /** A start of the app: a fresh cache that reads back what the device kept. */
  async function start(storage: CacheStorage): Promise<QueryClient> {
    // the app before it ends writes nothing more
    stops.splice(0).forEach((stop) => stop());
    // Has to come before setActiveQueryClient, which notes the held user as the cache's customer.
    forgetSession();
    const client = createQueryClient();
    clients.push(client);
    setActiveQueryClient(client);
    stops.push(keepCacheOnDevice(client, { storage, throttleMs: 0 }));
    // Restoring is asynchronous; a test that read the cache sooner could find it empty.
    await cacheRestored();
    return client;
  }

  beforeEach(() => AsyncStorage.clear());
  afterEach(() => {
    stops.forEach((stop) => stop());
    clients.forEach((client) => client.clear());
    stops = [];
    clients = [];
  });

  it('brings back what the customer saw at the next start, for them', async () => {
    const device = memoryStorage();
    await storeUser({ user_id: 44 });
    const first = await start(device.storage);
    const written = device.written('Rice');
    first.setQueryData(shopKeys.categories(), { data: { categories: ['Rice'] } });
    // The next start stops this cache's writer first, so a write still pending then could be lost.
    await written;
    const again = await start(device.storage);
    expect(customerTag()).toBe('customer:44');
    expect(again.getQueryData(shopKeys.categories())).toEqual({ data: { categories: ['Rice'] } });
  });

  it("never shows one customer's replies to another", async () => {
    const device = memoryStorage();
    await storeUser({ user_id: 44 });
    const first = await start(device.storage);
    const written = device.written('cart_count');
    first.setQueryData(shopKeys.cart(), { data: { cart_count: 3 } });
    await written;

    // another number signs in on this device: the cache is emptied, and so is what it kept
    const emptied = device.written('cart_count', { absent: true });
    await storeUser({ user_id: 45 });
    // The cache in memory is already empty once the user is stored; the device follows with its
    // next write, hence the separate wait.
    expect(first.getQueryData(shopKeys.cart())).toBeUndefined();
    await emptied;

    // and a start as the other customer finds nothing of the first
    const again = await start(device.storage);
    expect(customerTag()).toBe('customer:45');
    expect(again.getQueryData(shopKeys.cart())).toBeUndefined();
  });

  it('throws away what was kept for someone else, unread', async () => {
    const device = memoryStorage();
    // The fixture's own time lies far in the past. With the present time, age cannot be why the
    // entry is refused, which leaves the tag: customer:44 against customer:45.
    device.items.set(CACHE_KEY, JSON.stringify({ ...persisted(['x']), timestamp: Date.now() }));
    await storeUser({ user_id: 45 });
    const client = await start(device.storage);
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(device.items.has(CACHE_KEY)).toBe(false);
  });

  it("keeps a guest's replies as a guest's", async () => {
    const device = memoryStorage();
    // No user is stored in this test and the storage was emptied before it, so the start finds no
    // customer.
    const first = await start(device.storage);
    expect(customerTag()).toBe('guest');
    const written = device.written('Tea');
    first.setQueryData(shopKeys.categories(), { data: { categories: ['Tea'] } });
    await written;
    expect(JSON.parse(device.items.get(CACHE_KEY) ?? '{}')).toMatchObject({ buster: 'guest' });
  });

  it('forgets everything at a logout (the storage emptied)', async () => {
    const device = memoryStorage();
    await storeUser({ user_id: 44 });
    const first = await start(device.storage);
    // The data is an empty object, so the text waited for comes from the entry's key.
    const written = device.written('product_categories');
    first.setQueryData(shopKeys.categories(), { data: {} });
    await written;
    // clearStorage is not handed this memory device, so the item can only go through what
    // keepCacheOnDevice set up, and it must be gone once the call resolves.
    await clearStorage();
    expect(device.items.has(CACHE_KEY)).toBe(false);
  });
});
