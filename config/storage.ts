import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AddressRecord, Id, UserRecord } from '../api/records';
import { showAlert } from '../platform/alert';
import { messageOf } from './readers';

export const USER_KEY = '@user';
export const LOGIN_SKIPPED_KEY = '@loginSkipped';
export const LOCATION_KEY = '@location';
export const COUNTRY_KEY = '@country';

function alertFailure(error: unknown): void {
  showAlert(messageOf(error) ?? String(error));
}

async function readJson<T>(key: string): Promise<T | null | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return undefined;
    return JSON.parse(text) as T | null;
  } catch {
    return undefined;
  }
}

/** Keeps the signed-in user's record; a successful sign-in also ends the skipped state. */
export async function storeUser(user: UserRecord): Promise<void> {
  try {
    await AsyncStorage.removeItem(LOGIN_SKIPPED_KEY);
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
  } catch (error) {
    alertFailure(error);
  }
}

/** The stored user record, or none (also for an unreadable or null entry). */
export async function fetchUserFromStorage(): Promise<UserRecord | undefined> {
  const record = await readJson<UserRecord>(USER_KEY);
  return record ?? undefined;
}

/** The stored user's id; 0 when no record is stored; none when the entry cannot be read. */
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

/** Keeps the chosen delivery address. */
export async function storeLocation(location: AddressRecord): Promise<void> {
  try {
    await AsyncStorage.setItem(LOCATION_KEY, JSON.stringify(location));
  } catch (error) {
    alertFailure(error);
  }
}

/** The chosen delivery address, or none. */
export async function fetchLocationFromStorage(): Promise<AddressRecord | undefined> {
  const record = await readJson<AddressRecord>(LOCATION_KEY);
  return record ?? undefined;
}

/** Keeps the chosen country's two-letter code as plain text. */
export async function storeCountry(code: string): Promise<void> {
  try {
    await AsyncStorage.setItem(COUNTRY_KEY, code);
  } catch (error) {
    alertFailure(error);
  }
}

/** The stored country code, or none. The one reader that passes a failure on. */
export async function fetchCountryFromStorage(): Promise<string | undefined> {
  const code = await AsyncStorage.getItem(COUNTRY_KEY);
  return code ?? undefined;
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

/** Removes every key, the persisted session included. */
export async function clearStorage(): Promise<void> {
  try {
    await AsyncStorage.clear();
  } catch {
    // nothing to report: a failed clear leaves the keys as they were
  }
}
