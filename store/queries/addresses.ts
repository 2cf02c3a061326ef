import { useQuery } from '@tanstack/react-query';

import { AddressService } from '../../api/AddressService';
import { shopKeys } from './keys';

/**
 * The states of a country (1 India, 2 the Emirates) and the streets the shop delivers to
 * there, for the address form: asked for each time a form of that country opens.
 */
export function useCountryLists(countryId: number) {
  return useQuery({
    queryKey: shopKeys.countryStates(countryId),
    queryFn: async () => (await AddressService.countryFilter(countryId)).data ?? {},
  });
}
