import * as v from 'valibot';

import {
  amount,
  body,
  id,
  idField,
  list,
  maybe,
  optionalField,
  record,
  reply,
  status,
  text,
  textAsSent,
  textField,
  wholeNumber,
} from './wire';

// The cart the shop keeps for each customer: a change of one line, the cart with its bill and
// delivery areas, and promo codes.

/** One line of the cart; the lines go back whole with an order (`Itmes`). */
export const cartItem = record({
  CartId: maybe(id),
  ShopProductId: id,
  ProductUnitPriceId: id,
  ProdName: maybe(textAsSent),
  Image: maybe(textAsSent),
  Quantity: maybe(amount),
  UnitAmount: maybe(amount),
  Unit: maybe(textAsSent),
  Price: maybe(amount),
  OfferPrice: maybe(amount),
  BasePrice: maybe(amount),
  offer_bit: maybe(amount),
});
export type CartItem = v.InferOutput<typeof cartItem>;

export const timeSlot = record({ timeslotid: id, label: maybe(text) });
export type TimeSlot = v.InferOutput<typeof timeSlot>;

/**
 * One promo code on offer, with what it gives in the shop's own words: the development shop
 * sends `Description`, other shops the lower-case `description` of their offers.
 */
export const promoOffer = record({
  PromotionCode: maybe(text),
  Description: maybe(text),
  description: maybe(text),
});
export type PromoOffer = v.InferOutput<typeof promoOffer>;

/** A postal code or a street the shop delivers to, compared exactly as sent. */
const deliveryArea = v.union([v.string(), v.number()]);

/** The `data` of a `cart_items` reply: the lines, the totals, the slots and delivery areas. */
export const cartSummary = record({
  status,
  cart_items: list(cartItem),
  total_without_offer: maybe(amount),
  total_with_offer: maybe(amount),
  delivery_charge: maybe(amount),
  time_slots: list(timeSlot),
  pincodes: list(deliveryArea),
  street_name: list(deliveryArea),
  promo_offers: list(promoOffer),
  cart_count: maybe(amount),
});
export type CartSummary = v.InferOutput<typeof cartSummary>;

// ---------------------------------------------------------------- add_to_cart

/**
 * A change of one line: `Quantity` is signed (positive adds, negative removes). After the
 * change the cart is asked for with this very body.
 */
export const addToCartRequest = body({
  ShopId: idField,
  ShopProductId: idField,
  ProductUnitPriceId: idField,
  Quantity: wholeNumber,
  UserId: idField,
  UserNote: optionalField(textField),
});
export type AddToCartRequest = v.InferInput<typeof addToCartRequest>;

/** What a screen says of a change: the line and by how much; the shop and customer are filled in. */
export type CartLineChange = Pick<
  AddToCartRequest,
  'ShopProductId' | 'ProductUnitPriceId' | 'Quantity'
>;

export const addToCartReply = reply(record({ status, cart_count: maybe(amount) }));
export type AddToCartReply = v.InferOutput<typeof addToCartReply>;

// ---------------------------------------------------------------- cart_items

/** The customer's cart; the shop reads only these two members of what it is sent. */
export const cartRequest = body({ UserId: idField, ShopId: idField });
/** Asked for by the customer, or after a change of a line with that change's very body. */
export type CartRequest = v.InferInput<typeof cartRequest> | AddToCartRequest;

export const cartReply = reply(cartSummary);
export type CartReply = v.InferOutput<typeof cartReply>;

// ---------------------------------------------------------------- promocodechecking

export const promoCodeRequest = body({
  ShopId: idField,
  UserId: optionalField(idField),
  PromotionCode: textField,
});
export type PromoCodeRequest = v.InferInput<typeof promoCodeRequest>;

export const promoCodeReply = reply(record({ status, valid: maybe(v.boolean()) }));
export type PromoCodeReply = v.InferOutput<typeof promoCodeReply>;
