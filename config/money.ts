import { leftToRight } from '../i18n/translate';
import { currency } from './constants';
import { decimalNumber } from './readers';

// Amounts the app computes are computed in whole paise, so that a bill never shows
// "₹0.19999999999999998": an amount as the shop sent it becomes paise once, and every sum,
// difference and product after that is exact.

/** The amount in whole paise ("12.5" and 12.5 are 1250); NaN when it is no number. */
export function paiseOf(value: unknown): number {
  const rupees = decimalNumber(value);
  if (!Number.isFinite(rupees)) return NaN;
  // 19.99 is 1998.9999999999998 paise in binary; the nearest whole paisa is meant
  return Math.round(rupees * 100);
}

/** Whole paise as rupees with exactly two decimals (1250 is "12.50"); the fallback for NaN. */
export function paiseText(paise: number, fallback = ''): string {
  if (!Number.isFinite(paise)) return fallback;
  const whole = Math.round(paise);
  const sign = whole < 0 ? '-' : '';
  const size = Math.abs(whole);
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

/** The sign before an amount taken off: a real minus, which screen readers say as "minus". */
export const MINUS_SIGN = '\u2212';

/**
 * Whole paise as every screen shows an amount: the rupee sign and two decimals ("₹76.00"),
 * with the minus sign in front when it is taken off ("−₹25.20"), Western digits and read left
 * to right in every language; the fallback for NaN. One
 * form everywhere, so that the bill, the checkout and the orders can be read side by side.
 */
export function rupeeText(paise: number, fallback = ''): string {
  if (!Number.isFinite(paise)) return fallback;
  const whole = Math.round(paise);
  // left to right inside Arabic too, so that the sign stays before the rupee sign
  return leftToRight(`${whole < 0 ? MINUS_SIGN : ''}${currency}${paiseText(Math.abs(whole))}`);
}

/** Whole paise as a number of rupees, for a request body (1250 is 12.5). */
export function paiseToRupees(paise: number): number {
  return Number.isFinite(paise) ? Math.round(paise) / 100 : NaN;
}

/** One pack's price times the number of packs, in paise. */
export function timesPaise(price: unknown, count: number): number {
  return paiseOf(price) * count;
}
