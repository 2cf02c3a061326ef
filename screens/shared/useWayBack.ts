import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { useShopLinks } from './useShopLinks';

/**
 * Back from a page that has nothing to show: to the screen under it, or to the home tab when
 * the page was opened on its own (a reload at its address leaves nothing under it).
 */
export function useWayBack(): () => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { startShopping } = useShopLinks();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else startShopping();
  }, [navigation, startShopping]);
}
