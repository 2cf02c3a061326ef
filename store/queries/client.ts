import { onlineManager, type QueryKey, QueryClient } from '@tanstack/react-query';

import { isOffline, onOfflineChange } from '../../config/networkState';

import { heldUser, onStoredSessionChange } from '../../session/stored';

// The cache of what the screens fetch from the shop for themselves (a product, a list, the
// delivery slots...), beside the store, which keeps the six slices. Nothing is fetched again
// by itself: a screen asks when it shows, when it comes back into view where it refreshes then,
// and after the changes that affect it. The procedures put the replies they take into it too,
// so that it holds what the customer last saw.

/**
 * A cache as the app uses it: no retries (the customer pulls to refresh), no refetch on its own
 * but once when the app is back online (the screens on show ask again). Offline, a query still
 * asks once (the request tells whether the shop is there after all) and keeps what it held.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'offlineFirst',
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        staleTime: 0,
        // what was seen stays for as long as it is kept on the device (store/queries/persisted)
        gcTime: 7 * 24 * 60 * 60 * 1000,
      },
      mutations: { retry: false },
    },
  });
}

// The cache's idea of online is the app's: the device's network and whether the shop was reached.
onlineManager.setEventListener((setOnline) => {
  setOnline(!isOffline());
  return onOfflineChange((offline) => setOnline(!offline));
});

let active: QueryClient | undefined;
let customer: unknown;

/** The cache of the app on show (the root's, or a test's), which procedures write to. */
export function setActiveQueryClient(client: QueryClient): void {
  active = client;
  customer = heldUser()?.user_id;
}

export function activeQueryClient(): QueryClient | undefined {
  return active;
}

/** Keeps a reply a procedure took under its key, for the screens that read it from the cache. */
export function rememberReply(key: QueryKey, reply: unknown): void {
  active?.setQueryData(key, reply);
}

// What one customer saw is never shown to another: a change of the signed-in customer (a
// sign-in, a logout, another number) empties the cache.
onStoredSessionChange(() => {
  const now = heldUser()?.user_id;
  if (now === customer) return;
  customer = now;
  active?.clear();
});
