import type { RouteName } from './routes';

// The browser's back and forward buttons, kept from screens that a stack replacement (sign-in,
// skip, registration, logout, an order placed, the start-up's decision) has taken away.
//
// The navigation library writes the browser's history itself: a pushed screen pushes an entry,
// a replacement steps back over the screens it replaced and writes the new screen into the
// entry it lands on. What it cannot do is drop the entries around that one: a login form before
// the home screen of a customer who just signed in, a profile after a logout, a cart after its
// order. So every entry is marked with its place in the session and with the replacement it
// belongs to ("generation"), and when back or forward reaches an entry of an earlier
// generation, the browser is sent straight back to where it was, before the library sees it.
// Back from the first screen of a replaced stack then leaves the app, or stays where it is.
// The one earlier entry that may still be shown is the home shell beneath a screen over it
// (back from an order's confirmation leads home).

type Mark = { seq: number; gen: number };

const HOME_SHELL_PATHS = new Set(['/home', '/categories', '/favourites', '/offers']);
const NOTHING = new Set<string>();

let guarded = false;
// Generations are told apart across page loads too: a reload starts counting again, and the
// entries written before it belong to none of the new load's generations.
const LOAD = Math.floor(Math.random() * 1e9);
let generation = LOAD * 1000;
/** The place of the entry shown, counted from the session's first entry. */
let position = 0;
let earlierAllowed: Set<string> = NOTHING;
/** While the library steps back over replaced screens, its steps are its own. */
let replacing = false;
let replacingTimer: ReturnType<typeof setTimeout> | undefined;
let waiting: (() => void)[] = [];
/** Told at the library's next write of an entry. */
let nextWrite: (() => void)[] = [];

function markOf(state: unknown): Mark | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const { __seq, __gen } = state as { __seq?: unknown; __gen?: unknown };
  return typeof __seq === 'number' && typeof __gen === 'number'
    ? { seq: __seq, gen: __gen }
    : undefined;
}

function marked(data: unknown, seq: number): Record<string, unknown> {
  const base = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return { ...base, __seq: seq, __gen: generation };
}

function done(): void {
  replacing = false;
  if (replacingTimer) clearTimeout(replacingTimer);
  const ready = waiting;
  waiting = [];
  ready.forEach((resolve) => resolve());
}

function written(): void {
  // the library has written the entry of the new screen: the replacement is done
  if (replacing) done();
  const told = nextWrite;
  nextWrite = [];
  told.forEach((resolve) => resolve());
}

/** Marks every entry the app writes, and turns back an arrival at an entry that is gone. */
export function guardBrowserHistory(): void {
  if (guarded || typeof window === 'undefined') return;
  guarded = true;
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    position = (markOf(history.state)?.seq ?? position) + 1;
    push(marked(data, position), unused, url);
    written();
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    position = markOf(history.state)?.seq ?? position;
    replace(marked(data, position), unused, url);
    written();
  };
  // registered for the capture phase, so that it runs before the navigation library's own
  window.addEventListener(
    'popstate',
    (event) => {
      const mark = markOf(event.state);
      const current = mark !== undefined && mark.gen === generation;
      if (replacing || current || earlierAllowed.has(window.location.pathname)) {
        if (mark) position = mark.seq;
        return;
      }
      event.stopImmediatePropagation();
      const distance = position - (mark?.seq ?? 0);
      if (distance !== 0) history.go(distance);
    },
    true,
  );
}

/** Called just before the root stack is replaced by `routes`. */
export function beginStackReplacement(routes: { name: RouteName }[]): void {
  generation += 1;
  earlierAllowed =
    routes[0]?.name === 'HomeScreen' && routes.length > 1 ? HOME_SHELL_PATHS : NOTHING;
  replacing = true;
  if (replacingTimer) clearTimeout(replacingTimer);
  // should the library write nothing (an address that stays the same), the guard stands anyway
  replacingTimer = setTimeout(done, 2000);
}

/** Resolves once the browser's history holds the replaced stack (at once when none is under way). */
export function replacementWritten(): Promise<void> {
  if (!replacing) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/**
 * Resolves once the navigation library has next written the browser's history, that is once it
 * has taken in the navigation change made just before (it writes an entry for every change, after
 * stepping back over any entries the change removed). Should it write nothing (no change after
 * all), it resolves after a while all the same.
 */
export function nextHistoryWrite(): Promise<void> {
  if (!guarded) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(finish, 1000);
    function finish() {
      clearTimeout(timer);
      nextWrite = nextWrite.filter((other) => other !== finish);
      resolve();
    }
    nextWrite.push(finish);
  });
}
