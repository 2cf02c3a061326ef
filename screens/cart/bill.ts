import type {
  AddressRecord,
  Amount,
  CartItem,
  CartSummary,
  Id,
  OrderDraft,
} from '../../api/records';
import { shopId } from '../../config/constants';
import { paiseOf, paiseText, paiseToRupees, timesPaise } from '../../config/money';
import { asText, decimalNumber, decimalOrZero } from '../../config/readers';

// The cart's bill, delivery check and order draft. Amounts are computed in whole paise, shown
// with two decimals, and the draft sends the same values to the shop as rupees.

export type CartAmounts = {
  /** Total before offers minus total after offers, in paise. */
  discount: number;
  /** Total after offers plus the delivery charge, in paise. */
  grandTotal: number;
};

/** The cart summary held by the slice, or nothing before the first cart reply. */
export function summaryOf(cartResponse: CartSummary | never[]): CartSummary {
  return Array.isArray(cartResponse) ? {} : cartResponse;
}

/** The discount and the amount to pay, in paise. */
export function cartAmounts(summary: CartSummary): CartAmounts {
  const before = paiseOf(summary.total_without_offer);
  const after = paiseOf(summary.total_with_offer);
  const delivery = paiseOf(summary.delivery_charge);
  return {
    discount: before - after,
    grandTotal: after + (Number.isNaN(delivery) ? 0 : delivery),
  };
}

/** An amount the app computed, for the bill: two decimals; nothing when there is none. */
export function amountText(paise: number): string {
  return paiseText(paise);
}

/** Whether the shop's delivery charge is given at all (a missing or null member is none). */
function hasDeliveryCharge(summary: CartSummary): boolean {
  return summary.delivery_charge !== undefined && summary.delivery_charge !== null;
}

/** The delivery charge exactly as received, for the bill ("" when the summary has none). */
export function deliveryChargeText(summary: CartSummary): string {
  return hasDeliveryCharge(summary) ? asText(summary.delivery_charge) : '';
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

/** A line's amounts before the offer and as charged, each with two decimals. */
export function lineAmounts(item: CartItem): { before: string; charged: string } {
  const quantity = decimalNumber(item.Quantity);
  return {
    before: paiseText(timesPaise(item.Price, quantity)),
    charged: paiseText(timesPaise(item.BasePrice, quantity)),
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
