import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Theme } from '../theme/theme';

const made = new Map<string, NavigationTheme>();

// The headers and tabs take the same "System" font as every text of the app: in the browser
// the navigator's own font stack would otherwise set the headers in another face than the body.
const sameFont = (font: NavigationTheme['fonts']['regular']) => ({ ...font, fontFamily: 'System' });
const fonts: NavigationTheme['fonts'] = {
  regular: sameFont(DefaultTheme.fonts.regular),
  medium: sameFont(DefaultTheme.fonts.medium),
  bold: sameFont(DefaultTheme.fonts.bold),
  heavy: sameFont(DefaultTheme.fonts.heavy),
};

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
          fonts,
        }
      : {
          ...DefaultTheme,
          colors: { ...DefaultTheme.colors, primary: colors.heading, background: '#ffffff' },
          fonts,
        };
  made.set(theme.name, navigation);
  return navigation;
}
