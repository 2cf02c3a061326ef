/*
 * Folds the request, success and failure records of the order list, one order's details and a
 * cancellation into one slice. A request raises the loading flag of its part, and the success or
 * failure that follows lowers it. The list and the details also have an error flag, which a
 * failure sets to true and the next request or success puts back to null.
 */
import { createReducer, type Action } from '@reduxjs/toolkit';

import type { OrderDetailsReply, OrderListReply } from '../../api/contract/orders';
import type { OrderDetails, OrderSummary } from '../../api/records';
import { ActionTypes } from '../ActionTypes';

export type OrderState = {
  orderListLoading: boolean;
  orderList: OrderSummary[];
  orderListError: boolean | null;
  orderListLoaded: boolean;
  orderDetailsLoading: boolean;
  /** Screens show its first element; one empty record while nothing is known. */
  orderDetails: OrderDetails[];
  orderDetailsError: boolean | null;
  orderDetailsLoaded: boolean;
  orderCancelLoading: boolean;
};

const orderInitialState: OrderState = {
  orderListLoading: false,
  orderList: [],
  orderListError: null,
  orderListLoaded: false,
  orderDetailsLoading: false,
  orderDetails: [{}],
  orderDetailsError: null,
  orderDetailsLoaded: true,
  orderCancelLoading: false,
};

/** A `_SUCCESS` record with the reply its procedure took, read by the facade. */
type Took<Reply> = Action<string> & { data?: Reply };

export const orderReducer = createReducer(orderInitialState, (builder) => {
  builder
    .addCase(ActionTypes.GET_ORDER_LIST_REQUEST, (state) => {
      // The earlier list stays in place while a new one loads, and after a failure too, as neither
      // case touches orderList.
      state.orderListLoading = true;
      state.orderListError = null;
    })
    .addCase(ActionTypes.GET_ORDER_LIST_SUCCESS, (state, action: Took<OrderListReply>) => {
      state.orderListLoading = false;
      // A reply without an order_list empties the list; it does not keep the earlier one.
      state.orderList = action.data?.data?.order_list ?? [];
      state.orderListError = null;
      state.orderListLoaded = true;
    })
    .addCase(ActionTypes.GET_ORDER_LIST_FAILED, (state) => {
      state.orderListLoading = false;
      state.orderListError = true;
    })
    .addCase(ActionTypes.GET_ORDER_DETAILS_REQUEST, (state) => {
      // Unlike the list, the details are cleared at once, so one order's record does not stay up
      // while another loads.
      state.orderDetails = [{}];
      state.orderDetailsLoading = true;
      state.orderDetailsLoaded = false;
      state.orderDetailsError = null;
    })
    .addCase(ActionTypes.GET_ORDER_DETAILS_SUCCESS, (state, action: Took<OrderDetailsReply>) => {
      state.orderDetailsLoading = false;
      state.orderDetailsLoaded = true;
      state.orderDetails = action.data?.data?.order_details ?? [];
      state.orderDetailsError = null;
    })
    .addCase(ActionTypes.GET_ORDER_DETAILS_FAILED, (state) => {
      state.orderDetailsLoading = false;
      state.orderDetailsError = true;
    })
    .addCase(ActionTypes.GET_CANCEL_REQUEST, (state) => {
      state.orderCancelLoading = true;
    })
    .addCase(ActionTypes.GET_CANCEL_SUCCESS, (state) => {
      state.orderCancelLoading = false;
    })
    .addCase(ActionTypes.GET_CANCEL_FAILED, (state) => {
      // The failure leaves no mark in this slice: the flag falls just as after a success.
      state.orderCancelLoading = false;
    });
});
