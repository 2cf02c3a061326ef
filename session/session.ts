import type { Id } from '../api/records';
import {
  type Confirmation,
  getCurrentUser,
  signInWithPhoneNumber,
  type SignInUser,
} from '../platform/phoneSignIn';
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
  heldUser,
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
  isSignInReady,
  onAuthStateChanged,
  signInWithPhoneNumber,
  type SignInUser,
  signOut,
  whenSignInReady,
} from '../platform/phoneSignIn';

// The sign-in under way: the login screen starts it (the service sends the code), the code
// screen confirms it or has the code sent again. It is held here rather than handed from screen
// to screen, so that the code screen's route (and its web address) carries nothing.
let pending: Confirmation | undefined;

/** The number as the customer entered it on the login screen: country, calling code, digits. */
export type EnteredNumber = { countryCode: string; callingCode: string; number: string };

// The number of the sign-in under way; "Change number" hands it back to the login screen once.
let entered: EnteredNumber | undefined;
let toChange: EnteredNumber | undefined;

/** Starts a sign-in with the number as entered: the service sends a code, which the code screen takes. */
export async function startPhoneSignIn(asEntered: EnteredNumber): Promise<Confirmation> {
  const confirmation = await signInWithPhoneNumber(`${asEntered.callingCode}${asEntered.number}`);
  pending = confirmation;
  entered = asEntered;
  return confirmation;
}

/** The full number the sign-in under way sent its code to; none when no sign-in waits. */
export function pendingPhoneNumber(): string | undefined {
  return pending?.phoneNumber;
}

/** The customer goes back to change the number: the login screen's next start is filled with it. */
export function changeNumber(): void {
  toChange = entered;
}

/**
 * The number to fill the login screen with, once, after "Change number"; none otherwise, as
 * every other visit starts afresh.
 */
export function takeNumberToChange(): EnteredNumber | undefined {
  const number = toChange;
  toChange = undefined;
  return number;
}

/** Has the service text a new code for the sign-in under way; the earlier code stops working. */
export async function resendPhoneSignIn(): Promise<void> {
  if (!pending) throw new Error('This code has expired. Go back and ask for a new one.');
  const asked = pending;
  const renewed = await asked.resend();
  // a sign-in begun meanwhile (the customer went back and changed the number) is not replaced
  if (pending === asked) pending = renewed;
}

/** Whether a sign-in waits for its code. */
export function phoneSignInPending(): boolean {
  return pending !== undefined;
}

/** Confirms the sign-in under way with the typed code. */
export async function confirmPhoneSignIn(code: string): Promise<SignInUser> {
  if (!pending) throw new Error('This code has expired. Go back and ask for a new one.');
  const user = await pending.confirm(code);
  entered = undefined;
  return user;
}

/** Forgets the sign-in under way (a fresh sign-in begins, or the app starts anew). */
export function forgetPhoneSignIn(): void {
  pending = undefined;
}
