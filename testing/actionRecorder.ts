import type { AppAction } from '../store/actions';
import { observeActions } from '../store/actionObserver';

/** One record that reached the slices, with the store's state before and after it. */
export type LoggedAction = { action: AppAction; before: unknown; after: unknown };

/**
 * Records, while a test runs, every record that reaches the slices of any store, in order,
 * with the state around it (the store tells its observers in tests). `probe` runs as each
 * record is noted, right after the slices folded it (to note, say, the screen shown).
 */
export function recordActions(probe?: (action: AppAction) => void) {
  const entries: LoggedAction[] = [];
  const waiters = new Set<() => void>();
  const stopObserving = observeActions((action, before, after) => {
    probe?.(action);
    entries.push({ action, before, after });
    waiters.forEach((waiter) => waiter());
  });
  const countOf = (type: string) => entries.filter((entry) => entry.action.type === type).length;
  return {
    entries,
    /** The types of the records noted so far, in order. */
    types: () => entries.map((entry) => entry.action.type),
    /** The records noted so far of one type. */
    ofType: (type: string) =>
      entries.map((entry) => entry.action).filter((noted) => noted.type === type),
    clear: () => {
      entries.length = 0;
    },
    /** Resolves once `count` records of the type have been noted; fails after the time limit. */
    until: (type: string, count = 1, timeoutMs = 4000): Promise<void> =>
      new Promise((resolve, reject) => {
        const check = () => {
          if (countOf(type) < count) return;
          done();
          resolve();
        };
        const timer = setTimeout(() => {
          done();
          const seen = entries.map((entry) => entry.action.type).join(', ');
          reject(new Error(`${type} was not dispatched (seen: ${seen || 'nothing'})`));
        }, timeoutMs);
        const done = () => {
          clearTimeout(timer);
          waiters.delete(check);
        };
        waiters.add(check);
        check();
      }),
    stop: stopObserving,
  };
}

export type ActionRecorder = ReturnType<typeof recordActions>;
