// Writes screens/addresses/phoneMetadata.ts: the numbering plans of the countries that the shop
// delivers to, cut from libphonenumber-js's metadata, so that the address form checks phone
// numbers without carrying the plans of every country. Run with: npm run phone-metadata (after
// updating libphonenumber-js); a test checks the file against the installed library.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CountryCode, MetadataJson } from 'libphonenumber-js';
import allCountries from 'libphonenumber-js/metadata.min.json';

/** India and the United Arab Emirates: the countries of the address form's two layouts. */
export const PHONE_COUNTRIES: readonly CountryCode[] = ['IN', 'AE'];

/** The library's metadata of the given countries alone. */
export function phoneMetadataOf(countries: readonly CountryCode[]): MetadataJson {
  const all = allCountries as unknown as MetadataJson;
  const callingCodes = Object.entries(all.country_calling_codes).flatMap(([code, regions]) => {
    const kept = regions.filter((region) => countries.includes(region));
    return kept.length > 0 ? [[code, kept] as const] : [];
  });
  return {
    version: all.version,
    country_calling_codes: Object.fromEntries(callingCodes),
    countries: Object.fromEntries(countries.map((country) => [country, all.countries[country]])),
    nonGeographic: {},
  };
}

async function main(): Promise<void> {
  const file = join(__dirname, '..', '..', 'screens', 'addresses', 'phoneMetadata.ts');
  const text = [
    "import type { MetadataJson } from 'libphonenumber-js/core';",
    '',
    `// The numbering plans of the countries that the shop delivers to (${PHONE_COUNTRIES.join(', ')}), for`,
    '// checking the phone numbers of addresses. Written by `npm run phone-metadata` from',
    '// libphonenumber-js.',
    `export const phoneMetadata: MetadataJson = ${JSON.stringify(phoneMetadataOf(PHONE_COUNTRIES))};`,
    '',
  ].join('\n');
  // written as the repository's formatting has it (loaded here only: Jest cannot load it)
  const { format, resolveConfig } = await import('prettier');
  const options = await resolveConfig(file);
  writeFileSync(file, await format(text, { ...options, filepath: file }));
  console.log(`wrote screens/addresses/phoneMetadata.ts (${PHONE_COUNTRIES.join(', ')})`);
}

if (require.main === module) void main();
