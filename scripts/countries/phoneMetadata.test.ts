/*
 * Rebuilds the cut from the generator's own country list, so changing that list without rewriting
 * the file fails too.
 */
import { phoneMetadata } from '../../screens/addresses/phoneMetadata';
import { PHONE_COUNTRIES, phoneMetadataOf } from './phoneMetadata';

describe('the phone numbering plans of the address form', () => {
  it('are the installed libphonenumber-js plans (npm run phone-metadata rewrites them)', () => {
    expect(phoneMetadata).toEqual(phoneMetadataOf(PHONE_COUNTRIES));
  });
});
