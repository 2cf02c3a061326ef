import * as v from './schema';

import {
  amount,
  body,
  id,
  idField,
  keptRecord,
  list,
  maybe,
  numeric,
  optionalField,
  paise,
  receivedOf,
  record,
  reply,
  status,
  text,
  textField,
  whole,
  wholeNumber,
} from './wire';

// The cart the shop keeps for each customer: a change of one line, the cart with its bill and
// delivery areas, and promo codes. Read once here into the app's own values: amounts in paise,
// quantities and counts as whole numbers, texts as texts, the offer mark as a flag.

/** A status or a count as the shop means it: a whole number (the text "200" is 200). */
const count = maybe(whole);

/**
 * Whether a line is on offer: its `offer_bit` is a number other than 0 (or a text holding
 * one); a mark that is missing, null or no number at all is no offer.
 */
const offerBit = v.fallback(
  v.optional(
    v.pipe(
      numeric,
      v.transform((bit) => bit !== 0),
    ),
    0,
  ),
  false,
);

/**
 * One line of the cart. The lines go back to the shop whole with an order (`Itmes`), as the
 * shop sent them: `receivedOf(line)`.
 */
export const cartItem = keptRecord({
  CartId: maybe(id),
  ShopProductId: id,
  ProductUnitPriceId: id,
  ProdName: maybe(text),
  Image: maybe(text),
  Quantity: count,
  UnitAmount: maybe(numeric),
  Unit: maybe(text),
  /** One pack's price before the offer. */
  Price: maybe(paise),
  OfferPrice: maybe(paise),
  /** One pack's price as charged. */
  BasePrice: maybe(paise),
  offer_bit: offerBit,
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
export type DeliveryArea = v.InferOutput<typeof deliveryArea>;

/**
 * The `data` of a `cart_items` reply: the lines, the totals, the slots and delivery areas. It
 * carries what the shop sent, since the delivery charge goes back with an order as it came.
 */
export const cartSummary = keptRecord({
  status: count,
  cart_items: list(cartItem),
  total_without_offer: maybe(paise),
  total_with_offer: maybe(paise),
  /** Absent when the shop charges nothing. */
  delivery_charge: maybe(paise),
  time_slots: list(timeSlot),
  pincodes: list(deliveryArea),
  street_name: list(deliveryArea),
  promo_offers: list(promoOffer),
  cart_count: count,
});
export type CartSummary = v.InferOutput<typeof cartSummary>;

const sentCharge = maybe(amount);

/**
 * The delivery charge exactly as the shop sent it (a number or a decimal text), which an order
 * of this cart sends back as `ShippingCharge`; none when the shop sent none.
 */
export function shippingChargeOf(summary: CartSummary): v.InferOutput<typeof sentCharge> {
  return v.parse(sentCharge, receivedOf(summary).delivery_charge);
}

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
export type CartLineChange = Pick<AddToCartRequest, 'ShopProductId' | 'ProductUnitPriceId'> & {
  Quantity: number;
};

export const addToCartReply = reply(record({ status: count, cart_count: count }));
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
