// Writes screens/account/callingCodes.ts: the calling code of every region of the telephone
// numbering plan, from libphonenumber-js, so that the app carries a small table instead of the
// library and its metadata. Run with: npm run calling-codes (after updating libphonenumber-js);
// a test checks the table against the installed library.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

export function callingCodeTable(): Record<string, string> {
  return Object.fromEntries(getCountries().map((code) => [code, getCountryCallingCode(code)]));
}

function main(): void {
  const rows = Object.entries(callingCodeTable()).map(
    ([code, calling]) => `  ${code}: '${calling}',`,
  );
  const text = [
    '// The calling code (without "+") of every region of the telephone numbering plan, by its',
    '// two-letter code. Written by `npm run calling-codes` from libphonenumber-js.',
    'export const callingCodes: Readonly<Record<string, string>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
  writeFileSync(join(__dirname, '..', '..', 'screens', 'account', 'callingCodes.ts'), text);
  console.log(`wrote screens/account/callingCodes.ts (${rows.length} regions)`);
}

if (require.main === module) main();
