import type { AppAction } from '../store/actions';
import { setActionLogSink } from '../store/actionLog';

/** One entry of the action log: the record with the store's state before and after it. */
export type LoggedAction = { action: AppAction; before: unknown; after: unknown };

const quiet = () => {};
const quietSink = {
  log: quiet,
  group: quiet,
  groupCollapsed: quiet,
  groupEnd: quiet,
  info: quiet,
  warn: quiet,
  error: quiet,
};

/**
 * Reads the store's action log (written in development builds, so in tests too) while a test
 * runs: every record that reached the slices, in order, with the state around it. `probe` runs
 * as each record is logged, right after the slices folded it (to note, say, the screen shown).
 */
export function recordActions(probe?: (action: AppAction) => void) {
  const entries: LoggedAction[] = [];
  let before: unknown;
  let action: AppAction | undefined;
  const log = (...args: unknown[]) => {
    const label = String(args[0]);
    const value = args[args.length - 1];
    if (label.includes('prev state')) {
      before = value;
    } else if (label.includes('action')) {
      action = value as AppAction;
      probe?.(action);
    } else if (label.includes('next state') && action) {
      entries.push({ action, before, after: value });
      action = undefined;
    }
  };
  setActionLogSink({ ...quietSink, log });
  return {
    entries,
    /** The types of the records logged so far, in order. */
    types: () => entries.map((entry) => entry.action.type),
    /** The records logged so far of one type. */
    ofType: (type: string) =>
      entries.map((entry) => entry.action).filter((logged) => logged.type === type),
    clear: () => {
      entries.length = 0;
    },
    /** Resolves once `count` records of the type have been logged; fails after the time limit. */
    until: async (type: string, count = 1, timeoutMs = 4000): Promise<void> => {
      const started = Date.now();
      while (entries.filter((entry) => entry.action.type === type).length < count) {
        if (Date.now() - started > timeoutMs) {
          const seen = entries.map((entry) => entry.action.type).join(', ');
          throw new Error(`${type} was not dispatched (seen: ${seen || 'nothing'})`);
        }
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    },
    stop: () => setActionLogSink(quietSink),
  };
}

export type ActionRecorder = ReturnType<typeof recordActions>;
