import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../navigation/navigationService';
import { RootStack } from '../app/RootStack';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { type AppStore, createAppStore } from '../store/createAppStore';
import { createQueryClient, setActiveQueryClient } from '../store/queries/client';
import * as lazyRoutes from '../app/lazyRoutes';
import { queuedWorkDone } from './queuedWork';
import { nextTimerEvent, timersDueWithin, uncountedDelay } from './timers';
import { nextTrafficChange, traffic } from './traffic';

// A phone runs each screen's code when the screen first opens; under Jest that first run (the
// screens' whole module graph) takes longer than a test's wait for one screen, so the screens
// are taken once here, as the test file loads, and every test starts with them in memory.
Object.values(lazyRoutes).forEach((screen) => void screen.preload());

/** A fresh store for one test (its persistor restores nothing: the storage mock starts empty). */
export function newStore(): AppStore {
  return createAppStore()[0];
}

/**
 * Renders the real root stack, opened at one route with its parameters, with a store and the
 * app's navigation handle (so procedures that navigate work as in the app).
 */
export function renderRoute<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
  store: AppStore = newStore(),
) {
  // each render is a start of the app: a cache of its own
  const queryClient = createQueryClient();
  setActiveQueryClient(queryClient);
  const utils = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 0, routes: [{ name, params: params as object | undefined }] }}
        >
          <RootStack />
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...utils, store, queryClient };
}

/** The names of the routes on the root stack, bottom first. */
export function stackRouteNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Timers due within this long count as work the screens on show have still to do. */
const SOON_MS = 250;

/**
 * Waits until the screens on show have finished what they started: the code of the lazy
 * screens is in, no request of the app is under way, and no timer is due soon (the navigators'
 * and lists' deferred redraws, the tab bar's 32 ms, a list's 50 ms batches, an animation's
 * frames). Each round waits inside act for the next of those to happen: a request that starts
 * or ends, a timer that runs or is cleared; React draws what a round brought as the round ends,
 * and the drawing may start the next request or set the next timer, so the rounds go on until
 * one ends with nothing left to wait for. Ends the wait after `limitMs` even if a request still
 * hangs or an animation goes on.
 */
export async function screensSettled({ limitMs = 3000 } = {}): Promise<void> {
  const limit = uncountedDelay(limitMs);
  let overdue = false;
  void limit.done.then(() => {
    overdue = true;
  });
  try {
    await act(async () => {
      await Promise.all(Object.values(lazyRoutes).map((screen) => screen.preload()));
      await queuedWorkDone();
    });
    for (;;) {
      const requests = traffic.underWay;
      const timers = timersDueWithin(SOON_MS);
      if (overdue || (requests === 0 && timers === 0)) return;
      await act(async () => {
        await Promise.race([nextTrafficChange(), nextTimerEvent(), limit.done]);
        // the callbacks the event set going run before the round ends
        await queuedWorkDone();
      });
    }
  } finally {
    limit.cancel();
  }
}
