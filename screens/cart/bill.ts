import { type CartSummary, type DeliveryArea, shippingChargeOf } from '../../api/contract/cart';
import type { OrderDraftParts } from '../../api/contract/orders';
import type { Paise } from '../../api/contract/wire';
import type { AddressRecord, CartItem, Id } from '../../api/records';
import { paiseToRupees, rupeeText } from '../../config/money';
import { receivedOf } from '../../api/contract/wire';
import { slotTimes } from '../../i18n/dates';
import { currentLanguage, t } from '../../i18n/translate';

// The cart's bill, delivery check and order draft. Amounts are computed in whole paise, shown
// as every amount of the app is, and the draft sends the same values to the shop as rupees.

export type CartAmounts = {
  /** Total before offers, in paise. */
  before: number;
  /** Total before offers minus total after offers, in paise. */
  discount: number;
  /** The delivery charge, in paise; 0 when the shop sent none. */
  delivery: number;
  /** Total after offers plus the delivery charge, in paise. */
  grandTotal: number;
};

/** The cart summary held by the slice, or nothing before the first cart reply. */
export function summaryOf(cartResponse: CartSummary | never[]): CartSummary | undefined {
  return Array.isArray(cartResponse) ? undefined : cartResponse;
}

/** The cart's amounts, in paise; not numbers (NaN) while the totals are unknown. */
export function cartAmounts(summary: CartSummary | undefined): CartAmounts {
  const before = summary?.total_without_offer ?? NaN;
  const after = summary?.total_with_offer ?? NaN;
  const delivery = summary?.delivery_charge ?? 0;
  return { before, discount: before - after, delivery, grandTotal: after + delivery };
}

export type BillLine = { label: string; value: string; strong?: boolean; accent?: boolean };

/**
 * The bill as the cart shows it, top to bottom. The count of lines (not of packs) goes with
 * the price it adds up to, so that it never reads as an amount; a discount reads as taken off.
 * Before the cart is known nothing is shown for the amounts that follow from it.
 */
export function billLines(amounts: CartAmounts, lineCount: number): BillLine[] {
  const known = Number.isFinite(amounts.grandTotal);
  return [
    { label: t('cart.price', { count: lineCount }), value: rupeeText(amounts.before) },
    { label: t('cart.otherDiscounts'), value: rupeeText(-amounts.discount), accent: true },
    // no taxes or charges are ever added to the bill
    { label: t('cart.taxes'), value: rupeeText(0) },
    { label: t('cart.deliveryCharge'), value: known ? rupeeText(amounts.delivery) : '' },
    { label: t('cart.grandTotal'), value: rupeeText(amounts.grandTotal), strong: true },
    { label: t('cart.savings'), value: rupeeText(amounts.discount), accent: true },
  ];
}

/**
 * Whether the shop delivers to the address: its postal code or its street is on the shop's
 * lists. The lists are compared as the shop sent them (a number never equals a text, no
 * trimming, no case folding); an address without the member never matches.
 */
export function deliversTo(
  location: AddressRecord,
  pincodes: readonly DeliveryArea[],
  streets: readonly DeliveryArea[],
): boolean {
  const { Pincode, StreetName } = location;
  return (
    (Pincode !== undefined && pincodes.includes(Pincode)) ||
    (StreetName !== undefined && streets.includes(StreetName))
  );
}

export type DraftInput = {
  location: AddressRecord;
  amounts: CartAmounts;
  summary: CartSummary | undefined;
  slotId: Id;
  items: CartItem[];
};

/**
 * The cart's part of the order handed to the checkout, its members in the shop's order (the
 * facade puts the customer and the shop in front). The delivery charge and the lines go back
 * exactly as the shop sent them.
 */
export function orderDraftParts({
  location,
  amounts,
  summary,
  slotId,
  items,
}: DraftInput): OrderDraftParts {
  const charge = summary && shippingChargeOf(summary);
  return {
    Discount: paiseToRupees(amounts.discount),
    DeliverAddressId: location.DeliverAddressId,
    PromotionCodeId: 0,
    PaymentTypeId: 0,
    TransactionId: 0,
    TotalAmount: paiseToRupees(amounts.grandTotal),
    ...(charge === undefined ? {} : { ShippingCharge: charge }),
    // the cart offers no field for a message to the shop
    Message: '',
    ODeliveryTime: slotId,
    TaxAmount: 0,
    Points: 0,
    Itmes: items.map(receivedOf),
  };
}

/** So many packs at one pack's price, in paise; not a number when either is unknown. */
function packsPaise(price: Paise | undefined, quantity: number | undefined): number {
  return price === undefined || quantity === undefined ? NaN : price * quantity;
}

/** A line's amounts before the offer and as charged. */
export function lineAmounts(item: CartItem): { before: string; charged: string } {
  return {
    before: rupeeText(packsPaise(item.Price, item.Quantity)),
    charged: rupeeText(packsPaise(item.BasePrice, item.Quantity)),
  };
}

/** The address lines under "Delivery Location": name, then customer, house and city. */
export function addressLines(location: AddressRecord): { name: string; detail: string } {
  const { AddressName, Customer_name, HouseNo, City } = location;
  const parts = [Customer_name, HouseNo].filter((part) => part !== undefined && part !== '');
  return { name: `${AddressName ?? ''}`, detail: [...parts, City ?? ''].join(', ') };
}

/**
 * A delivery slot as the customer reads it: the shop writes its slots in English, so English
 * shows them as written, and another language tells the two times its own way.
 */
export function slotShown(label: string): string {
  if (label === '' || currentLanguage() === 'en') return label;
  const times = slotTimes(label);
  return times ? t('cart.slotTimes', times) : label;
}
