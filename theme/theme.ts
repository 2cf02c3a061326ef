import type { TextStyle } from 'react-native';

import { type LookColours, type LookName, looks } from './looks';
import { MAX_TEXT_SCALE, spacing, type TypeSizes, typeSize } from './tokens';

/** What decides how the app draws: the look, the person's text size and bold-text setting. */
export type LookSettings = {
  look: LookName;
  /**
   * How much larger than its own size text is drawn by the app itself: the browser's text
   * size on the web. Phones scale text by themselves, so theirs stays 1.
   */
  fontScale: number;
  /** The person asked for bold text (iOS): every text is drawn bold. */
  boldText: boolean;
};

export type FontWeight = TextStyle['fontWeight'];

export type Theme = LookColours & {
  /** Tells one look's styles from another's (the style sheets are kept per key). */
  key: string;
  fontScale: number;
  boldText: boolean;
  spacing: typeof spacing;
  /** The type sizes at the person's text size. */
  type: TypeSizes;
  /** A size (a type size, a line height) at the person's text size, growing at most `cap` times. */
  font(size: number, cap?: number): number;
  /**
   * A text's weight as a style to spread: its own (none: the platform's), or bold when the
   * person asked for bold text.
   */
  weight(own?: FontWeight): { fontWeight?: FontWeight };
};

const made = new Map<string, Theme>();

/** The theme of the settings; one object per combination, so it can be compared and kept. */
export function themeFor(settings: LookSettings): Theme {
  const fontScale = Math.min(Math.max(settings.fontScale, 0.5), MAX_TEXT_SCALE);
  const key = `${settings.look}:${fontScale}:${settings.boldText ? 'bold' : 'own'}`;
  const known = made.get(key);
  if (known) return known;
  const font = (size: number, cap = MAX_TEXT_SCALE) =>
    fontScale === 1 ? size : Math.round(size * Math.min(fontScale, cap) * 100) / 100;
  const type = Object.fromEntries(
    Object.entries(typeSize).map(([name, size]) => [name, font(size)]),
  ) as TypeSizes;
  const theme: Theme = {
    ...looks[settings.look],
    key,
    fontScale,
    boldText: settings.boldText,
    spacing,
    type,
    font,
    weight: (own) =>
      settings.boldText ? { fontWeight: 'bold' } : own === undefined ? {} : { fontWeight: own },
  };
  made.set(key, theme);
  return theme;
}

export const DEFAULT_SETTINGS: LookSettings = { look: 'default', fontScale: 1, boldText: false };
