import type {
  Cancellation,
  CancelOrderRequest,
  OrderDetailsRequest,
} from '../../api/contract/orders';
import { OrderService } from '../../api/OrderService';
import type { ApiResponse } from '../../api/records';
import { messageOf } from '../../config/readers';
import { showToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import { type AppDispatch, failed, type Procedure } from '../actions';

export type { Cancellation, CancelOrderRequest, OrderDetailsRequest };

const FALLBACK = 'Somethong Went Wrong';

type Triple = { request: string; success: string; failed: string };

async function fetchInto(
  dispatch: AppDispatch,
  types: Triple,
  call: () => Promise<ApiResponse>,
): Promise<void> {
  dispatch({ type: types.request });
  let reply;
  try {
    reply = await call();
  } catch (error) {
    showToast(messageOf(error) ?? FALLBACK);
    dispatch(failed(types.failed, error));
    return;
  }
  dispatch({ type: types.success, data: reply });
}

/** Fetches the customer's orders; after a cancellation, with the cancellation's very body. */
export const getAllOrders =
  (again?: CancelOrderRequest): Procedure =>
  (dispatch) =>
    fetchInto(
      dispatch,
      {
        request: ActionTypes.GET_ORDER_LIST_REQUEST,
        success: ActionTypes.GET_ORDER_LIST_SUCCESS,
        failed: ActionTypes.GET_ORDER_LIST_FAILED,
      },
      () => OrderService.getOrderList(again),
    );

export const getOrderDetails =
  (body: OrderDetailsRequest): Procedure =>
  (dispatch) =>
    fetchInto(
      dispatch,
      {
        request: ActionTypes.GET_ORDER_DETAILS_REQUEST,
        success: ActionTypes.GET_ORDER_DETAILS_SUCCESS,
        failed: ActionTypes.GET_ORDER_DETAILS_FAILED,
      },
      () => OrderService.getOrderDetails(body),
    );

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
      showToast(messageOf(error) ?? FALLBACK);
      dispatch(failed(ActionTypes.GET_CANCEL_FAILED, error));
      return false;
    }
    void dispatch(getOrderDetails(body));
    void dispatch(getAllOrders(body));
    dispatch({ type: ActionTypes.GET_CANCEL_SUCCESS, data: reply });
    return true;
  };
