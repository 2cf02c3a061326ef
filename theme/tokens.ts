// The steps of spacing and type, the same in every look.

/** Spacing steps, in points. */
export const spacing = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 15,
  xl: 20,
  xxl: 30,
} as const;

/** Type sizes, in points, at the person's own text size of 100 %. */
export const typeSize = {
  badge: 11,
  note: 12,
  small: 13,
  body: 14,
  field: 15,
  label: 16,
  title: 18,
  heading: 20,
  display: 30,
} as const;

export type TypeSizes = { [Size in keyof typeof typeSize]: number };

/**
 * The most a text grows with the person's text size: twice its size. Phones scale text by
 * themselves up to this (Text and TextInput's `maxFontSizeMultiplier`); the web scales the type
 * sizes by the browser's text size, up to the same.
 */
export const MAX_TEXT_SCALE = 2;

/**
 * Where a layout holds no more than this (a badge of a fixed size, the tab labels under their
 * icons), its text grows only so far.
 */
export const TIGHT_TEXT_SCALE = 1.3;
