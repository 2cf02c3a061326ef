import { OrderService } from '../../api/OrderService';
import type { ApiResponse, Id } from '../../api/records';
import { messageOf } from '../../config/readers';
import { showToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import type { AppDispatch, Procedure } from '../actions';

export type CancelOrderRequest = { OrderId: Id; Reason: string; UserId: Id };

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
    dispatch({ type: types.failed, error });
    return;
  }
  dispatch({ type: types.success, data: reply });
}

export const getAllOrders =
  (body: { UserId: Id } | CancelOrderRequest): Procedure =>
  (dispatch) =>
    fetchInto(
      dispatch,
      {
        request: ActionTypes.GET_ORDER_LIST_REQUEST,
        success: ActionTypes.GET_ORDER_LIST_SUCCESS,
        failed: ActionTypes.GET_ORDER_LIST_FAILED,
      },
      () => OrderService.getOrderList(body),
    );

export const getOrderDetails =
  (body: { OrderId: Id } | CancelOrderRequest): Procedure =>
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

/** Cancels an order, then refreshes its detail and the list; the detail shows the outcome. */
/** Resolves with whether the shop answered (a failed request can be tried again). */
export const cancelOrder =
  (body: CancelOrderRequest): Procedure<boolean> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.GET_CANCEL_REQUEST });
    let reply;
    try {
      reply = await OrderService.cancelOrder(body);
    } catch (error) {
      showToast(messageOf(error) ?? FALLBACK);
      dispatch({ type: ActionTypes.GET_CANCEL_FAILED, error });
      return false;
    }
    void dispatch(getOrderDetails(body));
    void dispatch(getAllOrders(body));
    dispatch({ type: ActionTypes.GET_CANCEL_SUCCESS, data: reply });
    return true;
  };
