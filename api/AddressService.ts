import { shopId } from '../config/constants';
import { requestCustomerId } from './identity';
import {
  addressChangeReply,
  type AddressDetails,
  addressListReply,
  type AddressListRequest,
  type AddressRequest,
  countryFilterReply,
  type CountryFilterRequest,
  type DeleteAddressRequest,
} from './contract/addresses';
import type { Id } from './contract/wire';
import { Endpoints } from './Endpoints';
import { passThrough } from './passThrough';

/** The address changes need the shop's answer: none is sent while offline. */
const asChange = { change: true };

export const AddressService = {
  /** The customer's addresses; after a change, asked for with a body of that change. */
  getAddress: async (again?: AddressListRequest) => {
    const body: AddressListRequest = again ?? { UserId: await requestCustomerId() };
    return passThrough(Endpoints.list_saved_locations, body, addressListReply);
  },
  /**
   * The body of `save_location` or `update_location`: the form's fields with the signed-in
   * customer's `UserId` after `Customer_name` (and an edit's `DeliverAddressId` first).
   */
  addressChange: async ({
    DeliverAddressId,
    Customer_name,
    ...rest
  }: AddressDetails): Promise<AddressRequest> => ({
    ...(DeliverAddressId !== undefined ? { DeliverAddressId } : {}),
    Customer_name,
    UserId: await requestCustomerId(),
    ...rest,
  }),
  addAddress: (body: AddressRequest) =>
    passThrough(Endpoints.save_location, body, addressChangeReply, asChange),
  /** The body of a deletion of one of the signed-in customer's addresses. */
  deletion: async (DeliverAddressId: Id): Promise<DeleteAddressRequest> => ({
    UserId: await requestCustomerId(),
    DeliverAddressId,
  }),
  deleteAddress: (body: DeleteAddressRequest) =>
    passThrough(Endpoints.delete_location, body, addressChangeReply, asChange),
  updateAddress: (body: AddressRequest) =>
    passThrough(Endpoints.update_location, body, addressChangeReply, asChange),
  /** The states of a country (1 India, 2 the Emirates) and the shop's delivery streets there. */
  countryFilter: (Country_id: number) => {
    const body: CountryFilterRequest = { Country_id, ShopId: shopId };
    return passThrough(Endpoints.country_filter, body, countryFilterReply);
  },
};
