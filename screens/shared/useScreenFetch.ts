import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppStore } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

export type ScreenFetchOptions<T> = {
  /** Told of each reply the screen takes: the newest request's, while the screen is shown. */
  onReply?: (reply: T) => void;
  /** Told of the newest request's failure, while the screen is shown. */
  onFailure?: (failure: unknown) => void;
  /**
   * Fetches again at every change of this value of the store. The store is watched itself, so
   * a value that changes and changes back before the screen redraws still counts twice.
   */
  refetchOn?: (state: RootState) => unknown;
};

export type ScreenFetch<T> = {
  /** The reply of the newest request that succeeded; it stays while later requests run or fail. */
  data: T | undefined;
  /** A request is under way whose reply the screen will take. */
  loading: boolean;
  /** No request has ended yet (the screen's first data is still coming). */
  firstLoading: boolean;
  /** The newest request failed (cleared when the next one starts). */
  failed: boolean;
  /** That failure. */
  failure: unknown;
  /**
   * Asks again. Resolves with this request's own reply (also when a newer request has made it
   * stale, so a caller can read what the server held), or undefined when it failed.
   */
  refetch: () => Promise<T | undefined>;
};

type FetchState<T> = Omit<ScreenFetch<T>, 'refetch'>;

/**
 * What a screen fetches for itself, fetched when the screen is first shown: the loading and
 * failure flags, and the newest reply only. A reply to an older request that arrives after a
 * newer one was made is dropped, and nothing is taken once the screen has gone.
 */
export function useScreenFetch<T>(
  fetch: () => Promise<T>,
  options: ScreenFetchOptions<T> = {},
): ScreenFetch<T> {
  const [state, setState] = useState<FetchState<T>>({
    data: undefined,
    loading: true,
    firstLoading: true,
    failed: false,
    failure: undefined,
  });
  // the newest fetch function and callbacks, so that the requests always use the current ones
  const latest = useRef({ fetch, options });
  useEffect(() => {
    latest.current = { fetch, options };
  });
  const shown = useRef(true);
  const newest = useRef(0);

  const refetch = useCallback(async (): Promise<T | undefined> => {
    newest.current += 1;
    const request = newest.current;
    const taken = () => shown.current && request === newest.current;
    if (shown.current) {
      setState((before) => ({ ...before, loading: true, failed: false, failure: undefined }));
    }
    try {
      const reply = await latest.current.fetch();
      if (taken()) {
        setState((before) => ({ ...before, data: reply, loading: false, firstLoading: false }));
        latest.current.options.onReply?.(reply);
      }
      return reply;
    } catch (failure) {
      if (taken()) {
        setState((before) => ({
          ...before,
          failed: true,
          failure,
          loading: false,
          firstLoading: false,
        }));
        latest.current.options.onFailure?.(failure);
      }
      return undefined;
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    void refetch();
    return () => {
      shown.current = false;
    };
  }, [refetch]);

  const store = useAppStore();
  const watching = options.refetchOn !== undefined;
  useEffect(() => {
    const select = latest.current.options.refetchOn;
    if (!watching || !select) return undefined;
    let last = select(store.getState());
    return store.subscribe(() => {
      const now = select(store.getState());
      if (Object.is(now, last)) return;
      last = now;
      void refetch();
    });
  }, [store, watching, refetch]);

  return { ...state, refetch };
}
