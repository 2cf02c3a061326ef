import { useEffect, useRef } from 'react';

/** The members of a query's state that tell its failures. */
type Failures = { error: unknown; errorUpdateCount: number };

/**
 * Tells each failed fetch of a screen's query once, while the screen shows; a failure the cache
 * held from before the screen showed is not told again.
 */
export function useFetchFailureToast(query: Failures, tell: (failure: unknown) => void): void {
  const told = useRef(query.errorUpdateCount);
  const { error, errorUpdateCount } = query;
  useEffect(() => {
    if (errorUpdateCount === told.current) return;
    told.current = errorUpdateCount;
    tell(error);
  }, [error, errorUpdateCount, tell]);
}
