import type * as v from './contract/schema';

import { shopId } from '../config/constants';
import { categoriesBody, productBody, productsBody } from './catalogueBodies';
import { requestCustomerId } from './identity';
import {
  categoriesReply,
  favouriteReply,
  type FavouriteRequest,
  favouritesReply,
  type FavouritesRequest,
  offerProductsReply,
  type OfferProductsRequest,
  productsReply,
} from './contract/catalogue';
import type { ApiResponse, Id } from './contract/wire';
import { type Endpoint, Endpoints } from './Endpoints';
import { refusal } from './failures';
import { passThrough } from './passThrough';

// Every catalogue request names the signed-in customer (0 for a guest), whose favourites and
// cart quantities come with the products. A screen that keeps the id it read passes it on.

/** A reply whose `data` record is there. */
type WithData<Reply extends ApiResponse> = Reply & { data: NonNullable<Reply['data']> };

function hasData<Reply extends ApiResponse>(reply: Reply): reply is WithData<Reply> {
  return reply.data !== undefined;
}

/**
 * A catalogue read: its answer is taken only with its `data` record (the lists are in it), and
 * one without (whatever its words) is refused, with the shop's message when it sent one.
 */
async function read<const S extends v.GenericSchema<unknown, ApiResponse>>(
  endpoint: Endpoint,
  body: unknown,
  replySchema: S,
): Promise<WithData<v.InferOutput<S>>> {
  const reply = await passThrough(endpoint, body, replySchema);
  if (!hasData(reply)) throw refusal(reply);
  return reply;
}

export const ProductService = {
  getCategories: async () => {
    const body = categoriesBody(await requestCustomerId());
    return read(Endpoints.product_categories, body, categoriesReply);
  },
  /** A category's products; a list asked for without a category goes so (the shop refuses it). */
  getProducts: async (ProdCategryId: Id | undefined, UserId?: Id) => {
    const body = productsBody(ProdCategryId, UserId ?? (await requestCustomerId()));
    return read(Endpoints.product_list, body, productsReply);
  },
  /** The customer's favourites; after a toggle, asked for with the toggle's very body. */
  getFavouriteProducts: async (again?: FavouriteRequest) => {
    const body: FavouritesRequest | FavouriteRequest = again ?? {
      ShopId: shopId,
      UserId: await requestCustomerId(),
    };
    return read(Endpoints.fav_products, body, favouritesReply);
  },
  /** One product, as the shop knows it for the customer (the one entry of `product_list`). */
  getProductDetails: async (ProductId: Id) => {
    const body = productBody(ProductId, await requestCustomerId());
    return read(Endpoints.single_product, body, productsReply);
  },
  /** The body of a toggle of a product's favourite mark, for the signed-in customer. */
  favouriteToggle: async (ShopProductId: Id): Promise<FavouriteRequest> => ({
    UserId: await requestCustomerId(),
    ShopProductId,
    ShopId: shopId,
  }),
  /** A toggle: nothing of the answer is read, so any answer with a body is taken. */
  addFavourite: (body: FavouriteRequest) =>
    passThrough(Endpoints.fav_product, body, favouriteReply, { change: true }),
  /** An offer's products (this request names no shop). */
  getOffer: async (OfferId: Id, UserId?: Id) => {
    const body: OfferProductsRequest = { UserId: UserId ?? (await requestCustomerId()), OfferId };
    return read(Endpoints.offer_products, body, offerProductsReply);
  },
};
