import { createReducer } from '@reduxjs/toolkit';

import type { OrderDetails, OrderSummary } from '../../api/records';
import { listOf } from '../../config/readers';
import { ActionTypes } from '../ActionTypes';
import { type AppAction, payloadOf } from '../actions';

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

export const orderInitialState: OrderState = {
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

export const orderReducer = createReducer(orderInitialState, (builder) => {
  builder
    .addCase(ActionTypes.GET_ORDER_LIST_REQUEST, (state) => {
      state.orderListLoading = true;
      state.orderListError = null;
    })
    .addCase(ActionTypes.GET_ORDER_LIST_SUCCESS, (state, action: AppAction) => {
      state.orderListLoading = false;
      state.orderList = listOf<OrderSummary>(payloadOf(action).order_list);
      state.orderListError = null;
      state.orderListLoaded = true;
    })
    .addCase(ActionTypes.GET_ORDER_LIST_FAILED, (state) => {
      state.orderListLoading = false;
      state.orderListError = true;
    })
    .addCase(ActionTypes.GET_ORDER_DETAILS_REQUEST, (state) => {
      state.orderDetails = [{}];
      state.orderDetailsLoading = true;
      state.orderDetailsLoaded = false;
      state.orderDetailsError = null;
    })
    .addCase(ActionTypes.GET_ORDER_DETAILS_SUCCESS, (state, action: AppAction) => {
      state.orderDetailsLoading = false;
      state.orderDetailsLoaded = true;
      state.orderDetails = listOf<OrderDetails>(payloadOf(action).order_details);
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
      state.orderCancelLoading = false;
    });
});
