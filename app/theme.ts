import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Theme } from '../theme/theme';

const made = new Map<string, NavigationTheme>();

/**
 * The navigation's colours in the look: in the light looks the library's own light theme with
 * the headers' blue as its primary colour and a white ground; in the dark looks its dark
 * theme on the look's grounds, texts and dividers.
 */
export function navigationTheme(theme: Theme): NavigationTheme {
  const known = made.get(theme.name);
  if (known) return known;
  const { colors } = theme;
  const navigation: NavigationTheme =
    theme.scheme === 'dark'
      ? {
          ...DarkTheme,
          colors: {
            ...DarkTheme.colors,
            primary: colors.accent,
            background: colors.page,
            card: colors.tabBar,
            text: colors.text,
            border: colors.divider,
            notification: colors.dangerFill,
          },
        }
      : {
          ...DefaultTheme,
          colors: { ...DefaultTheme.colors, primary: colors.heading, background: '#ffffff' },
        };
  made.set(theme.name, navigation);
  return navigation;
}
