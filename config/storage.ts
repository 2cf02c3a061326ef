import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AddressRecord } from '../api/records';
import { showAlert } from '../platform/alert';
import { messageOf } from './readers';

// The device's key-value storage: the chosen delivery address and country here; who is signed
// in ("@user", "@loginSkipped") is kept by session/.

export const LOCATION_KEY = '@location';
export const COUNTRY_KEY = '@country';

/** A writer's failure: a system alert with the error's message. */
export function alertFailure(error: unknown): void {
  showAlert(messageOf(error) ?? String(error));
}

/**
 * The JSON value stored under the key: none when the key is absent, the text is not JSON or
 * the store fails (null when the entry holds the JSON null).
 */
export async function readJson<T = unknown>(key: string): Promise<T | null | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return undefined;
    return JSON.parse(text) as T | null;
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

/** Removes every key, the persisted session included. */
export async function clearStorage(): Promise<void> {
  try {
    await AsyncStorage.clear();
  } catch {
    // nothing to report: a failed clear leaves the keys as they were
  }
}
