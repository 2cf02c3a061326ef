// Expo's own start-up (asset handling, the web runtime) comes first.
import 'expo';
import './app/GestureRoot';

import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { name as appName } from './app.json';
import { startAtSplash } from './app/linking';
import { guardBrowserHistory } from './app/webHistory';
import { Root } from './app/Root';

AppRegistry.registerComponent(appName, () => Root);
// Expo's native runtime starts the component registered as "main".
AppRegistry.registerComponent('main', () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  startAtSplash();
  guardBrowserHistory();
  // Rendered as a transition, the app's first render yields to the browser in small steps
  // instead of holding the page in one long task; the page shows its splash meanwhile.
  startTransition(() => {
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  });
}
