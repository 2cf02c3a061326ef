/*
 * Checks the address form's rules as plain function calls, with no screen rendered: which layout a
 * country code opens, what stops a save, which choices a reply gives and what an opened form
 * starts with. The validation cases start from one complete form and change only what the case is
 * about, so the problem reported can be traced to that change. Expected messages are mostly
 * literal texts, which makes them depend on the current language: the first group sets none and
 * expects English, while the second switches it and must put English back after each case.
 */
import { countryFilterReply } from '../../api/contract/addresses';
import { read } from '../../api/contract/wire';
import { setLanguage, t } from '../../i18n/translate';
import {
  emptyForm,
  formProblem,
  layoutFor,
  startingForm,
  startingState,
  stateOptions,
  streetOptions,
} from './addressForm';

/**
 * Complete for the India layout only, since the phone is an Indian number; the other layout needs
 * its own phone to pass. The street stays empty and no state is set, because neither is required.
 */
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
  // The match on the code is exact, so lowercase "in" lands in the other layout just as a missing
  // code does.
  it.each([
    ['IN', 'india'],
    ['AE', 'other'],
    ['in', 'other'],
    [undefined, 'other'],
    [null, 'other'],
  ] as const)('the stored code %p opens the %s layout', (code, layout) => {
    expect(layoutFor(code)).toBe(layout);
  });

  // Only one problem is reported at a time. Empty inputs come before the phone check, so the last
  // case, with an empty name and the short phone 98765, names the name.
  it.each([
    ['india', { name: '' }, 'Please enter the name'],
    ['india', { phone: '' }, 'Please enter the phone number'],
    ['india', { postalCode: '' }, 'Please enter the pincode'],
    ['other', { postalCode: '' }, 'Please enter the zipcode'],
    ['india', { building: '' }, 'Please enter the house number'],
    ['other', { building: ' ' }, 'Please enter the building or apartment'],
    ['india', { city: '' }, 'Please enter the city'],
    ['india', { landmark: '   ' }, 'Please enter the nearest landmark'],
    ['other', { addressName: '' }, 'Please enter the address name'],
    // the first one the customer meets, top to bottom: India has the landmark above the city,
    // the other layout the city above the landmark
    ['india', { city: '', landmark: '' }, 'Please enter the nearest landmark'],
    ['other', { city: '', landmark: '' }, 'Please enter the city'],
    ['india', { name: '', phone: '98765' }, 'Please enter the name'],
  ] as const)('%s: refuses %p, naming it: %p', (layout, change, detail) => {
    // The Emirates phone keeps the changed input the only thing wrong in the other layout. The
    // change is spread last so that it wins over both.
    const form = { ...filled, ...(layout === 'other' ? { phone: '501234567' } : {}), ...change };
    expect(formProblem(layout, form)).toEqual({ message: 'Fill Required fields', detail });
  });

  it('does not require the street or either choice', () => {
    expect(formProblem('india', { ...filled, street: '', stateId: undefined })).toBeUndefined();
  });

  // Spaces, dashes, a leading 0 and the country's own calling code are accepted. A number valid
  // elsewhere is refused, as +971 50 123 4567 is in India, and so is one with the right length but
  // no valid range, such as ten zeros.
  it.each([
    ['india', '9876543210', true],
    ['india', '+91 98765 43210', true],
    ['india', '098765-43210', true],
    ['india', ' 9847012345 ', true],
    ['india', '98765', false],
    ['india', '98765432101', false],
    ['india', '0000000000', false],
    ['india', 'abc9876543210', false],
    ['india', '+971 50 123 4567', false],
    ['india', '+1 202 555 0143', false],
    ['other', '501234567', true],
    ['other', '050 123 4567', true],
    ['other', '+971501234567', true],
    ['other', '9876543210', false],
    ['other', '+919876543210', false],
  ] as const)('%s: the phone %p is a number of its country: %p', (layout, phone, valid) => {
    const country = layout === 'india' ? 'India' : 'the United Arab Emirates';
    expect(formProblem(layout, { ...filled, phone })).toEqual(
      valid ? undefined : { message: `Please enter a valid phone number for ${country}` },
    );
  });

  it('reads states and streets from the reply, skipping entries without a name or id', () => {
    // the lists as the query hands them on: the reply's data, read with its schema
    const listsOf = (reply: unknown) => read(countryFilterReply, reply).data;
    // Ids keep the type they were sent with, 7 as a number and '9' as text. The street 5 becomes
    // '5' while the reply is read, since streetOptions passes names on unchanged.
    const reply = listsOf({
      data: {
        country: [{ id: 7, state: 'Kerala' }, { state: 'No id' }, { id: '9', state: 'Goa' }],
        shop_delivery: [{ street_name: 'Beach Road' }, { street_name: '' }, {}, { street_name: 5 }],
      },
    });
    expect(stateOptions(reply)).toEqual([
      { value: 7, label: 'Kerala' },
      { value: '9', label: 'Goa' },
    ]);
    expect(streetOptions(reply)).toEqual([
      { value: 'Beach Road', label: 'Beach Road' },
      { value: '5', label: '5' },
    ]);
    // A country that is not a list, or a reply that is null, must end as an empty choice and not
    // as an error.
    expect(stateOptions(listsOf({ data: { country: 'none' } }))).toEqual([]);
    expect(streetOptions(listsOf(null))).toEqual([]);
  });

  const states = [
    { value: 1, label: 'Kerala' },
    { value: 2, label: 'Karnataka' },
  ];
  // Ids are compared as text but the listed option's value is returned, so '2' in the record gives
  // the number 2. An id of 40 matches nothing and gives the first option's 1.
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
    // Holds both layouts' building and postal code with different values, so reading the wrong
    // pair would show. The numeric Pincode must come out as text, and the Zip keeps its zeros.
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
    // Compares the whole form: without a profile, name and phone stay empty, and the address name
    // stays "Home".
    expect(startingForm('india', null, place)).toEqual({
      ...emptyForm,
      postalCode: '673001',
      city: 'Kozhikode',
    });
    expect(startingForm('india', record, place).city).toBe('Dubai');
  });

  // The calling code is dropped only when the number belongs to the layout's country. Otherwise
  // the text is kept whole, and formProblem refuses it until the customer changes it.
  it.each([
    ['an Indian number in the India layout', 'india', '+919876543210', '9876543210'],
    ['an Emirates number in the other layout', 'other', '+971501234567', '501234567'],
    [
      'an Indian number in the other layout, as it stands',
      'other',
      '+919876543210',
      '+919876543210',
    ],
    ['a number that is no number, as it stands', 'india', 'call me', 'call me'],
  ] as const)('a new address is for the customer: %s', (_case, layout, mobile, phone) => {
    const form = startingForm(layout, null, undefined, { name: 'Asha Menon', mobile_no: mobile });
    expect(form).toMatchObject({ name: 'Asha Menon', phone });
  });

  it("an edit keeps the record's own name and phone, whatever the profile says", () => {
    const record = { DeliverAddressId: 3, Customer_name: 'Omar', PhoneNumber: '501234567' };
    const profile = { name: 'Asha Menon', mobile_no: '+919876543210' };
    // The record's phone is copied without conversion, so an Emirates number stays as it is even
    // in the India layout.
    expect(startingForm('india', record, undefined, profile)).toMatchObject({
      name: 'Omar',
      phone: '501234567',
    });
  });
});

describe('the form rules in another language', () => {
  // The language is shared by all cases, so it is reset even when one fails.
  afterEach(() => setLanguage('en'));

  it.each([
    ['ml', 'india', { city: '' }, 'ദയവായി നഗരം നൽകുക'],
    ['ar', 'other', { postalCode: '' }, 'يرجى إدخال الرمز البريدي'],
    ['hi', 'india', { building: '' }, 'कृपया मकान नंबर दर्ज करें'],
  ] as const)(
    'in %s a %s form names the empty input in the language',
    async (language, layout, change, detail) => {
      await setLanguage(language);
      // The Arabic case keeps the Indian phone in the other layout; it still reports the postal
      // code because empty inputs are checked first.
      expect(formProblem(layout, { ...filled, ...change })).toEqual({
        message: t('addresses.fillRequired'),
        detail,
      });
    },
  );

  it('in Arabic a phone of the wrong country is refused in Arabic', async () => {
    await setLanguage('ar');
    expect(formProblem('other', { ...filled, phone: '9876543210' })).toEqual({
      message: 'يرجى إدخال رقم هاتف صحيح في الإمارات العربية المتحدة',
    });
  });
});
