/*
 * Rebuilds the table in memory and compares it whole, so an extra, missing or changed region
 * fails.
 */
import { callingCodes } from '../../screens/account/callingCodes';
import { callingCodeTable } from './callingCodes';

describe('the calling code table', () => {
  it('is the installed libphonenumber-js numbering plan (npm run calling-codes rewrites it)', () => {
    expect(callingCodes).toEqual(callingCodeTable());
  });
});
