import { type CountryCode, parsePhoneNumberWithError } from 'libphonenumber-js/core';

import type { CountryFilterReply } from '../../api/contract/addresses';
import { t, type PlainKey } from '../../i18n/translate';
import type { AddressRecord, Id } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import type { AddressDetails } from '../../store/location/locationActions';
import type { FoundPlace } from '../../platform/geocoding';
import { phoneMetadata } from './phoneMetadata';

// The address form's rules, apart from its screens: the two layouts, what is required, and the
// request body in the order the shop reads it.

/** "india" for the stored code "IN", "other" for any other code (or none). */
export type Layout = 'india' | 'other';

export function layoutFor(countryCode: string | undefined | null): Layout {
  return countryCode === 'IN' ? 'india' : 'other';
}

export const countryIdOf: Record<Layout, number> = { india: 1, other: 2 };

/** The form's parameters: the point from the map and, for a new address, what it found there. */
export type AddressFormParams = RootStackParamList['Address'];

export type FormFields = {
  name: string;
  phone: string;
  postalCode: string;
  building: string;
  street: string;
  landmark: string;
  city: string;
  addressName: string;
  /** The chosen state's id; none when the shop sent no states. */
  stateId?: Id;
};

/** The inputs a customer types into (the state, the street choice and the name are chosen). */
export type TypedField = Exclude<keyof FormFields, 'stateId' | 'addressName'>;

/**
 * One place of a layout's form, top to bottom: a typed input (its label is its placeholder),
 * the shop's states of the layout's country, or the street chosen from the shop's delivery
 * streets. The address's name ("Home", "Office" or the customer's own) always comes last.
 */
export type FormField =
  | { kind: 'input'; field: TypedField; placeholder: PlainKey; phone?: boolean }
  | { kind: 'states' }
  | { kind: 'streets' };

const input = (field: TypedField, placeholder: PlainKey, phone = false): FormField =>
  phone ? { kind: 'input', field, placeholder, phone } : { kind: 'input', field, placeholder };

/** The India layout: "Pincode", a free-text street, the states of India. */
const indiaFields: FormField[] = [
  input('name', 'addresses.name'),
  input('phone', 'addresses.phone', true),
  input('postalCode', 'addresses.pincode'),
  input('building', 'addresses.building'),
  input('street', 'addresses.street'),
  input('landmark', 'addresses.landmark'),
  input('city', 'addresses.city'),
  { kind: 'states' },
];

/**
 * The layout for every other country (the United Arab Emirates, in practice): "zipcode", and
 * the street chosen from the shop's delivery streets.
 */
const otherFields: FormField[] = [
  input('name', 'addresses.name'),
  input('phone', 'addresses.phone', true),
  input('postalCode', 'addresses.zipcode'),
  input('building', 'addresses.building'),
  { kind: 'states' },
  input('city', 'addresses.city'),
  { kind: 'streets' },
  input('landmark', 'addresses.landmark'),
];

export const fieldsOf: Record<Layout, FormField[]> = { india: indiaFields, other: otherFields };

export const emptyForm: FormFields = {
  name: '',
  phone: '',
  postalCode: '',
  building: '',
  street: '',
  landmark: '',
  city: '',
  addressName: 'Home',
};

/** The inputs that must not be empty; the street and both choices may stay empty. */
export type RequiredField = Exclude<keyof FormFields, 'street' | 'stateId'>;

/** What the form asks for when an input was left empty, per layout. */
const requiredNames: Record<Layout, Record<RequiredField, PlainKey>> = {
  india: {
    name: 'addresses.enterName',
    phone: 'addresses.enterPhone',
    postalCode: 'addresses.enterPincode',
    building: 'addresses.enterHouseNumber',
    landmark: 'addresses.enterLandmark',
    city: 'addresses.enterCity',
    addressName: 'addresses.enterAddressName',
  },
  other: {
    name: 'addresses.enterName',
    phone: 'addresses.enterPhone',
    postalCode: 'addresses.enterZipcode',
    building: 'addresses.enterBuilding',
    landmark: 'addresses.enterLandmark',
    city: 'addresses.enterCity',
    addressName: 'addresses.enterAddressName',
  },
};

/** The required inputs of a layout in the order the customer meets them, the address name last. */
function requiredOf(layout: Layout): RequiredField[] {
  const typed = fieldsOf[layout].flatMap((place) =>
    place.kind === 'input' && place.field in requiredNames[layout]
      ? [place.field as RequiredField]
      : [],
  );
  return [...typed, 'addressName'];
}

/** The country of an address's `country_id`: its phone must be one of that country's numbers. */
const countryOfId: Record<number, { code: CountryCode; invalidPhone: PlainKey }> = {
  1: { code: 'IN', invalidPhone: 'addresses.invalidPhoneIndia' },
  2: { code: 'AE', invalidPhone: 'addresses.invalidPhoneUae' },
};

/**
 * Whether the typed phone is a number of the country: in its national form (with or without
 * the leading 0) or with the country's calling code; letters make it no number at all.
 */
function isPhoneOf(country: CountryCode, typed: string): boolean {
  try {
    const number = parsePhoneNumberWithError(
      typed,
      { defaultCountry: country, extract: false },
      phoneMetadata,
    );
    return number.country === country && number.isValid();
  } catch {
    return false;
  }
}

