import { useTheme } from '../theme/context';
import type { Theme } from '../theme/theme';
import { tintAnimation } from './tintAnimation';

// Our animations are drawn for a white page. Each names its layers, and the look says which of
// them take which of its colours: a look that names none of an animation's layers shows it as
// drawn. The recoloured data is made once per look.

/** Per layer name, the look's colour for it, or nothing to keep the layer as drawn. */
export type LayerColours = Record<string, (theme: Theme) => string | undefined>;

const made = new WeakMap<object, Map<string, object>>();

export function animationInLook<T extends object>(data: T, layers: LayerColours, theme: Theme): T {
  let perLook = made.get(data);
  if (!perLook) {
    perLook = new Map();
    made.set(data, perLook);
  }
  const known = perLook.get(theme.name) as T | undefined;
  if (known) return known;
  let tinted = data;
  for (const [layer, colour] of Object.entries(layers)) {
    const hex = colour(theme);
    if (hex !== undefined) tinted = tintAnimation(tinted, [layer], hex);
  }
  perLook.set(theme.name, tinted);
  return tinted;
}

/** The animation's data in the look it is shown in. */
export function useThemedAnimation<T extends object>(data: T, layers: LayerColours): T {
  return animationInLook(data, layers, useTheme());
}

/** In the dark looks only: the light looks keep the layer's own colour. */
export const inDark =
  (colour: (theme: Theme) => string) =>
  (theme: Theme): string | undefined =>
    theme.scheme === 'dark' ? colour(theme) : undefined;
