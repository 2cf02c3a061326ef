import { DefaultTheme, type Theme } from '@react-navigation/native';

import { primaryColorDark } from '../config/colors';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryColorDark, background: 'rgb(255,255,255)' },
};
