import { CartService } from '../../api/CartService';
import type { AddToCartRequest, CartLineChange } from '../../api/contract/cart';
import type { ApiResponse } from '../../api/records';
import { decimalNumber, messageOf, wholeNumber } from '../../config/readers';
import { showToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import { refusal } from '../../api/failures';
import { failed, type Procedure, statusOf } from '../actions';
import { type ChangeOutcome, outcomeOfFailure } from '../settleChange';

export type { AddToCartRequest, CartLineChange };

/** A `cart_items` reply that the slice took in. */
export type CartReply = ApiResponse | undefined;

const OK = 200;

/**
 * Fetches the customer's cart into the slice; after a change of a line, with that change's very
 * body. Resolves with the reply taken in (none on a failure). `quiet` leaves a failure untold:
 * the look after an add whose reply was lost.
 */
export const getCartAction =
  (again?: AddToCartRequest, { quiet = false }: { quiet?: boolean } = {}): Procedure<CartReply> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.GET_CART_ITEMS_REQUEST });
    let reply;
    try {
      reply = await CartService.getCartItems(again);
    } catch (error) {
      if (!quiet) showToast(messageOf(error) ?? 'Error fetching cart');
      dispatch(failed(ActionTypes.GET_CART_ITEMS_FAILED, error));
      return undefined;
    }
    if (wholeNumber(statusOf(reply)) === OK) {
      dispatch({ type: ActionTypes.GET_CART_ITEMS_SUCCESS, data: reply });
      return reply;
    }
    if (!quiet) showToast(messageOf(reply) ?? 'Error fetching cart');
    dispatch(failed(ActionTypes.GET_CART_ITEMS_FAILED, refusal(reply)));
    return undefined;
  };

/**
 * Changes one line of the signed-in customer's cart (`Quantity` signed), then fetches the cart.
 * Resolves with how the change ended; the toasts and the slice tell the customer.
 */
export const addToCartAction =
  (change: CartLineChange): Procedure<ChangeOutcome> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.ADD_TO_CART_REQUEST });
    const body = await CartService.lineChange(change);
    let reply;
    try {
      reply = await CartService.addToCart(body);
    } catch (error) {
      // no reply: the cart is not fetched again
      showToast(messageOf(error) ?? 'Error Adding product to cart');
      dispatch(failed(ActionTypes.ADD_TO_CART_FAILED, error));
      return outcomeOfFailure(error);
    }
    const applied = wholeNumber(statusOf(reply)) === OK;
    if (applied) {
      showToast(addedText(body.Quantity));
      dispatch({ type: ActionTypes.ADD_TO_CART_SUCCESS, data: reply });
    } else {
      showToast(messageOf(reply) ?? 'Error Adding product to cart');
      dispatch(failed(ActionTypes.ADD_TO_CART_FAILED, refusal(reply)));
    }
    void dispatch(getCartAction(body));
    return applied ? 'applied' : 'refused';
  };

/** The toast of a cart change the shop made. */
export function addedText(quantity: unknown): string {
  return decimalNumber(quantity) > 0 ? 'Product added to cart' : 'Product removed from cart';
}
