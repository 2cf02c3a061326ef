import { Endpoints } from './Endpoints';
import { passThrough } from './passThrough';

export const CommonService = {
  getReferCode: (body: object) => passThrough(Endpoints.referandearn, body),
  getTimesloats: (body: object) => passThrough(Endpoints.time_slots, body),
  sendMessage: (body: object) => passThrough(Endpoints.contact_us, body),
};
