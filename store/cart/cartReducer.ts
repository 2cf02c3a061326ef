import { createReducer } from '@reduxjs/toolkit';

import { categoriesReply } from '../../api/contract/catalogue';
import { addToCartReply, cartReply } from '../../api/contract/cart';
import { read } from '../../api/contract/wire';
import type { Amount, CartItem, CartSummary, PromoOffer, TimeSlot } from '../../api/records';
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';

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
  /** As received: a number or a number as text. */
  cartCount: Amount | undefined;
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
      state.cartCount = read(addToCartReply, action.data).data?.cart_count;
    })
    .addCase(ActionTypes.ADD_TO_CART_FAILED, (state) => {
      state.addToCartLoading = false;
    })
    .addCase(ActionTypes.GET_CART_ITEMS_REQUEST, (state) => {
      state.loading = true;
      state.cartError = false;
    })
    .addCase(ActionTypes.GET_CART_ITEMS_SUCCESS, (state, action: AppAction) => {
      const summary: CartSummary = read(cartReply, action.data).data ?? {};
      const items = summary.cart_items ?? [];
      state.loading = false;
      state.isLoaded = true;
      state.cartResponse = summary;
      state.cart_items = items;
      state.isEmpty = items.length === 0;
      state.timeSlotes = summary.time_slots ?? [];
      state.pincodes = summary.pincodes ?? [];
      state.street_name = summary.street_name ?? [];
      state.promoCodes = summary.promo_offers ?? [];
    })
    .addCase(ActionTypes.GET_CART_ITEMS_FAILED, (state) => {
      state.loading = false;
      state.cartError = true;
      state.isLoaded = true;
    })
    // the categories reply carries the cart count too
    .addCase(ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS, (state, action: AppAction) => {
      state.cartCount = read(categoriesReply, action.data).data?.cart_count;
    });
});
