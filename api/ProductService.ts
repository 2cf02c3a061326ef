import { shopId } from '../config/constants';
import { requestCustomerId } from './identity';
import {
  type CategoriesRequest,
  categoriesReply,
  favouriteReply,
  type FavouriteRequest,
  favouritesReply,
  type FavouritesRequest,
  offerProductsReply,
  type OfferProductsRequest,
  type ProductRequest,
  productsReply,
  type ProductsRequest,
} from './contract/catalogue';
import type { Id } from './contract/wire';
import { Endpoints } from './Endpoints';
import { passThrough } from './passThrough';

// Every catalogue request names the signed-in customer (0 for a guest), whose favourites and
// cart quantities come with the products. A screen that keeps the id it read passes it on.

export const ProductService = {
  getCategories: async () => {
    const body: CategoriesRequest = { ShopId: shopId, UserId: await requestCustomerId() };
    return passThrough(Endpoints.product_categories, body, categoriesReply);
  },
  /** A category's products; a list asked for without a category goes so (the shop refuses it). */
  getProducts: async (ProdCategryId: Id | undefined, UserId?: Id) => {
    const body: Omit<ProductsRequest, 'ProdCategryId'> & { ProdCategryId?: Id } = {
      ShopId: shopId,
      ProdCategryId,
      UserId: UserId ?? (await requestCustomerId()),
    };
    return passThrough(Endpoints.product_list, body, productsReply);
  },
  /** The customer's favourites; after a toggle, asked for with the toggle's very body. */
  getFavouriteProducts: async (again?: FavouriteRequest) => {
    const body: FavouritesRequest | FavouriteRequest = again ?? {
      ShopId: shopId,
      UserId: await requestCustomerId(),
    };
    return passThrough(Endpoints.fav_products, body, favouritesReply);
  },
  /** One product, as the shop knows it for the customer (the one entry of `product_list`). */
  getProductDetails: async (ProductId: Id) => {
    const body: ProductRequest = { ShopId: shopId, ProductId, UserId: await requestCustomerId() };
    return passThrough(Endpoints.single_product, body, productsReply);
  },
  /** The body of a toggle of a product's favourite mark, for the signed-in customer. */
  favouriteToggle: async (ShopProductId: Id): Promise<FavouriteRequest> => ({
    UserId: await requestCustomerId(),
    ShopProductId,
    ShopId: shopId,
  }),
  addFavourite: (body: FavouriteRequest) =>
    passThrough(Endpoints.fav_product, body, favouriteReply),
  /** An offer's products (this request names no shop). */
  getOffer: async (OfferId: Id, UserId?: Id) => {
    const body: OfferProductsRequest = { UserId: UserId ?? (await requestCustomerId()), OfferId };
    return passThrough(Endpoints.offer_products, body, offerProductsReply);
  },
};
