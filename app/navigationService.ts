import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/**
 * The navigation root's handle, for code that is not a screen. It is empty until the
 * navigation root is first shown; until then every operation here does nothing.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function resetToSingle(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Replaces the whole stack by the home shell. */
export function navigateToHome(): void {
  resetToSingle('HomeScreen');
}

/** Replaces the whole stack by the registration form. */
export function navigateToRegister(): void {
  resetToSingle('Registration');
}

/**
 * One screen back in the navigator that has the focus. The value is accepted for callers that
 * pass one; it does not choose where the navigation returns.
 */
export function goBack(value?: unknown): void {
  void value;
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.dispatch(CommonActions.goBack());
}

export function navigate(name: RouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Pushes a new screen even if one of that route is already on the stack. */
export function push(name: RouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** Resets the navigation to the given state. */
export function CommonActionsPush(state: NavigationState | PartialState<NavigationState>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset(state));
}

const navigationService = { navigateToHome, navigateToRegister, goBack, navigate };

export default navigationService;
