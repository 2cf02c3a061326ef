/*
 * Shows the saved addresses held in the store and turns presses into choosing, adding, editing or
 * deleting one. Loading and deleting are dispatched, and rows, loading flag and error come back
 * through locationReducer, so nothing here changes the list itself. Choosing dispatches nothing
 * from here: the record goes to storeLocation and the screen closes. Two local flags add what the
 * store does not tell: whether a person asked for the running load, and whether a first request
 * has finished.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import type { AddressRecord } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import { useT } from '../../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { storeLocation } from '../../store/location/chosenAddress';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { deleteLocation, getLocationList } from '../../store/location/locationActions';
import { useOffline } from '../../store/queries/offline';
import { AppText } from '../../widgets/AppText';
import { NotAvailableOffline } from '../../widgets/NotAvailableOffline';
import { useWayBack } from '../shared/useWayBack';
import { EmptyState } from '../../widgets/EmptyPage';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { hitArea } from '../../widgets/targets';
import { useOfflineAwareRefresh } from '../../widgets/RefreshableList';
import { WebRefreshButton } from '../../widgets/WebRefreshButton';
import { AddressRow } from './AddressRow';
import { sectionHeading } from '../../widgets/webRoles';
import { useBackOnline } from '../shared/useBackOnline';

/**
 * The saved addresses, and the place where the delivery address is chosen: a tap stores the
 * address under "@location" and returns to the screen that opened the list.
 */
export function AddressBaseScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const styles = useThemedStyles(makeStyles);
  // The icon takes its colour as a prop, not through a style, so the palette is read beside the
  // themed styles.
  const { colors } = useTheme();
  const t = useT();
  const dispatch = useAppDispatch();
  // The list lives in the store, so addresses from an earlier visit can be drawn while a new
  // request runs.
  const addresses = useAppSelector((state) => state.locationReducer.address);
  const loading = useAppSelector((state) => state.locationReducer.addressLoading);
  const failed = useAppSelector((state) => state.locationReducer.addressError);
  // Keeps the refresh indicators for a load the person asked for; they need this flag and the
  // store's loading flag together, so the first load shows neither.
  const [pulled, setPulled] = useState(false);
  // Being offline does not replace the page by itself: the load must also have failed with no
  // address in the store. That early return stands below all the hooks, which have to run in the
  // same order on every render.
  const offline = useOffline();
  const back = useWayBack();
  // "no saved addresses" is said only once a list has come: not while the first one is asked for
  const [listed, setListed] = useState(false);

  // Must keep its identity between renders: the effect below depends on it, and a new function
  // each time would ask the shop again after every render.
  const fetchList = useCallback(async () => {
    await dispatch(getLocationList());
  }, [dispatch]);

  // A finished request sets listed even if the store reports an error, so the empty state checks
  // the error separately.
  useEffect(() => {
    void fetchList().then(() => setListed(true));
  }, [fetchList]);
  useBackOnline(fetchList);

  const refresh = useOfflineAwareRefresh(() => {
    setPulled(true);
    // Cleared in finally, so the flag does not outlive a request that rejects.
    void fetchList().finally(() => setPulled(false));
  });

  const choose = async (record: AddressRecord) => {
    await storeLocation(record);
    navigation.goBack();
  };

  // at most one map picker for a new address: an open one is returned to
  const addAddress = () => navigation.navigate('SelectFromMap', undefined, { pop: true });

  // Sends just the id. The row stays until the store's list changes, so a delete the shop does not
  // carry out leaves it in place.
  const remove = async (record: AddressRecord) => {
    void dispatch(deleteLocation(record.DeliverAddressId));
  };

  // none kept from an earlier visit and the shop out of reach
  if (offline && failed && addresses.length === 0) return <NotAvailableOffline onBack={back} />;
  // Rows do not depend on the error flag, so a failed refresh does not by itself hide addresses
  // still in the store. A record without an id gets its position as key, such as "row-0".
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={pulled && loading} onRefresh={refresh} />}
    >
      <View style={styles.bar}>
        <AppText style={styles.title} {...sectionHeading}>
          {t('addresses.savedTitle')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('addresses.addLocation')}
          hitSlop={8}
          onPress={addAddress}
          style={styles.add}
        >
          <Ionicons name="add" size={20} color={colors.accent} />
          <AppText style={styles.addText}>{t('addresses.addLocation')}</AppText>
        </Pressable>
      </View>
      <WebRefreshButton onRefresh={refresh} refreshing={pulled && loading} />
      {listed && !loading && !failed && addresses.length === 0 ? (
        <EmptyState
          title={t('addresses.noneTitle')}
          line={t('addresses.noneLine')}
          actionText={t('addresses.noneAction')}
          onAction={addAddress}
        />
      ) : null}
      {addresses.map((record, index) => (
        <AddressRow
          key={String(record.DeliverAddressId ?? `row-${index}`)}
          record={record}
          onChoose={(chosen) => void choose(chosen)}
          onEdit={(edited) =>
            navigation.navigate(
              'SelectFromMap',
              { addressId: edited.DeliverAddressId },
              { pop: true },
            )
          }
          onDelete={(deleted) => void remove(deleted)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A constant below the component that uses it works because it is read only at render, when the
 * module has finished loading. Title and "add" may both shrink, so long translations wrap inside
 * the bar.
 */
const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.page },
  content: { paddingBottom: t.spacing.xl },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // a large text size puts "add" under the title rather than over it
    flexWrap: 'wrap',
    gap: t.spacing.xs,
    backgroundColor: t.colors.surface,
    paddingHorizontal: t.spacing.lg,
    paddingVertical: 14,
    marginBottom: t.spacing.xs,
  },
  title: { flexShrink: 1, fontSize: t.type.field, ...t.weight('bold'), color: t.colors.text },
  // drawn 23 tall; the pressable reaches into the bar's padding to a full target
  add: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, ...hitArea({ height: 23 }) },
  addText: {
    flexShrink: 1,
    color: t.colors.accent,
    fontSize: t.type.body,
    ...t.weight('bold'),
    marginStart: t.spacing.xxs,
  },
}));
