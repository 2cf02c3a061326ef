import * as v from './schema';

// The building blocks of the shop's contract. Replies are read leniently, as real shop servers
// send them: numbers may come as texts and texts as numbers, a member may be missing or null, a
// list may be null and hold entries that are not records. What the app decides on (a `status`,
// a `success`) is kept exactly as received, never converted, and so are the amounts, which the
// screens show as received or compute with (config/readers reads them either way). Requests
// are checked strictly (the development server reads its bodies with these), each failure a
// short rule that follows the field's name.

// ---------------------------------------------------------------- replies

/** An id as the shop sends it: a number or a text, kept as received (it is sent back so). */
export const id = v.union([v.number(), v.string()]);
export type Id = v.InferOutput<typeof id>;

/** An amount or a count: a number or a decimal text, kept as received. */
export const amount = v.union([v.number(), v.string()]);
export type Amount = v.InferOutput<typeof amount>;

/**
 * A text the app shows: a text as it is, a number as its decimal text (shops that keep phone
 * numbers, house numbers or names in number columns send them as numbers).
 */
export const text = v.pipe(
  v.union([v.string(), v.number()]),
  v.transform((value): string => (typeof value === 'string' ? value : String(value))),
);

/**
 * A text of a record that the app keeps whole or sends back (the stored customer, the address
 * kept under "@location", the cart lines that go with an order): a text or a number, kept as
 * the shop sent it, so that what is stored or sent back is what came. Screens read it with
 * `asText` (config/readers).
 */
export const textAsSent = v.union([v.string(), v.number()]);
export type TextAsSent = v.InferOutput<typeof textAsSent>;

// The app's own values, read once here so that nothing above api/ reads a reply again. Each is
// meant to be wrapped in `maybe` (a value that is not of its kind reads as missing).

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A number: a finite number, or a text that holds a decimal number ("12.5", " 40 "). */
export const numeric = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((value): number =>
    typeof value === 'number' ? value : DECIMAL.test(value) ? Number(value) : NaN,
  ),
  v.check((value) => Number.isFinite(value)),
);

/**
 * A whole number as the shop's statuses, quantities and counts are read: a number without its
 * fraction, or the leading digits of a text ("201abc" is 201, "12.5" is 12).
 */
export const whole = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((value): number =>
    typeof value === 'number'
      ? Number.isFinite(value)
        ? Math.trunc(value)
        : NaN
      : parseInt(value, 10),
  ),
  v.check((value) => !Number.isNaN(value)),
);

/**
 * An amount in whole paise (`Paise`): the shop's rupees, a number or a decimal text, once
 * (19.99 is 1999). Every sum and product the app makes of amounts is then exact.
 */
export const paise = v.pipe(
  numeric,
  v.transform((rupees): Paise => Math.round(rupees * 100)),
);

/** Whole paise (1250 is ₹12.50). */
export type Paise = number;

/** The kind of a record as the shop sent it, for what goes back to the shop or into storage. */
export type WireRecord = Record<string, unknown>;

/**
 * A record the app keeps whole or sends back (a cart line goes back with its order, an address
 * into "@location"): read like any record, and carrying what the shop sent as `received`, so
 * that what is stored or sent back is byte for byte what came.
 */
export function keptRecord<const E extends v.ObjectEntries>(entries: E) {
  const shape = record(entries);
  return v.pipe(
    v.custom<object>(
      (value) => value !== null && typeof value === 'object' && !Array.isArray(value),
    ),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const parsed = v.safeParse(shape, dataset.value);
      if (!parsed.success) {
        addIssue({ message: 'is not a record of its kind' });
        return NEVER;
      }
      return { ...parsed.output, received: dataset.value as WireRecord };
    }),
  );
}

/** What the shop sent of a kept record (see `keptRecord`). */
export function receivedOf(kept: { received: WireRecord }): WireRecord {
  return kept.received;
}

/** A member that may be missing: null, or a value of another kind, reads as missing too. */
export function maybe<const S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/**
 * A record with the named members. Members beyond them travel along unread, and every member
 * keeps its place (records that the app keeps and sends back go as they came); its type names
 * only the named ones. A record that lacks a required member is not one of its kind.
 */
export function record<const E extends v.ObjectEntries>(entries: E) {
  const shape = v.looseObject(entries);
  return v.pipe(
    v.custom<object>(
      (value) => value !== null && typeof value === 'object' && !Array.isArray(value),
    ),
    v.rawTransform(({ dataset, addIssue, NEVER }): v.InferOutput<v.ObjectSchema<E, undefined>> => {
      const parsed = v.safeParse(shape, dataset.value);
      if (!parsed.success) {
        addIssue({ message: 'is not a record of its kind' });
        return NEVER;
      }
      return inOrderOf(dataset.value, parsed.output);
    }),
  );
}

