import type { UserRecord } from '../api/records';

// The stored customer read into the app's values, as the contract's schema of a login's record
// reads it (api/contract/account), by hand: the first screens' script, which reads "@user" and
// restores the session slice, goes without the schemas and their library.

type WireRecord = Record<string, unknown>;

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The leading digits of a text, a number without its fraction: as the shop's statuses read. */
function wholeOf(value: unknown): number | undefined {
  const whole =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? Math.trunc(value)
        : NaN
      : typeof value === 'string'
        ? parseInt(value, 10)
        : NaN;
  return Number.isNaN(whole) ? undefined : whole;
}

/** An id goes back to the shop as it came: a number or a text. */
function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const readers: Record<string, (value: unknown) => unknown> = {
  status: wholeOf,
  user_id: idOf,
  name: textOf,
  email: textOf,
  mobile_no: textOf,
};

/**
 * A customer record as the shop sent it (a login's `data`, or what "@user" holds), read: its
 * members in their places, those the app reads in its own values, and what came as
 * `received`. Anything that is not a record names nobody.
 */
export function readCustomer(sent: unknown): UserRecord | undefined {
  if (sent === null || typeof sent !== 'object' || Array.isArray(sent)) return undefined;
  const received = sent as WireRecord;
  const read: WireRecord = {};
  for (const [key, value] of Object.entries(received)) {
    const reader = readers[key];
    read[key] = reader ? reader(value) : value;
  }
  return { ...read, received } as UserRecord;
}

/**
 * What the shop sent of a customer record (one the app read carries it; one given as the shop
 * sent it, or made by hand, is its own): what "@user" and the persisted session keep.
 */
export function receivedCustomer(user: UserRecord | WireRecord): WireRecord {
  const { received } = user;
  return received !== null && typeof received === 'object' && !Array.isArray(received)
    ? (received as WireRecord)
    : user;
}
