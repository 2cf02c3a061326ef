import { useCallback, useState } from 'react';

type Phase = 'off' | 'starting' | 'on';

/**
 * Pull-to-refresh for a screen whose data lives in a store slice. The indicator goes off once
 * the slice reports no fetch under way. Until the request has been dispatched the slice is
 * not loading yet, so the indicator only starts listening to the slice once `startFetch` says
 * it has been; otherwise it would go off at once.
 *
 * `startFetch` resolves as soon as the fetch has been dispatched, not when it ends.
 */
export function useSliceRefresh(sliceLoading: boolean, startFetch: () => Promise<void>) {
  const [phase, setPhase] = useState<Phase>('off');

  // adjusted while rendering, so the indicator never shows a stale frame
  if (phase === 'on' && !sliceLoading) setPhase('off');

  const refresh = useCallback(() => {
    setPhase('starting');
    void startFetch().finally(() => setPhase((now) => (now === 'starting' ? 'on' : now)));
  }, [startFetch]);

  return { refreshing: phase !== 'off', refresh };
}
