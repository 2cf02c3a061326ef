import { CartService } from '../../api/CartService';
import type { AddToCartRequest, CartLineChange } from '../../api/contract/cart';
import { decimalNumber, messageOf, wholeNumber } from '../../config/readers';
import { showToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import { type Procedure, statusOf } from '../actions';

export type { AddToCartRequest, CartLineChange };

const OK = 200;

/** Fetches the customer's cart; after a change of a line, with that change's very body. */
export const getCartAction =
  (again?: AddToCartRequest): Procedure =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.GET_CART_ITEMS_REQUEST });
    let reply;
    try {
      reply = await CartService.getCartItems(again);
    } catch (error) {
      showToast(messageOf(error) ?? 'Error fetching cart');
      dispatch({ type: ActionTypes.GET_CART_ITEMS_FAILED, error });
      return;
    }
    if (wholeNumber(statusOf(reply)) === OK) {
      dispatch({ type: ActionTypes.GET_CART_ITEMS_SUCCESS, data: reply });
    } else {
      showToast(messageOf(reply) ?? 'Error fetching cart');
      dispatch({ type: ActionTypes.GET_CART_ITEMS_FAILED, error: reply });
    }
  };

/** Changes one line of the signed-in customer's cart (`Quantity` signed), then fetches the cart. */
export const addToCartAction =
  (change: CartLineChange): Procedure =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.ADD_TO_CART_REQUEST });
    const body = await CartService.lineChange(change);
    let reply;
    try {
      reply = await CartService.addToCart(body);
    } catch (error) {
      // no reply: the cart is not fetched again
      showToast(messageOf(error) ?? 'Error Adding product to cart');
      dispatch({ type: ActionTypes.ADD_TO_CART_FAILED, error });
      return;
    }
    if (wholeNumber(statusOf(reply)) === OK) {
      showToast(
        decimalNumber(body.Quantity) > 0 ? 'Product added to cart' : 'Product removed from cart',
      );
      dispatch({ type: ActionTypes.ADD_TO_CART_SUCCESS, data: reply });
    } else {
      showToast(messageOf(reply) ?? 'Error Adding product to cart');
      dispatch({ type: ActionTypes.ADD_TO_CART_FAILED, error: reply });
    }
    void dispatch(getCartAction(body));
  };
