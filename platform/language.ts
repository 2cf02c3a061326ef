import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import {
  isLanguage,
  type Language,
  languageInfo,
  languageOfDevice,
  type ShownLanguage,
} from '../i18n/languages';
import { currentLanguage, currentLanguageInfo, setLanguage } from '../i18n/translate';
import { applyLanguageLayout } from './layoutDirection';
import { alertFailure, onStorageCleared } from './storage';

// The language the app speaks: the one the customer chose on this device (kept under
// "@language" as its plain code, such as "ml"), else the device's own when the app speaks it,
// else English. The choice belongs to the device rather than to a customer, so it outlives a
// logout, which empties the rest of the storage.

export const LANGUAGE_KEY = '@language';

/** The stored choice, when there is one the app knows (none when the storage fails). */
export async function storedLanguage(): Promise<Language | undefined> {
  try {
    const code = await AsyncStorage.getItem(LANGUAGE_KEY);
    return isLanguage(code) ? code : undefined;
  } catch {
    return undefined;
  }
}

/** The first of the device's languages that the app speaks, else English. */
export function deviceLanguage(): ShownLanguage {
  try {
    return languageOfDevice(getLocales().map((locale) => locale.languageTag));
  } catch {
    return languageOfDevice([]);
  }
}

/**
 * Sets the app's language as it starts, before anything draws. A catalogue that cannot be
 * fetched (no network on the web) leaves the app in English rather than without a screen.
 */
export async function startLanguage(): Promise<void> {
  const chosen = (await storedLanguage()) ?? deviceLanguage();
  try {
    await setLanguage(chosen);
  } catch {
    // English it is, this time
  }
  applyLanguageLayout(currentLanguageInfo());
}

export type LanguageChange = {
  /** A phone lays the screens out in the new direction only from its next start. */
  restartNeeded: boolean;
};

/**
 * The customer's choice: spoken at once, kept on the device. Fails (nothing changed) when the
 * language's catalogue cannot be fetched.
 */
export async function chooseLanguage(code: ShownLanguage): Promise<LanguageChange> {
  await setLanguage(code);
  try {
    await AsyncStorage.setItem(LANGUAGE_KEY, code);
  } catch (error) {
    alertFailure(error);
  }
  return { restartNeeded: applyLanguageLayout(languageInfo(code)) };
}

// A logout empties the storage after telling its listeners; the choice is written back once
// the clearing has been asked for (the storage carries out its requests in order).
onStorageCleared(() => {
  const kept = currentLanguage();
  void Promise.resolve().then(() => AsyncStorage.setItem(LANGUAGE_KEY, kept).catch(() => {}));
});
