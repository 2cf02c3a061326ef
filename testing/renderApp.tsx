import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigationService';
import { RootStack } from '../app/RootStack';
import type { RootStackParamList, RouteName } from '../app/routes';
import { type AppStore, createAppStore } from '../store/createAppStore';

/** A fresh store for one test (its persistor restores nothing: the storage mock starts empty). */
export function newStore(): AppStore {
  return createAppStore()[0];
}

/** Renders any element with a store around it. */
export function renderWithStore(ui: ReactElement, store: AppStore = newStore()) {
  return { ...render(<Provider store={store}>{ui}</Provider>), store };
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
