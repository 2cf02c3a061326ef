import {
  type ComponentType,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n/useT';
import { createThemedStyles, ThemeProvider, useThemedStyles } from '../theme/context';
import { AppText } from '../widgets/AppText';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { WelcomeView } from '../screens/account/WelcomeView';
import { resetToStart } from '../navigation/startAddressCapture';
import { onWelcomeShown, setWelcomeIntent, type WelcomeIntent } from '../navigation/welcomeIntent';
import { PageLook } from './PageLook';

// A first visit in the browser lands on the welcome screen, which needs none of the app's
// navigation, store or screens: the page draws it at once from this small part of the app, and
// fetches the rest when the visitor goes on (a touch, a click or a key is the sign). The app
// then starts underneath as it always does, reaches its own welcome screen, which looks the
// same, and that screen carries out the press.

const SIGNS_OF_GOING_ON = ['pointerdown', 'touchstart', 'keydown'] as const;

/** Resolves once no pointer is held down, so that a press under way ends where it began. */
function pointerReleased(held: { current: boolean }): Promise<void> {
  if (!held.current) return Promise.resolve();
  return new Promise((resolve) => {
    const release = () => {
      window.removeEventListener('pointerup', release, true);
      window.removeEventListener('pointercancel', release, true);
      // after the press's own handlers
      setTimeout(resolve, 0);
    };
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
  });
}

/** The name of the early welcome's control that has the keyboard's focus, if one has. */
function focusedControlIn(cover: unknown): string | undefined {
  const active = document.activeElement;
  if (!(cover instanceof HTMLElement) || !(active instanceof HTMLElement)) return undefined;
  if (active === cover || !cover.contains(active)) return undefined;
  return active.getAttribute('aria-label') ?? undefined;
}

/** Puts the focus on the app's own control of that name, as the early one goes. */
function focusControlNamed(name: string): void {
  const control = [...document.querySelectorAll<HTMLElement>('[aria-label]')].find(
    (element) =>
      element.getAttribute('aria-label') === name &&
      element.tabIndex >= 0 &&
      element.getClientRects().length > 0,
  );
  control?.focus();
}

/**
 * The page's first component on a first visit: the welcome, then the app under it. It is drawn
 * in the look from the start (the page set it before its first paint) and follows its changes;
 * the welcome itself is drawn as the app's own welcome screen is.
 */
export function earlyWelcomeHost(loadRoot: () => Promise<ComponentType>): ComponentType {
  return function EarlyWelcomeHostInLook() {
    return (
      <ThemeProvider>
        <PageLook />
        <EarlyWelcomeHost loadRoot={loadRoot} />
      </ThemeProvider>
    );
  };
}

function EarlyWelcomeHost({ loadRoot }: { loadRoot: () => Promise<ComponentType> }) {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  const [covered, setCovered] = useState(true);
  const [waiting, setWaiting] = useState(false);
  const [failed, setFailed] = useState(false);
  const held = useRef(false);
  const cover = useRef<View>(null);
  // the control that had the focus when the early welcome went, for the app's own welcome
  const handOver = useRef<string | undefined>(undefined);

  const load = useCallback(() => {
    loadRoot().then(
      async (App) => {
        await pointerReleased(held);
        // the app starts at its splash, which decides on the welcome again
        resetToStart();
        setRoot(() => App);
      },
      () => {
        setWaiting(false);
        setFailed(true);
      },
    );
  }, [loadRoot]);

  useEffect(
    () =>
      onWelcomeShown(() => {
        // a visitor who tabbed to "Login" or "Skip" while the app loaded stays there
        handOver.current = focusedControlIn(cover.current);
        setCovered(false);
      }),
    [],
  );
  useLayoutEffect(() => {
    if (covered || handOver.current === undefined) return;
    focusControlNamed(handOver.current);
    handOver.current = undefined;
  }, [covered]);
  useEffect(() => {
    // the address a first visit shows, as the app's own welcome screen has it
    if (window.location.pathname === '/')
      window.history.replaceState(window.history.state, '', '/welcome');
    const down = () => {
      held.current = true;
    };
    const up = () => {
      held.current = false;
    };
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    for (const sign of SIGNS_OF_GOING_ON)
      window.addEventListener(sign, load, { capture: true, once: true, passive: true });
    return () => {
      window.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
      for (const sign of SIGNS_OF_GOING_ON) window.removeEventListener(sign, load, true);
    };
  }, [load]);

  const goOn = (intent: WelcomeIntent) => {
    setWelcomeIntent(intent);
    setWaiting(true);
    setFailed(false);
    load();
  };

  return (
    <View style={fill.fill}>
      {Root ? <Root /> : null}
      {covered ? (
        // the page's main landmark until the app's own welcome screen is up
        // the page's main landmark until the app's own welcome screen is up, in the look the
        // device asks for (the provider follows a change of it)
        <ThemeProvider>
          <WelcomeCover cover={cover}>
            <WelcomeView
              onLogin={() => goOn('login')}
              onSkip={() => goOn('skip')}
              loginWaiting={waiting}
            />
            {failed ? <FailureNote /> : null}
          </WelcomeCover>
        </ThemeProvider>
      ) : null}
    </View>
  );
}

/** The welcome's page, on the look's ground. */
function WelcomeCover({ cover, children }: { cover: RefObject<View | null>; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View role="main" style={[StyleSheet.absoluteFill, styles.ground]} ref={cover}>
      {children}
    </View>
  );
}

/** Over the welcome when the app's script could not be fetched: drawn as the welcome is. */
function FailureNote() {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <AppText role="alert" style={styles.failure}>
      {t('app.loadFailed')}
    </AppText>
  );
}

/** In place of the app when its script could not be fetched. */
export function LoadFailed() {
  return (
    <ThemeProvider>
      <PageLook />
      <LoadFailedInLook />
    </ThemeProvider>
  );
}

function LoadFailedInLook() {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View style={[styles.fill, styles.centred]}>
      <AppText role="alert" style={styles.failureText}>
        {t('app.loadFailed')}
      </AppText>
      <PrimaryButton buttonText={t('common.tryAgain')} onPress={() => window.location.reload()} />
    </View>
  );
}

const fill = StyleSheet.create({ fill: { flex: 1 } });

const makeStyles = createThemedStyles((t) => ({
  fill: { flex: 1 },
  ground: { backgroundColor: t.colors.surface },
  centred: { justifyContent: 'center', padding: t.spacing.xl, backgroundColor: t.colors.surface },
  failure: {
    position: 'absolute',
    left: t.spacing.xl,
    right: t.spacing.xl,
    top: t.spacing.xl,
    color: t.colors.danger,
    fontSize: t.type.body,
    ...t.weight(),
    textAlign: 'center',
  },
  failureText: {
    color: t.colors.text,
    fontSize: t.type.label,
    ...t.weight(),
    textAlign: 'center',
    marginBottom: t.spacing.lg,
  },
}));
