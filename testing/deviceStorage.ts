import AsyncStorage from '@react-native-async-storage/async-storage';

// The tests' device storage (the in-memory stand-in of testing/setup.ts): read it as stored, or
// make it fail.

type StoreMethod = 'getItem' | 'setItem' | 'removeItem' | 'clear';

/** Makes the key-value store fail once, on its next call of the method. */
export function failNext(method: StoreMethod, message = 'disk is full'): Error {
  const error = new Error(message);
  (AsyncStorage[method] as jest.Mock).mockRejectedValueOnce(error);
  return error;
}

/** The text stored under the key, as the storage holds it. */
export const raw = (key: string) => AsyncStorage.getItem(key);
