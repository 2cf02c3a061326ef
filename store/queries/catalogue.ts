import { type QueryClient, type QueryKey, useQuery, useQueryClient } from '@tanstack/react-query';

import type { CategoriesReply, FavouritesReply, ProductsReply } from '../../api/contract/catalogue';
import { refusal } from '../../api/failures';
import { ProductService } from '../../api/ProductService';
import type { Id, Product } from '../../api/records';
import { activeQueryClient, rememberReply } from './client';
import { shopKeys } from './keys';

// What the catalogue's screens fetch for themselves: a category's or an offer's products (the
// product list, and the search, which reads every category's list under the same keys, so that
// each takes what the other fetched) and one product (the product page). A list's entry holds
// its products, the product's entry the product. The procedures keep what they fetched here
// too: the categories, a category's list, the favourites.

/** Where a list of products comes from: exactly one of a category and an offer. */
export type ProductListSource = { categoryId?: Id; offerId?: Id };

const given = (value: Id | undefined | null): value is Id =>
  value !== undefined && value !== null && value !== '';

/** A category's products, for the session's customer unless the caller read an id of its own. */
async function requestCategoryProducts(
  categoryId: Id | undefined,
  UserId?: Id,
): Promise<Product[]> {
  const reply = await ProductService.getProducts(categoryId, UserId);
  return reply.data.product_list ?? [];
}

async function requestOfferProducts(offerId: Id): Promise<Product[]> {
  const reply = await ProductService.getOffer(offerId);
  return reply.data.offer_product_list ?? [];
}

function productListQuery({ categoryId, offerId }: ProductListSource): {
  queryKey: QueryKey;
  queryFn: () => Promise<Product[]>;
} {
  if (given(offerId)) {
    return {
      queryKey: shopKeys.offerProducts(offerId),
      queryFn: () => requestOfferProducts(offerId),
    };
  }
  // a list asked for without a category goes so, and the shop says why it cannot answer
  return {
    queryKey: shopKeys.productList(categoryId ?? ''),
    queryFn: () => requestCategoryProducts(categoryId),
  };
}

/** The products of one category or of one offer, in the shop's order. */
export function useProductList(source: ProductListSource) {
  return useQuery(productListQuery(source));
}

/**
 * A category's products for the search, for the customer it searches for: the list the cache
 * holds already when `reuse` (a list the customer opened, or an earlier search's), otherwise
 * asked for, and kept for the product list.
 */
export async function categoryProducts(
  categoryId: Id,
  userId: Id,
  { reuse }: { reuse: boolean },
): Promise<Product[]> {
  const key = shopKeys.productList(categoryId);
  const held = reuse ? activeQueryClient()?.getQueryData<Product[]>(key) : undefined;
  if (held) return held;
  const products = await requestCategoryProducts(categoryId, userId);
  rememberReply(key, products);
  return products;
}

/**
 * A product as the page shows it, with the number of the request that brought it (0: it comes
 * from a list, until the shop's own answer is in).
 */
export type ProductOnShow = { product: Product; asked: number };

let productRequests = 0;

/**
 * How many product requests have been made so far: a product brought by a request with a
 * higher number was asked for after this moment.
 */
export function productRequestsMade(): number {
  return productRequests;
}

/** The product as the shop knows it for the customer: the one entry of its `product_list`. */
async function requestProduct(productId: Id): Promise<ProductOnShow> {
  productRequests += 1;
  const asked = productRequests;
  const reply = await ProductService.getProductDetails(productId);
  const [product] = reply.data.product_list ?? [];
  if (!product) throw refusal(reply);
  return { product, asked };
}

/** The product as a list that the cache holds shows it (a category's, an offer's, the favourites). */
function listedProduct(cache: QueryClient, productId: Id): Product | undefined {
  const lists = [shopKeys.productLists(), shopKeys.offerProductLists(), shopKeys.favourites()];
  for (const family of lists) {
    for (const [, products] of cache.getQueriesData<Product[]>({ queryKey: family })) {
      const found = products?.find((item) => String(item.ShopProductId) === String(productId));
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * One product, asked for when the page shows. Until the shop answers, the page draws it as the
 * list it was opened from showed it, when the cache holds that list.
 */
export function useProduct(productId: Id) {
  const cache = useQueryClient();
  return useQuery({
    queryKey: shopKeys.product(productId),
    queryFn: () => requestProduct(productId),
    placeholderData: (): ProductOnShow | undefined => {
      const listed = listedProduct(cache, productId);
      return listed && { product: listed, asked: 0 };
    },
  });
}

/**
 * The categories reply as the cache holds it, asked for only when `wanted`: a screen opened
 * from its address before any tab fetched the categories. A failure is the screen's to judge.
 */
export function useCategoriesReply(wanted: boolean) {
  return useQuery({
    queryKey: shopKeys.categories(),
    queryFn: async () => (await ProductService.getCategories()).data,
    enabled: wanted,
  });
}

// What the procedures fetched, kept for the screens that read the cache.

export function rememberCategories(reply: CategoriesReply): void {
  rememberReply(shopKeys.categories(), reply);
}

export function rememberProductList(categoryId: Id, reply: ProductsReply): void {
  rememberReply(shopKeys.productList(categoryId), reply.data?.product_list ?? []);
}

export function rememberFavourites(reply: FavouritesReply): void {
  rememberReply(shopKeys.favourites(), reply.data?.fav_list ?? []);
}
