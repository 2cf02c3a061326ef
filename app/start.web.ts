import { type ComponentType, createElement, startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { setContrastMode } from '../config/contrast';
import { checkLoginSkipped, fetchUserFromStorage } from '../session/stored';
import { lookSettings } from '../theme/lookStore';
import { askForLandingData } from './earlyData';
import { startedShades } from './startedShades';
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
 * Starts the app in the page. The look is the theme's, which follows the browser's preferences
 * and the person's choice as they change; the screens not yet drawn through the theme take the
 * shades of the look the page starts in. The root comes in a script of its own that a first
 * visit's welcome fetches only when the visitor goes on.
 */
export function startApp(appName: string): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  setContrastMode(startedShades(lookSettings().look));
  startAtSplash();
  // the landing page's data is on its way while the app's scripts load
  void askForLandingData(peekStartAddress());
  guardBrowserHistory();
  // with the shades of the start set, for what of it still takes them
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
