import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { fetchCountryFromStorage } from '../../platform/storage';
import { useAppStore } from '../../store/hooks';
import { savedAddress } from '../../store/location/locationReducer';
import { layoutFor } from './addressForm';
import { AddressForm } from './AddressForm';

/**
 * The address form, in the layout of the country chosen at login. It opens in the India
 * layout and changes as soon as the stored country is read; a form that is replaced that way
 * drops whatever answer it was still waiting for.
 */
export function AddressScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Address'>>();
  const { addressId, latitude, longitude, place } = route.params;
  const store = useAppStore();
  // the edited address as the saved addresses listed it when the form opened: a list that
  // comes later does not fill the form again
  const [editdata] = useState(() => savedAddress(store.getState().locationReducer, addressId));
  const [countryCode, setCountryCode] = useState<string | undefined>('IN');

  useEffect(() => {
    let live = true;
    fetchCountryFromStorage().then(
      (code) => {
        if (live) setCountryCode(code);
      },
      // an unreadable country keeps the India layout
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const layout = layoutFor(countryCode);
  return (
    <AddressForm
      key={layout}
      layout={layout}
      addressId={addressId}
      editdata={editdata}
      latitude={latitude}
      longitude={longitude}
      place={place}
    />
  );
}
