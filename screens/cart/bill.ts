import type {
  AddressRecord,
  Amount,
  CartItem,
  CartSummary,
  Id,
  OrderDraft,
} from '../../api/records';
import { shopId } from '../../config/constants';
import { paiseOf, paiseToRupees, rupeeText, timesPaise } from '../../config/money';
import { asText, decimalNumber, decimalOrZero } from '../../config/readers';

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
export function summaryOf(cartResponse: CartSummary | never[]): CartSummary {
  return Array.isArray(cartResponse) ? {} : cartResponse;
}

/** The cart's amounts, in paise. */
export function cartAmounts(summary: CartSummary): CartAmounts {
  const before = paiseOf(summary.total_without_offer);
  const after = paiseOf(summary.total_with_offer);
  const charge = paiseOf(summary.delivery_charge);
  const delivery = Number.isNaN(charge) ? 0 : charge;
  return { before, discount: before - after, delivery, grandTotal: after + delivery };
}

/** "1 item", "3 items". */
export function itemCountText(count: number): string {
  return `${count} item${count === 1 ? '' : 's'}`;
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
    { label: `Price (${itemCountText(lineCount)})`, value: rupeeText(amounts.before) },
    { label: 'Other discounts', value: rupeeText(-amounts.discount), accent: true },
    // no taxes or charges are ever added to the bill
    { label: 'Taxes and Charges', value: rupeeText(0) },
    { label: 'Delivery Charge', value: known ? rupeeText(amounts.delivery) : '' },
    { label: 'Grand Total', value: rupeeText(amounts.grandTotal), strong: true },
    { label: 'Your Total Savings', value: rupeeText(amounts.discount), accent: true },
  ];
}

/** Whether the shop's delivery charge is given at all (a missing or null member is none). */
function hasDeliveryCharge(summary: CartSummary): boolean {
  return summary.delivery_charge !== undefined && summary.delivery_charge !== null;
}

function isPlainValue(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * Whether the shop delivers to the address: its postal code or its street is on the shop's
 * lists. The lists come from the server and are compared as they are (a number never equals a
 * text, no trimming, no case folding); an address without the member never matches.
 */
export function deliversTo(
  location: AddressRecord,
  pincodes: readonly unknown[],
  streets: readonly unknown[],
): boolean {
  const { Pincode, StreetName } = location;
  return (
    (isPlainValue(Pincode) && pincodes.some((code) => code === Pincode)) ||
    (isPlainValue(StreetName) && streets.some((street) => street === StreetName))
  );
}

export type DraftInput = {
  userId: Id;
  location: AddressRecord;
  amounts: CartAmounts;
  summary: CartSummary;
  slotId: Id;
  items: CartItem[];
};

/** The order handed to the checkout and posted as it stands; its members in the shop's order. */
export function buildOrderDraft({
  userId,
  location,
  amounts,
  summary,
  slotId,
  items,
}: DraftInput): OrderDraft {
  return {
    UserId: userId,
    ShopId: shopId,
    Discount: paiseToRupees(amounts.discount),
    DeliverAddressId: location.DeliverAddressId,
    PromotionCodeId: 0,
    PaymentTypeId: 0,
    TransactionId: 0,
    TotalAmount: paiseToRupees(amounts.grandTotal),
    ...(hasDeliveryCharge(summary) ? { ShippingCharge: summary.delivery_charge as Amount } : {}),
    // the cart offers no field for a message to the shop
    Message: '',
    ODeliveryTime: slotId,
    TaxAmount: 0,
    Points: 0,
    Itmes: items,
  };
}

/** A line's amounts before the offer and as charged. */
export function lineAmounts(item: CartItem): { before: string; charged: string } {
  const quantity = decimalNumber(item.Quantity);
  return {
    before: rupeeText(timesPaise(item.Price, quantity)),
    charged: rupeeText(timesPaise(item.BasePrice, quantity)),
  };
}

/** Whether the line is on offer (a text "0" counts as not). */
export function isOnOffer(item: CartItem): boolean {
  return decimalOrZero(item.offer_bit) !== 0;
}

/** The address lines under "Delivery Location": name, then customer, house and city. */
export function addressLines(location: AddressRecord): { name: string; detail: string } {
  const parts = [asText(location.Customer_name), asText(location.HouseNo)].filter(
    (part) => part !== '',
  );
  return {
    name: asText(location.AddressName),
    detail: [...parts, asText(location.City)].join(', '),
  };
}
