/*
 * Registers the endpoints that list, save, change and delete a customer's delivery addresses, and
 * one that gives a country's states and a shop's delivery areas. Saving and changing follow one
 * path: the customer must exist, the body is turned into one set of columns for either layout, and
 * those are bound by name in the SQL. Listing turns rows back into the app's field names. Refusals
 * are thrown as BadRequest, and in the handlers for changes they come before anything is written.
 */
import type { FastifyInstance } from 'fastify';
import type * as v from 'valibot';

import {
  addressListRequest,
  countryFilterRequest,
  deleteAddressRequest,
  saveAddressRequest,
  updateAddressRequest,
} from '../../api/contract/addresses';
import { addressOfCustomer, type AddressRow } from '../addresses';
import { endpoint, type ShopContext } from '../context';
import { customerById } from '../customers';
import { INDIA } from '../seedData';
import type { ShopDatabase } from '../statements';
import { BadRequest, between, bodyOf, length, type Limits } from '../validation';

/** The saved-address record as the app lists it and keeps the chosen one. */
function addressRecord(row: AddressRow): Record<string, unknown> {
  // A missing state is left out of the record, not sent as null, while the fields of the unused
  // layout are sent as the empty strings they are stored as.
  return {
    DeliverAddressId: row.id,
    AddressName: row.address_name,
    Customer_name: row.customer_name,
    HouseNo: row.house_no,
    ApartmentName: row.apartment_name,
    StreetName: row.street_name,
    LandMark: row.landmark,
    City: row.city,
    Pincode: row.pincode,
    Zip: row.zip,
    PhoneNumber: row.phone_number,
    ...(row.state_id !== null ? { state_id: row.state_id } : {}),
    country_id: row.country_id,
    Latitude: row.latitude,
    Longitude: row.longitude,
  };
}

// Both layouts of the address form send one body (India with Pincode and House_no, the
// Emirates with zip and Apartment_name); these are the limits on its fields.
type AddressBody = v.InferOutput<typeof saveAddressRequest>;

/**
 * Pincode, zip, House_no and Apartment_name have no minimum here because which of them is needed
 * depends on the country; addressColumns checks that. City, phone number and the names are needed
 * in both layouts, so they must hold at least one character.
 */
const addressLimits: Limits<AddressBody> = {
  Customer_name: length({ min: 1, max: 100 }),
  Pincode: length({ max: 12 }),
  zip: length({ max: 12 }),
  City: length({ min: 1, max: 100 }),
  House_no: length({ max: 200 }),
  Apartment_name: length({ max: 200 }),
  Street_details: length({ max: 200 }),
  Phone_number: length({ min: 1, max: 25 }),
  country_id: between(1, 2),
  Latitude: between(-90, 90),
  Longitude: between(-180, 180),
  AddressName: length({ min: 1, max: 50 }),
  LandMark: length({ max: 200 }),
};
const saveBody = bodyOf(saveAddressRequest, addressLimits);
const updateBody = bodyOf(updateAddressRequest, addressLimits);

/** The columns of an address from either layout, after checking what that layout needs. */
function addressColumns(db: ShopDatabase, body: AddressBody) {
  // Whatever is not India takes the Emirates layout, which works because the limits let only
  // country 1 or 2 through.
  const india = body.country_id === INDIA;
  const postalCode = india ? body.Pincode : body.zip;
  const building = india ? body.House_no : body.Apartment_name;
  if (postalCode === undefined || postalCode === '') {
    throw new BadRequest(india ? 'Pincode is required' : 'zip is required');
  }
  if (building === undefined || building === '') {
    throw new BadRequest(india ? 'House_no is required' : 'Apartment_name is required');
  }
  // The state is optional, and 0 counts as none. Matching id and country together refuses a real
  // state of the wrong country, such as state 1 sent with country 2.
  if (body.state_id !== undefined && body.state_id !== 0) {
    const state = db
      .prepare('SELECT 1 FROM states WHERE id = ? AND country_id = ?')
      .get(body.state_id, body.country_id);
    if (!state) throw new BadRequest('state_id is not a state of the chosen country');
  }
  // Columns of the other layout are written as empty strings, so an update that moves an address
  // from India to the Emirates clears its old house and postal code. Missing optional texts also
  // become empty strings, and a state of 0 or undefined becomes null.
  return {
    address_name: body.AddressName,
    customer_name: body.Customer_name,
    house_no: india ? building : '',
    apartment_name: india ? '' : building,
    street_name: body.Street_details ?? '',
    landmark: body.LandMark ?? '',
    city: body.City,
    pincode: india ? postalCode : '',
    zip: india ? '' : postalCode,
    phone_number: body.Phone_number,
    state_id: body.state_id === undefined || body.state_id === 0 ? null : body.state_id,
    country_id: body.country_id,
    latitude: body.Latitude,
    longitude: body.Longitude,
  };
}

