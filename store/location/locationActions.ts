import { AddressService } from '../../api/AddressService';
import type {
  AddressDetails,
  AddressListRequest,
  AddressRequest,
  DeleteAddressRequest,
} from '../../api/contract/addresses';
import { shopTimeLimitMs } from '../../api/timeLimit';
import type { AddressRecord, ApiResponse, Id } from '../../api/records';
import { closeAddressEditing } from '../../navigation/navigationService';
import { storeLocation } from './chosenAddress';
import { showToast } from '../../config/toast';
import { failureOf, shownMessage } from '../../api/failures';
import { ActionTypes } from '../ActionTypes';
import { type AppDispatch, failed, type Procedure } from '../actions';
import { shopKeys } from '../queries/keys';
import { rememberReply } from '../queries/client';
import { keptMark, replyOrKept } from '../queries/kept';
import { lookAgainAfterMs, settleChange } from '../settleChange';

export type { AddressDetails, AddressListRequest, AddressRequest, DeleteAddressRequest };

// The list and update procedures fall back to one text, add and delete to another.
const LIST_FALLBACK = 'Somethong Went Wrong';
const CHANGE_FALLBACK = 'Something Went Wrong';

type Triple = { request: string; success: string; failed: string };

/** The address list request of a change: the list is fetched for the change's customer. */
const listRequestOf = (body: AddressListRequest): AddressListRequest => ({ UserId: body.UserId });

/**
 * Posts a change for the signed-in customer (the body is made once the request has begun);
 * on any reply fetches the list again (and closes the form when asked). A
 * failed change fetches the list again too, since the shop may have made the change all the
 * same (a reply that came too late or could not be read): the list then shows what the shop
 * holds. When that may be so, the list is fetched once more a little later, for a change
 * that is still landing.
 */
async function change<Body extends AddressListRequest>(
  dispatch: AppDispatch,
  types: Triple,
  bodyOfChange: () => Promise<Body>,
  send: (body: Body) => Promise<ApiResponse>,
  fallback: string,
  closeForm: boolean,
  options: {
    alreadyDone?: (failure: unknown) => boolean;
    /** Whether a list of the shop's shows the change made. */
    shows?: (list: AddressRecord[], body: Body) => boolean;
    /** The saved address in the shop's list after the change, to deliver the cart to. */
    saved?: (list: AddressRecord[], body: Body) => AddressRecord | undefined;
  } = {},
): Promise<void> {
  dispatch({ type: types.request });
  const body = await bodyOfChange();
  let reply;
  try {
    reply = await send(body);
  } catch (error) {
    if (options.alreadyDone?.(error)) {
      // what the change asked for is so already: the list loses the row, without a toast
      void dispatch(getLocationList(listRequestOf(body)));
      dispatch({ type: types.success, data: undefined });
      return;
    }
    showToast(shownMessage(error) ?? fallback);
    dispatch(failed(types.failed, error));
    const reread = async () => dispatch(getLocationList(listRequestOf(body), { quiet: true }));
    const now = await reread();
    // a change that may still land: the list is read again until it shows the change
    if (failureOf(error).mayHaveLanded() && !(now && options.shows?.(now, body))) {
      await settleChange({
        readBack: reread,
        verdict: (list) => options.shows?.(list, body) ?? 'unknown',
        waits: lateChangeWaitsMs(),
      });
    }
    return;
  }
  const listed = dispatch(getLocationList(body));
  // back on the cart, the address just saved is where the cart goes: the customer left the
  // cart to say where
  if (closeForm && closeAddressEditing() === 'Cart' && options.saved) {
    const pick = options.saved;
    void Promise.resolve(listed).then((list) => {
      const saved = list && pick(list, body);
      if (saved) return storeLocation(saved);
      return undefined;
    });
  }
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

/** The address of a list that a change names by its id. */
const isAddress =
  (body: { DeliverAddressId?: Id }) =>
  (held: AddressRecord): boolean =>
    body.DeliverAddressId !== undefined &&
    String(held.DeliverAddressId) === String(body.DeliverAddressId);

/** Whether an address of the shop's list holds what a change sent (its name, whom, where). */
function holds(held: AddressRecord, body: AddressRequest): boolean {
  const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
  return (
    same(held.AddressName, body.AddressName) &&
    same(held.Customer_name, body.Customer_name) &&
    same(held.City, body.City) &&
    same(held.LandMark, body.LandMark) &&
    same(held.PhoneNumber, body.Phone_number)
  );
}

/** The shop's answer that the address is not there (it was deleted already). */
function addressGone(failure: unknown): boolean {
  const { kind, status } = failureOf(failure);
  return kind === 'status' && status === 404;
}

/**
 * Fetches the customer's addresses; after a change, with a body of that change (its whole
 * body on success, its customer alone after a failure). `quiet` leaves a failure untold: the
 * list is fetched again after a change that failed and was told.
 */
export const getLocationList =
  (
    again?: AddressListRequest,
    { quiet = false }: { quiet?: boolean } = {},
  ): Procedure<AddressRecord[] | undefined> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.GET_LOCATION_LIST_REQUEST });
    let taken;
    try {
      taken = await replyOrKept(() => AddressService.getAddress(again), shopKeys.addresses());
    } catch (error) {
      if (!quiet) showToast(shownMessage(error) ?? LIST_FALLBACK);
      dispatch(failed(ActionTypes.GET_LOCATION_LIST_FAILED, error));
      return undefined;
    }
    const { reply } = taken;
    if (!taken.kept) rememberReply(shopKeys.addresses(), reply);
    dispatch({ type: ActionTypes.GET_LOCATION_LIST_SUCCESS, data: reply, ...keptMark(taken) });
    return reply.data?.location_list ?? [];
  };

