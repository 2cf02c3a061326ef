import { useEffect, useState } from 'react';

import type { UserRecord } from '../api/contract/account';
import { isEmpty } from '../config/isEmpty';
import { useAppSelector } from '../store/hooks';
import { onAuthStateChanged, type SignInUser } from './session';

export type SignedInCheck = {
  /** True until the sign-in service has made its first report. */
  initializing: boolean;
  /** The user the sign-in service reported last, or none. */
  user: SignInUser | null;
  /** Raised once a reported user and the session profile were seen together. */
  signedIn: boolean;
  /** Whether the signed-in view is due: `signedIn` raised and a user present. */
  showSignedIn: boolean;
};

/**
 * Whether the customer counts as signed in, from the sign-in service's reports and the session
 * profile. Every widget that calls this keeps its own copy of the check, so the shell's widgets
 * each follow the service on their own and may disagree for a moment.
 */
export function useSignedInCheck(): SignedInCheck {
  const [initializing, setInitializing] = useState(true);
  const [user, setUser] = useState<SignInUser | null>(null);
  const [signedIn, setSignedIn] = useState(false);
  const profile = useCustomerProfile();

  useEffect(
    () =>
      onAuthStateChanged((reported) => {
        setUser(reported);
        setInitializing(false);
      }),
    [],
  );

  // Re-evaluated whenever the stored user or the profile changes (adjusted while rendering,
  // so the view never shows a frame with a stale flag). Without both a user and a profile the
  // flag keeps its value: after a sign-out the view goes away because the user is gone, not
  // because the flag is lowered.
  const [seen, setSeen] = useState({ user, profile });
  if (seen.user !== user || seen.profile !== profile) {
    setSeen({ user, profile });
    if (user && profile) setSignedIn(!isEmpty(user));
  }

  return { initializing, user, signedIn, showSignedIn: signedIn && user !== null };
}

/** The customer record of the session slice (restored at start, replaced by each login). */
export function useCustomerProfile(): UserRecord {
  return useAppSelector((state) => state.loginReducer.profile);
}
