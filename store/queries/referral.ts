import { useQuery } from '@tanstack/react-query';

import { CommonService } from '../../api/CommonService';
import { shopKeys } from './keys';

/** The signed-in customer's referral code and earnings, fetched when the screen shows. */
export function useReferral() {
  return useQuery({
    queryKey: shopKeys.referral(),
    queryFn: async () => (await CommonService.getReferCode()).data ?? {},
  });
}
