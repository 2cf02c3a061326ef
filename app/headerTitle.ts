import { Platform } from 'react-native';

import type { FontWeight, Theme } from '../theme/theme';
import { TIGHT_TEXT_SCALE } from '../theme/tokens';

// the navigation library's own title sizes
const TITLE_SIZE = Platform.select({ ios: 17, android: 20, default: 18 });

/**
 * The headers' titles at the person's text size (the web's; phones scale them themselves), up
 * to 1.3 times: a title stays on the header's one line, which does not grow.
 */
export function headerTitleInLook(
  theme: Theme,
): { fontSize: number; fontWeight?: FontWeight } | undefined {
  if (theme.fontScale === 1 && !theme.boldText) return undefined;
  return { fontSize: theme.font(TITLE_SIZE, TIGHT_TEXT_SCALE), ...theme.weight() };
}
