import type { QueryKey } from '@tanstack/react-query';

import { isOfflineFailure } from '../../api/failures';
import { onOfflineChange } from '../../config/networkState';
import { activeQueryClient } from './client';
import { cacheRestored } from './persisted';

// Without the shop, a read takes the reply the customer saw last, as the cache kept it. The
// times of the kept replies on show are what the offline banner tells.

/** A reply taken from what was kept, and when the shop sent it. */
export type Taken<Reply> =
  { reply: Reply; kept: false } | { reply: Reply; kept: true; seenAt: number };

const shown = new Map<string, number>();
const listeners = new Set<() => void>();

function told(): void {
  for (const listener of [...listeners]) listener();
}

// back online, what is on show is being fetched again
onOfflineChange((offline) => {
  if (offline || shown.size === 0) return;
  shown.clear();
  told();
});

/** When the oldest kept reply taken while offline was sent (none taken: undefined). */
export function oldestKeptShown(): number | undefined {
  return shown.size === 0 ? undefined : Math.min(...shown.values());
}

/** Told when a kept reply is taken or the list of them is emptied. Returns the unsubscribe. */
export function onKeptShown(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Runs a read; when it fails because the shop cannot be reached and the cache holds its last
 * reply under `key`, takes that instead (`restore` turns what the cache holds back into the
 * reply, where the cache keeps a part of it). Rejects with the read's failure otherwise.
 */
export async function replyOrKept<Reply>(
  call: () => Promise<Reply>,
  key: QueryKey,
  restore: (held: unknown) => Reply = (held) => held as Reply,
): Promise<Taken<Reply>> {
  try {
    return { reply: await call(), kept: false };
  } catch (error) {
    if (!isOfflineFailure(error)) throw error;
    await cacheRestored();
    const state = activeQueryClient()?.getQueryState(key);
    if (state?.data === undefined || state.data === null) throw error;
    shown.set(JSON.stringify(key), state.dataUpdatedAt);
    told();
    return { reply: restore(state.data), kept: true, seenAt: state.dataUpdatedAt };
  }
}

/** What a slice's success record carries of a kept reply: that it was kept, and since when. */
export function keptMark<Reply>(taken: Taken<Reply>): { kept?: true; seenAt?: number } {
  return taken.kept ? { kept: true, seenAt: taken.seenAt } : {};
}

/** Forgets the kept replies on show (tests start afresh). */
export function forgetKeptShown(): void {
  shown.clear();
}
