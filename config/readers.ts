// Readers for values that the shop server sends as numbers or as texts.

/** A whole number from a number or from the leading digits of a text ("201abc" is 201); NaN otherwise. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/** A decimal number from a number or a numeric text ("12.5"); NaN otherwise. */
export function decimalNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/** A decimal number, or 0 when the value is missing, empty or not a number. */
export function decimalOrZero(value: unknown): number {
  const parsed = decimalNumber(value);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The value when it is a list, an empty list otherwise (a missing member counts as empty). */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The failure's own message text, when it has a non-empty one. */
export function messageOf(failure: unknown): string | undefined {
  if (failure !== null && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}
