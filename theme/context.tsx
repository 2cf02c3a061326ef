import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import type { LookChoice } from './lookChoice';
import type { LookName } from './looks';
import { currentTheme, lookChoice, lookSettings, subscribeLook } from './lookStore';
import { type LookSettings, type Theme, themeFor } from './theme';

// The theme as the app's components read it. The provider at the root follows the look (the
// device's settings and the person's choice); a component takes its colours and sizes with
// `useTheme()`, or its style sheet with `useThemedStyles(makeStyles)`, and is drawn again, with
// the new look's styles, as soon as the look changes.

const ThemeContext = createContext<Theme | null>(null);

export type ThemeProviderProps = {
  children: ReactNode;
  /** Draws the part in this look whatever the device says (tests, pictures of a look). */
  look?: LookName;
};

function useLookSettings(): LookSettings {
  return useSyncExternalStore(subscribeLook, lookSettings, lookSettings);
}

/** Makes the app's look available to everything under it, and redraws it on each change. */
export function ThemeProvider({ children, look }: ThemeProviderProps) {
  const settings = useLookSettings();
  const theme = themeFor(look ? { ...settings, look } : settings);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme the component is drawn in: the provider's, or the app's look of the moment. */
export function useTheme(): Theme {
  return useContext(ThemeContext) ?? currentTheme();
}

/** The person's choice of look (for the drawer's "Look" entry), followed as it changes. */
export function useLookChoice(): LookChoice {
  useLookSettings();
  return lookChoice();
}

/** Makes a component's styles from the theme. Written once, outside the component. */
export type StyleMaker<T> = (theme: Theme) => T;

const sheets = new WeakMap<StyleMaker<unknown>, Map<string, unknown>>();

/**
 * The styles of `make` in the theme's look, made into a style sheet the first time a look asks
 * for them and kept for the next time (on the web, making a style sheet writes CSS rules).
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: StyleMaker<T>,
  theme: Theme,
): T {
  let perLook = sheets.get(make as StyleMaker<unknown>);
  if (!perLook) {
    perLook = new Map();
    sheets.set(make as StyleMaker<unknown>, perLook);
  }
  const known = perLook.get(theme.key) as T | undefined;
  if (known) return known;
  const made = StyleSheet.create(make(theme));
  perLook.set(theme.key, made);
  return made;
}

/**
 * Declares a component's styles as a function of the theme, typed as a style sheet:
 * `const makeStyles = createThemedStyles((t) => ({ page: { backgroundColor: t.colors.page } }))`.
 */
export function createThemedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (theme: Theme) => T & StyleSheet.NamedStyles<T>,
): StyleMaker<T> {
  return make;
}

/** The component's styles in the look it is drawn in; a change of look draws it anew. */
export function useThemedStyles<T extends StyleSheet.NamedStyles<T>>(make: StyleMaker<T>): T {
  return themedStyles(make, useTheme());
}
