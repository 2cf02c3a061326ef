/*
 * Keeps the customer's favourite products together with the progress of two separate requests:
 * loading the list, and changing one favourite. Each request sets its own loading flag and clears
 * its old error, and a success or failure record then ends the loading. Only a successful list
 * load replaces the products, so a changed favourite shows up here after the list has been loaded
 * again.
 */
import { type Action, createReducer } from '@reduxjs/toolkit';

import type { FavouritesReply } from '../../api/contract/catalogue';
import type { Product } from '../../api/records';
import { ActionTypes } from '../ActionTypes';

/** A result record with the reply its procedure took (read with the endpoint's schema). */
type Took<Reply> = Action<string> & { data?: Reply };

/**
 * The error fields hold true after a failure and null otherwise; the message itself is not kept
 * here.
 */
export type FavouritesState = {
  favouriteItemList: Product[];
  favouriteItemListLoading: boolean;
  favouriteItemListLoaded: boolean;
  favouriteItemListRefreshing: boolean;
  favouriteItemListError: boolean | null;
  addFavouriteLoading: boolean;
  addFavouriteError: boolean | null;
};

const favouritesInitialState: FavouritesState = {
  favouriteItemList: [],
  favouriteItemListLoading: false,
  favouriteItemListLoaded: false,
  favouriteItemListRefreshing: false,
  favouriteItemListError: null,
  addFavouriteLoading: false,
  addFavouriteError: null,
};

/**
 * The cases assign to an Immer draft, so the previous state object stays unchanged. An action
 * without a case returns the same object, which spares selectors a needless redraw.
 */
export const favouritesReducer = createReducer(favouritesInitialState, (builder) => {
  builder
    .addCase(ActionTypes.PRODUCT_FAVOURITE_LIST_REQUEST, (state) => {
      state.favouriteItemListLoading = true;
      state.favouriteItemListError = null;
    })
    .addCase(ActionTypes.PRODUCT_FAVOURITE_LIST_SUCCESS, (state, action: Took<FavouritesReply>) => {
      state.favouriteItemListLoading = false;
      state.favouriteItemListLoaded = true;
      // a list the reply lacks (or sends as null) is an empty one
      state.favouriteItemList = action.data?.data?.fav_list ?? [];
    })
    .addCase(ActionTypes.PRODUCT_FAVOURITE_LIST_FAILED, (state) => {
      // The list and its loaded flag are left as they were, so products from an earlier load stay
      // available beside the error.
      state.favouriteItemListLoading = false;
      state.favouriteItemListError = true;
    })
    .addCase(ActionTypes.PRODUCT_FAVOURITE_REQUEST, (state) => {
      state.addFavouriteLoading = true;
      state.addFavouriteError = null;
    })
    .addCase(ActionTypes.PRODUCT_FAVOURITE_SUCCESS, (state) => {
      state.addFavouriteLoading = false;
    })
    .addCase(ActionTypes.PRODUCT_FAVOURITE_FAILED, (state) => {
      // Both this and the success case must end the loading, or it would stay true until a later
      // change finished.
      state.addFavouriteLoading = false;
      state.addFavouriteError = true;
    });
});
