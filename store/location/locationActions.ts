import { AddressService } from '../../api/AddressService';
import type { ApiResponse, Id } from '../../api/records';
import { goBack } from '../../app/navigationService';
import { messageOf } from '../../config/readers';
import { showToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import type { AppDispatch, Procedure } from '../actions';

/** The body of `save_location` and `update_location`, built by the address form. */
export type AddressRequest = {
  DeliverAddressId?: Id;
  Customer_name: string;
  UserId: Id;
  Pincode?: string;
  zip?: string;
  City: string;
  House_no?: string;
  Apartment_name?: string;
  Street_details: string;
  Phone_number: string;
  state_id?: Id;
  country_id: number;
  Latitude: number;
  Longitude: number;
  AddressName: string;
  LandMark: string;
  DeliverAddressBit: boolean;
};

export type DeleteAddressRequest = { UserId: Id; DeliverAddressId: Id };
export type AddressListRequest = { UserId: Id } | DeleteAddressRequest | AddressRequest;

// The list and update procedures fall back to one text, add and delete to another.
const LIST_FALLBACK = 'Somethong Went Wrong';
const CHANGE_FALLBACK = 'Something Went Wrong';

type Triple = { request: string; success: string; failed: string };

/** Posts a change; on any reply fetches the list again (and closes the form when asked). */
async function change(
  dispatch: AppDispatch,
  types: Triple,
  body: AddressListRequest,
  call: () => Promise<ApiResponse>,
  fallback: string,
  closeForm: boolean,
): Promise<void> {
  dispatch({ type: types.request });
  let reply;
  try {
    reply = await call();
  } catch (error) {
    showToast(messageOf(error) ?? fallback);
    dispatch({ type: types.failed, error });
    return;
  }
  void dispatch(getLocationList(body));
  if (closeForm) goBack();
  dispatch({ type: types.success, data: reply });
}

export const getLocationList =
  (body: AddressListRequest): Procedure =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.GET_LOCATION_LIST_REQUEST });
    let reply;
    try {
      reply = await AddressService.getAddress(body);
    } catch (error) {
      showToast(messageOf(error) ?? LIST_FALLBACK);
      dispatch({ type: ActionTypes.GET_LOCATION_LIST_FAILED, error });
      return;
    }
    dispatch({ type: ActionTypes.GET_LOCATION_LIST_SUCCESS, data: reply });
  };

export const deleteLocation =
  (body: DeleteAddressRequest): Procedure =>
  (dispatch) =>
    change(
      dispatch,
      {
        request: ActionTypes.LOCATION_DELETE_REQUEST,
        success: ActionTypes.LOCATION_DELETE_SUCCESS,
        failed: ActionTypes.LOCATION_DELETE_FAILED,
      },
      body,
      () => AddressService.deleteAddress(body),
      CHANGE_FALLBACK,
      false,
    );

export const updateLocation =
  (body: AddressRequest): Procedure =>
  (dispatch) =>
    change(
      dispatch,
      {
        request: ActionTypes.LOCATION_UPDATE_REQUEST,
        success: ActionTypes.LOCATION_UPDATE_SUCCESS,
        failed: ActionTypes.LOCATION_UPDATE_FAILED,
      },
      body,
      () => AddressService.updateAddress(body),
      LIST_FALLBACK,
      true,
    );

export const addLocation =
  (body: AddressRequest): Procedure =>
  (dispatch) =>
    change(
      dispatch,
      {
        request: ActionTypes.LOCATION_ADD_REQUEST,
        success: ActionTypes.LOCATION_ADD_SUCCESS,
        failed: ActionTypes.LOCATION_ADD_FAILED,
      },
      body,
      () => AddressService.addAddress(body),
      CHANGE_FALLBACK,
      true,
    );
