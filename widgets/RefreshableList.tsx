import { type ReactNode, useCallback } from 'react';
import { FlatList, type FlatListProps, RefreshControl } from 'react-native';

import { deviceIsOffline } from '../config/networkState';
import { showToast } from '../config/toast';
import { t } from '../i18n/translate';
import { useTheme } from '../theme/context';

import { PageLoader } from './PageLoader';
import { WebRefreshButton } from './WebRefreshButton';

export type RefreshableListProps<Item> = Omit<
  FlatListProps<Item>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'ListHeaderComponent'
> & {
  /** The pull's indicator (and the web's button) shows a refresh under way. */
  refreshing: boolean;
  /** Runs on a pull, or on the web's "Refresh". */
  onRefresh: () => void;
  /** While the first data loads: the page loader in place of the list. */
  loading?: boolean;
  /** Drawn above the rows, under the web's refresh button. */
  header?: ReactNode;
  /** The test id of the pull's control. */
  refreshTestID?: string;
};

/**
 * The refresh of a pull or of the web's button. With the device offline no request can leave
 * it, so the pull says so and ends at once instead of spinning until the request fails; a
 * shop merely not reached a moment ago is asked again, which is how the app finds it back.
 */
export function useOfflineAwareRefresh(onRefresh: () => void): () => void {
  return useCallback(() => {
    if (deviceIsOffline()) {
      showToast(t('offline.now'));
      return;
    }
    onRefresh();
  }, [onRefresh]);
}

/**
 * A list that the customer pulls down to refresh (the indicator in the primary colour); the
 * web, which has no pull, draws a refresh button above the rows instead.
 */
export function RefreshableList<Item>({
  refreshing,
  onRefresh,
  loading = false,
  header,
  refreshTestID,
  ...list
}: RefreshableListProps<Item>) {
  const { colors } = useTheme();
  const refresh = useOfflineAwareRefresh(onRefresh);
  if (loading) return <PageLoader />;
  return (
    <FlatList<Item>
      {...list}
      refreshControl={
        <RefreshControl
          testID={refreshTestID}
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.accent]}
          tintColor={colors.accent}
        />
      }
      ListHeaderComponent={
        <>
          <WebRefreshButton onRefresh={refresh} refreshing={refreshing} />
          {header}
        </>
      }
    />
  );
}
