import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Asks again each time the screen comes back into view (another screen over it was closed),
 * for the screens that show what may have changed meanwhile; the first showing is the query's
 * own fetch.
 */
export function useFocusRefetch(refetch: () => unknown): void {
  const first = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      void refetch();
    }, [refetch]),
  );
}
