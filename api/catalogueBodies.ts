import { shopId } from '../config/constants';
import type { CategoriesRequest, ProductRequest, ProductsRequest } from './contract/catalogue';
import type { Id } from './contract/wire';

// The bodies of the catalogue's reads, built in one place: the browser's start asks for a
// landing page's data with the very body the screen's own request sends (api/early.ts).

/** The categories, banners and offers, for a customer (0: a guest). */
export const categoriesBody = (UserId: Id): CategoriesRequest => ({ ShopId: shopId, UserId });

/** A category's products; a list asked for without a category goes so (the shop refuses it). */
export const productsBody = (
  ProdCategryId: Id | undefined,
  UserId: Id,
): Omit<ProductsRequest, 'ProdCategryId'> & { ProdCategryId?: Id } => ({
  ShopId: shopId,
  ProdCategryId,
  UserId,
});

/** One product, as the shop knows it for the customer. */
export const productBody = (ProductId: Id, UserId: Id): ProductRequest => ({
  ShopId: shopId,
  ProductId,
  UserId,
});
