import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { primaryColor } from '../../config/colors';
import { MAP_API_KEY } from '../../config/constants';
import { logFailure } from '../../config/log';
import { showToast } from '../../config/toast';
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

const LOCATION_RATIONALE = {
  title: 'Allow app to acess your location',
  message: 'Dravelmonte uses your location to find where your delivery should go.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Asks for the location permission once, when the picker is created. */
async function askForLocation(): Promise<void> {
  try {
    const granted = await requestPreciseLocationPermission(LOCATION_RATIONALE);
    if (granted) {
      await promptLocationServices({ interval: 10000, fastestInterval: 5000 }).catch(() => {});
    } else {
      showToast("You don't have access for the location");
    }
  } catch (error) {
    logFailure('The location permission could not be asked for', error);
  }
}

/** The map's buttons in the app's colour. */
function MapButtons(controls: MapControls) {
  return <MapLocationControls {...controls} actionColor={primaryColor} />;
}

/**
 * Every new or edited address starts here: the customer confirms a point on the map, the
 * geocoding service checks that it is a real place, and the address form opens for it (for
 * an edit, with the edited address's id).
 */
export function SelectFromMapScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'SelectFromMap'>>();
  const [looking, setLooking] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    void askForLocation();
  }, []);

  const confirm = async ({ latitude, longitude }: Coordinates) => {
    if (!longitude) {
      showToast('Please Wait while loading');
      return;
    }
    setLooking(true);
    let results;
    try {
      results = await reverseGeocode(latitude, longitude);
    } catch (error) {
      if (mounted.current) showToast(failureText(error, 'Something went wrong'));
      return;
    } finally {
      if (mounted.current) setLooking(false);
    }
    // the customer left the map while the answer was on its way
    if (!mounted.current) return;
    if (results.length === 0) {
      showToast('Something went wrong');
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
        markerColor={primaryColor}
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
