import type { FavouriteRequest } from '../../api/contract/catalogue';
import { ProductService } from '../../api/ProductService';
import type { Id, Product } from '../../api/records';
import { showErrorToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import { failed, type Procedure } from '../actions';
import { rememberFavourites } from '../queries/catalogue';
import { shopKeys } from '../queries/keys';
import { keptMark, replyOrKept } from '../queries/kept';
import { type ChangeOutcome, outcomeOfFailure } from '../settleChange';

/** Fetches the customer's favourites; after a toggle, with the toggle's very body. */
export const getFavouriteProductsAction =
  (again?: FavouriteRequest): Procedure =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_LIST_REQUEST });
    let taken;
    try {
      // the cache keeps the list alone (the product page reads it)
      taken = await replyOrKept(
        () => ProductService.getFavouriteProducts(again),
        shopKeys.favourites(),
        (held) => ({ data: { fav_list: held as Product[] } }),
      );
    } catch (error) {
      showErrorToast(error);
      dispatch(failed(ActionTypes.PRODUCT_FAVOURITE_LIST_FAILED, error));
      return;
    }
    const { reply } = taken;
    if (!taken.kept) rememberFavourites(reply);
    dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_LIST_SUCCESS, data: reply, ...keptMark(taken) });
  };

/**
 * Toggles a product's favourite mark on the server, then fetches the list again. Resolves with
 * how the toggle ended (any reply counts as applied: the shop decides the new mark).
 */
export const favouriteProductAction =
  (ShopProductId: Id): Procedure<ChangeOutcome> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_REQUEST });
    const request = await ProductService.favouriteToggle(ShopProductId);
    let reply;
    try {
      reply = await ProductService.addFavourite(request);
    } catch (error) {
      showErrorToast(error);
      dispatch(failed(ActionTypes.PRODUCT_FAVOURITE_FAILED, error));
      return outcomeOfFailure(error);
    }
    void dispatch(getFavouriteProductsAction(request));
    dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_SUCCESS, data: reply });
    return 'applied';
  };
