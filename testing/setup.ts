// Set-up for every app test file: stand-ins for the native modules that Jest cannot load.
import 'react-native-gesture-handler/jestSetup';

import { setActionLogSink } from '../store/actionLog';
import { countTimers } from './timers';

// before any library sets a timer of its own: the waits for the screens to settle read them
countTimers();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The action log stays quiet in tests unless a test reads it.
const quiet = () => {};
setActionLogSink({
  log: quiet,
  group: quiet,
  groupCollapsed: quiet,
  groupEnd: quiet,
  info: quiet,
  warn: quiet,
  error: quiet,
});

// Two warnings that every render of the home shell repeats, both understood: the drawer library
// still uses React Native's deprecated InteractionManager, and the shell's tab and stack names
// ("Home" inside "Home", "Favourite" inside "Favourite") are the app's fixed route names.
const knownWarnings = [
  /^InteractionManager has been deprecated/,
  /^Found screens with the same name nested inside one another/,
];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && knownWarnings.some((known) => known.test(first))) return;
  warn(...args);
};
