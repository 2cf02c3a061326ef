import type { ContrastMode } from '../config/contrast';
import type { LookName } from '../theme/looks';

/**
 * The shades that the screens not yet drawn through the theme take for the whole run, from the
 * look the app starts in: the darker ones in every look but the default. In the dark looks they
 * stay light screens, on their own light ground, in shades that read there.
 */
export function startedShades(look: LookName): ContrastMode {
  return look === 'default' ? 'default' : 'more';
}
