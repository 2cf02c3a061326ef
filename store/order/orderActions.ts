import type {
  Cancellation,
  CancelOrderRequest,
  OrderDetailsRequest,
} from '../../api/contract/orders';
import { shownMessage } from '../../api/failures';
import { OrderService } from '../../api/OrderService';
import type { ApiResponse, OrderSummary } from '../../api/records';
import { showToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import { type AppDispatch, failed, type Procedure } from '../actions';
import { rememberReply } from '../queries/client';
import { keptMark, replyOrKept, type Taken } from '../queries/kept';
import { shopKeys } from '../queries/keys';

export type { Cancellation, CancelOrderRequest, OrderDetailsRequest };

const FALLBACK = 'Somethong Went Wrong';

type Triple = { request: string; success: string; failed: string };

/**
 * Runs one read into the slice (without the shop, the reply kept under `key`); resolves with
 * the reply taken in (none on a failure).
 */
async function fetchInto<Reply extends ApiResponse>(
  dispatch: AppDispatch,
  types: Triple,
  call: () => Promise<Reply>,
  kept: { key: readonly unknown[]; restore?: (held: unknown) => Reply },
): Promise<Taken<Reply> | undefined> {
  dispatch({ type: types.request });
  let taken;
  try {
    taken = await replyOrKept(call, kept.key, kept.restore);
  } catch (error) {
    showToast(shownMessage(error) ?? FALLBACK);
    dispatch(failed(types.failed, error));
    return undefined;
  }
  dispatch({ type: types.success, data: taken.reply, ...keptMark(taken) });
  return taken;
}

/** Fetches the customer's orders; after a cancellation, with the cancellation's very body. */
export const getAllOrders =
  (again?: CancelOrderRequest): Procedure =>
  async (dispatch) => {
    const taken = await fetchInto(
      dispatch,
      {
        request: ActionTypes.GET_ORDER_LIST_REQUEST,
        success: ActionTypes.GET_ORDER_LIST_SUCCESS,
        failed: ActionTypes.GET_ORDER_LIST_FAILED,
      },
      () => OrderService.getOrderList(again),
      // the cache keeps the list alone (the order's own search reads it)
      {
        key: shopKeys.orders(),
        restore: (held) => ({ data: { order_list: held as OrderSummary[] | null } }),
      },
    );
    if (taken && !taken.kept) {
      rememberReply(shopKeys.orders(), taken.reply.data?.order_list ?? null);
    }
  };

export const getOrderDetails =
  (body: OrderDetailsRequest): Procedure =>
  async (dispatch) => {
    const taken = await fetchInto(
      dispatch,
      {
        request: ActionTypes.GET_ORDER_DETAILS_REQUEST,
        success: ActionTypes.GET_ORDER_DETAILS_SUCCESS,
        failed: ActionTypes.GET_ORDER_DETAILS_FAILED,
      },
      () => OrderService.getOrderDetails(body),
      { key: shopKeys.order(body.OrderId) },
    );
    if (taken && !taken.kept) rememberReply(shopKeys.order(body.OrderId), taken.reply);
  };

/**
 * Cancels an order for the signed-in customer, then refreshes its detail and the list, both
 * with the cancellation's body; the detail shows the outcome. Resolves with whether the shop
 * answered (a failed request can be tried again).
 */
export const cancelOrder =
  (cancellation: Cancellation): Procedure<boolean> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.GET_CANCEL_REQUEST });
    const body = await OrderService.cancellation(cancellation);
    let reply;
    try {
      reply = await OrderService.cancelOrder(body);
    } catch (error) {
      showToast(shownMessage(error) ?? FALLBACK);
      dispatch(failed(ActionTypes.GET_CANCEL_FAILED, error));
      return false;
    }
    void dispatch(getOrderDetails(body));
    void dispatch(getAllOrders(body));
    dispatch({ type: ActionTypes.GET_CANCEL_SUCCESS, data: reply });
    return true;
  };
