import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { HomeTabsParamList, RootStackParamList } from '../../navigation/routes';

/**
 * Ways back into the shop from a page with nothing on it. The home screen under the page is
 * returned to rather than opened again (and takes the page's place when the page was opened
 * on its own, by its address), so back from the shop never leads to the empty page.
 */
export function useShopLinks() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useMemo(() => {
    const toTab = (tab: keyof HomeTabsParamList) =>
      navigation.dispatch(
        StackActions.popTo('HomeScreen', { screen: 'DrawerHome', params: { screen: tab } }),
      );
    return {
      startShopping: () => toTab('Home'),
      browseCategories: () => toTab('Category'),
    };
  }, [navigation]);
}
