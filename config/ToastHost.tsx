import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { loadToastLibrary, onToastLibraryLoaded, toastHostComing, toastHostMounted } from './toast';

type ToastLibrary = Awaited<ReturnType<typeof loadToastLibrary>>;

/** Runs the task once the browser has drawn the first screen and is idle; at once elsewhere. */
function whenIdle(task: () => void): () => void {
  if (Platform.OS !== 'web' || typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task, { timeout: 2000 });
  return () => cancelIdleCallback(handle);
}

/**
 * Where the app's toasts show. The library comes after the first screen, or with the first
 * toast if one is asked for sooner.
 */
export function ToastHost() {
  const [Toast, setToast] = useState<ToastLibrary | null>(null);

  useEffect(() => {
    toastHostComing();
    let live = true;
    const show = (library: ToastLibrary) => {
      if (live) setToast(() => library);
    };
    const stopListening = onToastLibraryLoaded(show);
    const cancelIdle = whenIdle(() => {
      loadToastLibrary().then(show, () => {
        // a toast asked for later tries again
      });
    });
    return () => {
      live = false;
      stopListening();
      cancelIdle();
    };
  }, []);

  useEffect(() => {
    if (Toast) toastHostMounted();
  }, [Toast]);

  return Toast ? <Toast /> : null;
}
