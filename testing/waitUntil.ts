/**
 * Resolves once `check` holds, looking again every few milliseconds; fails, saying what it
 * waited for, when it still does not hold after `limitMs`.
 */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what: string,
  limitMs = 5000,
): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > limitMs) throw new Error(`Waited ${limitMs} ms in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Lets every promise callback that is already queued run, and those they queue in turn: one
 * turn of the event loop. The device storage of the tests keeps its values in memory and
 * answers in promise callbacks only, so a chain of storage calls that has started has ended
 * after this.
 */
export function queuedWorkDone(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
