import { type ComponentType, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import { setContrastMode } from '../config/contrast';
import { startLanguage } from '../platform/language';
import { lookReady, lookSettings } from '../theme/lookStore';
import { startedShades } from './startedShades';

type RootModule = typeof import('./Root');

let loading: Promise<ComponentType> | undefined;

/**
 * The root, loaded once the phone has told its settings and the stored choice of look: the
 * first screen is drawn in its look, and the screens not yet drawn through the theme take the
 * shades of that look as their modules load. Later changes reach what is drawn through the
 * theme at once.
 */
function loadRoot(): Promise<ComponentType> {
  loading ??= Promise.all([
    lookReady().then(() => setContrastMode(startedShades(lookSettings().look))),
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
