import { createReducer, original, type Action } from '@reduxjs/toolkit';
import { replaceEqualDeep } from '@tanstack/react-query';

import type { AddToCartReply, CartReply, DeliveryArea } from '../../api/contract/cart';
import type { CategoriesReply } from '../../api/contract/catalogue';
import type { CartItem, CartSummary, PromoOffer, TimeSlot } from '../../api/records';
import { ActionTypes } from '../ActionTypes';

/** The count on the cart button, as the replies that carry it read it. */
export type CartCount =
  | NonNullable<AddToCartReply['data']>['cart_count']
  | NonNullable<CategoriesReply['data']>['cart_count'];

export type CartState = {
  isLoaded: boolean;
  isEmpty: boolean;
  loading: boolean;
  /** The last cart summary; an empty list until the first success. */
  cartResponse: CartSummary | never[];
  cart_items: CartItem[];
  addToCartLoading: boolean;
  timeSlotes: TimeSlot[];
  pincodes: DeliveryArea[];
  cartError: boolean;
  cartCount: CartCount;
  promoCodes: PromoOffer[];
  street_name: DeliveryArea[];
};

const cartInitialState: CartState = {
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

/** A `_SUCCESS` record with the reply its procedure took, read by the facade. */
type Took<Reply> = Action<string> & { data?: Reply };

export const cartReducer = createReducer(cartInitialState, (builder) => {
  builder
    .addCase(ActionTypes.ADD_TO_CART_REQUEST, (state) => {
      state.addToCartLoading = true;
    })
    .addCase(ActionTypes.ADD_TO_CART_SUCCESS, (state, action: Took<AddToCartReply>) => {
      state.addToCartLoading = false;
      state.cartCount = action.data?.data?.cart_count;
    })
    .addCase(ActionTypes.ADD_TO_CART_FAILED, (state) => {
      state.addToCartLoading = false;
    })
    .addCase(ActionTypes.GET_CART_ITEMS_REQUEST, (state) => {
      state.loading = true;
      state.cartError = false;
    })
    .addCase(ActionTypes.GET_CART_ITEMS_SUCCESS, (state, action: Took<CartReply>) => {
      // the facade takes a cart only when the shop says 200, so there is a summary
      // what the shop sends again unchanged keeps the objects the screens already drew, so that
      // a line, the bill or the slots are drawn again only when they changed
      const summary = replaceEqualDeep(original(state)?.cartResponse, action.data?.data);
      const items = summary?.cart_items ?? [];
      state.loading = false;
      state.isLoaded = true;
      state.cartResponse = summary ?? [];
      state.cart_items = items;
      state.isEmpty = items.length === 0;
      state.timeSlotes = summary?.time_slots ?? [];
      state.pincodes = summary?.pincodes ?? [];
      state.street_name = summary?.street_name ?? [];
      state.promoCodes = summary?.promo_offers ?? [];
    })
    .addCase(ActionTypes.GET_CART_ITEMS_FAILED, (state) => {
      state.loading = false;
      state.cartError = true;
      state.isLoaded = true;
    })
    // the categories reply carries the cart count too
    .addCase(ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS, (state, action: Took<CategoriesReply>) => {
      state.cartCount = action.data?.data?.cart_count;
    });
});
