import { shopTimeLimitMs } from '../../api/timeLimit';
import type { FailureKind } from '../../api/failures';
import { OrderService } from '../../api/OrderService';
import type { Id, OrderSummary } from '../../api/records';
import { hasData } from '../actions';

// Whether an order reached the shop although its reply did not reach the app. A reply that
// came too late, or could not be read, says nothing of the order: the shop may have placed it
// all the same. Asking again would place it twice, so the app first looks for it in the
// customer's orders, against the orders that were there before the tap.

/**
 * The signed-in customer's orders as the shop lists them now, or undefined when the list
 * cannot be had.
 */
export async function listedOrders(): Promise<OrderSummary[] | undefined> {
  try {
    const reply = await OrderService.getOrderList();
    // a reply without a list of orders says nothing of them
    if (!hasData(reply) || !Array.isArray(reply.data.order_list)) return undefined;
    return reply.data.order_list;
  } catch {
    return undefined;
  }
}

/** The ids of the orders a list holds, for comparing with a later list. */
export function orderIdsOf(orders: OrderSummary[]): Set<string> {
  return new Set(orders.map((order) => String(order.OrderId)));
}

/**
 * Whether a failed request may still have reached the shop and done its work there: no answer
 * in time, an answer that could not be read, or an empty one. A refused connection or an
 * error status means the shop did not take the request.
 */
export function mayHaveLanded(failure: unknown): boolean {
  if (failure === null || failure === undefined || failure === '' || failure === 0) return true;
  if (failure === false) return true;
  const kind = (failure as { kind?: FailureKind }).kind;
  return kind === 'timeout' || kind === 'unreadable';
}

export type PlacedOrderSearch =
  | { found: true; OrderId: Id }
  | { found: false }
  /** The list could not be had, so nothing is known. */
  | { found: 'unknown' };

/**
 * When to look (again) for a late order: at once, then for a while that grows with the request
 * time limit, since a shop slow enough to miss that limit may take that much longer still
 * (with the 30 s limit: after 1.5, 3 and 5 more seconds).
 */
export function lookAgainAfterMs(limitMs: number = shopTimeLimitMs()): number[] {
  return [0, limitMs / 20, limitMs / 10, limitMs / 6].map(Math.round);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Looks for an order that is new since `before` and matches, a few times over a few seconds.
 * Without a list from before the tap nothing can be told apart, and the answer is "unknown".
 */
export async function findPlacedOrder(
  before: Set<string> | undefined,
  matches: (order: OrderSummary) => boolean,
  waits: number[] = lookAgainAfterMs(),
): Promise<PlacedOrderSearch> {
  if (!before) return { found: 'unknown' };
  let listedOnce = false;
  for (const wait of waits) {
    if (wait > 0) await pause(wait);
    const orders = await listedOrders();
    if (!orders) continue;
    listedOnce = true;
    const placed = orders.find((order) => !before.has(String(order.OrderId)) && matches(order));
    if (placed) return { found: true, OrderId: placed.OrderId };
  }
  return listedOnce ? { found: false } : { found: 'unknown' };
}
