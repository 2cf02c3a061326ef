/*
 * Reads a customer's cart at one shop and builds the reply that describes it, without writing
 * anything. cartSummary fetches the rows once through cartLines and feeds them to both cartTotals
 * and cartItemRecord, so lines and sums come from the same read. Amounts stay in paise while they
 * are added and multiplied, and pass through rupees only as the reply is put together. deliversTo
 * asks the same two area lookups that fill the reply's pincodes and street_name.
 */
import { sellingPaise } from './catalogue';
import { deliveryChargeFor, rupees } from './money';
import { EMIRATES, INDIA } from './seedData';
import { type ShopDatabase, statement } from './statements';

/**
 * Prices come from the units table at each read, not from the cart line, so a changed price shows
 * in carts already filled. The cast in cartLines is unchecked: these names must match the columns
 * and aliases of its SELECT.
 */
export type CartLine = {
  id: number;
  quantity: number;
  note: string;
  unit_id: number;
  amount: string;
  unit_name: string;
  price_paise: number;
  /**
   * Null means no offer. An offer of 0 would still count as one: sellingPaise gives 0 and
   * offer_bit is 1.
   */
  offer_price_paise: number | null;
  product_id: number;
  name: string;
};

export function cartLines(db: ShopDatabase, customerId: number, shopId: number): CartLine[] {
  return statement(
    db,
    `SELECT l.id, l.quantity, l.note, u.id AS unit_id, u.amount, u.unit_name, u.price_paise,
              u.offer_price_paise, p.id AS product_id, p.name
         FROM cart_lines l JOIN units u ON u.id = l.unit_id JOIN products p ON p.id = u.product_id
        WHERE l.customer_id = ? AND l.shop_id = ? ORDER BY l.id`,
  ).all(customerId, shopId) as CartLine[];
}

/** The number on the cart button: how many lines the cart holds. */
export function cartCount(db: ShopDatabase, customerId: number, shopId: number): number {
  // COUNT gives a row even for an empty cart, so get finds 0 here, not undefined.
  return (
    statement(
      db,
      'SELECT COUNT(*) AS count FROM cart_lines WHERE customer_id = ? AND shop_id = ?',
    ).get(customerId, shopId) as { count: number }
  ).count;
}

export type CartTotals = { beforeOffer: number; items: number; delivery: number };

/**
 * Two packs at 10000 paise, on offer at 8000, and one pack at 5000 without an offer give
 * beforeOffer 25000 and items 21000; the delivery charge is worked out from the 21000.
 */
export function cartTotals(lines: CartLine[]): CartTotals {
  const beforeOffer = lines.reduce((sum, line) => sum + line.price_paise * line.quantity, 0);
  const items = lines.reduce((sum, line) => sum + sellingPaise(line) * line.quantity, 0);
  return { beforeOffer, items, delivery: lines.length === 0 ? 0 : deliveryChargeFor(items) };
}

/**
 * Without an offer, OfferPrice and BasePrice equal Price and offer_bit is 0. LineTotal is
 * multiplied in paise first: 2 packs at 8000 make 16000 before rupees converts it.
 */
function cartItemRecord(line: CartLine): Record<string, unknown> {
  const selling = sellingPaise(line);
  return {
    CartId: line.id,
    ShopProductId: line.product_id,
    ProductUnitPriceId: line.unit_id,
    ProdName: line.name,
    Image: `products/${line.product_id}.png`,
    Quantity: line.quantity,
    UnitAmount: line.amount,
    Unit: line.unit_name,
    Price: rupees(line.price_paise),
    OfferPrice: rupees(selling),
    BasePrice: rupees(selling),
    offer_bit: line.offer_price_paise !== null ? 1 : 0,
    LineTotal: rupees(selling * line.quantity),
    UserNote: line.note,
  };
}

export function timeSlots(db: ShopDatabase, shopId: number): Record<string, unknown>[] {
  const rows = statement(
    db,
    'SELECT id, label FROM time_slots WHERE shop_id = ? ORDER BY position, id',
  ).all(shopId) as { id: number; label: string }[];
  return rows.map((row) => ({ timeslotid: row.id, label: row.label }));
}

/** Postal codes the shop serves in India. */
function servedPincodes(db: ShopDatabase, shopId: number): string[] {
  // Several areas may share a code; DISTINCT lists it once, and areas without a code are left out.
  return (
    statement(
      db,
      `SELECT DISTINCT pincode FROM delivery_areas
          WHERE shop_id = ? AND country_id = ? AND pincode IS NOT NULL ORDER BY pincode`,
    ).all(shopId, INDIA) as { pincode: string }[]
  ).map((row) => row.pincode);
}

/** Streets the shop serves in the Emirates, where a street rather than a code decides. */
function servedStreets(db: ShopDatabase, shopId: number): string[] {
  return (
    statement(
      db,
      'SELECT street_name FROM delivery_areas WHERE shop_id = ? AND country_id = ? ORDER BY id',
    ).all(shopId, EMIRATES) as { street_name: string }[]
  ).map((row) => row.street_name);
}

function promoOffers(db: ShopDatabase, shopId: number): Record<string, unknown>[] {
  const rows = statement(
    db,
    `SELECT id, code, description, percent, min_order_paise, max_discount_paise
         FROM promo_codes WHERE shop_id = ? ORDER BY id`,
  ).all(shopId) as {
    id: number;
    code: string;
    description: string;
    percent: number;
    min_order_paise: number;
    max_discount_paise: number;
  }[];
  return rows.map((row) => ({
    PromotionCodeId: row.id,
    PromotionCode: row.code,
    Description: row.description,
    DiscountPercent: row.percent,
    MinOrderAmount: rupees(row.min_order_paise),
    MaxDiscount: rupees(row.max_discount_paise),
  }));
}

/** The whole cart reply: lines, totals, delivery charge and what checkout needs. */
export function cartSummary(
  db: ShopDatabase,
  customerId: number,
  shopId: number,
): Record<string, unknown> {
  const lines = cartLines(db, customerId, shopId);
  const totals = cartTotals(lines);
  return {
    status: 200,
    cart_items: lines.map(cartItemRecord),
    total_without_offer: rupees(totals.beforeOffer),
    total_with_offer: rupees(totals.items),
    // an empty cart has no delivery to charge for
    ...(lines.length > 0 ? { delivery_charge: rupees(totals.delivery) } : {}),
    time_slots: timeSlots(db, shopId),
    pincodes: servedPincodes(db, shopId),
    street_name: servedStreets(db, shopId),
    promo_offers: promoOffers(db, shopId),
  };
}

/** Whether the shop delivers to an address, by its postal code or its street. */
export function deliversTo(
  db: ShopDatabase,
  shopId: number,
  address: { pincode: string; street_name: string },
): boolean {
  // Both comparisons are exact, so case and spacing count; the streets are queried only when the
  // pincode finds no match.
  return (
    servedPincodes(db, shopId).includes(address.pincode) ||
    servedStreets(db, shopId).includes(address.street_name)
  );
}
