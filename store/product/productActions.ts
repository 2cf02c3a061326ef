import { ProductService } from '../../api/ProductService';
import type { Id } from '../../api/records';
import { showErrorToast } from '../../config/toast';
import { ActionTypes } from '../ActionTypes';
import { hasData, type Procedure } from '../actions';

export type CategoriesRequest = { ShopId: number; UserId: Id };
export type ProductsRequest = { ShopId: number; ProdCategryId: Id; UserId: Id };

/** Fetches the categories, banners and offers (and the cart count) into the catalogue slice. */
export const getProductCatogeriesAction =
  (request: CategoriesRequest): Procedure =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.GET_PRODUCT_CATEGORIES_REQUEST });
    let reply;
    try {
      reply = await ProductService.getCategories(request);
      if (!hasData(reply)) throw reply;
    } catch (error) {
      showErrorToast(error);
      dispatch({ type: ActionTypes.GET_PRODUCT_CATEGORIES_FAILED, error });
      return;
    }
    dispatch({ type: ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS, data: reply });
  };

/** Fetches one category's products into the catalogue slice. */
export const getProductsAction =
  (request: ProductsRequest): Procedure =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.GET_PRODUCT_LIST_REQUEST });
    let reply;
    try {
      reply = await ProductService.getProducts(request);
      if (!hasData(reply)) throw reply;
    } catch (error) {
      showErrorToast(error);
      dispatch({ type: ActionTypes.GET_PRODUCT_LIST_FAILED, error });
      return;
    }
    dispatch({ type: ActionTypes.GET_PRODUCT_LIST_SUCCESS, data: reply });
  };
