import { type ComponentType, useEffect, useState } from 'react';
import { AccessibilityInfo, AppRegistry, Platform } from 'react-native';

import { setContrastMode } from '../config/contrast';
import { startLanguage } from '../platform/language';
import { phoneContrastMode } from './contrastPreference';

type RootModule = typeof import('./Root');

let loading: Promise<ComponentType> | undefined;

/**
 * The root, loaded once the phone has said whether it asks for more contrast: the root's
 * modules build their styles from the colours as they load. The phone's setting is read once
 * per start; a change made while the app runs applies at its next start.
 */
function loadRoot(): Promise<ComponentType> {
  loading ??= Promise.all([
    phoneContrastMode(AccessibilityInfo, Platform.OS).then(setContrastMode),
    // the first screen is drawn in the customer's language
    startLanguage(),
  ]).then(() => (require('./Root') as RootModule).Root);
  return loading;
}

/** Draws nothing (the splash stays up) for the moment the phone takes to answer, then the app. */
function Boot() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    void loadRoot().then((loaded) => {
      if (live) setRoot(() => loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  return Root ? <Root /> : null;
}

export function startApp(appName: string): void {
  void loadRoot();
  AppRegistry.registerComponent(appName, () => Boot);
  // Expo's native runtime starts the component registered as "main".
  AppRegistry.registerComponent('main', () => Boot);
}
