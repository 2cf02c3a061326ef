// The timers that the app and its libraries have set and that have not run yet, so that a test
// can wait for the ones due soon (a navigator's or a list's deferred redraw, an animation
// frame) to have run, rather than for a guessed spell. Installed over the global timer
// functions by the app tests' set-up; the waits' own time limits use the timers kept here,
// which are not counted.

type TimerHandle = ReturnType<typeof setTimeout>;

const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/** When each pending timer is due, by its number. */
const dueAt = new Map<number, number>();
/** Told whenever a timer has run or been cleared. */
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Counts the timers set from now on; later calls do nothing. */
export function countTimers(): void {
  if ((globalThis.setTimeout as { counted?: boolean }).counted) return;
  const counted = (handler: unknown, delay?: number, ...rest: unknown[]): TimerHandle => {
    if (typeof handler !== 'function') return realSetTimeout(handler as () => void, delay);
    const timer = realSetTimeout(() => {
      dueAt.delete(Number(timer));
      try {
        (handler as (...args: unknown[]) => void)(...rest);
      } finally {
        changed();
      }
    }, delay);
    dueAt.set(Number(timer), Date.now() + Math.max(0, Number(delay) || 0));
    return timer;
  };
  globalThis.setTimeout = Object.assign(counted, realSetTimeout, {
    counted: true,
  }) as unknown as typeof setTimeout;
  globalThis.clearTimeout = ((timer?: TimerHandle | number | string) => {
    realClearTimeout(timer as TimerHandle);
    if (timer !== undefined && dueAt.delete(Number(timer))) changed();
  }) as typeof clearTimeout;
}

/** How many counted timers are due within `withinMs` from now. */
export function timersDueWithin(withinMs: number): number {
  const by = Date.now() + withinMs;
  let due = 0;
  for (const at of dueAt.values()) if (at <= by) due += 1;
  return due;
}

/** Resolves at the next run or clearing of a counted timer. */
export function nextTimerEvent(): Promise<void> {
  return new Promise((resolve) => {
    const told = () => {
      listeners.delete(told);
      resolve();
    };
    listeners.add(told);
  });
}

/** A time limit that is not itself counted among the timers waited for. */
export function uncountedDelay(ms: number): { done: Promise<void>; cancel(): void } {
  let timer: TimerHandle | undefined;
  const done = new Promise<void>((resolve) => {
    timer = realSetTimeout(resolve, ms);
  });
  return { done, cancel: () => realClearTimeout(timer) };
}
