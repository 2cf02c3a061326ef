import * as v from './schema';

import {
  body,
  type Conforms,
  decimalField,
  flagField,
  id,
  idField,
  keptRecord,
  list,
  maybe,
  optionalField,
  record,
  reply,
  status,
  text,
  textAsSent,
  textField,
  textOrNumberField,
  wholeNumber,
  type WireRecord,
} from './wire';

// The customer's saved delivery addresses, and the states and delivery streets of a country.

/**
 * A saved delivery address as the shop lists it, kept whole (`received`: "@location" and the
 * list's reply keep what the shop sent). What the screens show reads as texts; the postal code
 * and the street stay as the shop sent them (a number or a text), since the cart compares them
 * exactly, kind and all, with the shop's lists of places it delivers to.
 */
export const addressRecord = keptRecord({
  DeliverAddressId: id,
  AddressName: maybe(text),
  Customer_name: maybe(text),
  HouseNo: maybe(text),
  ApartmentName: maybe(text),
  StreetName: maybe(textAsSent),
  LandMark: maybe(text),
  City: maybe(text),
  Pincode: maybe(textAsSent),
  Zip: maybe(text),
  PhoneNumber: maybe(text),
  state_id: maybe(id),
});

/**
 * A saved address as the app reads it. A record the app read carries what the shop sent
 * (`received`); one made by hand (a test's) has none and is its own received form.
 */
export type AddressRecord = Omit<v.InferOutput<typeof addressRecord>, 'received'> & {
  received?: WireRecord;
};

/** An address as the shop sent it (or as "@location" keeps it), read; none when it is no address. */
export function readAddress(sent: unknown): AddressRecord | undefined {
  const parsed = v.safeParse(addressRecord, sent);
  return parsed.success ? parsed.output : undefined;
}

/** What the shop sent of an address: what "@location" keeps. */
export function sentAddress(address: AddressRecord): WireRecord {
  return address.received ?? address;
}

// ---------------------------------------------------------------- list_saved_locations

export const addressListRequest = body({ UserId: idField });

export const addressListReply = reply(record({ status, location_list: list(addressRecord) }));
export type AddressListReply = v.InferOutput<typeof addressListReply>;

// ---------------------------------------------------------------- save_location, update_location

// Both layouts of the address form send this body: India with Pincode and House_no, the
// Emirates with zip and Apartment_name.
const addressFields = {
  Customer_name: textField,
  UserId: idField,
  Pincode: optionalField(textOrNumberField),
  zip: optionalField(textOrNumberField),
  City: textField,
  House_no: optionalField(textField),
  Apartment_name: optionalField(textField),
  Street_details: optionalField(textField),
  Phone_number: textField,
  state_id: optionalField(idField),
  country_id: wholeNumber,
  Latitude: decimalField,
  Longitude: decimalField,
  AddressName: textField,
  LandMark: optionalField(textField),
  DeliverAddressBit: optionalField(flagField),
};
export const saveAddressRequest = body(addressFields);
export const updateAddressRequest = body({ DeliverAddressId: idField, ...addressFields });

/**
 * The body of `save_location` and `update_location` as the address form builds it, in the
 * order the shop reads it (an edit sends `DeliverAddressId` first). After the change the list
 * is asked for with this very body.
 */
export type AddressRequest = Conforms<
  {
    DeliverAddressId?: v.InferOutput<typeof id>;
    Customer_name: string;
    UserId: v.InferOutput<typeof id>;
    Pincode?: string;
    zip?: string;
    City: string;
    House_no?: string;
    Apartment_name?: string;
    Street_details: string;
    Phone_number: string;
    state_id?: v.InferOutput<typeof id>;
    country_id: number;
    Latitude: number;
    Longitude: number;
    AddressName: string;
    LandMark: string;
    DeliverAddressBit: boolean;
  },
  v.InferInput<typeof saveAddressRequest>
>;
/** What the form says of an address: everything but the customer, who is filled in. */
export type AddressDetails = Omit<AddressRequest, 'UserId'>;

export const addressChangeReply = reply(record({ status, DeliverAddressId: maybe(id) }));
export type AddressChangeReply = v.InferOutput<typeof addressChangeReply>;

// ---------------------------------------------------------------- delete_location

export const deleteAddressRequest = body({ UserId: idField, DeliverAddressId: idField });
export type DeleteAddressRequest = v.InferInput<typeof deleteAddressRequest>;

/** The list is asked for by the customer, or after a change with that change's whole body. */
export type AddressListRequest =
  v.InferInput<typeof addressListRequest> | DeleteAddressRequest | AddressRequest;

// ---------------------------------------------------------------- country_filter

export const countryFilterRequest = body({ Country_id: idField, ShopId: idField });
export type CountryFilterRequest = v.InferInput<typeof countryFilterRequest>;

/** The states of a country and the streets (and postal codes) the shop delivers to there. */
export const countryFilterReply = reply(
  record({
    status,
    country: list(record({ id, state: maybe(text) })),
    shop_delivery: list(
      record({
        street_name: maybe(text),
        city: maybe(text),
        pincode: maybe(text),
      }),
    ),
  }),
);
export type CountryFilterReply = v.InferOutput<typeof countryFilterReply>;
