import {
  emptyForm,
  layoutFor,
  missesRequired,
  startingForm,
  startingState,
  stateOptions,
  streetOptions,
} from './addressForm';

const filled = {
  ...emptyForm,
  name: 'Asha',
  phone: '9876543210',
  postalCode: '673001',
  building: 'Rose Villa',
  landmark: 'Lighthouse',
  city: 'Kozhikode',
  addressName: 'Home',
};

describe('the address form rules', () => {
  it.each([
    ['IN', 'india'],
    ['AE', 'other'],
    ['in', 'other'],
    [undefined, 'other'],
    [null, 'other'],
  ] as const)('the stored code %p opens the %s layout', (code, layout) => {
    expect(layoutFor(code)).toBe(layout);
  });

  it.each([
    ['name', { name: '' }],
    ['phone', { phone: '' }],
    ['postal code', { postalCode: '' }],
    ['city', { city: '' }],
    ['building', { building: '' }],
    ['landmark', { landmark: '   ' }],
    ['address name ("Others" left empty)', { addressName: '' }],
  ])('refuses an empty %s', (_field, change) => {
    expect(missesRequired({ ...filled, ...change })).toBe(true);
  });

  it('does not require the street or either choice', () => {
    expect(missesRequired({ ...filled, street: '', stateId: undefined })).toBe(false);
  });

  it('reads states and streets from the reply, skipping entries without a name or id', () => {
    const reply = {
      data: {
        country: [{ id: 7, state: 'Kerala' }, { state: 'No id' }, { id: '9', state: 'Goa' }],
        shop_delivery: [{ street_name: 'Beach Road' }, { street_name: '' }, {}, { street_name: 5 }],
      },
    };
    expect(stateOptions(reply)).toEqual([
      { value: 7, label: 'Kerala' },
      { value: '9', label: 'Goa' },
    ]);
    expect(streetOptions(reply)).toEqual([
      { value: 'Beach Road', label: 'Beach Road' },
      { value: '5', label: '5' },
    ]);
    expect(stateOptions({ data: { country: 'none' } })).toEqual([]);
    expect(streetOptions(null)).toEqual([]);
  });

  const states = [
    { value: 1, label: 'Kerala' },
    { value: 2, label: 'Karnataka' },
  ];
  it.each([
    ['a new address starts on the first state', undefined, 1],
    ['an edit keeps its own state', { DeliverAddressId: 3, state_id: 2 }, 2],
    ['an id sent as text still matches', { DeliverAddressId: 3, state_id: '2' }, 2],
    [
      'a state the shop no longer lists falls back to the first',
      { DeliverAddressId: 3, state_id: 40 },
      1,
    ],
    ['a record without a state falls back to the first', { DeliverAddressId: 3 }, 1],
  ])('%s', (_case, record, chosen) => {
    expect(startingState(states, record)).toBe(chosen);
  });

  it('chooses no state when the shop sent none', () => {
    expect(startingState([], { DeliverAddressId: 3, state_id: 2 })).toBeUndefined();
  });

  it('fills an edit from the record in each layout, and a new address from the map', () => {
    const record = {
      DeliverAddressId: 3,
      Customer_name: 'Omar',
      HouseNo: 'Villa 1',
      ApartmentName: 'Tower 5',
      Pincode: 673001,
      Zip: '00000',
      City: 'Dubai',
      AddressName: 'Gym',
    };
    expect(startingForm('india', record, undefined)).toMatchObject({
      building: 'Villa 1',
      postalCode: '673001',
      addressName: 'Gym',
    });
    expect(startingForm('other', record, undefined)).toMatchObject({
      building: 'Tower 5',
      postalCode: '00000',
    });
    const place = { formattedAddress: 'x', postalCode: '673001', city: 'Kozhikode' };
    expect(startingForm('india', null, place)).toEqual({
      ...emptyForm,
      postalCode: '673001',
      city: 'Kozhikode',
    });
    expect(startingForm('india', record, place).city).toBe('Dubai');
  });
});
