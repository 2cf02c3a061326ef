import { useOffline, useOldestOnShow } from '../store/queries/offline';
import { OfflineBanner } from '../widgets/OfflineBanner';

/** The offline banner while the app is offline, with the time of the oldest reply on show. */
export function OfflineBar() {
  const offline = useOffline();
  const oldest = useOldestOnShow();
  return offline ? <OfflineBanner seenAt={oldest} /> : null;
}