/** Deletes one of the signed-in customer's addresses. */
export const deleteLocation =
  (DeliverAddressId: Id): Procedure =>
  (dispatch) =>
    change(
      dispatch,
      {
        request: ActionTypes.LOCATION_DELETE_REQUEST,
        success: ActionTypes.LOCATION_DELETE_SUCCESS,
        failed: ActionTypes.LOCATION_DELETE_FAILED,
      },
      () => AddressService.deletion(DeliverAddressId),
      AddressService.deleteAddress,
      CHANGE_FALLBACK,
      false,
      { alreadyDone: addressGone, shows: (list, body) => !list.some(isAddress(body)) },
    );

/** Saves the changes of an address (its `DeliverAddressId` among the details). */
export const updateLocation =
  (address: AddressDetails): Procedure =>
  (dispatch) =>
    change(
      dispatch,
      {
        request: ActionTypes.LOCATION_UPDATE_REQUEST,
        success: ActionTypes.LOCATION_UPDATE_SUCCESS,
        failed: ActionTypes.LOCATION_UPDATE_FAILED,
      },
      () => AddressService.addressChange(address),
      AddressService.updateAddress,
      LIST_FALLBACK,
      true,
      {
        shows: (list, body) => list.some((held) => isAddress(body)(held) && holds(held, body)),
        saved: (list, body) => list.find(isAddress(body)),
      },
    );

/** Saves a new address for the signed-in customer. */
export const addLocation =
  (address: AddressDetails): Procedure =>
  (dispatch) =>
    change(
      dispatch,
      {
        request: ActionTypes.LOCATION_ADD_REQUEST,
        success: ActionTypes.LOCATION_ADD_SUCCESS,
        failed: ActionTypes.LOCATION_ADD_FAILED,
      },
      () => AddressService.addressChange(address),
      AddressService.addAddress,
      CHANGE_FALLBACK,
      true,
      {
        shows: (list, body) => list.some((held) => holds(held, body)),
        // the newest of the addresses that hold what was sent (the shop lists them in order)
        saved: (list, body) => list.findLast((held) => holds(held, body)),
      },
    );
