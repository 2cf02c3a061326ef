/*
 * Checks what fetchUserId resolves to once the device's key-value store has been emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchUserId } from './storage';

describe('fetchUserId', () => {
  it('gives 0 when nothing is stored', async () => {
    await AsyncStorage.clear();
    await expect(fetchUserId()).resolves.toBe(0);
  });
});
