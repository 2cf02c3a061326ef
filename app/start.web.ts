import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { contrastMode, setContrastMode } from '../config/contrast';
import { onWebContrastChange, webContrastMode } from './contrastPreference';
import { startAtSplash } from './linking';
import { guardBrowserHistory } from './webHistory';

type RootModule = typeof import('./Root');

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
 * Starts the app in the page. The browser's contrast preference is read first, since the root's
 * modules build their styles from the colours as they load; so the root is loaded only then
 * (in the same script: this costs the first screen nothing).
 */
export function startApp(appName: string): void {
  if (typeof window !== 'undefined') {
    setContrastMode(webContrastMode(window));
    reloadOnContrastChange();
  }

  const { Root } = require('./Root') as RootModule;
  AppRegistry.registerComponent(appName, () => Root);
  AppRegistry.registerComponent('main', () => Root);

  if (typeof document === 'undefined') return;
  startAtSplash();
  guardBrowserHistory();
  // Rendered as a transition, the app's first render yields to the browser in small steps
  // instead of holding the page in one long task; the page shows its splash meanwhile.
  startTransition(() => {
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  });
}
