import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { isOffline, onOfflineChange } from '../../config/networkState';
import { oldestKeptShown, onKeptShown } from './kept';

/** Whether the app is offline now, redrawn at each change. */
export function useOffline(): boolean {
  return useSyncExternalStore(onOfflineChange, isOffline);
}

/**
 * When the oldest reply on show was sent: of the cache's entries that a screen shows and of
 * the kept replies the slices took while offline. Undefined when none is on show.
 */
export function useOldestOnShow(): number | undefined {
  const client = useQueryClient();
  const subscribe = useCallback(
    (changed: () => void) => {
      const stopCache = client.getQueryCache().subscribe(changed);
      const stopKept = onKeptShown(changed);
      return () => {
        stopCache();
        stopKept();
      };
    },
    [client],
  );
  const oldest = useCallback(() => {
    let found = oldestKeptShown();
    for (const query of client.getQueryCache().getAll()) {
      if (query.getObserversCount() === 0 || query.state.data === undefined) continue;
      const at = query.state.dataUpdatedAt;
      if (at > 0 && (found === undefined || at < found)) found = at;
    }
    return found;
  }, [client]);
  return useSyncExternalStore(subscribe, oldest);
}
