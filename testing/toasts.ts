import { subscribeToToasts } from '../config/toast';

/** Collects the texts of every toast shown while a test runs. */
export function watchToasts(): { texts: string[]; stop(): void } {
  const texts: string[] = [];
  const stop = subscribeToToasts((toast) => texts.push(toast.message));
  return { texts, stop };
}
