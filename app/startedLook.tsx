import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { contrastMode } from '../config/contrast';
import { ThemeProvider } from '../theme/context';
import { type LookName, looks } from '../theme/looks';
import type { FontWeight, Theme } from '../theme/theme';
import { TIGHT_TEXT_SCALE } from '../theme/tokens';

// The screens whose styles are not yet drawn through the theme are made, as their modules load,
// in the light shades of the look the app started in (config/contrast). Whatever of the theme
// they hold (the shared widgets) is drawn in the same light look, on the same light ground, so
// that a screen never mixes two looks; the headers around them follow the theme.

function startedLook(): LookName {
  return contrastMode() === 'more' ? 'more' : 'default';
}

/** A screen drawn in the light look the app started in. */
export function inStartedLook(children: ReactElement): ReactElement {
  return <ThemeProvider look={startedLook()}>{children}</ThemeProvider>;
}

/** The light ground under such a screen (the dark looks' ground is dark). */
export const startedGround = { backgroundColor: looks[startedLook()].colors.surface };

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
