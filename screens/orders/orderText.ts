import type { OrderLine } from '../../api/records';
import { paiseOf, rupeeText, timesPaise } from '../../config/money';
import { decimalNumber, wholeNumber } from '../../config/readers';

// How an order's values read on the orders list and the order detail. Counts, amounts and the
// status may come as numbers or as texts.

/** The status that means the order was cancelled. */
export const CANCELLED = 6;
/** The only status in which the customer may still cancel. */
export const CANCELLABLE = 1;

export function statusOf(value: unknown): number {
  return wholeNumber(value);
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** "1 Item", "3 Items"; nothing when the count is missing or zero (the text "0" included). */
export function itemCountText(count: unknown): string | undefined {
  if (!isGiven(count) || decimalNumber(count) === 0) return undefined;
  if (typeof count !== 'string' && typeof count !== 'number') return undefined;
  return `${count} Item${decimalNumber(count) > 1 ? 's' : ''}`;
}

/** The order's amount; nothing when it is missing, empty, zero or no amount at all. */
export function orderAmountText(total: unknown): string | undefined {
  const paise = paiseOf(total);
  if (!Number.isFinite(paise) || paise === 0) return undefined;
  return rupeeText(paise);
}

/** A line's amount in paise: one pack's price times the packs. */
export function linePaise(line: OrderLine): number {
  return timesPaise(line.Price, wholeNumber(line.Qty));
}

/** A line's amount. */
export function lineAmountText(line: OrderLine): string {
  return rupeeText(linePaise(line));
}

/**
 * What the order's lines add up to, in paise. The order's total is not this: it holds the
 * delivery charge as well. A line without an amount makes the sum unknown (NaN), rather than
 * too small.
 */
export function itemsPaise(lines: readonly OrderLine[]): number {
  return lines.reduce((sum, line) => sum + linePaise(line), 0);
}
