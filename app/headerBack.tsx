import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Phones draw the header's back arrow natively, with the platform's own target. */
export function headerBackOptions(
  _goBack: () => void,
  _name: string,
): NativeStackNavigationOptions {
  return {};
}
