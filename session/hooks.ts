import { useSyncExternalStore } from 'react';

import { isEmpty } from '../config/isEmpty';
import { getCurrentUser, onAuthStateChanged, type SignInUser, whenSignInReady } from './session';

export type SignedInCheck = {
  /** True until the sign-in service has made its first report. */
  initializing: boolean;
  /** The user the sign-in service reported last, or none. */
  user: SignInUser | null;
  /** Raised once a user was reported; a sign-out leaves it raised (the user is gone instead). */
  signedIn: boolean;
  /** Whether the signed-in view is due: `signedIn` raised and a user present. */
  showSignedIn: boolean;
};

// One check for the whole app: the sign-in service is followed once, and every widget that asks
// (the tabs, the drawer, the cart button) draws from the same state, so they never disagree.

let check: SignedInCheck = { initializing: true, user: null, signedIn: false, showSignedIn: false };
const listeners = new Set<() => void>();
let unsubscribe: (() => void) | undefined;

function report(user: SignInUser | null): void {
  const signedIn = user ? !isEmpty(user) : check.signedIn;
  const next = { initializing: false, user, signedIn, showSignedIn: signedIn && user !== null };
  // a report of what is known already draws nothing again
  if (
    !check.initializing &&
    check.user === next.user &&
    check.signedIn === next.signedIn &&
    check.showSignedIn === next.showSignedIn
  ) {
    return;
  }
  check = next;
  listeners.forEach((listener) => listener());
}

// The saved session is read once as the app starts. The check takes what it found as soon as
// it is known, so that the screens drawn first (the tabs, the drawer) know who is signed in from
// their first render, rather than drawing again, all of the home at once, when the service's
// first report reaches them.
void whenSignInReady().then(
  () => {
    if (check.initializing) report(getCurrentUser());
  },
  // a session that could not be read is the service's own report to make
  () => undefined,
);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  unsubscribe ??= onAuthStateChanged(report);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => check;

/** Whether the customer counts as signed in, from the sign-in service's reports. */
export function useSignedInCheck(): SignedInCheck {
  return useSyncExternalStore(subscribe, current, current);
}

/**
 * Starts following the sign-in service afresh (tests: each test's app starts anew); the
 * widgets on show subscribe again.
 */
export function resetSignedInCheck(): void {
  unsubscribe?.();
  unsubscribe = undefined;
  check = { initializing: true, user: null, signedIn: false, showSignedIn: false };
}
