import type { NavigationProp, NavigationState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

type StackRoute = {
  [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RouteName];

let counter = 0;

/**
 * Replaces every screen of the root stack by the given routes (the last one shown). The stack
 * itself is kept rather than rebuilt, so that on the web the browser's history loses the
 * replaced screens too: its back button then leads to the first route, never to a cart or a
 * checkout that is gone.
 */
export function replaceStack(
  navigation: NavigationProp<RootStackParamList>,
  routes: StackRoute[],
): void {
  const state = navigation.getState() as NavigationState<RootStackParamList>;
  navigation.reset({
    ...state,
    index: routes.length - 1,
    routes: routes.map((route) => {
      counter += 1;
      return { ...route, key: `${route.name}-replaced-${Date.now()}-${counter}` };
    }),
  } as NavigationState<RootStackParamList>);
}
