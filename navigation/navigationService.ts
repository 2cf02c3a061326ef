import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';
import { beginStackReplacement } from './webHistory';

/**
 * The navigation root's handle, for code that is not a screen. It is empty until the
 * navigation root is first shown; until then every operation here does nothing.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type StackRoute = {
  [Name in RouteName]: { name: Name; params?: RootStackParamList[Name]; state?: unknown };
}[RouteName];

let replacements = 0;

/**
 * Replaces every screen of the root stack by the given routes (the last one shown): sign-in,
 * skip, registration, logout, an order placed, the start-up's decision. The stack itself is
 * kept rather than rebuilt, so that on the web the browser's history loses the replaced
 * screens too: back then leaves the app or leads to the new stack's first route, and forward
 * never returns to a screen that is gone (a login form after signing in, a cart after its
 * order, a profile after logging out).
 */
export function replaceRootStack(routes: StackRoute[]): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState() as NavigationState<RootStackParamList>;
  beginStackReplacement(routes);
  navigationRef.dispatch(
    CommonActions.reset({
      ...state,
      index: routes.length - 1,
      routes: routes.map((route) => {
        replacements += 1;
        return { ...route, key: `${route.name}-replaced-${Date.now()}-${replacements}` };
      }),
    } as NavigationState<RootStackParamList>),
  );
}

/** Replaces the whole stack by the home shell. */
export function navigateToHome(): void {
  replaceRootStack([{ name: 'HomeScreen' }]);
}

/** Replaces the whole stack by the registration form. */
export function navigateToRegister(): void {
  replaceRootStack([{ name: 'Registration' }]);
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

/**
 * After an address is saved: back past the form and the map to where the customer began, the
 * saved addresses, or the cart when the cart opened them (the customer was choosing where it
 * goes). Without a map below the form (it was opened some other way), one screen back.
 * Tells which screen it returned to, when it went past the map.
 */
export function closeAddressEditing(): RouteName | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState() as NavigationState<RootStackParamList>;
  const { routes } = state;
  const mapAt = routes.map((route) => route.name).lastIndexOf('SelectFromMap');
  if (mapAt <= 0) {
    goBack();
    return undefined;
  }
  let target = mapAt - 1;
  if (routes[target].name === 'AddressBase' && routes[target - 1]?.name === 'Cart') target -= 1;
  navigationRef.dispatch({ ...StackActions.pop(state.index - target), target: state.key });
  return routes[target].name;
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
