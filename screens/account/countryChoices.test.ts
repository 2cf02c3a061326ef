/*
 * Checks the picker's choices under the shop's own exclusion list, the same list with one code
 * taken out, and an empty one, which shows what is left out even when nothing is excluded.
 */
import { ExcludedCountryCodeList } from '../../config/constants';
import { countryOptions, flagOf } from './countryChoices';

describe('country choices', () => {
  it('with the shop exclusion list leave exactly India and the United Arab Emirates', () => {
    const options = countryOptions(ExcludedCountryCodeList);
    // The order counts: options are sorted by name, so India comes before the Emirates although AE
    // precedes IN as a code.
    expect(options.map(({ cca2, callingCode, name }) => ({ cca2, callingCode, name }))).toEqual([
      { cca2: 'IN', callingCode: ['91'], name: 'India' },
      { cca2: 'AE', callingCode: ['971'], name: 'United Arab Emirates' },
    ]);
  });

  it('report calling codes without "+" and draw flags from the two letters', () => {
    const options = countryOptions(ExcludedCountryCodeList.filter((code) => code !== 'GB'));
    const britain = options.find((option) => option.cca2 === 'GB');
    // G is 6 letters after A and B is 1, giving 0x1f1ec and 0x1f1e7, which are drawn together as
    // one flag.
    expect(britain).toMatchObject({ callingCode: ['44'], flag: '🇬🇧' });
    expect(options.every((option) => !option.callingCode[0].startsWith('+'))).toBe(true);
  });

  it('never offer the telephone regions that are not countries', () => {
    const codes = countryOptions([]).map((option) => option.cca2);
    expect(codes).not.toContain('AC');
    expect(codes).not.toContain('TA');
    expect(codes).toContain('IN');
  });

  it.each(['', 'in', 'IND', '12'])('draws no flag for the malformed code %p', (code) => {
    expect(flagOf(code)).toBe('');
  });
});
