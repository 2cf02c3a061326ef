import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { onOfflineChange } from '../../config/networkState';

/**
 * Asks again once when the app is back online, while the screen is on show: what it drew
 * offline was what the customer saw last. Screens out of view ask when they come back.
 */
export function useBackOnline(fetchAgain: () => unknown): void {
  const focused = useIsFocused();
  const latest = useRef({ fetchAgain, focused });
  useEffect(() => {
    latest.current = { fetchAgain, focused };
  });
  useEffect(
    () =>
      onOfflineChange((offline) => {
        if (!offline && latest.current.focused) void latest.current.fetchAgain();
      }),
    [],
  );
}
