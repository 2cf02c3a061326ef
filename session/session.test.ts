/*
 * Checks the stored half of the session against a device storage that can be made to fail: entries
 * are put into AsyncStorage directly, the session functions are asked, and raw shows what the
 * device holds afterwards. The session is read from the device once and answered from memory after
 * that, so a test arranges its entries and failures before its first question. Failed reads end in
 * undefined with no alert; failed writes end in one alert, and the promise still resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as alert from '../platform/alert';
import { failNext, raw } from '../testing/deviceStorage';
import {
  checkLoginSkipped,
  fetchUserFromStorage,
  fetchUserId,
  rememberLoginSkipped,
  storeUser,
} from './session';

/**
 * Every value already has the kind its reader gives back, so reading changes none of them and the
 * expectations can spread this object as it is.
 */
const user = { user_id: 17, name: 'Asha', email: 'asha@example.test', status: 200 };

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
});
afterEach(() => {
  alertSpy.mockRestore();
});

describe('fetchUserFromStorage', () => {
  it('gives back the stored record parsed, every member of it', async () => {
    const record = { ...user, referral_code: 'ASHA50' };
    await AsyncStorage.setItem('@user', JSON.stringify(record));
    await expect(fetchUserFromStorage()).resolves.toEqual({ ...record, received: record });
  });

  // The first case is a readable store with nobody in it, the other two are broken entries;
  // fetchUserFromStorage answers the same for both, and fetchUserId below tells them apart.
  it.each([
    ['nothing is stored', null],
    ['the text is not JSON', '{"user_id": 17'],
    ['the entry holds the JSON null', 'null'],
  ])('gives none when %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('@user', stored);
    await expect(fetchUserFromStorage()).resolves.toBeUndefined();
  });

  it('gives none, with no alert, when the key-value store fails', async () => {
    failNext('getItem');
    await expect(fetchUserFromStorage()).resolves.toBeUndefined();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('fetchUserId', () => {
  it.each([
    ['a number', 17, 17],
    ['a text', '17', '17'],
  ])(
    "gives the stored record's user_id as the server sent it (%s)",
    async (_kind, id, expected) => {
      await AsyncStorage.setItem('@user', JSON.stringify({ ...user, user_id: id }));
      await expect(fetchUserId()).resolves.toBe(expected);
    },
  );

  // A missing entry counts as readable, so the answer is 0; undefined is kept for an entry that
  // could not be read, as in the cases below.
  it('gives 0, not none, when nothing is stored', async () => {
    await expect(fetchUserId()).resolves.toBe(0);
  });

  it.each([
    ['the entry holds the JSON null', () => AsyncStorage.setItem('@user', 'null')],
    ['the text is not JSON', () => AsyncStorage.setItem('@user', 'not json')],
    ['the key-value store fails', async () => void failNext('getItem')],
  ])('gives none when %s', async (_case, arrange) => {
    await arrange();
    await expect(fetchUserId()).resolves.toBeUndefined();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('checkLoginSkipped', () => {
  it.each([
    ['nothing is stored', undefined, false],
    ['the entry is empty', '', false],
    ['"Skip" stored the JSON true', 'true', true],
    ['the JSON false is stored', 'false', false],
  ])('gives %s → %p', async (_case, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('@loginSkipped', stored);
    await expect(checkLoginSkipped()).resolves.toBe(expected);
  });

  it.each([
    ['the text is not JSON', () => AsyncStorage.setItem('@loginSkipped', 'yes')],
    // the session is read once, the customer first, then the flag: the store fails for both
    [
      'the key-value store fails',
      async () => {
        failNext('getItem');
        failNext('getItem');
      },
    ],
  ])('gives none when %s', async (_case, arrange) => {
    await arrange();
    await expect(checkLoginSkipped()).resolves.toBeUndefined();
  });
});

describe('storeUser', () => {
  it('ends a skipped sign-in and keeps the record as JSON', async () => {
    await AsyncStorage.setItem('@loginSkipped', 'true');
    await storeUser(user);
    await expect(raw('@loginSkipped')).resolves.toBeNull();
    // Answered from memory, where storeUser already put `skipped: false`; the line above checks
    // the device itself.
    await expect(checkLoginSkipped()).resolves.toBe(false);
    await expect(raw('@user')).resolves.toBe(JSON.stringify(user));
    // Memory holds the record as read, with `received` added, while the device got only what was
    // sent.
    await expect(fetchUserFromStorage()).resolves.toEqual({ ...user, received: user });
  });

  it('removes the skipped flag before it writes the record', async () => {
    const calls: string[] = [];
    // Replaced for one call each, the two operations only log their key, so `calls` shows their
    // order and nothing reaches the storage.
    (AsyncStorage.removeItem as jest.Mock).mockImplementationOnce(async (key: string) => {
      calls.push(`remove ${key}`);
    });
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async (key: string) => {
      calls.push(`set ${key}`);
    });
    await storeUser(user);
    expect(calls).toEqual(['remove @loginSkipped', 'set @user']);
  });

  // The order matters here: the removal throws before setItem is reached, so the device keeps the
  // old flag and gets no record, and storeUser puts memory back to what it held before.
  it('alerts and writes nothing when the removal fails', async () => {
    await AsyncStorage.setItem('@loginSkipped', 'true');
    failNext('removeItem', 'storage locked');
    await expect(storeUser(user)).resolves.toBeUndefined();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith('storage locked');
    await expect(raw('@user')).resolves.toBeNull();
    await expect(raw('@loginSkipped')).resolves.toBe('true');
  });
});

describe('writers', () => {
  const writers = [
    {
      name: 'storeUser',
      write: () => storeUser(user),
      key: '@user',
      stored: JSON.stringify(user),
    },
    // "Skip" on the welcome screen
    {
      name: 'rememberLoginSkipped',
      write: () => rememberLoginSkipped(),
      key: '@loginSkipped',
      stored: 'true',
    },
  ];

  it.each(writers)('$name writes $key', async ({ write, key, stored }) => {
    await expect(write()).resolves.toBeUndefined();
    await expect(raw(key)).resolves.toBe(stored);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each(writers)(
    '$name shows one system alert with the message when the store fails, and resolves',
    async ({ write, key }) => {
      // Only setItem fails, so storeUser's removeItem and the reading that rememberLoginSkipped
      // does first go through. The storage was emptied before the test, so a null entry shows that
      // nothing was written.
      failNext('setItem', 'no space left on device');
      await expect(write()).resolves.toBeUndefined();
      expect(alertSpy).toHaveBeenCalledTimes(1);
      expect(alertSpy).toHaveBeenCalledWith('no space left on device');
      await expect(raw(key)).resolves.toBeNull();
    },
  );
});
