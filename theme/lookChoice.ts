import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOOK_KEY, type LookChoice, readChoice } from './lookChoiceText';

export { LOOK_KEY, type LookChoice } from './lookChoiceText';

// The look the person chose in the drawer, kept on the phone under "@look". Phones read their
// storage asynchronously: the start waits for it (with the phone's settings) before it draws.

/** Nothing is known before the storage has answered. */
export function storedChoiceNow(): LookChoice | undefined {
  return undefined;
}

/** The stored choice; a storage that fails or holds something else reads as the device's. */
export async function storedChoice(): Promise<LookChoice> {
  try {
    return readChoice(await AsyncStorage.getItem(LOOK_KEY));
  } catch {
    return 'device';
  }
}

/** Keeps the choice; following the device is kept as no entry at all. */
export async function storeChoice(choice: LookChoice): Promise<void> {
  if (choice === 'device') await AsyncStorage.removeItem(LOOK_KEY);
  else await AsyncStorage.setItem(LOOK_KEY, choice);
}
