import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as the phone reported it at start, for the app's first render. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