/** A toast that stops the save: its message and, for an empty input, which one (in the language). */
export type FormProblem = { message: string; detail?: string };

/**
 * What keeps the form from being sent, if anything: the first required input left empty
 * (blank spaces alone count as empty), then a phone that is not a number of the address's
 * country.
 */
export function formProblem(layout: Layout, form: FormFields): FormProblem | undefined {
  const empty = requiredOf(layout).find((field) => form[field].trim() === '');
  if (empty) {
    return {
      message: t('addresses.fillRequired'),
      detail: t(requiredNames[layout][empty]),
    };
  }
  const country = countryOfId[countryIdOf[layout]];
  if (!isPhoneOf(country.code, form.phone)) {
    return { message: t(country.invalidPhone) };
  }
  return undefined;
}

/** A postal code or street as the shop sent it (a number or a text), as the input shows it. */
const typed = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);

/** The inputs filled from a saved address; each layout reads its own building and postal code. */
function formFromRecord(layout: Layout, record: AddressRecord): FormFields {
  return {
    name: record.Customer_name ?? '',
    phone: record.PhoneNumber ?? '',
    postalCode: layout === 'india' ? typed(record.Pincode) : (record.Zip ?? ''),
    building: (layout === 'india' ? record.HouseNo : record.ApartmentName) ?? '',
    street: typed(record.StreetName),
    landmark: record.LandMark ?? '',
    city: record.City ?? '',
    addressName: record.AddressName ?? '',
  };
}

/** The form a new or edited address opens with. */
/**
 * The customer's mobile number as the phone input takes it: in its national form when it is a
 * number of the layout's country, as it stands otherwise (the customer then changes it).
 */
function phoneForLayout(layout: Layout, mobile: string): string {
  const country = countryOfId[countryIdOf[layout]];
  try {
    const number = parsePhoneNumberWithError(mobile, { extract: false }, phoneMetadata);
    return number.country === country.code ? number.nationalNumber : mobile;
  } catch {
    return mobile;
  }
}

/** Who the customer is, as their profile says: a new address is for them unless they say not. */
export type Profile = { name?: string; mobile_no?: string } | undefined;

export function startingForm(
  layout: Layout,
  editing: AddressRecord | null | undefined,
  place: FoundPlace | undefined,
  profile?: Profile,
): FormFields {
  if (editing) return formFromRecord(layout, editing);
  // a new address starts from what the map found at the point, where it found anything, and
  // goes to the customer's own name and number
  return {
    ...emptyForm,
    name: profile?.name ?? '',
    phone: profile?.mobile_no ? phoneForLayout(layout, profile.mobile_no) : '',
    postalCode: place?.postalCode ?? '',
    city: place?.city ?? '',
  };
}

export type Option = { label: string; value: Id };

/** What a `country_filter` reply holds: the country's states and the shop's delivery streets. */
export type CountryLists = NonNullable<CountryFilterReply['data']>;

/** The states of a `country_filter` reply, in its order (an empty id names no state). */
export function stateOptions(lists: CountryLists | undefined): Option[] {
  return (lists?.country ?? []).flatMap(({ id, state }) =>
    id === '' ? [] : [{ value: id, label: state ?? '' }],
  );
}

/** The shop's delivery streets of a `country_filter` reply; entries without a name give none. */
export function streetOptions(lists: CountryLists | undefined): Option[] {
  return (lists?.shop_delivery ?? []).flatMap(({ street_name: name }) =>
    name === undefined || name === '' ? [] : [{ value: name, label: name }],
  );
}

/**
 * The state an opened form starts with: an edited address keeps its own state when the shop
 * still lists it, so that saving other changes does not move the address to another state;
 * otherwise the first state.
 */
export function startingState(options: Option[], editing?: AddressRecord | null): Id | undefined {
  const own = editing?.state_id;
  if (own !== undefined && own !== null && own !== '') {
    const match = options.find((option) => String(option.value) === String(own));
    if (match) return match.value;
  }
  return options[0]?.value;
}

/**
 * The address of `save_location` (new) or `update_location` (the edit of `addressId`), in the
 * order the shop reads it; the customer's `UserId` goes in after `Customer_name` when it is sent.
 */
export function addressRequest(
  layout: Layout,
  form: FormFields,
  point: { latitude: number; longitude: number },
  addressId?: Id,
): AddressDetails {
  const body: Partial<AddressDetails> = {};
  if (addressId !== undefined) body.DeliverAddressId = addressId;
  body.Customer_name = form.name;
  if (layout === 'india') body.Pincode = form.postalCode;
  else body.zip = form.postalCode;
  body.City = form.city;
  if (layout === 'india') body.House_no = form.building;
  else body.Apartment_name = form.building;
  body.Street_details = form.street;
  body.Phone_number = form.phone;
  if (form.stateId !== undefined) body.state_id = form.stateId;
  body.country_id = countryIdOf[layout];
  body.Latitude = point.latitude;
  body.Longitude = point.longitude;
  body.AddressName = form.addressName;
  body.LandMark = form.landmark;
  body.DeliverAddressBit = false;
  return body as AddressDetails;
}
