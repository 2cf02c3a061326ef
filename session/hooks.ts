import { useSyncExternalStore } from 'react';

import { isEmpty } from '../config/isEmpty';
import {
  getCurrentUser,
  isSignInReady,
  onAuthStateChanged,
  type SignInUser,
  whenSignInReady,
} from './session';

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

const NOT_YET: SignedInCheck = {
  initializing: true,
  user: null,
  signedIn: false,
  showSignedIn: false,
};

function checkAfter(before: SignedInCheck, user: SignInUser | null): SignedInCheck {
  const signedIn = user ? !isEmpty(user) : before.signedIn;
  return { initializing: false, user, signedIn, showSignedIn: signedIn && user !== null };
}

// The saved session is read once as the app starts. The check takes what it found as soon as
// it is known (at once when it was read before this module ran, as the start waits for it on
// the web), so that the screens drawn first (the tabs, the drawer) know who is signed in from
// their first render. Otherwise they draw again when the service's first report reaches them,
// all of the home at once, and a render of the home under way is thrown away and done again.
let check: SignedInCheck = isSignInReady() ? checkAfter(NOT_YET, getCurrentUser()) : NOT_YET;
const listeners = new Set<() => void>();
let unsubscribe: (() => void) | undefined;

function report(user: SignInUser | null): void {
  const next = checkAfter(check, user);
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
  check = NOT_YET;
}
