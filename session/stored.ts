import AsyncStorage from '@react-native-async-storage/async-storage';

import { setCustomerIdSource } from '../api/identity';
import type { Id, UserRecord } from '../api/records';
import { alertFailure, onStorageCleared } from '../platform/storage';
import { readCustomer, receivedCustomer } from './customerRecord';

// The stored half of who is signed in: the shop's customer record under "@user" and the flag
// of a skipped sign-in, "@loginSkipped". Both are read from the device once, by the first
// question after a start (the splash screen's), and kept in memory from then on; every change
// goes to memory and to the storage. Kept apart from the phone sign-in service (and its HTTP
// client), so that the first screens, which only read these, load without them; the rest of the
// app asks session/session.ts, which has both halves.

export const USER_KEY = '@user';
export const LOGIN_SKIPPED_KEY = '@loginSkipped';

type Held = {
  /** The stored customer record; none when nothing (or nothing readable) is stored. */
  user: UserRecord | undefined;
  /** Whether the entry could be read at all: an unreadable store names nobody. */
  userReadable: boolean;
  /** The stored skipped flag as its JSON value: false when nothing is stored. */
  skipped: unknown;
};

let held: Held | undefined;
let reading: Promise<Held> | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

async function readUser(): Promise<Pick<Held, 'user' | 'userReadable'>> {
  try {
    const text = await AsyncStorage.getItem(USER_KEY);
    if (text === null) return { user: undefined, userReadable: true };
    const stored: unknown = JSON.parse(text);
    // the JSON null is a broken entry too: it names nobody and has no id
    if (stored === null) return { user: undefined, userReadable: false };
    // a value that is no record still counts as someone stored (the start opens the shell),
    // though it names no customer
    return { user: readCustomer(stored) ?? (stored ? {} : undefined), userReadable: true };
  } catch {
    // a broken entry, or a store that fails: nobody is known
    return { user: undefined, userReadable: false };
  }
}

async function readSkipped(): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(LOGIN_SKIPPED_KEY);
    if (text === null || text === '') return false;
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * What the device holds of the session: read once (the customer first, then the skipped
 * flag), then kept.
 */
export function loadSession(): Promise<Held> {
  if (held) return Promise.resolve(held);
  reading ??= (async () => {
    const user = await readUser();
    const skipped = await readSkipped();
    // a change made while the storage was being read wins over what it held
    held ??= { ...user, skipped };
    reading = undefined;
    changed();
    return held;
  })();
  return reading;
}

/** Forgets what memory holds (the storage was emptied), so that the next question reads it. */
export function forgetSession(): void {
  held = undefined;
  reading = undefined;
  changed();
}

onStorageCleared(forgetSession);

/** Told of every change of the stored session. Returns the unsubscribe. */
export function onStoredSessionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The stored customer record as memory holds it now (none before the first read). */
export function heldUser(): UserRecord | undefined {
  return held?.user;
}

/**
 * Keeps the signed-in customer's record (as a login read it, or as the shop sent it): memory
 * holds it read, "@user" what the shop sent, byte for byte. A successful sign-in also ends the
 * skipped state.
 */
export async function storeUser(user: UserRecord | Record<string, unknown>): Promise<void> {
  const received = receivedCustomer(user);
  const before = held;
  held = { user: readCustomer(received), userReadable: true, skipped: false };
  changed();
  try {
    await AsyncStorage.removeItem(LOGIN_SKIPPED_KEY);
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(received));
  } catch (error) {
    // what the device could not keep is not kept in memory either
    held = before;
    changed();
    alertFailure(error);
  }
}

/** The stored customer record, or none (also for an unreadable or null entry). */
export async function fetchUserFromStorage(): Promise<UserRecord | undefined> {
  return (await loadSession()).user;
}

/** The stored customer's id; 0 when no record is stored; none when the entry cannot be read. */
export async function fetchUserId(): Promise<Id | 0 | undefined> {
  const session = await loadSession();
  if (!session.userReadable) return undefined;
  return session.user ? session.user.user_id : 0;
}

/** Whether sign-in was skipped: false when nothing is stored, else the stored JSON value. */
export async function checkLoginSkipped(): Promise<unknown> {
  return (await loadSession()).skipped;
}

/** Remembers a "Skip" of the sign-in, so that the next start opens the home shell directly. */
export async function rememberLoginSkipped(): Promise<void> {
  const session = await loadSession();
  held = { ...session, skipped: true };
  changed();
  try {
    await AsyncStorage.setItem(LOGIN_SKIPPED_KEY, JSON.stringify(true));
  } catch (error) {
    // the guest may still browse now; the next start asks again, as memory does from now on
    held = session;
    changed();
    alertFailure(error);
  }
}

/** A stored id that names a customer: none, 0 and empty texts name nobody. */
export function isCustomerId(id: unknown): id is Id {
  if (typeof id === 'number') return id !== 0 && Number.isFinite(id);
  if (typeof id === 'string') return id.trim() !== '' && id.trim() !== '0';
  return false;
}

/** The id that customer requests send as `UserId`: the stored customer's, or 0 for a guest. */
export async function customerId(): Promise<Id> {
  const id = await fetchUserId();
  return isCustomerId(id) ? id : 0;
}

// the shop's requests name the customer that memory holds
setCustomerIdSource(customerId);
