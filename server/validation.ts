import * as v from 'valibot';

// Request bodies are read with the schemas of the shop's contract (api/contract), the same the
// app's bodies are typed with, and then held to this server's own limits (lengths, ranges,
// list sizes). Either way a bad body ends in a BadRequest that names the field, so every
// handler works on checked data and the app can show the message as it stands.

export class BadRequest extends Error {
  readonly statusCode: number;
  constructor(message: string, statusCode = 400) {
    super(message);
    this.name = 'BadRequest';
    this.statusCode = statusCode;
  }
}

/** A limit on one field's value: the message that names the field, or none when it holds. */
export type Limit<T> = (value: T, field: string) => string | undefined;

/** Limits on the fields of a record; a field that is left out is not checked. */
export type Limits<T> = { [K in keyof T]?: Limit<NonNullable<T[K]>> };

/** A number from min to max. */
export function between(min: number, max: number): Limit<number> {
  return (value, field) =>
    value < min || value > max ? `${field} must be between ${min} and ${max}` : undefined;
}

/** A text of at most `max` characters; `min` 1 refuses the empty text. Nothing is trimmed. */
export function length({
  min = 0,
  max = 200,
  pattern,
}: { min?: number; max?: number; pattern?: RegExp } = {}): Limit<string> {
  return (value, field) => {
    if (value.length < min) {
      return min === 1 ? `${field} must not be empty` : `${field} is too short`;
    }
    if (value.length > max) return `${field} must be at most ${max} characters`;
    if (pattern && !pattern.test(value)) return `${field} is not in a valid form`;
    return undefined;
  };
}

/** A list of at most `max` entries. */
export function entries(max: number): Limit<readonly unknown[]> {
  return (value, field) =>
    value.length > max ? `${field} may hold at most ${max} entries` : undefined;
}

/** The limits of a record inside the body. */
export function within<T extends object>(limits: Limits<T>): Limit<T> {
  return (value, field) => firstBreach(value, limits, field);
}

function firstBreach<T extends object>(value: T, limits: Limits<T>, field?: string) {
  // in the order the body's fields are read
  for (const name of Object.keys(value) as (keyof T & string)[]) {
    const limit = limits[name];
    const member = value[name];
    if (!limit || member === undefined || member === null) continue;
    const breach = limit(member, field === undefined ? name : `${field}.${name}`);
    if (breach) return breach;
  }
  return undefined;
}

/** The field an issue is about, as the app names it: `UserId`, `data.Itmes`, `data.Itmes[2]`. */
function fieldOf(path: readonly v.IssuePathItem[]): string {
  return path.reduce<string>((label, item) => {
    const key = String(item.key);
    if (typeof item.key === 'number') return `${label}[${key}]`;
    return label === '' ? key : `${label}.${key}`;
  }, '');
}

function messageOf(issue: v.BaseIssue<unknown>): string {
  const path = issue.path ?? [];
  const field = fieldOf(path);
  // a member the body lacks
  if (path.length > 0 && path[path.length - 1].origin === 'key') return `${field} is required`;
  return field === '' ? issue.message : `${field} ${issue.message}`;
}

// Texts a customer writes in lines of their own: a message, a note, a reason
const MULTI_LINE_FIELDS = new Set(['Message', 'Reason', 'UserNote']);

// C0 and C1 controls and DEL; tab, line feed and carriage return are let into the texts above
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const CONTROL_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
// half of a character that UTF-8 cannot carry, as a JSON escape such as "\ud83d" makes it
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** What is wrong with a text of the field, if anything: a control character, a broken character. */
function textBreach(value: string, field: string): string | undefined {
  const leaf =
    field
      .replace(/\[\d+\]$/, '')
      .split('.')
      .pop() ?? field;
  const control = MULTI_LINE_FIELDS.has(leaf) ? CONTROL_BUT_LINES : CONTROL;
  if (control.test(value)) return `${field} must not contain control characters`;
  if (LONE_SURROGATE.test(value)) return `${field} is not valid text`;
  return undefined;
}

// far deeper than any request of the app, and shallow enough to walk without running out of stack
const MAX_DEPTH = 32;

/** The first text anywhere in a body (member names included) that is not clean text. */
function firstBadText(value: unknown, field: string, depth = 0): string | undefined {
  if (typeof value === 'string') return textBreach(value, field);
  if (value === null || typeof value !== 'object') return undefined;
  if (depth >= MAX_DEPTH) return `${field || 'The body'} is nested too deeply`;
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const breach = firstBadText(item, `${field}[${index}]`, depth + 1);
      if (breach) return breach;
    }
    return undefined;
  }
  for (const [name, member] of Object.entries(value)) {
    if (CONTROL.test(name) || LONE_SURROGATE.test(name)) {
      return `The names of the members of ${field || 'the body'} must be text without control characters`;
    }
    const breach = firstBadText(member, field === '' ? name : `${field}.${name}`, depth + 1);
    if (breach) return breach;
  }
  return undefined;
}

/** Reads a body: a JSON object, read with the schema, then held to the limits. */
export type BodyReader<T> = (body: unknown) => T;

export function bodyOf<const S extends v.GenericSchema<unknown, object>>(
  schema: S,
  limits: Limits<v.InferOutput<S>> = {},
): BodyReader<v.InferOutput<S>> {
  return (body) => {
    // every text is checked, also those the schema lets travel along unread
    const badText = firstBadText(body, '');
    if (badText) throw new BadRequest(badText);
    const read = v.safeParse(schema, body, { abortEarly: true });
    if (!read.success) throw new BadRequest(messageOf(read.issues[0]));
    const breach = firstBreach(read.output, limits);
    if (breach) throw new BadRequest(breach);
    return read.output;
  };
}

/** Reads a request body with a reader; anything but a JSON object is refused first. */
export function readBody<T>(reader: BodyReader<T>, body: unknown): T {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new BadRequest('The request body must be a JSON object');
  }
  return reader(body);
}
