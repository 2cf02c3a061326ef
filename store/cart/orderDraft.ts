import type { OrderDraft, OrderDraftParts } from '../../api/contract/orders';
import type { Paise } from '../../api/contract/wire';
import { OrderService } from '../../api/OrderService';
import { onStorageCleared } from '../../platform/storage';

// The order that the cart hands to the checkout, kept in memory between the two screens: the
// checkout's address carries no record, and a reload of it starts the app afresh.

/** The order on its way to the checkout: the draft that is posted, and what it comes to. */
export type CheckoutOrder = {
  draft: OrderDraft;
  /** The amount to pay (the draft's `TotalAmount`), in paise. */
  payable: Paise;
};

let held: CheckoutOrder | undefined;

/** Drafts the cart's order for the signed-in customer and keeps it for the checkout. */
export async function draftOrder(parts: OrderDraftParts, payable: Paise): Promise<void> {
  held = { draft: await OrderService.orderDraft(parts), payable };
}

/** The order the cart last handed on, if any. */
export function heldOrder(): CheckoutOrder | undefined {
  return held;
}

/** The order is placed: no checkout shows it again. */
export function forgetOrder(): void {
  held = undefined;
}

// a logout takes the customer's draft with it
onStorageCleared(forgetOrder);
