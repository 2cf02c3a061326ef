import { DefaultTheme, type Theme } from '@react-navigation/native';

import { primaryColorDark } from '../config/colors';
import { palette } from '../widgets/tokens';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryColorDark, background: palette.white },
};
