import type { OrderDraft, OrderDraftParts } from '../../api/contract/orders';
import type { Paise } from '../../api/contract/wire';
import type { Id } from '../../api/records';
import { OrderService } from '../../api/OrderService';
import { onStorageCleared } from '../../platform/storage';

// The order that the cart hands to the checkout, kept in memory between the two screens: the
// checkout's address carries no record, and a reload of it starts the app afresh.

/** The order on its way to the checkout: the draft that is posted, and what it comes to. */
export type CheckoutOrder = {
  draft: OrderDraft;
  /** The amount to pay (the draft's `TotalAmount`), in paise. */
  payable: Paise;
  /** The delivery slot chosen, as the cart named it; none when no slot was chosen. */
  slot?: string;
};

/** An order just placed, as the confirmation tells it back. */
export type PlacedOrder = { orderId: string; payable: Paise; slot?: string };

let held: CheckoutOrder | undefined;
let placed: PlacedOrder | undefined;

/** Drafts the cart's order for the signed-in customer and keeps it for the checkout. */
export async function draftOrder(
  parts: OrderDraftParts,
  payable: Paise,
  slot?: string,
): Promise<void> {
  held = { draft: await OrderService.orderDraft(parts), payable, slot };
}

/**
 * The held order was placed as `orderId`: no checkout shows it again, and the confirmation
 * can say what it comes to and when it comes.
 */
export function orderPlaced(orderId: Id): void {
  placed = held && { orderId: String(orderId), payable: held.payable, slot: held.slot };
  held = undefined;
}

/** The order last placed from the cart, when it is `orderId`. */
export function placedOrder(orderId: Id | undefined): PlacedOrder | undefined {
  return placed !== undefined && placed.orderId === String(orderId) ? placed : undefined;
}

/** The order the cart last handed on, if any. */
export function heldOrder(): CheckoutOrder | undefined {
  return held;
}

/** Forgets the customer's orders: the one on its way to the checkout and the one placed. */
export function forgetOrder(): void {
  held = undefined;
  placed = undefined;
}

// a logout takes the customer's draft with it
onStorageCleared(forgetOrder);
