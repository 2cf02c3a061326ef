import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AddressRecord } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import {
  backgroundColor,
  DefaultBackgroundColor,
  primaryColor,
  TextBoldColor,
} from '../../config/colors';
import { storeLocation } from '../../store/location/chosenAddress';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { deleteLocation, getLocationList } from '../../store/location/locationActions';
import { useOffline } from '../../store/queries/offline';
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
  const dispatch = useAppDispatch();
  const addresses = useAppSelector((state) => state.locationReducer.address);
  const loading = useAppSelector((state) => state.locationReducer.addressLoading);
  const failed = useAppSelector((state) => state.locationReducer.addressError);
  const [pulled, setPulled] = useState(false);
  const offline = useOffline();
  const back = useWayBack();
  // "no saved addresses" is said only once a list has come: not while the first one is asked for
  const [listed, setListed] = useState(false);

  const fetchList = useCallback(async () => {
    await dispatch(getLocationList());
  }, [dispatch]);

  useEffect(() => {
    void fetchList().then(() => setListed(true));
  }, [fetchList]);
  useBackOnline(fetchList);

  const refresh = useOfflineAwareRefresh(() => {
    setPulled(true);
    void fetchList().finally(() => setPulled(false));
  });

  const choose = async (record: AddressRecord) => {
    await storeLocation(record);
    navigation.goBack();
  };

  // at most one map picker for a new address: an open one is returned to
  const addAddress = () => navigation.navigate('SelectFromMap', undefined, { pop: true });

  const remove = async (record: AddressRecord) => {
    void dispatch(deleteLocation(record.DeliverAddressId));
  };

  // none kept from an earlier visit and the shop out of reach
  if (offline && failed && addresses.length === 0) return <NotAvailableOffline onBack={back} />;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={pulled && loading} onRefresh={refresh} />}
    >
      <View style={styles.bar}>
        <Text style={styles.title} {...sectionHeading}>
          SAVED ADDRESSES
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ADD LOCATION"
          hitSlop={8}
          onPress={addAddress}
          style={styles.add}
        >
          <Ionicons name="add" size={20} color={primaryColor} />
          <Text style={styles.addText}>ADD LOCATION</Text>
        </Pressable>
      </View>
      <WebRefreshButton onRefresh={refresh} refreshing={pulled && loading} />
      {listed && !loading && !failed && addresses.length === 0 ? (
        <EmptyState
          title="No saved addresses"
          line="Add the address your orders should go to."
          actionText="Add address"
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  content: { paddingBottom: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: DefaultBackgroundColor,
    paddingHorizontal: 15,
    paddingVertical: 14,
    marginBottom: 6,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: TextBoldColor },
  // drawn 23 tall; the pressable reaches into the bar's padding to a full target
  add: { flexDirection: 'row', alignItems: 'center', ...hitArea({ height: 23 }) },
  addText: { color: primaryColor, fontSize: 14, fontWeight: 'bold', marginLeft: 4 },
});
