import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

// Phones move the screen reader's focus to a new screen themselves.
export function followScreensWithFocus(
  _navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): () => void {
  return () => {};
}
