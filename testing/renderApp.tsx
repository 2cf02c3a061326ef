import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigationService';
import { RootStack } from '../app/RootStack';
import type { RootStackParamList, RouteName } from '../app/routes';
import { type AppStore, createAppStore } from '../store/createAppStore';
import { traffic } from './traffic';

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
  const utils = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 0, routes: [{ name, params: params as object | undefined }] }}
      >
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store };
}

/** The names of the routes on the root stack, bottom first. */
export function stackRouteNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Waits until the screens on show have finished what they started: no request of the app under
 * way, and none for a quiet spell that outlasts the deferred redraws of the navigators and lists
 * (the tab bar's 32 ms, a list's 50 ms batches) and the icon fonts' loads. It waits in short act
 * rounds, as React draws what a round brought only when the round ends (and the drawing may
 * start the next request). Ends the wait after `limitMs` even if a request still hangs.
 */
export async function screensSettled({ quietMs = 80, limitMs = 3000 } = {}): Promise<void> {
  const started = Date.now();
  let seen = traffic.changedAt;
  let quietRounds = 0;
  while (Date.now() - started < limitMs) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    if (traffic.underWay > 0 || traffic.changedAt !== seen) {
      seen = traffic.changedAt;
      quietRounds = 0;
    } else {
      quietRounds += 1;
    }
    const quietFor = Date.now() - Math.max(started, traffic.changedAt);
    if (quietRounds >= 3 && quietFor >= quietMs) return;
  }
}
