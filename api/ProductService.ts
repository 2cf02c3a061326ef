import { Endpoints } from './Endpoints';
import { passThrough } from './passThrough';

export const ProductService = {
  getCategories: (body: object) => passThrough(Endpoints.product_categories, body),
  getProducts: (body: object) => passThrough(Endpoints.product_list, body),
  getFavouriteProducts: (body: object) => passThrough(Endpoints.fav_products, body),
  getProductDetails: (body: object) => passThrough(Endpoints.single_product, body),
  addFavourite: (body: object) => passThrough(Endpoints.fav_product, body),
  getOffer: (body: object) => passThrough(Endpoints.offer_products, body),
};
