// Small schema readers for request bodies. Each reader takes an outside value and either gives
// a clean, typed value or throws a BadRequest naming the field, so every handler works on
// checked data and a bad body ends in a 400 with a message the app can show.
//
// The app sends ids and amounts sometimes as numbers and sometimes as numeric texts (ids come
// back as the server sent them, picker values as texts), so the number readers take both.

export class BadRequest extends Error {
  readonly statusCode: number;
  constructor(message: string, statusCode = 400) {
    super(message);
    this.name = 'BadRequest';
    this.statusCode = statusCode;
  }
}

export type Reader<T> = (value: unknown, field: string) => T;

const INTEGER_TEXT = /^-?\d{1,15}$/;
const DECIMAL_TEXT = /^-?\d{1,12}(\.\d{1,6})?$/;

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && INTEGER_TEXT.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A whole number (or a text holding one) between min and max. */
export function int({ min = 0, max = Number.MAX_SAFE_INTEGER } = {}): Reader<number> {
  return (value, field) => {
    const parsed = wholeNumber(value);
    if (parsed === undefined) throw new BadRequest(`${field} must be a whole number`);
    if (parsed < min || parsed > max) {
      throw new BadRequest(`${field} must be between ${min} and ${max}`);
    }
    return parsed;
  };
}

/** An id: a whole number from 0 up; 0 stands for "none" (a guest's UserId, no slot). */
export const id: Reader<number> = int({ min: 0 });

/** A decimal number (or a text holding one). */
export function decimal({ min = -1e12, max = 1e12 } = {}): Reader<number> {
  return (value, field) => {
    let parsed: number | undefined;
    if (typeof value === 'number' && Number.isFinite(value)) parsed = value;
    else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) {
      parsed = Number(value.trim());
    }
    if (parsed === undefined) throw new BadRequest(`${field} must be a number`);
    if (parsed < min || parsed > max) {
      throw new BadRequest(`${field} must be between ${min} and ${max}`);
    }
    return parsed;
  };
}

/** A text of at most `max` characters; `min` 1 refuses the empty text. Nothing is trimmed. */
export function text({
  min = 0,
  max = 200,
  pattern,
}: { min?: number; max?: number; pattern?: RegExp } = {}): Reader<string> {
  return (value, field) => {
    if (typeof value !== 'string') throw new BadRequest(`${field} must be a text`);
    if (value.length < min) {
      throw new BadRequest(min === 1 ? `${field} must not be empty` : `${field} is too short`);
    }
    if (value.length > max) throw new BadRequest(`${field} must be at most ${max} characters`);
    if (pattern && !pattern.test(value)) throw new BadRequest(`${field} is not in a valid form`);
    return value;
  };
}

/** A text or a number, kept as text (postal codes, which a form may send either way). */
export function textOrNumber({ min = 0, max = 20 } = {}): Reader<string> {
  const asText = text({ min, max });
  return (value, field) => {
    if (typeof value === 'number' && Number.isFinite(value)) return asText(String(value), field);
    return asText(value, field);
  };
}

/** true or false, also written as 0, 1, "true" or "false". */
export const flag: Reader<boolean> = (value, field) => {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  throw new BadRequest(`${field} must be true or false`);
};

/** A mobile number in the international form: "+" and 7 to 15 digits. */
export const PHONE_NUMBER = /^\+[1-9]\d{6,14}$/;
export const phoneNumber: Reader<string> = (value, field) => {
  if (typeof value !== 'string' || !PHONE_NUMBER.test(value)) {
    throw new BadRequest(
      `${field} must be a mobile number with its country code, such as +919876543210`,
    );
  }
  return value;
};

/** Lets the field be left out (or sent as null); absent gives undefined. */
export function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  const read: Reader<T | undefined> = (value, field) =>
    value === undefined || value === null ? undefined : reader(value, field);
  return Object.assign(read, { optional: true });
}

/** One of a fixed set of values. */
export function oneOf<T extends string>(values: readonly T[]): Reader<T> {
  return (value, field) => {
    if (typeof value === 'string' && (values as readonly string[]).includes(value))
      return value as T;
    throw new BadRequest(`${field} must be one of ${values.join(', ')}`);
  };
}

/** A list of at most `max` elements, each read by `element`. */
export function list<T>(element: Reader<T>, { max = 500 } = {}): Reader<T[]> {
  return (value, field) => {
    if (!Array.isArray(value)) throw new BadRequest(`${field} must be a list`);
    if (value.length > max) throw new BadRequest(`${field} may hold at most ${max} entries`);
    return value.map((entry, index) => element(entry, `${field}[${index}]`));
  };
}

/** Any JSON record, unread (parts of a body that the server does not rely on). */
export const anyRecord: Reader<Record<string, unknown>> = (value, field) => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadRequest(`${field} must be a record`);
  }
  return value as Record<string, unknown>;
};

type Shape = Record<string, Reader<unknown>>;
export type Parsed<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

/**
 * A record with the given fields. Missing required fields are named in the message; fields
 * that are not in the shape are ignored (the app sends whole records back, for instance).
 */
export function object<S extends Shape>(shape: S): Reader<Parsed<S>> {
  return (value, field) => {
    const record = anyRecord(value, field);
    const result: Record<string, unknown> = {};
    for (const [name, reader] of Object.entries(shape)) {
      const member = Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
      const label = field === 'body' ? name : `${field}.${name}`;
      if (member === undefined && !isOptional(reader)) throw new BadRequest(`${label} is required`);
      result[name] = reader(member, label);
    }
    return result as Parsed<S>;
  };
}

function isOptional(reader: Reader<unknown>): boolean {
  return (reader as { optional?: boolean }).optional === true;
}

/** Reads a request body with a schema. */
export function readBody<T>(reader: Reader<T>, body: unknown): T {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new BadRequest('The request body must be a JSON object');
  }
  return reader(body, 'body');
}