// The app counts any reply to a change as done, so a refused change is an HTTP error, which
// it shows, rather than a status inside a 200 reply, which it would not.
function requireCustomer(db: ShopDatabase, userId: number): void {
  if (!customerById(db, userId)) {
    throw new BadRequest('Please log in to keep delivery addresses.', 403);
  }
}

export function addressRoutes(app: FastifyInstance, { db, now }: ShopContext): void {
  endpoint(app, 'list_saved_locations', bodyOf(addressListRequest), (body) => {
    const rows = db
      .prepare('SELECT * FROM addresses WHERE customer_id = ? ORDER BY id')
      .all(body.UserId) as AddressRow[];
    return { data: { status: 200, location_list: rows.map(addressRecord) } };
  });

  endpoint(app, 'save_location', saveBody, (body) => {
    requireCustomer(db, body.UserId);
    const columns = addressColumns(db, body);
    const created = db
      .prepare(
        `INSERT INTO addresses (customer_id, address_name, customer_name, house_no,
           apartment_name, street_name, landmark, city, pincode, zip, phone_number, state_id,
           country_id, latitude, longitude, created_at)
         VALUES (@customer_id, @address_name, @customer_name, @house_no, @apartment_name,
           @street_name, @landmark, @city, @pincode, @zip, @phone_number, @state_id,
           @country_id, @latitude, @longitude, @created_at)`,
      )
      .run({ ...columns, customer_id: body.UserId, created_at: now() });
    // The row id can be typed as a bigint, which JSON.stringify rejects, so it is made a number.
    return {
      data: { status: 200, DeliverAddressId: Number(created.lastInsertRowid) },
      message: 'Address saved',
    };
  });

  endpoint(app, 'update_location', updateBody, (body) => {
    requireCustomer(db, body.UserId);
    // Ownership is checked before the layout's own fields, so another customer's address gives the
    // same 404 as an id that does not exist, even when a postal code is missing.
    if (!addressOfCustomer(db, body.UserId, body.DeliverAddressId)) {
      throw new BadRequest('This saved address was not found.', 404);
    }
    const columns = addressColumns(db, body);
    db.prepare(
      `UPDATE addresses SET address_name = @address_name, customer_name = @customer_name,
         house_no = @house_no, apartment_name = @apartment_name, street_name = @street_name,
         landmark = @landmark, city = @city, pincode = @pincode, zip = @zip,
         phone_number = @phone_number, state_id = @state_id, country_id = @country_id,
         latitude = @latitude, longitude = @longitude
       WHERE id = @id AND customer_id = @customer_id`,
    ).run({ ...columns, id: body.DeliverAddressId, customer_id: body.UserId });
    return {
      data: { status: 200, DeliverAddressId: body.DeliverAddressId },
      message: 'Address updated',
    };
  });

  endpoint(app, 'delete_location', bodyOf(deleteAddressRequest), (body) => {
    // One statement both finds and deletes the row. The count of changes is 0 for an unknown id,
    // another customer's address or a second delete, so all three get the 404 below.
    const removed = db
      .prepare('DELETE FROM addresses WHERE id = ? AND customer_id = ?')
      .run(body.DeliverAddressId, body.UserId).changes;
    if (removed === 0) throw new BadRequest('This saved address was not found.', 404);
    return { data: { status: 200 }, message: 'Address deleted' };
  });

  // The two queries are independent, and a country without rows gives empty lists and still status
  // 200.
  endpoint(app, 'country_filter', bodyOf(countryFilterRequest), (body) => {
    const states = db
      .prepare('SELECT id, name FROM states WHERE country_id = ? ORDER BY id')
      .all(body.Country_id) as { id: number; name: string }[];
    const areas = db
      .prepare(
        `SELECT street_name, pincode, city FROM delivery_areas
          WHERE shop_id = ? AND country_id = ? ORDER BY id`,
      )
      .all(body.ShopId, body.Country_id) as {
      street_name: string;
      pincode: string | null;
      city: string;
    }[];
    // The country field carries the states, with the name column sent as state, and an area
    // without a pincode leaves that field out.
    return {
      data: {
        status: 200,
        country: states.map((state) => ({ id: state.id, state: state.name })),
        shop_delivery: areas.map((area) => ({
          street_name: area.street_name,
          city: area.city,
          ...(area.pincode !== null ? { pincode: area.pincode } : {}),
        })),
      },
    };
  });
}
