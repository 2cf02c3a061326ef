import { statement, type ShopDatabase } from './statements';
import { BadRequest } from './validation';

// How much the shop takes in from customers in an hour: shopping-list photos (up to 8 MB each,
// kept on disk) and contact messages. The shop trusts the UserId it is sent, so besides each
// customer's share there is one for everyone together, and guests count as one customer.

export type IntakeLimits = {
  /** Shopping lists one customer may send in an hour. */
  listsPerCustomer: number;
  /** Shopping lists the whole shop takes in an hour. */
  lists: number;
  /** Contact messages one customer (or the guests together) may send in an hour. */
  messagesPerCustomer: number;
  /** Contact messages the whole shop takes in an hour. */
  messages: number;
};

export const DEFAULT_INTAKE_LIMITS: IntakeLimits = {
  listsPerCustomer: 5,
  lists: 50,
  messagesPerCustomer: 10,
  messages: 200,
};

const INTAKE_WINDOW_MS = 60 * 60 * 1000;

/** A refusal for now that says when to try again (also in its Retry-After header). */
export class TooMany extends BadRequest {
  readonly retryAfterSeconds: number;
  constructor(message: string, retryAfterSeconds: number) {
    super(message, 429);
    this.name = 'TooMany';
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

type Count = { count: number; oldest: number | null };

/** Seconds until the oldest of the hour's entries leaves the hour, and the same in minutes. */
function waitAfter(oldest: number, at: number): { seconds: number; minutes: number } {
  const ms = Math.max(1000, oldest + INTAKE_WINDOW_MS - at);
  return { seconds: Math.ceil(ms / 1000), minutes: Math.ceil(ms / 60000) };
}

const inMinutes = (minutes: number) => `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;

/** Refuses one more shopping list from the customer when the hour's share is taken. */
export function checkListIntake(
  db: ShopDatabase,
  limits: IntakeLimits,
  customerId: number,
  at: number,
): void {
  const since = at - INTAKE_WINDOW_MS;
  const mine = statement(
    db,
    `SELECT COUNT(*) AS count, MIN(created_at) AS oldest FROM orders
     WHERE customer_id = ? AND kind = 'list' AND created_at > ?`,
  ).get(customerId, since) as Count;
  if (mine.count >= limits.listsPerCustomer) {
    const wait = waitAfter(mine.oldest ?? at, at);
    throw new TooMany(
      `You have sent ${mine.count} shopping lists in the last hour, the most the shop takes. Please try again in ${inMinutes(wait.minutes)}.`,
      wait.seconds,
    );
  }
  const everyone = statement(
    db,
    `SELECT COUNT(*) AS count, MIN(created_at) AS oldest FROM orders
     WHERE kind = 'list' AND created_at > ?`,
  ).get(since) as Count;
  if (everyone.count >= limits.lists) {
    const wait = waitAfter(everyone.oldest ?? at, at);
    throw new TooMany(
      `The shop has received too many shopping lists in the last hour. Please try again in ${inMinutes(wait.minutes)}.`,
      wait.seconds,
    );
  }
}

/** Refuses one more contact message from the customer (0: a guest) when a share is taken. */
export function checkMessageIntake(
  db: ShopDatabase,
  limits: IntakeLimits,
  customerId: number,
  at: number,
): void {
  const since = at - INTAKE_WINDOW_MS;
  const mine = statement(
    db,
    `SELECT COUNT(*) AS count, MIN(created_at) AS oldest FROM contact_messages
     WHERE customer_id = ? AND created_at > ?`,
  ).get(customerId, since) as Count;
  if (mine.count >= limits.messagesPerCustomer) {
    const wait = waitAfter(mine.oldest ?? at, at);
    throw new TooMany(
      `You have sent ${mine.count} messages in the last hour, the most the shop takes. Please try again in ${inMinutes(wait.minutes)}, or call the shop.`,
      wait.seconds,
    );
  }
  const everyone = statement(
    db,
    'SELECT COUNT(*) AS count, MIN(created_at) AS oldest FROM contact_messages WHERE created_at > ?',
  ).get(since) as Count;
  if (everyone.count >= limits.messages) {
    const wait = waitAfter(everyone.oldest ?? at, at);
    throw new TooMany(
      `The shop has received too many messages in the last hour. Please try again in ${inMinutes(wait.minutes)}, or call the shop.`,
      wait.seconds,
    );
  }
}
