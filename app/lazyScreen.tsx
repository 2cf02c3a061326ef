import { type ComponentType, startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, View } from 'react-native';

import { useT } from '../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../theme/context';
import { AppText } from '../widgets/AppText';

/**
 * Where a lazy screen's code comes from: a promise on the web (a script fetched), and on phones,
 * where the code is in the app's bundle, a `readyNow` value handed over as it is asked for.
 */
export type CodeLoad<T> = () => PromiseLike<T>;

/**
 * A value as a thenable that calls back at once rather than on a later turn, so that a screen
 * whose code is in the bundle draws on its first render.
 */
export function readyNow<T>(value: T): PromiseLike<T> {
  const thenable = {
    then(
      onReady?: ((value: T) => unknown) | null,
      onFailed?: ((error: unknown) => unknown) | null,
    ): PromiseLike<unknown> {
      if (!onReady) return readyNow(value);
      try {
        const next = onReady(value);
        return isThenable(next) ? next : readyNow(next);
      } catch (error) {
        if (onFailed) return readyNow(onFailed(error));
        return Promise.reject(error);
      }
    },
  };
  return thenable as PromiseLike<T>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

export type LazyScreenOptions = {
  /** Called once the screen itself (not its spinner) has first drawn. */
  afterShown?: () => void;
};

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code ahead of its first show; safe to call any number of times. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code is fetched the first time it shows. The web build keeps each such screen
 * in a script of its own, so a start of the app loads only what its first screen needs; while
 * the script arrives the screen shows a spinner on a white page, and when it cannot be fetched
 * (no network) a message with a way to try again. Phones hold the whole app in one bundle, and
 * there the screen's code runs when the screen is first shown (or preloaded) rather than as the
 * app starts: the first render takes it from the bundle and draws the screen, with no spinner.
 *
 * Register a screen with `lazyScreen(() => screensModule().then((m) => m.Screen))`
 * (app/screensModule: an `import()` on the web, the bundle's module at once on phones).
 */
export function lazyScreen<P extends object>(
  load: CodeLoad<ComponentType<P>>,
  options: LazyScreenOptions = {},
): LazyScreen<P> {
  return lazyComponent(load, { Loading: ScreenLoading, Failed: ScreenLoadFailed, ...options });
}

/**
 * A part of a screen (a header button) whose code is fetched the first time it shows, like
 * `lazyScreen`; it shows nothing until its code is there, and nothing when that fails.
 */
export function lazyPart<P extends object>(load: CodeLoad<ComponentType<P>>): LazyScreen<P> {
  return lazyComponent(load, { Loading: Nothing, Failed: Nothing });
}

function Nothing() {
  return null;
}

function lazyComponent<P extends object>(
  load: CodeLoad<ComponentType<P>>,
  {
    Loading,
    Failed,
    afterShown,
  }: LazyScreenOptions & {
    Loading: ComponentType;
    Failed: ComponentType<{ onRetry: () => void }>;
  },
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const start = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= new Promise<ComponentType<P>>((resolve, reject) => {
      // code handed over at once (a phone's) is taken within this call
      load().then(
        (component) => {
          loaded = component;
          resolve(component);
        },
        (error: unknown) => {
          // the next attempt fetches again
          pending = undefined;
          reject(error);
        },
      );
    }).catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };

  function Lazy(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [, setReady] = useState(false);
    const [failed, setFailed] = useState(false);
    if (!loaded && !failed && Platform.OS !== 'web') {
      // on a phone the code is in the bundle: asked for on the first render, it is there for it
      start().catch(() => undefined);
    }
    const shown = loaded;

    useEffect(() => {
      // this render showed the spinner: show the screen once its code is there, even if that
      // happened between the render and now
      if (shown) return undefined;
      let live = true;
      start().then(
        () => {
          // drawn in slices that let the page answer meanwhile, rather than in one long task
          if (live) startTransition(() => setReady(true));
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt, shown]);

    useEffect(() => {
      if (shown) afterShown?.();
    }, [shown]);

    if (shown) {
      const Loaded = shown;
      return <Loaded {...props} />;
    }
    if (failed) {
      return (
        <Failed
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <Loading />;
  }

  return Object.assign(Lazy, { preload: start });
}

/** What a screen shows while its code arrives: a spinner in the app's colour on a white page. */
export function ScreenLoading() {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  return (
    <View
      style={styles.page}
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
    >
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View style={styles.page}>
      <AppText style={styles.message} accessibilityRole="alert">
        {t('app.pageLoadFailed')}
      </AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} hitSlop={8}>
        <AppText style={styles.retryText}>{t('common.tryAgain')}</AppText>
      </Pressable>
    </View>
  );
}

const makeStyles = createThemedStyles((t) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.spacing.xl,
    backgroundColor: t.colors.surface,
  },
  message: { fontSize: t.type.label, ...t.weight(), color: t.colors.heading, textAlign: 'center' },
  retry: {
    marginTop: t.spacing.xl,
    paddingHorizontal: t.spacing.xl,
    paddingVertical: t.spacing.md,
    borderRadius: 5,
    backgroundColor: t.colors.accent,
  },
  retryText: { fontSize: t.type.label, color: t.colors.onAccent, ...t.weight('bold') },
}));
