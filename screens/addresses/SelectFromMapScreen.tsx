import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/translate';

import type { RootStackParamList } from '../../navigation/routes';
import { MAP_API_KEY } from '../../config/constants';
import { logFailure } from '../../config/log';
import { showToast } from '../../config/toast';
import { useTheme } from '../../theme/context';
import { promptLocationServices, requestPreciseLocationPermission } from '../../platform/location';
import {
  type Coordinates,
  type MapControls,
  MapLocationView,
} from '../../platform/MapLocationView';
import { MapLocationControls } from './MapLocationControls';
import type { AddressFormParams } from './addressForm';
import { placeFromResults, reverseGeocode } from '../../platform/geocoding';
import { failureText } from '../shared/failureText';
import { useMounted } from '../shared/useMounted';

const START_POINT = { latitude: 11.2587531, longitude: 75.78041 };

const POSITION_OPTIONS = { timeout: 20000, maximumAge: 1000, enableHighAccuracy: false };

/** Why the app asks for the location, in the language of the moment the question is put. */
function locationRationale() {
  return {
    title: t('addresses.askTitle'),
    message: t('addresses.askMessage'),
    buttonNeutral: t('addresses.askLater'),
    buttonNegative: t('addresses.askCancel'),
    buttonPositive: t('addresses.askOk'),
  };
}

/** Asks for the location permission once, when the picker is created. */
async function askForLocation(): Promise<void> {
  try {
    const granted = await requestPreciseLocationPermission(locationRationale());
    if (granted) {
      await promptLocationServices({ interval: 10000, fastestInterval: 5000 }).catch(() => {});
    } else {
      showToast(t('addresses.noLocationAccess'));
    }
  } catch (error) {
    logFailure('The location permission could not be asked for', error);
  }
}

/** The map's buttons (they take the look's colours themselves). */
function MapButtons(controls: MapControls) {
  return <MapLocationControls {...controls} />;
}

/**
 * Every new or edited address starts here: the customer confirms a point on the map, the
 * geocoding service checks that it is a real place, and the address form opens for it (for
 * an edit, with the edited address's id).
 */
export function SelectFromMapScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'SelectFromMap'>>();
  const { colors } = useTheme();
  const [looking, setLooking] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    void askForLocation();
  }, []);

  const confirm = async ({ latitude, longitude }: Coordinates) => {
    if (!longitude) {
      showToast(t('addresses.pleaseWait'));
      return;
    }
    setLooking(true);
    let results;
    try {
      results = await reverseGeocode(latitude, longitude);
    } catch (error) {
      if (mounted.current) showToast(failureText(error, t('common.somethingWentWrong')));
      return;
    } finally {
      if (mounted.current) setLooking(false);
    }
    // the customer left the map while the answer was on its way
    if (!mounted.current) return;
    if (results.length === 0) {
      showToast(t('common.somethingWentWrong'));
      return;
    }
    const params: AddressFormParams = {
      ...(route.params?.addressId === undefined ? {} : { addressId: route.params.addressId }),
      latitude,
      longitude,
      place: placeFromResults(results),
    };
    navigation.navigate('Address', params);
  };

  return (
    <View style={styles.fill}>
      <MapLocationView
        initialPoint={START_POINT}
        apiKey={MAP_API_KEY}
        markerColor={colors.mapPin}
        positionOptions={POSITION_OPTIONS}
        onConfirm={(point) => void confirm(point)}
        Controls={MapButtons}
        busy={looking}
        onPositionError={(error) => showToast(error.message)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
