import type { Id } from '../api/records';
import { getCurrentUser } from '../platform/phoneSignIn';
import { fetchUserId, isCustomerId } from './stored';

// Who is signed in. Three records say so, each read where the app's rules name it: the shop's
// customer record, kept under "@user" (and as the session slice's `profile`, by the login
// procedures); the flag of a skipped sign-in, "@loginSkipped"; and the phone sign-in service's
// current user. Screens, procedures and widgets ask here; nothing else reads those keys.

export {
  checkLoginSkipped,
  customerId,
  fetchUserFromStorage,
  fetchUserId,
  isCustomerId,
  LOGIN_SKIPPED_KEY,
  rememberLoginSkipped,
  storeUser,
  USER_KEY,
} from './stored';

/**
 * The customer's id when the cart may be changed, else none (the login prompt opens): that
 * takes both a user signed in at the sign-in service and the shop's stored customer record.
 */
export async function customerForCart(): Promise<Id | undefined> {
  const id = await fetchUserId();
  if (!getCurrentUser() || !isCustomerId(id)) return undefined;
  return id;
}

/** Whether a favourite may be toggled: a signed-in user or a stored customer is enough. */
export async function mayToggleFavourite(): Promise<boolean> {
  const id = await fetchUserId();
  return getCurrentUser() !== null || isCustomerId(id);
}

// The phone sign-in service: the signed-in user, its changes, signing in and out.
export {
  type Confirmation,
  getCurrentUser,
  onAuthStateChanged,
  signInWithPhoneNumber,
  type SignInUser,
  signOut,
  whenSignInReady,
} from '../platform/phoneSignIn';
