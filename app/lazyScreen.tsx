import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, View } from 'react-native';

import { createThemedStyles, useTheme, useThemedStyles } from '../theme/context';
import { AppText } from '../widgets/AppText';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code ahead of its first show; safe to call any number of times. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code is fetched the first time it shows. The web build keeps each such screen
 * in a script of its own, so a start of the app loads only what its first screen needs; while
 * the script arrives the screen shows a spinner on a white page, and when it cannot be fetched
 * (no network) a message with a way to try again. Phones hold the whole app in one bundle:
 * there the screen is made ready as the app starts, and never shows the spinner.
 *
 * Register a screen with `lazyScreen(() => import('./Module').then((m) => m.Screen))`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyComponent(load, { Loading: ScreenLoading, Failed: ScreenLoadFailed });
}

/**
 * A part of a screen (a header button) whose code is fetched the first time it shows, like
 * `lazyScreen`; it shows nothing until its code is there, and nothing when that fails.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyComponent(load, { Loading: Nothing, Failed: Nothing });
}

function Nothing() {
  return null;
}

function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Loading, Failed }: { Loading: ComponentType; Failed: ComponentType<{ onRetry: () => void }> },
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // the next attempt fetches again
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  if (Platform.OS !== 'web') {
    start().catch(() => {
      // a phone's bundle holds every screen; nothing is fetched that could fail
    });
  }

  function Lazy(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [, setReady] = useState(false);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      start().then(
        () => {
          if (live) setReady(true);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (loaded) {
      const Loaded = loaded;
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
  return (
    <View style={styles.page} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page}>
      <AppText style={styles.message} accessibilityRole="alert">
        This page could not be loaded. Check your connection and try again.
      </AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} hitSlop={8}>
        <AppText style={styles.retryText}>Try again</AppText>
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
