import type { RouteName } from './routes';

// On phones there is no browser history to guard.
export function guardBrowserHistory(): void {}

export function beginStackReplacement(routes: { name: RouteName }[]): void {
  void routes;
}

export function replacementWritten(): Promise<void> {
  return Promise.resolve();
}

export function nextHistoryWrite(): Promise<void> {
  return Promise.resolve();
}
