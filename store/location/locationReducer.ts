/*
 * Keeps the customer's addresses and how the latest list, add, update and delete requests stand.
 * Each of the four has its own loading and error flag: a request raises the first and lowers the
 * second, and the outcome settles them. Only a list success writes addresses; a successful change
 * leaves them alone, and the procedures fetch the list again to bring them up to date.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { AddressListReply } from '../../api/contract/addresses';
import type { AddressRecord, ApiResponse, Id } from '../../api/records';
import { ActionTypes } from '../ActionTypes';

export type LocationState = {
  /** The last list's whole reply, as read (its addresses carry what the shop sent). */
  addresResponse: ApiResponse | never[];
  /**
   * The addresses out of `addresResponse`, set together with it. A failed fetch keeps the earlier
   * ones.
   */
  address: AddressRecord[];
  addressLoading: boolean;
  isLoaded: boolean;
  addressError: boolean;
  locationDeleteLoading: boolean;
  locationDeleteError: boolean;
  addLocationLoading: boolean;
  /**
   * Null until the first add is requested, then true or false as for the other flags.
   */
  addLocationError: boolean | null;
  locationUpdateLoading: boolean;
  locationUpdateError: boolean;
};

const locationInitialState: LocationState = {
  addresResponse: [],
  address: [],
  addressLoading: false,
  isLoaded: false,
  addressError: false,
  locationDeleteLoading: false,
  locationDeleteError: false,
  addLocationLoading: false,
  addLocationError: null,
  locationUpdateLoading: false,
  locationUpdateError: false,
};

/** A list's reply, as `getLocationList` dispatches it. */
type ListSuccess = { type: typeof ActionTypes.GET_LOCATION_LIST_SUCCESS; data?: AddressListReply };

/**
 * The cases assign to an Immer draft, so the state before is never altered. A type without a case
 * returns the same object.
 */
export const locationReducer = createReducer(locationInitialState, (builder) => {
  builder
    .addCase(ActionTypes.GET_LOCATION_LIST_REQUEST, (state) => {
      state.addressLoading = true;
      state.addressError = false;
    })
    .addCase(ActionTypes.GET_LOCATION_LIST_SUCCESS, (state, action: ListSuccess) => {
      // a success does not clear addressError
      state.addresResponse = action.data ?? {};
      // A reply without data or without a list counts as an empty list, so readers can go through
      // `address` without a check.
      state.address = action.data?.data?.location_list ?? [];
      state.addressLoading = false;
    })
    .addCase(ActionTypes.GET_LOCATION_LIST_FAILED, (state) => {
      // The list cases leave the flags of a change alone: when a failed change fetches the list
      // again, its own error stays up.
      state.addressLoading = false;
      state.addressError = true;
    })
    .addCase(ActionTypes.LOCATION_DELETE_REQUEST, (state) => {
      state.locationDeleteLoading = true;
      state.locationDeleteError = false;
    })
    .addCase(ActionTypes.LOCATION_DELETE_SUCCESS, (state) => {
      state.locationDeleteLoading = false;
      state.locationDeleteError = false;
    })
    .addCase(ActionTypes.LOCATION_DELETE_FAILED, (state) => {
      state.locationDeleteLoading = false;
      state.locationDeleteError = true;
    })
    .addCase(ActionTypes.LOCATION_UPDATE_REQUEST, (state) => {
      state.locationUpdateLoading = true;
      state.locationUpdateError = false;
    })
    .addCase(ActionTypes.LOCATION_UPDATE_SUCCESS, (state) => {
      state.locationUpdateLoading = false;
      state.locationUpdateError = false;
    })
    .addCase(ActionTypes.LOCATION_UPDATE_FAILED, (state) => {
      state.locationUpdateLoading = false;
      state.locationUpdateError = true;
    })
    .addCase(ActionTypes.LOCATION_ADD_REQUEST, (state) => {
      state.addLocationLoading = true;
      state.addLocationError = false;
    })
    .addCase(ActionTypes.LOCATION_ADD_SUCCESS, (state) => {
      state.addLocationLoading = false;
      state.addLocationError = false;
    })
    .addCase(ActionTypes.LOCATION_ADD_FAILED, (state) => {
      state.addLocationLoading = false;
      state.addLocationError = true;
    });
});

/** The saved address of the list with this id (ids compare as the shop's, number or text). */
export function savedAddress(
  state: LocationState,
  addressId: Id | undefined,
): AddressRecord | undefined {
  // Without this, the missing id would become the text "undefined" and match a record that has no
  // id.
  if (addressId === undefined) return undefined;
  // An id of 8 finds the address whose id is "8"; with no match the result is undefined.
  return state.address.find((address) => String(address.DeliverAddressId) === String(addressId));
}
