import { AddressService } from '../../api/AddressService';
import { shopTimeLimitMs } from '../../api/timeLimit';
import type { ApiResponse, Id } from '../../api/records';
import { goBack } from '../../app/navigationService';
import { messageOf } from '../../config/readers';
import { showToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import type { AppDispatch, Procedure } from '../actions';
import { lookAgainAfterMs, mayHaveLanded } from '../order/placedOrders';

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

/** The address list request of a change: the list is fetched for the change's customer. */
const listRequestOf = (body: AddressListRequest) => ({ UserId: body.UserId });

/**
 * Posts a change; on any reply fetches the list again (and closes the form when asked). A
 * failed change fetches the list again too, since the shop may have made the change all the
 * same (a reply that came too late or could not be read): the list then shows what the shop
 * holds. When that may be so, the list is fetched once more a little later, for a change
 * that is still landing.
 */
async function change(
  dispatch: AppDispatch,
  types: Triple,
  body: AddressListRequest,
  call: () => Promise<ApiResponse>,
  fallback: string,
  closeForm: boolean,
  options: { alreadyDone?: (failure: unknown) => boolean } = {},
): Promise<void> {
  dispatch({ type: types.request });
  let reply;
  try {
    reply = await call();
  } catch (error) {
    if (options.alreadyDone?.(error)) {
      // what the change asked for is so already: the list loses the row, without a toast
      void dispatch(getLocationList(listRequestOf(body)));
      dispatch({ type: types.success, data: undefined });
      return;
    }
    showToast(messageOf(error) ?? fallback);
    dispatch({ type: types.failed, error });
    await dispatch(getLocationList(listRequestOf(body), { quiet: true }));
    if (mayHaveLanded(error)) {
      for (const wait of lateChangeWaitsMs()) {
        await new Promise((resolve) => setTimeout(resolve, wait));
        await dispatch(getLocationList(listRequestOf(body), { quiet: true }));
      }
    }
    return;
  }
  void dispatch(getLocationList(body));
  if (closeForm) goBack();
  dispatch({ type: types.success, data: reply });
}

/**
 * When the list is fetched again after a change whose reply may have come too late: over a
 * while that grows with the request time limit (with 30 s: after 1.5, 3, 5 and 10 more
 * seconds), since nobody waits for these and a late change may take that long to land.
 */
function lateChangeWaitsMs(): number[] {
  const limit = shopTimeLimitMs();
  return [...lookAgainAfterMs(limit).slice(1), Math.round(limit / 3)];
}

/** The shop's answer that the address is not there (it was deleted already). */
function addressGone(failure: unknown): boolean {
  const { kind, status, response } = failure as {
    kind?: string;
    status?: number;
    response?: { status?: number };
  };
  return kind === 'refused' && (status ?? response?.status) === 404;
}

/** `quiet` leaves a failure untold: the list is fetched again after a change that failed and was told. */
export const getLocationList =
  (body: AddressListRequest, { quiet = false }: { quiet?: boolean } = {}): Procedure =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.GET_LOCATION_LIST_REQUEST });
    let reply;
    try {
      reply = await AddressService.getAddress(body);
    } catch (error) {
      if (!quiet) showToast(messageOf(error) ?? LIST_FALLBACK);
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
      { alreadyDone: addressGone },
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
