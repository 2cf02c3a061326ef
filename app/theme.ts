import { DefaultTheme, type Theme } from '@react-navigation/native';

import { primaryColorDark } from '../config/colors';
import { palette } from '../widgets/tokens';

// The headers and tabs take the same "System" font as every text of the app: in the browser
// the navigator's own font stack would otherwise set the headers in another face than the body.
const sameFont = (font: Theme['fonts']['regular']) => ({ ...font, fontFamily: 'System' });

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryColorDark, background: palette.white },
  fonts: {
    regular: sameFont(DefaultTheme.fonts.regular),
    medium: sameFont(DefaultTheme.fonts.medium),
    bold: sameFont(DefaultTheme.fonts.bold),
    heavy: sameFont(DefaultTheme.fonts.heavy),
  },
};
