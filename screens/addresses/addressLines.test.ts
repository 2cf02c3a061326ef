import type { AddressRecord } from '../../api/records';
import { addressLines } from './addressLines';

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
