import { type ComponentType, createElement, startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { contrastMode, setContrastMode } from '../config/contrast';
import { checkLoginSkipped, fetchUserFromStorage } from '../session/stored';
import { onWebContrastChange, webContrastMode } from './contrastPreference';
import {
  isWelcomeAddress,
  peekStartAddress,
  startAtSplash,
} from '../navigation/startAddressCapture';
import { guardBrowserHistory } from '../navigation/webHistory';
import { DirectionRoot } from '../platform/DirectionRoot';
import { startLanguage } from '../platform/language';

type RootModule = typeof import('./Root');
type EarlyWelcomeModule = typeof import('./EarlyWelcome');

/**
 * The styles are built once: a change of the preference while the app is open reloads the
 * page, which keeps its address and the stored session. A page on its way out is left to go
 * (a browser may report the preference as it settles on the next page, and a reload then
 * would cancel that navigation); a page brought back from the browser's cache looks again.
 */
function reloadOnContrastChange(): void {
  let leaving = false;
  const reloadIfChanged = () => {
    if (!leaving && webContrastMode(window) !== contrastMode()) window.location.reload();
  };
  onWebContrastChange(window, reloadIfChanged);
  window.addEventListener('beforeunload', () => {
    leaving = true;
  });
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    leaving = false;
    reloadIfChanged();
  });
}

/**
 * Whether this load is a first visit's welcome: no customer stored, sign-in not skipped, and
 * the address is the start's or the welcome's. Then the page draws the welcome at once and the
 * rest of the app loads only when the visitor goes on (app/EarlyWelcome.tsx).
 */
async function firstVisitWelcome(): Promise<boolean> {
  if (!isWelcomeAddress(peekStartAddress())) return false;
  try {
    const [user, skipped] = await Promise.all([fetchUserFromStorage(), checkLoginSkipped()]);
    return user === undefined && skipped !== true;
  } catch {
    return false;
  }
}

function run(appName: string): void {
  // Rendered as a transition, the app's first render yields to the browser in small steps
  // instead of holding the page in one long task; the page shows its splash meanwhile.
  startTransition(() => {
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  });
}

/**
 * Starts the app in the page. The browser's contrast preference is read first, since the
 * modules build their styles from the colours as they load; the root comes after it, in a
 * script of its own that a first visit's welcome fetches only when the visitor goes on.
 */
export function startApp(appName: string): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  setContrastMode(webContrastMode(window));
  reloadOnContrastChange();
  startAtSplash();
  guardBrowserHistory();
  // drawn with the colours, so loaded once the look is chosen (like the root)
  const { earlyWelcomeHost, LoadFailed } = require('./EarlyWelcome') as EarlyWelcomeModule;

  let loading: Promise<ComponentType> | undefined;
  const loadRoot = () => {
    loading ??= import('./Root').then(
      (loaded: RootModule) => loaded.Root,
      (error: unknown) => {
        // a failed fetch may be tried again (the early welcome's next press)
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const start = (Content: ComponentType) => {
    // laid out in the language's direction, which may change while the page is open
    const App = () => createElement(DirectionRoot, null, createElement(Content));
    AppRegistry.registerComponent(appName, () => App);
    AppRegistry.registerComponent('main', () => App);
    run(appName);
  };
  // the first screen is drawn in the customer's language
  const go = () => {
    // any other address needs the app itself: its script is fetched at once
    if (!isWelcomeAddress(peekStartAddress())) void loadRoot().then(start, () => start(LoadFailed));
    else
      void firstVisitWelcome().then((early) =>
        early ? start(earlyWelcomeHost(loadRoot)) : loadRoot().then(start, () => start(LoadFailed)),
      );
  };
  void startLanguage().then(go, go);
}
