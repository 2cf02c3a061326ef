import { useSyncExternalStore } from 'react';

import { isEmpty } from '../config/isEmpty';
import { onAuthStateChanged, type SignInUser } from './session';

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
  check = { initializing: false, user, signedIn, showSignedIn: signedIn && user !== null };
  listeners.forEach((listener) => listener());
}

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
