import { useQuery } from '@tanstack/react-query';

import { CommonService } from '../../api/CommonService';
import { shopKeys } from './keys';

/** The shop's delivery slots, fetched when a screen that offers them shows. */
export function useTimeSlots() {
  return useQuery({
    queryKey: shopKeys.timeSlots(),
    queryFn: async () => (await CommonService.getTimesloats()).data?.time_slots ?? [],
  });
}
