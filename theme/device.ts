import { AccessibilityInfo, Appearance, Platform } from 'react-native';

import {
  DEVICE_DEFAULTS,
  type DeviceSettings,
  PHONE_SETTING_EVENTS,
  phoneScheme,
  phoneSettings,
} from './deviceSettings';

// The phone's settings: light or dark from Appearance (known at once), more contrast and bold
// text from AccessibilityInfo (asked, and told of each change). Phones scale text themselves.

let known: DeviceSettings = {
  ...DEVICE_DEFAULTS,
  scheme: phoneScheme(Appearance.getColorScheme()),
};

/** What is known of the phone's settings now. */
export function deviceNow(): DeviceSettings {
  return known;
}

/** The phone's answers, once it has given them (or the time for them is up). */
export async function deviceSettled(): Promise<DeviceSettings> {
  const answers = await phoneSettings(AccessibilityInfo, Platform.OS);
  known = { ...known, ...answers, scheme: phoneScheme(Appearance.getColorScheme()) };
  return known;
}

/** Calls `changed` with the settings after each change the phone reports. */
export function watchDevice(changed: (now: DeviceSettings) => void): () => void {
  const appearance = Appearance.addChangeListener(({ colorScheme }) => {
    known = { ...known, scheme: phoneScheme(colorScheme) };
    changed(known);
  });
  const settings = (PHONE_SETTING_EVENTS[Platform.OS] ?? []).map((event) =>
    AccessibilityInfo.addEventListener(event as 'boldTextChanged', () => {
      void deviceSettled().then(changed);
    }),
  );
  return () => {
    appearance.remove();
    for (const subscription of settings) subscription.remove();
  };
}
