// A request the page can make before the app's code has arrived: the browser's start asks
// the shop for what the address it opens at will show first, while the rest of the scripts
// load, and the API client takes that answer instead of asking again. This module needs
// nothing but `fetch`, so that it comes with the first script.

/** What came of a request made early. */
export type EarlyOutcome =
  /** The shop's answer, read as JSON, with a 2xx status. */
  | { body: unknown }
  /** No answer within the time limit: the request is not made again. */
  | 'timedOut'
  /** Anything else (no network, an error status, a body that is not JSON): asked again. */
  | 'failed';

type Early = { key: string; outcome: Promise<EarlyOutcome>; at: number };

/** An answer asked for longer ago than this is not taken: the screen asks afresh. */
const EARLY_FRESH_MS = 15_000;

const held = new Map<string, Early>();

const keyOf = (url: string, body: unknown) => `${url}\n${JSON.stringify(body)}`;

async function ask(address: string, body: unknown, timeLimitMs: number): Promise<EarlyOutcome> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeLimitMs);
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
      signal: abort.signal,
    });
    if (!response.ok) return 'failed';
    const text = await response.text();
    return { body: text === '' ? text : (JSON.parse(text) as unknown) };
  } catch {
    return abort.signal.aborted ? 'timedOut' : 'failed';
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Posts `body` to `url` (an endpoint under `apiBase`) at once and holds the outcome for the
 * first `takeEarly` of the same endpoint and body. Returns the outcome too.
 */
export function askEarly(
  apiBase: string,
  url: string,
  body: unknown,
  timeLimitMs: number,
): Promise<EarlyOutcome> {
  const key = keyOf(url, body);
  const outcome = ask(`${apiBase}${url}`, body, timeLimitMs);
  held.set(key, { key, outcome, at: Date.now() });
  return outcome;
}

/**
 * The outcome of the early request of this endpoint and body, once: none when there was
 * none, or it was taken already, or it was asked for too long ago to be taken as fresh.
 */
export function takeEarly(url: string, body: unknown): Promise<EarlyOutcome> | undefined {
  if (held.size === 0) return undefined;
  const key = keyOf(url, body);
  const early = held.get(key);
  if (early === undefined) return undefined;
  held.delete(key);
  return Date.now() - early.at <= EARLY_FRESH_MS ? early.outcome : undefined;
}

/** Forgets every early request (a sign-out, a test). */
export function forgetEarly(): void {
  held.clear();
}
