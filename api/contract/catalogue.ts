import * as v from './schema';

import {
  body,
  id,
  idField,
  list,
  maybe,
  numeric,
  optionalField,
  paise,
  record,
  reply,
  status,
  text,
  whole,
} from './wire';

// The catalogue: categories with banners and offers, a category's or an offer's products, one
// product, and the favourites.

/**
 * One of the shop's bits ("1 while on offer", "1 when a favourite"): set when it reads as the
 * number 1, sent as a number or as a text ("1"); 0, any other number, a text that is no number,
 * null or a missing member are not set.
 */
const bitSet = v.pipe(
  numeric,
  v.transform((value): boolean => value === 1),
);

/**
 * Whether a pack is on offer (`offer_bit`), the one rule of the catalogue's packs and of the
 * cart's lines: true when the shop's bit reads as 1. Missing reads as missing: not on offer.
 */
const offerBit = maybe(bitSet);

/** Whether a pack (or a cart line) is on offer: its `offer_bit` read with `offerBit`. */
export function isOnOffer(pack: { offer_bit?: boolean } | undefined): boolean {
  return pack?.offer_bit === true;
}

/** Whether the product is one of the customer's favourites (`fav_bit`, the same bit). */
const favBit = maybe(bitSet);

export const category = record({
  ProdCategoryId: id,
  ProdCategoryName: maybe(text),
  path: maybe(text),
});
export type Category = v.InferOutput<typeof category>;

/** A banner; its title and line, where the shop sends them, name it for screen readers. */
export const banner = record({
  BannerId: maybe(id),
  Image: maybe(text),
  title: maybe(text),
  subtitle: maybe(text),
});
export type Banner = v.InferOutput<typeof banner>;

export const offer = record({
  OfferId: id,
  OfferName: maybe(text),
  description: maybe(text),
  Image: maybe(text),
});
export type Offer = v.InferOutput<typeof offer>;

/**
 * One pack size of a product with its prices (in paise); `CartQuantity` is how many the cart
 * holds (missing: none).
 */
export const priceUnit = record({
  ProductUnitPriceId: id,
  ProductUnitAmount: maybe(numeric),
  ProductUnitName: maybe(text),
  Price: maybe(paise),
  OfferPrice: maybe(paise),
  BasePrice: maybe(paise),
  offer_bit: offerBit,
  CartQuantity: maybe(whole),
});
export type PriceUnit = v.InferOutput<typeof priceUnit>;

export const product = record({
  ShopProductId: id,
  ProdName: maybe(text),
  Image: maybe(text),
  price_unit: list(priceUnit),
  CategName: maybe(text),
  ProdDescription: maybe(text),
  DeliveryTime: maybe(text),
  fav_bit: favBit,
});
export type Product = v.InferOutput<typeof product>;

// ---------------------------------------------------------------- product_categories

export const categoriesRequest = body({ ShopId: idField, UserId: idField });
export type CategoriesRequest = v.InferInput<typeof categoriesRequest>;

/** The categories, banners and offers, and the customer's cart count with them. */
export const categoriesReply = reply(
  record({
    status,
    category_list: list(category),
    banners: list(banner),
    offer_list: list(offer),
    cart_count: maybe(whole),
  }),
);
export type CategoriesReply = v.InferOutput<typeof categoriesReply>;

// ---------------------------------------------------------------- product_list

export const productsRequest = body({
  ShopId: idField,
  ProdCategryId: idField,
  UserId: optionalField(idField),
});
export type ProductsRequest = v.InferInput<typeof productsRequest>;

/** The products of `product_list`, and the one product of `single_product`. */
export const productsReply = reply(record({ status, product_list: list(product) }));
export type ProductsReply = v.InferOutput<typeof productsReply>;

// ---------------------------------------------------------------- offer_products

export const offerProductsRequest = body({ UserId: optionalField(idField), OfferId: idField });
export type OfferProductsRequest = v.InferInput<typeof offerProductsRequest>;

export const offerProductsReply = reply(record({ status, offer_product_list: list(product) }));
export type OfferProductsReply = v.InferOutput<typeof offerProductsReply>;

// ---------------------------------------------------------------- single_product

export const productRequest = body({
  ShopId: idField,
  ProductId: idField,
  UserId: optionalField(idField),
});
export type ProductRequest = v.InferInput<typeof productRequest>;

// ---------------------------------------------------------------- fav_products, fav_product

export const favouritesRequest = body({ ShopId: idField, UserId: idField });
export type FavouritesRequest = v.InferInput<typeof favouritesRequest>;

export const favouritesReply = reply(record({ status, fav_list: list(product) }));
export type FavouritesReply = v.InferOutput<typeof favouritesReply>;

/** A toggle of a product's favourite mark: the shop decides the new mark. */
export const favouriteRequest = body({ UserId: idField, ShopProductId: idField, ShopId: idField });
export type FavouriteRequest = v.InferInput<typeof favouriteRequest>;

export const favouriteReply = reply(record({ status, fav_bit: favBit }));
export type FavouriteReply = v.InferOutput<typeof favouriteReply>;
