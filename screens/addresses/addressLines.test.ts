/*
 * Checks the five strings that addressLines builds from an address record. A complete record pins
 * the whole array, then tables of partial records pin the first line (index 0) and the town line
 * (index 3), where empty parts must drop out together with their commas. The last group switches
 * the app language and expects only the phone line to follow it.
 */
import type { AddressRecord } from '../../api/records';
import { setLanguage } from '../../i18n/translate';
import { addressLines } from './addressLines';

/**
 * Has HouseNo and Pincode but no ApartmentName or Zip, so the last two never show up in the
 * expected lines.
 */
const full: AddressRecord = {
  DeliverAddressId: 4,
  AddressName: 'Home',
  Customer_name: 'Asha Menon',
  HouseNo: 'Rose Villa 12',
  StreetName: 'Beach Road',
  LandMark: 'Near the lighthouse',
  City: 'Kozhikode',
  Pincode: '673001',
  PhoneNumber: '9876543210',
};

describe('the five address lines', () => {
  it('joins a full India record', () => {
    expect(addressLines(full)).toEqual([
      'Asha Menon, Rose Villa 12',
      'Beach Road',
      'Near the lighthouse',
      'Kozhikode, 673001',
      'PH: 9876543210',
    ]);
  });

  it.each([
    [
      'no recipient and no house: the apartment alone',
      { ApartmentName: 'Marina Tower 5' },
      'Marina Tower 5',
    ],
    ['empty recipient, a house', { Customer_name: '', HouseNo: 'Rose Villa 12' }, 'Rose Villa 12'],
    ['a recipient only', { Customer_name: 'Asha Menon' }, 'Asha Menon'],
    [
      'a recipient and an apartment',
      { Customer_name: 'Omar', ApartmentName: 'Tower 5' },
      'Omar, Tower 5',
    ],
    ['blank members', { Customer_name: '  ', HouseNo: '', ApartmentName: 'Tower 5' }, 'Tower 5'],
    ['nothing at all', {}, ''],
  ])('first line with %s', (_case, members, line) => {
    // Blank members count as missing: in the '  ' case the recipient trims to an empty string and
    // is filtered out before joining, leaving 'Tower 5' without a leading comma.
    expect(addressLines({ DeliverAddressId: 1, ...members })[0]).toBe(line);
  });

  it.each([
    [
      'a town and a number postal code',
      { City: 'Kozhikode', Pincode: 673001 },
      'Kozhikode, 673001',
    ],
    ['the other layout: the zip stands in', { City: 'Dubai', Zip: '00000' }, 'Dubai, 00000'],
    ['no postal code: no trailing comma', { City: 'Dubai' }, 'Dubai'],
    ['no town: no leading comma', { Pincode: '673001' }, '673001'],
  ])('town line with %s', (_case, members, line) => {
    // Zip is used only when Pincode is blank, so 'Dubai' with Zip '00000' gives 'Dubai, 00000'.
    expect(addressLines({ DeliverAddressId: 1, ...members })[3]).toBe(line);
  });

  it('shows missing members as nothing, the phone prefix stays', () => {
    expect(addressLines({ DeliverAddressId: 1, StreetName: 12 })).toEqual([
      '',
      '12',
      '',
      '',
      'PH: ',
    ]);
  });
});

describe('the address lines in another language', () => {
  // The language outlives a test, so it goes back to English for tests that expect the 'PH: '
  // prefix.
  afterEach(() => setLanguage('en'));

  it.each([
    // the number keeps its digits in order inside the right-to-left line
    ['ar', 'الهاتف: \u2068\u20669876543210\u2069\u2069'],
    ['hi', 'फ़ोन: 9876543210'],
  ] as const)(
    "in %s the phone line is the language's own, the number as typed",
    async (language, line) => {
      // addressLines takes no language argument, so the switch must finish before the call.
      await setLanguage(language);
      const lines = addressLines(full);
      expect(lines[4]).toBe(line);
      // what the shop sent stays as sent
      expect(lines.slice(0, 4)).toEqual([
        'Asha Menon, Rose Villa 12',
        'Beach Road',
        'Near the lighthouse',
        'Kozhikode, 673001',
      ]);
    },
  );
});
