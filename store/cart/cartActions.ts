import { CartService } from '../../api/CartService';
import type { AddToCartRequest, CartLineChange, CartReply } from '../../api/contract/cart';
import { failureOf, shownMessage } from '../../api/failures';
import { showToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import { failed, type Procedure } from '../actions';
import { rememberReply } from '../queries/client';
import { keptMark, replyOrKept } from '../queries/kept';
import { shopKeys } from '../queries/keys';
import { type ChangeOutcome, outcomeOfFailure } from '../settleChange';

export type { AddToCartRequest, CartLineChange, CartReply };

/**
 * Fetches the customer's cart into the slice; after a change of a line, with that change's very
 * body. Resolves with the reply taken in (none on a failure). `quiet` leaves a failure untold:
 * the look after an add whose reply was lost.
 */
export const getCartAction =
  (
    again?: AddToCartRequest,
    { quiet = false }: { quiet?: boolean } = {},
  ): Procedure<CartReply | undefined> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.GET_CART_ITEMS_REQUEST });
    let taken;
    try {
      // without the shop, the cart as the customer saw it last
      taken = await replyOrKept(() => CartService.getCartItems(again), shopKeys.cart());
    } catch (error) {
      // a refusal carries the shop's own words, if it sent any
      if (!quiet) showToast(shownMessage(error) ?? 'Error fetching cart');
      dispatch(failed(ActionTypes.GET_CART_ITEMS_FAILED, error));
      return undefined;
    }
    const { reply } = taken;
    dispatch({ type: ActionTypes.GET_CART_ITEMS_SUCCESS, data: reply, ...keptMark(taken) });
    if (!taken.kept) rememberReply(shopKeys.cart(), reply);
    return reply;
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
      const failure = failureOf(error);
      showToast(shownMessage(failure) ?? 'Error Adding product to cart');
      dispatch(failed(ActionTypes.ADD_TO_CART_FAILED, failure));
      // the shop answered no: the cart shows what it holds; without an answer it is not asked
      if (failure.kind !== 'refused') return outcomeOfFailure(failure);
      void dispatch(getCartAction(body));
      return 'refused';
    }
    showToast(addedText(change.Quantity));
    dispatch({ type: ActionTypes.ADD_TO_CART_SUCCESS, data: reply });
    void dispatch(getCartAction(body));
    return 'applied';
  };

/** The toast of a cart change the shop made. */
export function addedText(quantity: number): string {
  return quantity > 0 ? 'Product added to cart' : 'Product removed from cart';
}
