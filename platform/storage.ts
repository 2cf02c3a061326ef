import AsyncStorage from '@react-native-async-storage/async-storage';

import { messageOf } from '../config/readers';
import { showAlert } from './alert';

// The device's key-value storage: the helpers every keeper of a key uses, the chosen country,
// and clearing everything. Who is signed in ("@user", "@loginSkipped") is kept by session/,
// the chosen delivery address ("@location") by the store's address slice.

const COUNTRY_KEY = '@country';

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

const clearedListeners = new Set<() => void>();

/**
 * Told each time the app empties the storage, so that what is kept in memory of a key (the
 * signed-in customer, the chosen address) is forgotten with it. Returns the unsubscribe.
 */
export function onStorageCleared(listener: () => void): () => void {
  clearedListeners.add(listener);
  return () => clearedListeners.delete(listener);
}

/** Removes every key, the persisted session included. */
export async function clearStorage(): Promise<void> {
  clearedListeners.forEach((listener) => listener());
  try {
    await AsyncStorage.clear();
  } catch {
    // nothing to report: a failed clear leaves the keys as they were
  }
}
