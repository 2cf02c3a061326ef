import { t } from '../i18n/translate';
import { messageOf } from './readers';

type ToastLibrary = typeof import('react-native-toast-message');

export type ToastOptions = {
  /** "short" (the default) or "long". */
  duration?: 'short' | 'long';
  /** A second line under the message that says more (which input is missing, say). */
  detail?: string;
};

export type ToastRecord = { message: string; options: ToastOptions };

type Listener = (toast: ToastRecord) => void;

const listeners = new Set<Listener>();

// The toast library is fetched and set up after the app's first screen (a start shows no
// toast, and setting the library up is not free); a toast asked for before then waits for it.
let library: Promise<ToastLibrary> | undefined;
const libraryListeners = new Set<(toast: ToastLibrary) => void>();

/** The toast library, loaded once; everyone waiting for it hears when it is there. */
export function loadToastLibrary(): Promise<ToastLibrary> {
  library ??= import('react-native-toast-message').then(
    (module) => {
      libraryListeners.forEach((listener) => listener(module));
      return module;
    },
    (error: unknown) => {
      // the next toast tries again
      library = undefined;
      throw error;
    },
  );
  return library;
}

/** Tells the toast host when the library has arrived; returns the unsubscribe. */
export function onToastLibraryLoaded(listener: (toast: ToastLibrary) => void): () => void {
  libraryListeners.add(listener);
  return () => {
    libraryListeners.delete(listener);
  };
}

// A toast host on screen (the app's root has one) shows the toasts; until it is mounted, the
// toasts wait for it, so that none is lost while the library arrives.
let hostMounted: Promise<void> = Promise.resolve();
let markHostMounted: (() => void) | undefined;

/** The toast host is about to mount: toasts wait until `toastHostMounted`. */
export function toastHostComing(): void {
  if (markHostMounted) return;
  hostMounted = new Promise<void>((resolve) => {
    markHostMounted = resolve;
  });
}

export function toastHostMounted(): void {
  markHostMounted?.();
}

// The toasts show at the bottom of the screen, over whatever is there; a screen with a bar of
// its own at the bottom (the product page's cart button) lifts them above it while it shows.
const TOAST_GAP = 40;
let lift = 0;

/** Shows the toasts `height` higher (0: at the bottom again). */
export function liftToasts(height: number): void {
  lift = height;
}

/** Every toast of the app goes through here. */
export function showToast(message: string, options: ToastOptions = {}): void {
  const record = { message, options };
  listeners.forEach((listener) => listener(record));
  void Promise.all([loadToastLibrary(), hostMounted]).then(
    ([{ default: Toast }]) =>
      Toast.show({
        type: 'info',
        text1: message,
        ...(options.detail ? { text2: options.detail } : {}),
        position: 'bottom',
        bottomOffset: TOAST_GAP + lift,
        visibilityTime: options.duration === 'long' ? 3500 : 2000,
      }),
    () => {
      // without the library (no network) the toast is not shown; listeners had it
    },
  );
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
  showToast(messageOf(error) ?? t('common.somethingWentWrong'));
}
