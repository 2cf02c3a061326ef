import { ProductService } from '../../api/ProductService';
import type { Id } from '../../api/records';
import { showErrorToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import { failed, type Procedure } from '../actions';
import { rememberCategories, rememberProductList } from '../queries/catalogue';

/**
 * Fetches the categories, banners and offers (and the cart count) into the catalogue slice,
 * for the signed-in customer (0 for a guest).
 */
export const getProductCatogeriesAction = (): Procedure => async (dispatch) => {
  dispatch({ type: ActionTypes.GET_PRODUCT_CATEGORIES_REQUEST });
  let reply;
  try {
    reply = await ProductService.getCategories();
  } catch (error) {
    showErrorToast(error);
    dispatch(failed(ActionTypes.GET_PRODUCT_CATEGORIES_FAILED, error));
    return;
  }
  rememberCategories(reply);
  dispatch({ type: ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS, data: reply });
};

/** Fetches one category's products into the catalogue slice. */
export const getProductsAction =
  (categoryId: Id): Procedure =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.GET_PRODUCT_LIST_REQUEST });
    let reply;
    try {
      reply = await ProductService.getProducts(categoryId);
    } catch (error) {
      showErrorToast(error);
      dispatch(failed(ActionTypes.GET_PRODUCT_LIST_FAILED, error));
      return;
    }
    rememberProductList(categoryId, reply);
    dispatch({ type: ActionTypes.GET_PRODUCT_LIST_SUCCESS, data: reply });
  };
