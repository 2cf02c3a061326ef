/*
 * Folds the records of two catalogue reads, the categories and a product list, into one slice.
 * Each read goes from its request record to a success or a failure record, and touches its own
 * flags and lists alone. A failure leaves the lists and the loaded flags as they were, so what
 * came earlier stays beside the error. Categories, banners and offers come in one reply and are
 * merged with what was held, while the product list is replaced outright.
 */
import { type Action, createReducer, original } from '@reduxjs/toolkit';
import { replaceEqualDeep } from '@tanstack/react-query';

import type { CategoriesReply, ProductsReply } from '../../api/contract/catalogue';
import type { Banner, Category, Offer, Product } from '../../api/records';
import { ActionTypes } from '../ActionTypes';

/** A result record with the reply its procedure took (read with the endpoint's schema). */
type Took<Reply> = Action<string> & { data?: Reply };

export type ProductState = {
  productCategories: Category[];
  banners: Banner[];
  offers: Offer[];
  productCategoriesLoading: boolean;
  productCategoriesLoaded: boolean;
  /**
   * True after a failure, null again from the next request or success; no case here writes false.
   */
  productCategoriesError: boolean | null;
  refreshProductCategories: boolean;
  productList: Product[];
  productListLoading: boolean;
  productListError: boolean | null;
  productListRefreshing: boolean;
  ProductListLoaded: boolean;
};

const productInitialState: ProductState = {
  productCategories: [],
  banners: [],
  offers: [],
  productCategoriesLoading: false,
  productCategoriesLoaded: false,
  productCategoriesError: null,
  refreshProductCategories: false,
  productList: [],
  productListLoading: false,
  productListError: null,
  productListRefreshing: false,
  ProductListLoaded: false,
};

export const productReducer = createReducer(productInitialState, (builder) => {
  builder
    .addCase(ActionTypes.GET_PRODUCT_CATEGORIES_REQUEST, (state) => {
      state.productCategoriesLoading = true;
      state.productCategoriesError = null;
    })
    .addCase(ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS, (state, action: Took<CategoriesReply>) => {
      const payload = action.data?.data;
      state.productCategoriesLoading = false;
      state.refreshProductCategories = false;
      state.productCategoriesLoaded = true;
      state.productCategoriesError = null;
      // a list the reply lacks (or sends as null) is an empty one; what the shop sends again
      // unchanged keeps the objects the tabs already drew, so that they are not drawn again
      const before = original(state);
      // The comparison needs the plain objects from before this action, because reading through
      // `state` would hand it Immer's drafts. With [A, B] held and a reply of an equal A and a
      // changed B, the result is a new array holding the old A and a new B. When both are equal,
      // the old array itself comes back.
      state.productCategories = replaceEqualDeep(
        before?.productCategories,
        payload?.category_list ?? [],
      );
      state.banners = replaceEqualDeep(before?.banners, payload?.banners ?? []);
      state.offers = replaceEqualDeep(before?.offers, payload?.offer_list ?? []);
    })
    .addCase(ActionTypes.GET_PRODUCT_CATEGORIES_FAILED, (state) => {
      state.productCategoriesLoading = false;
      state.productCategoriesError = true;
      state.refreshProductCategories = false;
    })
    .addCase(ActionTypes.GET_PRODUCT_LIST_REQUEST, (state) => {
      state.productListLoading = true;
      state.productListError = null;
    })
    .addCase(ActionTypes.GET_PRODUCT_LIST_SUCCESS, (state, action: Took<ProductsReply>) => {
      state.productListLoading = false;
      state.productListRefreshing = false;
      state.ProductListLoaded = true;
      state.productListError = null;
      state.productList = action.data?.data?.product_list ?? [];
    })
    .addCase(ActionTypes.GET_PRODUCT_LIST_FAILED, (state) => {
      state.productListLoading = false;
      state.productListError = true;
      state.productListRefreshing = false;
    });
});
