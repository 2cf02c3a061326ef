import { subscribeToToasts, type ToastRecord } from '../config/toast';

/** Collects every toast shown while a test runs: its text, and the whole record with its detail. */
export function watchToasts(): { texts: string[]; shown: ToastRecord[]; stop(): void } {
  const texts: string[] = [];
  const shown: ToastRecord[] = [];
  const stop = subscribeToToasts((toast) => {
    texts.push(toast.message);
    shown.push(toast);
  });
  return { texts, shown, stop };
}
