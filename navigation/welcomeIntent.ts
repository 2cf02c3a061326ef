// In the browser a first visit's welcome is drawn before the rest of the app has loaded (see
// app/start.web.ts). A press on it is kept here until the app's own welcome screen is up, which
// then acts on it as if it had been pressed there.

export type WelcomeIntent = 'login' | 'skip';

let pending: WelcomeIntent | undefined;
const shownListeners = new Set<() => void>();

export function setWelcomeIntent(intent: WelcomeIntent): void {
  pending = intent;
}

/** The press waiting for the app's welcome screen, once. */
export function takeWelcomeIntent(): WelcomeIntent | undefined {
  const intent = pending;
  pending = undefined;
  return intent;
}

/** The app's welcome screen is drawn: the early one may go. */
export function welcomeShown(): void {
  for (const listener of [...shownListeners]) listener();
}

export function onWelcomeShown(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => shownListeners.delete(listener);
}
