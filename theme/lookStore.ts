import { deviceNow, deviceSettled, watchDevice } from './device';
import type { DeviceSettings } from './deviceSettings';
import { type LookChoice, storeChoice, storedChoice, storedChoiceNow } from './lookChoice';
import { lookName } from './looks';
import { type LookSettings, type Theme, themeFor } from './theme';

// The look the app draws in, for the whole app: the device's settings (followed as they change)
// and the person's own choice of light or dark. The theme's provider reads it; a change tells
// every reader at once, and whatever is drawn through the theme is drawn again.

let device: DeviceSettings = deviceNow();
let choice: LookChoice = storedChoiceNow() ?? 'device';
let choiceRead = storedChoiceNow() !== undefined;
let settings: LookSettings = settingsOf(device, choice);
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function settingsOf(now: DeviceSettings, chosen: LookChoice): LookSettings {
  const scheme = chosen === 'device' ? now.scheme : chosen;
  return {
    look: lookName(scheme, now.contrast),
    fontScale: now.fontScale,
    boldText: now.boldText,
  };
}

function update(): void {
  const next = settingsOf(device, choice);
  const same =
    next.look === settings.look &&
    next.fontScale === settings.fontScale &&
    next.boldText === settings.boldText;
  if (same) return;
  settings = next;
  for (const listener of [...listeners]) listener();
}

function deviceChanged(now: DeviceSettings): void {
  device = now;
  update();
}

/** The settings the app draws with now (the same object until they change). */
export function lookSettings(): LookSettings {
  return settings;
}

/** The theme the app draws with now. */
export function currentTheme(): Theme {
  return themeFor(settings);
}

/** The person's choice: follow the device, or always light, or always dark. */
export function lookChoice(): LookChoice {
  return choice;
}

/**
 * Calls `listener` after each change of look; the device's settings are followed from the
 * first listener on. Returns the unsubscription.
 */
export function subscribeLook(listener: () => void): () => void {
  listeners.add(listener);
  stopWatching ??= watchDevice(deviceChanged);
  return () => {
    listeners.delete(listener);
  };
}

/** Draws the app in the chosen look at once, and keeps the choice on the device. */
export async function chooseLook(next: LookChoice): Promise<void> {
  choice = next;
  choiceRead = true;
  update();
  await storeChoice(next);
}

let ready: Promise<void> | undefined;

/**
 * Resolves once the device's settings and the stored choice are known (at once in the browser;
 * on phones within the settings' time limit), so that the first screen is drawn in its look.
 */
export function lookReady(): Promise<void> {
  ready ??= Promise.all([deviceSettled(), choiceRead ? undefined : storedChoice()]).then(
    ([now, stored]) => {
      device = now;
      // a choice made meanwhile is newer than the stored one
      if (!choiceRead && stored !== undefined) choice = stored;
      choiceRead = true;
      update();
    },
  );
  return ready;
}
