import { ProductService } from '../../api/ProductService';
import type { Id } from '../../api/records';
import { showErrorToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import { hasData, type Procedure } from '../actions';
import { type ChangeOutcome, outcomeOfFailure } from '../lateChanges';

export type FavouriteRequest = { UserId: Id; ShopProductId: Id; ShopId: number };
export type FavouritesListRequest = { ShopId: number; UserId: Id } | FavouriteRequest;

export const getFavouriteProductsAction =
  (request: FavouritesListRequest): Procedure =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_LIST_REQUEST });
    let reply;
    try {
      reply = await ProductService.getFavouriteProducts(request);
      if (!hasData(reply)) throw reply;
    } catch (error) {
      showErrorToast(error);
      dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_LIST_FAILED, error });
      return;
    }
    dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_LIST_SUCCESS, data: reply });
  };

/**
 * Toggles a product's favourite mark on the server, then fetches the list again. Resolves with
 * how the toggle ended (any reply counts as applied: the shop decides the new mark).
 */
export const favouriteProductAction =
  (request: FavouriteRequest): Procedure<ChangeOutcome> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_REQUEST });
    let reply;
    try {
      reply = await ProductService.addFavourite(request);
    } catch (error) {
      showErrorToast(error);
      dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_FAILED, error });
      return outcomeOfFailure(error);
    }
    void dispatch(getFavouriteProductsAction(request));
    dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_SUCCESS, data: reply });
    return 'applied';
  };
