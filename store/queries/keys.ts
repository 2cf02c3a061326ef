import type { Id } from '../../api/records';

// The keys of the cache: one family per endpoint, then its arguments. A screen never makes a
// key by hand; it asks the resource's hook (store/queries/<resource>.ts).

export const shopKeys = {
  all: ['shop'] as const,
  categories: () => ['shop', 'product_categories'] as const,
  productList: (categoryId: Id) => ['shop', 'product_list', String(categoryId)] as const,
  /** Every category's list, whichever the category. */
  productLists: () => ['shop', 'product_list'] as const,
  offerProducts: (offerId: Id) => ['shop', 'offer_products', String(offerId)] as const,
  /** Every offer's list, whichever the offer. */
  offerProductLists: () => ['shop', 'offer_products'] as const,
  product: (productId: Id) => ['shop', 'single_product', String(productId)] as const,
  favourites: () => ['shop', 'fav_products'] as const,
  cart: () => ['shop', 'cart_items'] as const,
  orders: () => ['shop', 'order_list'] as const,
  /** The products of the latest orders, found in the catalogue (the orders' family). */
  buyAgain: () => ['shop', 'order_list', 'buy again'] as const,
  order: (orderId: Id) => ['shop', 'order_details', String(orderId)] as const,
  addresses: () => ['shop', 'list_saved_locations'] as const,
  countryStates: (countryId: number) => ['shop', 'country_filter', countryId] as const,
  timeSlots: () => ['shop', 'time_slots'] as const,
  referral: () => ['shop', 'referandearn'] as const,
};
