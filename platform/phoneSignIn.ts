import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, create } from 'axios';

import { logFailure } from '../config/log';
import { REQUEST_TIMEOUT_MS, SIGN_IN_URL } from '../config/settings';

// Phone-number sign-in: the service sends a one-time code by SMS to a full number and confirms
// it. The signed-in user is kept on the device, so it survives a restart of the app.

export type SignInUser = { uid: string; phoneNumber: string };

/**
 * Returned when a code was sent to `phoneNumber`: `confirm` signs in with the code the customer
 * typed; `resend` has the service text a new code to the same number (the service allows one
 * every 30 seconds) and gives the handle that confirms it, as the old code stops working.
 */
export type Confirmation = {
  phoneNumber: string;
  confirm(code: string): Promise<SignInUser>;
  resend(): Promise<Confirmation>;
};

type Listener = (user: SignInUser | null) => void;

const SESSION_KEY = '@phoneSignIn';

/** The sign-in service's HTTP client (tests point it at a scripted server). */
export const signInClient = create({ baseURL: SIGN_IN_URL, timeout: REQUEST_TIMEOUT_MS });

let currentUser: SignInUser | null = null;
const listeners = new Set<Listener>();

function isUser(value: unknown): value is SignInUser {
  if (value === null || typeof value !== 'object') return false;
  const { uid, phoneNumber } = value as Record<string, unknown>;
  return typeof uid === 'string' && typeof phoneNumber === 'string';
}

let sessionRead = false;

async function loadSession(): Promise<void> {
  try {
    const text = await AsyncStorage.getItem(SESSION_KEY);
    const saved: unknown = text === null ? null : JSON.parse(text);
    currentUser = isUser(saved) ? saved : null;
  } catch {
    currentUser = null;
  } finally {
    sessionRead = true;
  }
}

// The saved session is read once, when the app starts.
const sessionLoaded = loadSession();

function tell(listener: Listener): void {
  try {
    listener(currentUser);
  } catch (error) {
    // one broken listener must not keep the others from hearing of the change
    logFailure('A sign-in listener failed', error);
  }
}

function report(): void {
  listeners.forEach(tell);
}

async function keepSignedIn(user: SignInUser): Promise<void> {
  try {
    await AsyncStorage.setItem(SESSION_KEY, JSON.stringify(user));
  } catch (error) {
    // The sign-in holds for this run; only the next start will ask for a code again.
    logFailure('The sign-in could not be kept on the device', error);
  }
  currentUser = user;
  report();
}

/** Forgets the session on the device first, so a failure leaves the user signed in. */
async function forgetSignIn(): Promise<void> {
  await AsyncStorage.removeItem(SESSION_KEY);
  currentUser = null;
  report();
}

/** A member of a reply body, which may be of any shape at all. */
function memberOf(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object'
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** A failure of the sign-in service with a message that can be shown as it stands. */
function signInFailure(error: unknown): Error {
  if (error instanceof AxiosError) {
    const body: unknown = error.response?.data;
    if (body !== null && typeof body === 'object' && 'message' in body) {
      const { message } = body as { message: unknown };
      if (typeof message === 'string' && message !== '') return new Error(message);
    }
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return new Error('The sign-in service is taking too long to answer. Please try again.');
    }
    if (!error.response) {
      return new Error('Cannot reach the sign-in service. Check your connection and try again.');
    }
    return new Error(`Sign-in failed (error ${error.response.status}). Please try again.`);
  }
  return error instanceof Error ? error : new Error('Sign-in failed. Please try again.');
}

/**
 * Subscribes to sign-in changes: the listener hears the current user (or none) soon after
 * subscribing, then after every sign-in and sign-out. Returns the unsubscribe.
 */
export function onAuthStateChanged(listener: Listener): () => void {
  listeners.add(listener);
  void sessionLoaded.then(() => {
    if (listeners.has(listener)) tell(listener);
  });
  return () => {
    listeners.delete(listener);
  };
}

/** The signed-in user, or none (also before the saved session has been read). */
export function getCurrentUser(): SignInUser | null {
  return currentUser;
}

/** Resolves once the saved session has been read at start-up. */
export function whenSignInReady(): Promise<void> {
  return sessionLoaded;
}

/** Whether the saved session has been read (`getCurrentUser` then says who is signed in). */
export function isSignInReady(): boolean {
  return sessionRead;
}

/** Asks the service for a code (`send-code` or `resend-code`) and reads the sign-in's id. */
async function askForCode(path: string, body: Record<string, string>): Promise<string> {
  let sessionId: string;
  try {
    const reply = await signInClient.post(path, body);
    const id = memberOf(reply.data, 'sessionId');
    sessionId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  } catch (error) {
    throw signInFailure(error);
  }
  if (sessionId === '')
    throw new Error('The sign-in service did not send a code. Please try again.');
  return sessionId;
}

function confirmation(phoneNumber: string, sessionId: string): Confirmation {
  return {
    phoneNumber,
    async confirm(code: string): Promise<SignInUser> {
      let user: unknown;
      try {
        const reply = await signInClient.post('verify-code', { sessionId, code });
        user = memberOf(reply.data, 'user');
      } catch (error) {
        throw signInFailure(error);
      }
      if (!isUser(user)) throw new Error('The sign-in service sent an unreadable answer.');
      await sessionLoaded;
      await keepSignedIn(user);
      return user;
    },
    async resend(): Promise<Confirmation> {
      return confirmation(phoneNumber, await askForCode('resend-code', { sessionId }));
    },
  };
}

/** Sends a one-time code to the full number ("+91" and the digits) and gives the handle. */
export async function signInWithPhoneNumber(phoneNumber: string): Promise<Confirmation> {
  return confirmation(phoneNumber, await askForCode('send-code', { phoneNumber }));
}

/** Signs the current user out on this device. */
export async function signOut(): Promise<void> {
  await sessionLoaded;
  await forgetSignIn();
}
