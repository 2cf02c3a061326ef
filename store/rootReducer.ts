/*
 * Passes each action to the slice reducers and joins their results under the reducers' own names,
 * so the cart sits at `state.cartReducer`.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { cartReducer } from './cart/cartReducer';
import { favouritesReducer } from './favourites/favouritesReducer';
import { locationReducer } from './location/locationReducer';
import { loginReducer } from './login/loginReducer';
import { orderReducer } from './order/orderReducer';
import { productReducer } from './product/productReducer';

/** The six slices, in this order. */
export const rootReducer = combineReducers({
  loginReducer,
  cartReducer,
  locationReducer,
  orderReducer,
  productReducer,
  favouritesReducer,
});

/**
 * Derived from the reducer, so it follows the slices.
 */
export type RootState = ReturnType<typeof rootReducer>;
