import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { contrastMode, setContrastMode } from '../config/contrast';
import { onWebContrastChange, webContrastMode } from './contrastPreference';
import { startAtSplash } from './linking';
import { guardBrowserHistory } from './webHistory';

type RootModule = typeof import('./Root');

/**
 * Starts the app in the page. The browser's contrast preference is read first, since the root's
 * modules build their styles from the colours as they load; so the root is loaded only then
 * (in the same script: this costs the first screen nothing).
 */
export function startApp(appName: string): void {
  const browser = typeof window === 'undefined' ? {} : window;
  setContrastMode(webContrastMode(browser));
  // The styles are built once: a change of the preference while the app is open reloads the
  // page, which keeps its address and the stored session.
  onWebContrastChange(browser, (mode) => {
    if (mode !== contrastMode()) window.location.reload();
  });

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
