/*
 * Registers the endpoints for browsing the catalogue and keeping favourites. The reading ones pass
 * the request's ids to the catalogue queries and wrap the result in data with a status, adding a
 * message and an empty list when an offer or product is not found. Only the favourite toggle
 * writes, and it checks the customer and the product before it touches the table.
 */
import type { FastifyInstance } from 'fastify';

import {
  categoriesRequest,
  favouriteRequest,
  favouritesRequest,
  offerProductsRequest,
  productRequest,
  productsRequest,
} from '../../api/contract/catalogue';
import { cartCount } from '../cart';
import {
  bannerList,
  categoryList,
  favouriteProducts,
  offerList,
  productOfShop,
  productsOfCategory,
  productsOfOffer,
  singleProduct,
} from '../catalogue';
import { endpoint, type ShopContext } from '../context';
import { customerById } from '../customers';
import { statement } from '../statements';
import { bodyOf } from '../validation';

export function catalogueRoutes(app: FastifyInstance, { db, now }: ShopContext): void {
  endpoint(app, 'product_categories', bodyOf(categoriesRequest), (body) => ({
    data: {
      status: 200,
      category_list: categoryList(db, body.ShopId),
      banners: bannerList(db, body.ShopId),
      offer_list: offerList(db, body.ShopId),
      cart_count: cartCount(db, body.UserId, body.ShopId),
    },
  }));

  // UserId may be missing from the request; it then becomes 0, the id that stands for a guest.
  endpoint(app, 'product_list', bodyOf(productsRequest), (body) => ({
    data: {
      status: 200,
      product_list: productsOfCategory(db, body.ShopId, body.ProdCategryId, body.UserId ?? 0),
    },
  }));

  endpoint(app, 'offer_products', bodyOf(offerProductsRequest), (body) => {
    const offer = productsOfOffer(db, body.OfferId, body.UserId ?? 0);
    // This tests for the offer itself, not for its products: an offer whose product list is empty
    // still gets status 200.
    if (!offer) {
      return { data: { status: 404, offer_product_list: [] }, message: 'This offer has ended.' };
    }
    return { data: { status: 200, offer_product_list: offer.products } };
  });

  endpoint(app, 'single_product', bodyOf(productRequest), (body) => {
    const product = singleProduct(db, body.ShopId, body.ProductId, body.UserId ?? 0);
    if (!product) {
      return {
        data: { status: 404, product_list: [] },
        message: 'This product is no longer available.',
      };
    }
    // The single product is wrapped in an array, so found and not found have the same shape and
    // differ in length.
    return { data: { status: 200, product_list: [product] } };
  });

  endpoint(app, 'fav_products', bodyOf(favouritesRequest), (body) => ({
    data: { status: 200, fav_list: favouriteProducts(db, body.ShopId, body.UserId) },
  }));

  endpoint(app, 'fav_product', bodyOf(favouriteRequest), (body) => {
    if (!customerById(db, body.UserId)) {
      return { data: { status: 401 }, message: 'Log in to keep favourites.' };
    }
    if (!productOfShop(db, body.ShopId, body.ShopProductId)) {
      return { data: { status: 404 }, message: 'This product is no longer available.' };
    }
    // The delete doubles as the lookup. If it removed a row, the mark was set and is now cleared;
    // if it changed 0 rows, there was none and the insert below sets it. Two calls in a row thus
    // give fav_bit 1 and then 0.
    const removed = statement(
      db,
      'DELETE FROM favourites WHERE customer_id = ? AND product_id = ?',
    ).run(body.UserId, body.ShopProductId).changes;
    if (removed > 0) {
      return { data: { status: 200, fav_bit: 0 }, message: 'Removed from favourites' };
    }
    // The time comes from the shop's context and not directly from the system clock.
    statement(
      db,
      'INSERT INTO favourites (customer_id, product_id, created_at) VALUES (?, ?, ?)',
    ).run(body.UserId, body.ShopProductId, now());
    return { data: { status: 200, fav_bit: 1 }, message: 'Added to favourites' };
  });
}
