/**
 * Lets every promise callback that is already queued run, and those they queue in turn: one
 * turn of the event loop. The device storage of the tests keeps its values in memory and
 * answers in promise callbacks only, so a chain of storage calls that has started has ended
 * after this.
 */
export function queuedWorkDone(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
