import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultBackgroundColor, primaryColor, primaryColorDark } from '../config/colors';
import { useT } from '../i18n/useT';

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
  const t = useT();
  return (
    <View
      style={styles.page}
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
    >
      <ActivityIndicator size="large" color={primaryColor} />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.page}>
      <Text style={styles.message} accessibilityRole="alert">
        {t('app.pageLoadFailed')}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} hitSlop={8}>
        <Text style={styles.retryText}>{t('common.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: DefaultBackgroundColor,
  },
  message: { fontSize: 16, color: primaryColorDark, textAlign: 'center' },
  retry: {
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: primaryColor,
  },
  retryText: { fontSize: 16, color: DefaultBackgroundColor, fontWeight: 'bold' },
});
