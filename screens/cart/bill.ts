import type {
  AddressRecord,
  Amount,
  CartItem,
  CartSummary,
  Id,
  OrderDraft,
} from '../../api/records';
import { shopId } from '../../config/constants';
import { asText, decimalNumber, decimalOrZero, twoDecimals } from '../../config/readers';

// The cart's bill, delivery check and order draft. Amounts are kept exactly as computed: the
// bill shows them with no rounding, and the draft sends the same values to the shop.

export type CartAmounts = {
  /** Total before offers minus total after offers. */
  discount: number;
  /** Total after offers plus the delivery charge. */
  grandTotal: number;
};

/** The cart summary held by the slice, or nothing before the first cart reply. */
export function summaryOf(cartResponse: CartSummary | never[]): CartSummary {
  return Array.isArray(cartResponse) ? {} : cartResponse;
}

/** The discount and the amount to pay, computed in the order the shop's bill uses. */
export function cartAmounts(summary: CartSummary): CartAmounts {
  const before = decimalNumber(summary.total_without_offer);
  const after = decimalNumber(summary.total_with_offer);
  const delivery = decimalOrZero(summary.delivery_charge);
  const discount = before - after;
  return { discount, grandTotal: before - (before - after) + delivery };
}

/** An amount as computed, for the bill; nothing when there is no amount to show. */
export function amountText(value: number): string {
  return Number.isFinite(value) ? String(value) : '';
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
  message: string;
  items: CartItem[];
};

/** The order handed to the checkout and posted as it stands; its members in the shop's order. */
export function buildOrderDraft({
  userId,
  location,
  amounts,
  summary,
  slotId,
  message,
  items,
}: DraftInput): OrderDraft {
  return {
    UserId: userId,
    ShopId: shopId,
    Discount: amounts.discount,
    DeliverAddressId: location.DeliverAddressId,
    PromotionCodeId: 0,
    PaymentTypeId: 0,
    TransactionId: 0,
    TotalAmount: amounts.grandTotal,
    ...(hasDeliveryCharge(summary) ? { ShippingCharge: summary.delivery_charge as Amount } : {}),
    Message: message,
    ODeliveryTime: slotId,
    TaxAmount: 0,
    Points: 0,
    Itmes: items,
  };
}

/** A line's amounts: before the offer (as computed) and as charged (two decimals). */
export function lineAmounts(item: CartItem): { before: string; charged: string } {
  const quantity = decimalNumber(item.Quantity);
  const before = decimalNumber(item.Price) * quantity;
  const charged = decimalNumber(item.BasePrice) * quantity;
  return {
    before: amountText(before),
    charged: twoDecimals(charged),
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
