import { Endpoints } from './Endpoints';
import { passThrough } from './passThrough';

export const AddressService = {
  getAddress: (body: object) => passThrough(Endpoints.list_saved_locations, body),
  addAddress: (body: object) => passThrough(Endpoints.save_location, body),
  deleteAddress: (body: object) => passThrough(Endpoints.delete_location, body),
  updateAddress: (body: object) => passThrough(Endpoints.update_location, body),
  countryFilter: (body: object) => passThrough(Endpoints.country_filter, body),
};
