import { LOOK_KEY, type LookChoice, readChoice } from './lookChoiceText';

export { LOOK_KEY, type LookChoice } from './lookChoiceText';

// The look the person chose in the drawer, kept in the browser's local storage under "@look"
// (where the app's device storage keeps every key). It is read at once, so the first screen
// is drawn in the chosen look.

function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    // storage refused (a private window's settings): the device decides
    return undefined;
  }
}

export function storedChoiceNow(): LookChoice {
  try {
    return readChoice(storage()?.getItem(LOOK_KEY));
  } catch {
    return 'device';
  }
}

export function storedChoice(): Promise<LookChoice> {
  return Promise.resolve(storedChoiceNow());
}

export function storeChoice(choice: LookChoice): Promise<void> {
  try {
    if (choice === 'device') storage()?.removeItem(LOOK_KEY);
    else storage()?.setItem(LOOK_KEY, choice);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
