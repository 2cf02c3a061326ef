import { ProductService } from '../../api/ProductService';
import type { Id, Product } from '../../api/records';
import { hasData } from '../../store/actions';

// The two lists of products the shop sends: a category's and an offer's, for the customer
// whose id the screen read. A reply without a `data` record is a failure, with the reply as
// its value.

export async function fetchCategoryProducts(
  categoryId: Id | undefined,
  UserId: Id,
): Promise<Product[]> {
  const reply = await ProductService.getProducts(categoryId, UserId);
  if (!hasData(reply)) throw reply;
  return reply.data.product_list ?? [];
}

export async function fetchOfferProducts(offerId: Id, UserId: Id): Promise<Product[]> {
  const reply = await ProductService.getOffer(offerId, UserId);
  if (!hasData(reply)) throw reply;
  return reply.data.offer_product_list ?? [];
}
