import AsyncStorage from '@react-native-async-storage/async-storage';

import { foldText } from './productSearch';

// The customer's last searches, kept on the device (a logout empties the device's storage, and
// them with it). Newest first, each once, at most ten.

export const RECENT_SEARCHES_KEY = '@recentSearches';
const RECENT_SEARCHES_LIMIT = 10;

/** The stored searches; nothing (an empty list) when none are kept or they cannot be read. */
export async function loadRecentSearches(): Promise<string[]> {
  try {
    const text = await AsyncStorage.getItem(RECENT_SEARCHES_KEY);
    const value: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(value)
      ? value
          .filter((entry): entry is string => typeof entry === 'string')
          .slice(0, RECENT_SEARCHES_LIMIT)
      : [];
  } catch {
    return [];
  }
}

/** The list with the query in front; the same search typed otherwise (case, accents) once. */
export function withRecentSearch(list: string[], query: string): string[] {
  const text = query.trim().replace(/\s+/g, ' ');
  if (text === '') return list;
  const folded = foldText(text);
  return [text, ...list.filter((entry) => foldText(entry) !== folded)].slice(
    0,
    RECENT_SEARCHES_LIMIT,
  );
}

/** Keeps the list; a failure to write only loses the list, never the search. */
export async function saveRecentSearches(list: string[]): Promise<void> {
  try {
    if (list.length === 0) await AsyncStorage.removeItem(RECENT_SEARCHES_KEY);
    else await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(list));
  } catch {
    // recent searches are a convenience; the next search tries again
  }
}
