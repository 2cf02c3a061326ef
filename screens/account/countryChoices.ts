import { callingCodes } from './callingCodes';

/** A choice of the country picker: the two-letter code and its calling codes without "+". */
export type CountryChoice = { cca2: string; callingCode: string[] };

export type CountryOption = CountryChoice & { name: string; flag: string };

// The telephone numbering plan has two regions that are not countries of ISO 3166-1
// (Ascension Island, Tristan da Cunha). Lists of excluded countries are written in ISO codes,
// so they never name these two; the picker leaves them out itself.
const NOT_ISO_COUNTRIES: readonly string[] = ['AC', 'TA'];

const regionNames = new Map<string, Intl.DisplayNames | null>();

function namesIn(locale: string): Intl.DisplayNames | null {
  let names = regionNames.get(locale);
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames([locale, 'en'], { type: 'region' });
    } catch {
      names = null;
    }
    regionNames.set(locale, names);
  }
  return names;
}

/**
 * The country's name in the language of the locale (English unless told), or its code where
 * the runtime has no region names.
 */
export function countryName(cca2: string, locale = 'en'): string {
  try {
    return namesIn(locale)?.of(cca2) ?? cca2;
  } catch {
    return cca2;
  }
}

/** The flag emoji of a two-letter code (regional indicator letters). */
export function flagOf(cca2: string): string {
  if (!/^[A-Z]{2}$/.test(cca2)) return '';
  return String.fromCodePoint(...[...cca2].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** Every country of the numbering plan that the exclusion list leaves, sorted by name. */
export function countryOptions(excluded: readonly string[], locale = 'en'): CountryOption[] {
  const hidden = new Set([...excluded, ...NOT_ISO_COUNTRIES]);
  return Object.entries(callingCodes)
    .filter(([code]) => !hidden.has(code))
    .map(([code, callingCode]) => ({
      cca2: code,
      callingCode: [callingCode],
      name: countryName(code, locale),
      flag: flagOf(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, locale));
}
