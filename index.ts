// Expo's own start-up (asset handling, the web runtime) comes first.
import 'expo';
import './app/GestureRoot';

import { name as appName } from './app.json';
import { startApp } from './app/start';

// Nothing that draws is loaded here: the start reads the device's contrast preference before
// it loads the app's root (app/start.tsx on phones, app/start.web.ts in the browser).
startApp(appName);
