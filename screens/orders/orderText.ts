import type { OrderLine } from '../../api/records';
import { paiseText, timesPaise } from '../../config/money';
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

/** The order's amount as received; nothing when it is missing, empty or zero. */
export function orderAmountText(total: unknown): string | undefined {
  if (!isGiven(total) || decimalNumber(total) === 0) return undefined;
  if (typeof total !== 'string' && typeof total !== 'number') return undefined;
  return String(total);
}

/** A line's amount: one pack's price times the packs, computed in paise, with two decimals. */
export function lineAmountText(line: OrderLine): string {
  return paiseText(timesPaise(line.Price, wholeNumber(line.Qty)));
}
