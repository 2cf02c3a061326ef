import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the app keeps what the customer last saw of the shop, for a start without a network. */
export type CacheStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** On phones, the device storage the rest of the app uses. */
export const cacheStorage: CacheStorage = AsyncStorage;

/**
 * How much of it the kept replies may fill, in characters of their text. Android's storage
 * reads one value of at most 2 MB back, so the phone keeps well under that.
 */
export const CACHE_LIMIT_CHARS = 1_500_000;
