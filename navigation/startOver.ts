import { useSyncExternalStore } from 'react';

// A start at an address over the home (a product, a list) first puts the home in place and
// then pushes the address's screen onto it. Between the two the home is, for a moment, the
// screen on show; this says that another is on its way, so that the home waits rather than
// drawing (and fetching) for that moment.

let coming = false;
const listeners = new Set<() => void>();

/** Marks the start's push as on its way (`true`) or done (`false`). */
export function setScreenComingOverStart(on: boolean): void {
  if (coming === on) return;
  coming = on;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const now = () => coming;

/** Whether the start is about to push a screen over the one on show. */
export function useScreenComingOverStart(): boolean {
  return useSyncExternalStore(subscribe, now, now);
}
