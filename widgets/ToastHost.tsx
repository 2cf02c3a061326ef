import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import {
  loadToastLibrary,
  onToastLibraryLoaded,
  toastHostComing,
  toastHostMounted,
} from '../config/toast';
import { createThemedStyles, useThemedStyles } from '../theme/context';
import { MAX_TEXT_SCALE } from '../theme/tokens';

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
  const styles = useThemedStyles(makeStyles);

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
          text1Props={{ maxFontSizeMultiplier: MAX_TEXT_SCALE }}
          text2Style={styles.toastDetail}
          text2NumberOfLines={3}
          text2Props={{ maxFontSizeMultiplier: MAX_TEXT_SCALE }}
          // read out as it appears, and no Tab stop (it goes by itself)
          touchableContainerProps={{ focusable: false, role: 'alert' }}
        />
      ),
    };
  }, [Toast, styles]);

  if (!Toast) return null;
  const Host = Toast.default;
  return <Host config={config} />;
}

// the toast's own white card and black text, or the look's; its lines grow with the text size
const makeStyles = createThemedStyles((t) => ({
  toast: {
    height: undefined,
    minHeight: 60,
    width: '92%',
    maxWidth: 440,
    borderLeftColor: t.colors.toastStripe,
    backgroundColor: t.colors.toastSurface,
  },
  toastContent: { paddingHorizontal: 16, paddingVertical: 10 },
  toastText: {
    fontSize: t.font(12),
    lineHeight: t.font(17),
    color: t.colors.toastText,
    ...t.weight('bold'),
  },
  // the library's own grey for the second line is too faint to read on white
  toastDetail: {
    fontSize: t.font(12),
    lineHeight: t.font(17),
    color: t.colors.toastText,
    ...t.weight(),
  },
}));
