import { createReducer } from '@reduxjs/toolkit';

import type { CartItem, CartSummary, PromoOffer, TimeSlot } from '../../api/records';
import { listOf } from '../../config/readers';
import { ActionTypes } from '../ActionTypes';
import { type AppAction, payloadOf } from '../actions';

export type CartState = {
  isLoaded: boolean;
  isEmpty: boolean;
  loading: boolean;
  /** The last cart summary; an empty list until the first success. */
  cartResponse: CartSummary | never[];
  cart_items: CartItem[];
  addToCartLoading: boolean;
  timeSlotes: TimeSlot[];
  pincodes: (string | number)[];
  cartError: boolean;
  cartCount: unknown;
  promoCodes: PromoOffer[];
  street_name: (string | number)[];
};

export const cartInitialState: CartState = {
  isLoaded: false,
  isEmpty: false,
  loading: false,
  cartResponse: [],
  cart_items: [],
  addToCartLoading: false,
  timeSlotes: [],
  pincodes: [],
  cartError: false,
  cartCount: 0,
  promoCodes: [],
  street_name: [],
};

export const cartReducer = createReducer(cartInitialState, (builder) => {
  builder
    .addCase(ActionTypes.ADD_TO_CART_REQUEST, (state) => {
      state.addToCartLoading = true;
    })
    .addCase(ActionTypes.ADD_TO_CART_SUCCESS, (state, action: AppAction) => {
      state.addToCartLoading = false;
      state.cartCount = payloadOf(action).cart_count;
    })
    .addCase(ActionTypes.ADD_TO_CART_FAILED, (state) => {
      state.addToCartLoading = false;
    })
    .addCase(ActionTypes.GET_CART_ITEMS_REQUEST, (state) => {
      state.loading = true;
      state.cartError = false;
    })
    .addCase(ActionTypes.GET_CART_ITEMS_SUCCESS, (state, action: AppAction) => {
      const summary = payloadOf(action) as CartSummary;
      const items = listOf<CartItem>(summary.cart_items);
      state.loading = false;
      state.isLoaded = true;
      state.cartResponse = summary;
      state.cart_items = items;
      state.isEmpty = items.length === 0;
      state.timeSlotes = listOf<TimeSlot>(summary.time_slots);
      state.pincodes = listOf<string | number>(summary.pincodes);
      state.street_name = listOf<string | number>(summary.street_name);
      state.promoCodes = listOf<PromoOffer>(summary.promo_offers);
    })
    .addCase(ActionTypes.GET_CART_ITEMS_FAILED, (state) => {
      state.loading = false;
      state.cartError = true;
      state.isLoaded = true;
    })
    // the categories reply carries the cart count too
    .addCase(ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS, (state, action: AppAction) => {
      state.cartCount = payloadOf(action).cart_count;
    });
});
