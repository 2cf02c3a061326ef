import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Id, UserRecord } from '../api/records';
import { alertFailure, readJson } from '../config/storage';

// The stored half of who is signed in: the shop's customer record under "@user" and the flag
// of a skipped sign-in, "@loginSkipped". Kept apart from the phone sign-in service (and its
// HTTP client), so that the first screens, which only read these, load without them; the rest
// of the app asks session/session.ts, which has both halves.

export const USER_KEY = '@user';
export const LOGIN_SKIPPED_KEY = '@loginSkipped';

/** Keeps the signed-in customer's record; a successful sign-in also ends the skipped state. */
export async function storeUser(user: UserRecord): Promise<void> {
  try {
    await AsyncStorage.removeItem(LOGIN_SKIPPED_KEY);
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
  } catch (error) {
    alertFailure(error);
  }
}

// The stored record is the one a login read with the contract's schema (api/contract/account)
// and kept whole; it is not read with the schema again here, so that the first screen's
// script does without the schemas.

/** The stored customer record, or none (also for an unreadable or null entry). */
export async function fetchUserFromStorage(): Promise<UserRecord | undefined> {
  const record = await readJson<UserRecord>(USER_KEY);
  return record ?? undefined;
}

/** The stored customer's id; 0 when no record is stored; none when the entry cannot be read. */
export async function fetchUserId(): Promise<Id | 0 | undefined> {
  try {
    const text = await AsyncStorage.getItem(USER_KEY);
    if (text === null) return 0;
    const record = JSON.parse(text) as UserRecord;
    return record.user_id;
  } catch {
    return undefined;
  }
}

/** Whether sign-in was skipped: false when nothing is stored, else the stored JSON value. */
export async function checkLoginSkipped(): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(LOGIN_SKIPPED_KEY);
    if (text === null || text === '') return false;
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Remembers a "Skip" of the sign-in, so that the next start opens the home shell directly. */
export async function rememberLoginSkipped(): Promise<void> {
  try {
    await AsyncStorage.setItem(LOGIN_SKIPPED_KEY, JSON.stringify(true));
  } catch (error) {
    // the guest may still browse now; only the next start asks again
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
