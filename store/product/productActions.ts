import { ProductService } from '../../api/ProductService';
import type { Id, Product } from '../../api/records';
import { showErrorToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import { failed, type Procedure } from '../actions';
import { rememberCategories, rememberProductList } from '../queries/catalogue';
import { shopKeys } from '../queries/keys';
import { keptMark, replyOrKept } from '../queries/kept';

/**
 * Fetches the categories, banners and offers (and the cart count) into the catalogue slice,
 * for the signed-in customer (0 for a guest).
 */
export const getProductCatogeriesAction = (): Procedure => async (dispatch) => {
  dispatch({ type: ActionTypes.GET_PRODUCT_CATEGORIES_REQUEST });
  let taken;
  try {
    taken = await replyOrKept(() => ProductService.getCategories(), shopKeys.categories());
  } catch (error) {
    showErrorToast(error);
    dispatch(failed(ActionTypes.GET_PRODUCT_CATEGORIES_FAILED, error));
    return;
  }
  const { reply } = taken;
  if (!taken.kept) rememberCategories(reply);
  dispatch({ type: ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS, data: reply, ...keptMark(taken) });
};

/** Fetches one category's products into the catalogue slice. */
export const getProductsAction =
  (categoryId: Id): Procedure =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.GET_PRODUCT_LIST_REQUEST });
    let taken;
    try {
      // the cache keeps the list alone (the product list and the search read it)
      taken = await replyOrKept(
        () => ProductService.getProducts(categoryId),
        shopKeys.productList(categoryId),
        (held) => ({ data: { product_list: held as Product[] } }),
      );
    } catch (error) {
      showErrorToast(error);
      dispatch(failed(ActionTypes.GET_PRODUCT_LIST_FAILED, error));
      return;
    }
    const { reply } = taken;
    if (!taken.kept) rememberProductList(categoryId, reply);
    dispatch({ type: ActionTypes.GET_PRODUCT_LIST_SUCCESS, data: reply, ...keptMark(taken) });
  };
