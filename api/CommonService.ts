import { shopId } from '../config/constants';
import { requestCustomerId } from './identity';
import {
  contactReply,
  type ContactRequest,
  referReply,
  type ReferRequest,
  timeSlotsReply,
  type TimeSlotsRequest,
} from './contract/extras';
import { Endpoints } from './Endpoints';
import { passThrough } from './passThrough';

export const CommonService = {
  /** The signed-in customer's referral code and earnings. */
  getReferCode: async () => {
    const body: ReferRequest = { UserId: await requestCustomerId(), ShopId: shopId };
    return passThrough(Endpoints.referandearn, body, referReply);
  },
  getTimesloats: () => {
    const body: TimeSlotsRequest = { ShopId: shopId };
    return passThrough(Endpoints.time_slots, body, timeSlotsReply);
  },
  /** A message to the shop, exactly as typed, from the customer (0 for a guest). */
  sendMessage: async (Message: string) => {
    const body: ContactRequest = { UserId: await requestCustomerId(), Message };
    return passThrough(Endpoints.contact_us, body, contactReply, { change: true });
  },
};
