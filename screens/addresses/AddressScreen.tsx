import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { fetchCountryFromStorage } from '../../platform/storage';
import { type AddressFormParams, layoutFor } from './addressForm';
import { AddressForm } from './AddressForm';

/**
 * The address form, in the layout of the country chosen at login. It opens in the India
 * layout and changes as soon as the stored country is read; a form that is replaced that way
 * drops whatever answer it was still waiting for.
 */
export function AddressScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Address'>>();
  const params = route.params as AddressFormParams;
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

  const props = {
    editdata: params.editdata ?? null,
    latitude: params.latitude,
    longitude: params.longitude,
    place: params.place,
  };
  const layout = layoutFor(countryCode);
  return <AddressForm key={layout} layout={layout} {...props} />;
}
