import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import {
  loadToastLibrary,
  onToastLibraryLoaded,
  toastHostComing,
  toastHostMounted,
} from '../config/toast';
import { palette, semantic } from './tokens';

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

  // A toast shows its whole text: a long message wraps to a second or third line instead of
  // being cut off, and the card grows with it.
  const config = useMemo(() => {
    if (!Toast) return undefined;
    const { BaseToast } = Toast;
    return {
      info: (params: Parameters<typeof BaseToast>[0]) => (
        <BaseToast
          {...params}
          style={styles.toast}
          contentContainerStyle={styles.toastContent}
          text1Style={styles.toastText}
          text1NumberOfLines={3}
          text2Style={styles.toastDetail}
          text2NumberOfLines={3}
          // read out as it appears, and no Tab stop (it goes by itself)
          touchableContainerProps={{ focusable: false, role: 'alert' }}
        />
      ),
    };
  }, [Toast]);

  if (!Toast) return null;
  const Host = Toast.default;
  return <Host config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    height: undefined,
    minHeight: 60,
    width: '92%',
    maxWidth: 440,
    borderLeftColor: palette.toastStripe,
  },
  toastContent: { paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { fontSize: 12, lineHeight: 17 },
  // the library's own grey for the second line is too faint to read on white
  toastDetail: { fontSize: 12, lineHeight: 17, color: semantic.textPlain },
});
