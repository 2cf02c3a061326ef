import Toast from 'react-native-toast-message';

import { messageOf } from './readers';

export type ToastOptions = {
  /** "short" (the default) or "long". */
  duration?: 'short' | 'long';
};

export type ToastRecord = { message: string; options: ToastOptions };

type Listener = (toast: ToastRecord) => void;

const listeners = new Set<Listener>();

/** Every toast of the app goes through here. */
export function showToast(message: string, options: ToastOptions = {}): void {
  const record = { message, options };
  listeners.forEach((listener) => listener(record));
  Toast.show({
    type: 'info',
    text1: message,
    position: 'bottom',
    visibilityTime: options.duration === 'long' ? 3500 : 2000,
  });
}

/** Lets a caller (tests, mostly) see every toast that is shown; returns the unsubscribe. */
export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A toast with the error's message, or "Something went wrong" when it has none. */
export function showErrorToast(error?: unknown): void {
  showToast(messageOf(error) ?? 'Something went wrong');
}
