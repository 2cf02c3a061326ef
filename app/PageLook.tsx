import { StatusBar } from 'react-native';

import { useTheme } from '../theme/context';

/**
 * The phone's status bar in the look: the dark looks draw light content on their own black; the
 * light looks leave it as the screens set it.
 */
export function PageLook() {
  const { scheme, colors } = useTheme();
  if (scheme !== 'dark') return null;
  return <StatusBar barStyle="light-content" backgroundColor={colors.statusBar} />;
}
