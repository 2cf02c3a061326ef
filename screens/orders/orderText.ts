import type { OrderLine } from '../../api/records';
import { rupeeText } from '../../config/money';
import { t } from '../../i18n/translate';

// How an order's values read on the orders list and the order detail.

/** The status that means the order was cancelled. */
export const CANCELLED = 6;
/** The only status in which the customer may still cancel. */
export const CANCELLABLE = 1;

/** The stage the step indicator marks: none (not a number) when the shop sent no status. */
export function stageOf(status: number | undefined): number {
  return status ?? NaN;
}

/** The five stages' names in the chosen language; an order's status is its stage's index. */
export function stageLabels(): string[] {
  return [
    t('stage.placed'),
    t('stage.inProcess'),
    t('stage.packed'),
    t('stage.onTheWay'),
    t('stage.delivered'),
  ];
}

/** "1 Item", "3 Items"; nothing when the count is missing or zero. */
export function itemCountText(count: number | undefined): string | undefined {
  if (count === undefined || count === 0) return undefined;
  return t('orders.itemCount', { count });
}

/** The order's amount; nothing when it is missing or zero. */
export function orderAmountText(total: number | undefined): string | undefined {
  if (total === undefined || total === 0) return undefined;
  return rupeeText(total);
}

/** A line's amount in paise: one pack's price times the packs; NaN when either is unknown. */
function linePaise({ Price, Qty }: OrderLine): number {
  return Price === undefined || Qty === undefined ? NaN : Price * Qty;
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
