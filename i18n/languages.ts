// The languages the app speaks, each named in its own words (the list the customer picks from
// shows them so), and the pseudo-language that the tests run in.

export type Direction = 'ltr' | 'rtl';

/** The languages a customer may choose. */
export type ShownLanguage = 'en' | 'ml' | 'ar' | 'hi';

/**
 * "pseudo" is English accented and made longer, for tests only: every text of the app's own
 * then looks foreign, so that one written into a screen, or cut off, stands out. It is chosen
 * by its stored value alone and never offered.
 */
export type Language = ShownLanguage | 'pseudo';

export type LanguageInfo = {
  code: Language;
  /** The language's name in its own words. */
  ownName: string;
  direction: Direction;
  /**
   * The locale of numbers, dates and plural rules. Digits stay Western (the "latn" numbering)
   * in every language, as amounts and times are written in the shop's country.
   */
  locale: string;
};

export const LANGUAGES: readonly LanguageInfo[] = [
  { code: 'en', ownName: 'English', direction: 'ltr', locale: 'en-IN-u-nu-latn' },
  { code: 'ml', ownName: 'മലയാളം', direction: 'ltr', locale: 'ml-IN-u-nu-latn' },
  { code: 'ar', ownName: 'العربية', direction: 'rtl', locale: 'ar-AE-u-nu-latn' },
  { code: 'hi', ownName: 'हिन्दी', direction: 'ltr', locale: 'hi-IN-u-nu-latn' },
];

const PSEUDO: LanguageInfo = {
  code: 'pseudo',
  ownName: 'Pseudo',
  direction: 'ltr',
  locale: 'en-IN-u-nu-latn',
};

export const DEFAULT_LANGUAGE: ShownLanguage = 'en';

export function isLanguage(value: unknown): value is Language {
  return value === 'pseudo' || LANGUAGES.some((language) => language.code === value);
}

export function languageInfo(code: Language): LanguageInfo {
  if (code === 'pseudo') return PSEUDO;
  return LANGUAGES.find((language) => language.code === code) ?? LANGUAGES[0];
}

/**
 * The first of the device's languages (most wanted first, as BCP 47 tags: "ml-IN", "ar",
 * "en-GB") that the app speaks; English when it speaks none of them.
 */
export function languageOfDevice(tags: readonly (string | null | undefined)[]): ShownLanguage {
  for (const tag of tags) {
    const primary = typeof tag === 'string' ? tag.trim().toLowerCase().split(/[-_]/)[0] : '';
    const known = LANGUAGES.find((language) => language.code === primary);
    if (known) return known.code as ShownLanguage;
  }
  return DEFAULT_LANGUAGE;
}
