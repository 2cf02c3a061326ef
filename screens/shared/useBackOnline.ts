import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { onOfflineChange } from '../../config/networkState';

/**
 * Asks again once when the app is back online, while the screen is on show: what it drew
 * offline was what the customer saw last. Screens out of view ask when they come back.
 * Whether the screen is on show is read when the network returns, not followed: following it
 * would draw the screen again each time a screen opens over it or Back uncovers it.
 */
export function useBackOnline(fetchAgain: () => unknown): void {
  const navigation = useNavigation();
  const latest = useRef({ fetchAgain, navigation });
  useEffect(() => {
    latest.current = { fetchAgain, navigation };
  });
  useEffect(
    () =>
      onOfflineChange((offline) => {
        if (!offline && latest.current.navigation.isFocused()) void latest.current.fetchAgain();
      }),
    [],
  );
}
