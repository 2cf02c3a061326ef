import { contrastMode } from '../config/contrast';
import { looks } from '../theme/looks';

// The theme's light colours, fixed as this module loads, for the screens whose styles are not
// yet drawn through the theme (theme/context: `useTheme`, `useThemedStyles`): they keep the
// shades of the look the app started in (config/contrast) and the light ground, whatever the
// look becomes later. New code takes its colours from the theme.

const started = looks[contrastMode() === 'more' ? 'more' : 'default'];

export const palette = started.palette;

/** Translucent layers laid over a screen. */
export const scrims = started.scrims;

export const semantic = started.colors;

export { spacing, typeSize } from '../theme/tokens';
