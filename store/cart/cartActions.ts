import { CartService } from '../../api/CartService';
import type { Id } from '../../api/records';
import { decimalNumber, messageOf, wholeNumber } from '../../config/readers';
import { showToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import { type Procedure, statusOf } from '../actions';

/** A change of one cart line: `Quantity` is signed (positive adds, negative removes). */
export type AddToCartRequest = {
  ShopId: number;
  ShopProductId: Id;
  ProductUnitPriceId: Id;
  Quantity: number;
  UserId: Id;
  UserNote: string;
};

export type CartRequest = { UserId: Id; ShopId: number } | AddToCartRequest;

const OK = 200;

export const getCartAction =
  (body: CartRequest): Procedure =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.GET_CART_ITEMS_REQUEST });
    let reply;
    try {
      reply = await CartService.getCartItems(body);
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

export const addToCartAction =
  (body: AddToCartRequest): Procedure =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.ADD_TO_CART_REQUEST });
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