/** Puts the members of a freshly read record back in the order the input had them. */
function inOrderOf<T extends object>(input: object, output: T): T {
  for (const key of Object.keys(input)) {
    if (!Object.prototype.hasOwnProperty.call(output, key)) continue;
    const value: unknown = Reflect.get(output, key);
    Reflect.deleteProperty(output, key);
    Reflect.set(output, key, value);
  }
  return output;
}

/**
 * A list member: entries that are not of the entry's kind are left out. A null list is kept
 * as null (the shop's way of saying none; readers take it as empty), anything else that is
 * not a list reads as missing.
 */
export function list<const S extends v.GenericSchema>(entry: S) {
  return maybe(
    v.nullable(
      v.pipe(
        v.array(v.unknown()),
        v.transform((items): v.InferOutput<S>[] =>
          items.flatMap((item) => {
            const parsed = v.safeParse(entry, item);
            return parsed.success ? [parsed.output] : [];
          }),
        ),
      ),
    ),
  );
}

/**
 * The envelope of every reply: the endpoint's `data` record and an optional `message` for
 * people. A reply that is not a record at all reads as an empty envelope.
 */
export function reply<const S extends v.GenericSchema>(data: S) {
  return v.fallback(record({ data: maybe(data), message: maybe(v.string()) }), {});
}

/** A reply as the app reads it: the endpoint's `data` record (when there was one) and `message`. */
export type ApiResponse<Data extends object = Record<string, unknown>> = {
  data?: Data;
  message?: string;
};

/** The `status` of a reply's data, as received (a number, or a number as text). */
export const status = maybe(amount);

/** Reads a value with a reply schema; lenient schemas never fail. */
export function read<const S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> {
  return v.parse(schema, value);
}

// ---------------------------------------------------------------- requests

const INTEGER_TEXT = /^-?\d{1,15}$/;
const DECIMAL_TEXT = /^-?\d{1,12}(\.\d{1,6})?$/;

function wholeOf(value: number | string): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : NaN;
  return INTEGER_TEXT.test(value.trim()) ? Number(value.trim()) : NaN;
}

function decimalOf(value: number | string): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  return DECIMAL_TEXT.test(value.trim()) ? Number(value.trim()) : NaN;
}

const WHOLE = 'must be a whole number';

/** A whole number, or a text holding one (ids go back as the shop sent them). */
export const wholeNumber = v.pipe(
  v.union([v.number(), v.string()], WHOLE),
  v.transform(wholeOf),
  v.check((value) => !Number.isNaN(value), WHOLE),
);

/** An id: a whole number from 0 up; 0 stands for none (a guest's `UserId`, no slot). */
export const idField = v.pipe(
  wholeNumber,
  v.minValue(0, `must be between 0 and ${Number.MAX_SAFE_INTEGER}`),
);

/** A decimal number, or a text holding one. */
export const decimalField = v.pipe(
  v.union([v.number(), v.string()], 'must be a number'),
  v.transform(decimalOf),
  v.check((value) => !Number.isNaN(value), 'must be a number'),
);

/** A text, as it is (nothing is trimmed). */
export const textField = v.string('must be a text');

/** A text or a number, kept as text (postal codes, which a form may send either way). */
export const textOrNumberField = v.pipe(
  v.union([v.string(), v.number()], 'must be a text'),
  v.transform((value) => String(value)),
);

/** true or false, also written as 0, 1, "true" or "false". */
export const flagField = v.pipe(
  v.union(
    [v.boolean(), v.picklist([0, 1]), v.picklist(['0', '1', 'true', 'false'])],
    'must be true or false',
  ),
  v.transform((value) => value === true || value === 1 || value === '1' || value === 'true'),
);

/** A mobile number in the international form: "+" and 7 to 15 digits. */
export const PHONE_NUMBER = /^\+[1-9]\d{6,14}$/;
const PHONE_RULE = 'must be a mobile number with its country code, such as +919876543210';
export const phoneNumberField = v.pipe(v.string(PHONE_RULE), v.regex(PHONE_NUMBER, PHONE_RULE));

/** A record, unread (the parts of a body that the shop does not rely on). */
export const anyRecordField = v.custom<Record<string, unknown>>(
  (value) => value !== null && typeof value === 'object' && !Array.isArray(value),
  'must be a record',
);

/** A list of entries of one kind. */
export function listField<const S extends v.GenericSchema>(entry: S) {
  return v.array(entry, 'must be a list');
}

/** A field that may be left out (or sent as null); either way it reads as missing. */
export function optionalField<const S extends v.GenericSchema>(schema: S) {
  return v.optional(
    v.pipe(
      v.nullable(schema),
      v.transform((value) => value ?? undefined),
    ),
  );
}

/** A request body: a record of fields, read in their order (fields beyond them are ignored). */
export function body<const E extends v.ObjectEntries>(entries: E) {
  return v.object(entries, 'must be a record');
}

/**
 * A body as the app builds it, narrower than what the shop accepts (every member it always
 * sends, of the kind it sends); the compiler checks that the shop accepts it.
 */
export type Conforms<Built extends Accepted, Accepted> = Built;
