import { createReducer } from '@reduxjs/toolkit';

import type { Banner, Category, Offer, Product } from '../../api/records';
import { listOf } from '../../config/readers';
import { ActionTypes } from '../ActionTypes';
import { type AppAction, payloadOf } from '../actions';

export type ProductState = {
  productCategories: Category[];
  banners: Banner[];
  offers: Offer[];
  productCategoriesLoading: boolean;
  productCategoriesLoaded: boolean;
  productCategoriesError: boolean | null;
  refreshProductCategories: boolean;
  productList: Product[];
  productListLoading: boolean;
  productListError: boolean | null;
  productListRefreshing: boolean;
  ProductListLoaded: boolean;
};

export const productInitialState: ProductState = {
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
    .addCase(ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS, (state, action: AppAction) => {
      const payload = payloadOf(action);
      state.productCategoriesLoading = false;
      state.refreshProductCategories = false;
      state.productCategoriesLoaded = true;
      state.productCategoriesError = null;
      state.productCategories = listOf<Category>(payload.category_list);
      state.banners = listOf<Banner>(payload.banners);
      state.offers = listOf<Offer>(payload.offer_list);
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
    .addCase(ActionTypes.GET_PRODUCT_LIST_SUCCESS, (state, action: AppAction) => {
      state.productListLoading = false;
      state.productListRefreshing = false;
      state.ProductListLoaded = true;
      state.productListError = null;
      state.productList = listOf<Product>(payloadOf(action).product_list);
    })
    .addCase(ActionTypes.GET_PRODUCT_LIST_FAILED, (state) => {
      state.productListLoading = false;
      state.productListError = true;
      state.productListRefreshing = false;
    });
});
