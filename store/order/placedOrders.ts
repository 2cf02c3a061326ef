import { failureOf } from '../../api/failures';
import { OrderService } from '../../api/OrderService';
import type { Id, OrderSummary } from '../../api/records';
import { shopClockText } from '../../i18n/dates';
import { currentLanguage } from '../../i18n/translate';
import { rememberReply } from '../queries/client';
import { shopKeys } from '../queries/keys';
import { lookAgainAfterMs, settleChange } from '../settleChange';

// Whether an order reached the shop although its reply did not reach the app. A reply that
// came too late, could not be read, or was lost with its connection says nothing of the order:
// the shop may have placed it all the same. Asking again could place it twice, so the app
// looks for it in the customer's orders: against the orders listed before the tap when it has
// them, otherwise by the shop's own times.

/**
 * The signed-in customer's orders as the shop lists them now, or undefined when the list
 * cannot be had.
 */
async function listedOrders(): Promise<OrderSummary[] | undefined> {
  try {
    const orders = await ordersAsListed();
    rememberReply(shopKeys.orders(), orders);
    return orders ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The signed-in customer's orders as the shop lists them now; null when its reply listed none
 * at all (which says nothing of them). Rejects with the request's failure.
 */
export async function ordersAsListed(): Promise<OrderSummary[] | null> {
  return (await OrderService.getOrderList()).data?.order_list ?? null;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// "12 Mar 2026, 4:05 PM", "12-Mar-2026 16:05"
const DAY_MONTH_YEAR =
  /^(\d{1,2})[\s-]+([a-z]{3})[a-z]*\.?[\s-]+(\d{4}),?\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([ap])?\.?m?\.?$/i;
// "2026-03-12 16:05:00", "2026-03-12T16:05"
const YEAR_MONTH_DAY = /^(\d{4})-(\d{2})-(\d{2})[T\s]+(\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * An order's time as the shop wrote it, as a number that puts the shop's times in order;
 * undefined when it cannot be read. The shop writes the time of day of its own clock in a zone
 * that it does not name, so these numbers compare with one another, never with the device's
 * clock (which may keep another zone, or be off by minutes).
 */
export function shopTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  let fields: [year: number, month: number, day: number, hours: number, minutes: number];
  let seconds: string | undefined;
  const spoken = DAY_MONTH_YEAR.exec(trimmed);
  const numeric = YEAR_MONTH_DAY.exec(trimmed);
  if (spoken) {
    const [, day, month, year, hour, minute, second, half] = spoken;
    let hours = Number(hour);
    if (half) {
      if (hours < 1 || hours > 12) return undefined;
      hours = (hours % 12) + (half.toLowerCase() === 'p' ? 12 : 0);
    }
    fields = [
      Number(year),
      MONTHS.indexOf(month.toLowerCase()),
      Number(day),
      hours,
      Number(minute),
    ];
    seconds = second;
  } else if (numeric) {
    const [, year, month, day, hour, minute, second] = numeric;
    fields = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute)];
    seconds = second;
  } else {
    return undefined;
  }
  const [year, month, day, hours, minutes] = fields;
  const secs = Number(seconds ?? 0);
  if (month < 0 || month > 11 || day < 1 || day > 31 || hours > 23 || minutes > 59 || secs > 59) {
    return undefined;
  }
  return Date.UTC(year, month, day, hours, minutes, secs);
}

/**
 * An order's time as the customer reads it: the shop's own text in English, the chosen
 * language's words for it in the others, and the shop's text when it cannot be read as a time
 * (nothing for no text).
 */
export function orderTimeText(text: unknown): string {
  // English reads the shop's own words, as it always has
  if (typeof text === 'string' && currentLanguage() === 'en') return text;
  const time = shopTime(text);
  if (time !== undefined) return shopClockText(time);
  return typeof text === 'string' ? text : '';
}

/** What the app saw of the customer's orders before an order of its own could reach the shop. */
export type OrdersBefore = {
  ids: Set<string>;
  /** The newest of their times (by the shop's clock), when every one could be read. */
  newest: number | undefined;
};

function newestOf(orders: OrderSummary[]): number | undefined {
  let newest = -Infinity;
  for (const order of orders) {
    const time = shopTime(order.OrderDateTime);
    if (time === undefined) return undefined;
    newest = Math.max(newest, time);
  }
  return Number.isFinite(newest) ? newest : undefined;
}

export function ordersBefore(orders: OrderSummary[]): OrdersBefore {
  return { ids: new Set(orders.map((order) => String(order.OrderId))), newest: newestOf(orders) };
}

/**
 * Whether a failed order may still have reached the shop and been placed: no answer in time,
 * an answer that could not be read or an empty one, a connection that broke after it opened,
 * and a failure that the platform leaves vague (the browser tells a refused connection from a
 * broken one no better than "network error"): looking for the order is harmless, placing it
 * twice is not.
 */
export function orderMayHaveLanded(failure: unknown): boolean {
  return failureOf(failure).mayHaveLanded({ vagueCounts: true });
}

export type PlacedOrderSearch =
  | { found: true; OrderId: Id }
  | { found: false }
  /** The list could not be had, or could not tell, so nothing is known. */
  | { found: 'unknown' };

/** Seconds after it was placed, an order is still at its first stage (or the next, at most). */
function justPlaced({ OrderStatus: status }: OrderSummary): boolean {
  return status === undefined || status === 0 || status === 1;
}

/**
 * The order that one of ours placed, when the list holds it. With the orders listed before, it
 * is one that was not among them (nor older than the newest of them); without them, the newest
 * order of all by the shop's times, since an order placed in answer to ours is the newest the
 * shop has. Either way it is this order (`matches`) and just placed.
 */
export function placedAmong(
  orders: OrderSummary[],
  before: OrdersBefore | undefined,
  matches: (order: OrderSummary) => boolean,
): PlacedOrderSearch {
  const ours = (order: OrderSummary) => matches(order) && justPlaced(order);
  let placed: OrderSummary | undefined;
  if (before) {
    placed = orders.find((order) => {
      if (before.ids.has(String(order.OrderId)) || !ours(order)) return false;
      const time = shopTime(order.OrderDateTime);
      return before.newest === undefined || time === undefined || time >= before.newest;
    });
  } else {
    if (orders.length === 0) return { found: false };
    const newest = newestOf(orders);
    // without the shop's times nothing tells a new order from an old one
    if (newest === undefined) return { found: 'unknown' };
    placed = orders.find((order) => shopTime(order.OrderDateTime) === newest && ours(order));
  }
  return placed ? { found: true, OrderId: placed.OrderId } : { found: false };
}

/**
 * Looks for an order that one of ours placed (see `placedAmong`), a few times over a few
 * seconds. Not found means that some list was read and judged; unknown, that none could be.
 */
export async function findPlacedOrder(
  before: OrdersBefore | undefined,
  matches: (order: OrderSummary) => boolean,
  waits: number[] = lookAgainAfterMs(),
): Promise<PlacedOrderSearch> {
  let found: Id | undefined;
  const settled = await settleChange({
    readBack: listedOrders,
    verdict: (orders) => {
      const search = placedAmong(orders, before, matches);
      if (search.found === true) found = search.OrderId;
      return search.found === true ? 'shown' : search.found === false ? 'absent' : 'unknown';
    },
    waits,
  });
  if (settled.outcome === 'applied' && found !== undefined) return { found: true, OrderId: found };
  return settled.outcome === 'refused' ? { found: false } : { found: 'unknown' };
}
