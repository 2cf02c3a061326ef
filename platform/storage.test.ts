/*
 * Runs the storage helpers, and the delivery-address ones built for the same key-value store,
 * against a test store whose next call can be made to fail. Readers of JSON must give undefined
 * for missing, broken or unreadable entries, while writers must resolve and show one alert on
 * failure. fetchCountryFromStorage differs: it rejects with the store's own error. The alert
 * function is spied on throughout, because silence is part of what several helpers promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as alert from './alert';
import { failNext, raw } from '../testing/deviceStorage';
import { fetchUserId, storeUser } from '../session/session';
import { clearStorage, fetchCountryFromStorage, storeCountry } from './storage';
import { fetchLocationFromStorage, storeLocation } from '../store/location/chosenAddress';

const user = { user_id: 17, name: 'Asha', email: 'asha@example.test', status: 200 };
const location = { DeliverAddressId: 4, AddressName: 'Home', City: 'Kochi' };

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  // Empties the store directly rather than through clearStorage, so the listeners registered with
  // onStorageCleared are not called between tests.
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
});
afterEach(() => {
  alertSpy.mockRestore();
});

describe('readers of JSON records', () => {
  const readers = [
    {
      name: 'fetchLocationFromStorage',
      key: '@location',
      read: fetchLocationFromStorage,
      record: location,
    },
  ];

  describe.each(readers)('$name', ({ key, read, record }) => {
    it('gives back the stored record parsed, read, carrying what was stored', async () => {
      await AsyncStorage.setItem(key, JSON.stringify(record));
      // The result holds the record's fields at the top level and the untouched stored record
      // again under received.
      await expect(read()).resolves.toEqual({ ...record, received: record });
    });

    it.each([
      ['nothing is stored', null],
      ['the text is not JSON', '{"user_id": 17'],
      ['the entry holds the JSON null', 'null'],
    ])('gives none when %s', async (_case, stored) => {
      // The null case writes no entry at all, unlike the last case, where the stored text is the
      // four letters null.
      if (stored !== null) await AsyncStorage.setItem(key, stored);
      await expect(read()).resolves.toBeUndefined();
    });

    it('gives none, with no alert, when the key-value store fails', async () => {
      failNext('getItem');
      await expect(read()).resolves.toBeUndefined();
      expect(alertSpy).not.toHaveBeenCalled();
    });
  });
});

describe('writers', () => {
  const writers = [
    {
      name: 'storeLocation',
      write: () => storeLocation(location),
      key: '@location',
      stored: JSON.stringify(location),
    },
    // the country code goes in as plain text, without JSON quotes
    { name: 'storeCountry', write: () => storeCountry('IN'), key: '@country', stored: 'IN' },
  ];

  it.each(writers)('$name writes $key', async ({ write, key, stored }) => {
    // Resolving to undefined shows nothing by itself, since a failed write does so too; the stored
    // text and the silent alert tell success apart.
    await expect(write()).resolves.toBeUndefined();
    await expect(raw(key)).resolves.toBe(stored);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each(writers)(
    '$name shows one system alert with the message when the store fails, and resolves',
    async ({ write, key }) => {
      failNext('setItem', 'no space left on device');
      await expect(write()).resolves.toBeUndefined();
      expect(alertSpy).toHaveBeenCalledTimes(1);
      expect(alertSpy).toHaveBeenCalledWith('no space left on device');
      await expect(raw(key)).resolves.toBeNull();
    },
  );
});

describe('fetchCountryFromStorage', () => {
  it('gives the plain text back unchanged', async () => {
    await storeCountry('AE');
    await expect(fetchCountryFromStorage()).resolves.toBe('AE');
  });

  it('gives none when nothing is stored', async () => {
    await expect(fetchCountryFromStorage()).resolves.toBeUndefined();
  });

  it('passes the failure of the key-value store on, the one reader that does', async () => {
    const error = failNext('getItem');
    // toBe compares identity, so wrapping the error in a new one would fail this test.
    await expect(fetchCountryFromStorage()).rejects.toBe(error);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('clearStorage', () => {
  it('removes every key, the saved session included', async () => {
    await storeUser(user);
    await storeCountry('IN');
    // A key that none of the helpers here writes, to show that the clear is not limited to known
    // keys.
    await AsyncStorage.setItem('persist:root', '{"loginReducer":"{}"}');
    await clearStorage();
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    // With nobody signed in the user id reads as 0, not undefined.
    await expect(fetchUserId()).resolves.toBe(0);
  });

  it('resolves quietly when the key-value store fails', async () => {
    await storeUser(user);
    failNext('clear');
    await expect(clearStorage()).resolves.toBeUndefined();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
