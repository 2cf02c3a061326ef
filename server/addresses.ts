/*
 * Looks up one saved address for a customer and gives it as a typed row.
 */
import type { ShopDatabase } from './statements';

export type AddressRow = {
  id: number;
  customer_id: number;
  address_name: string;
  customer_name: string;
  house_no: string;
  apartment_name: string;
  street_name: string;
  landmark: string;
  city: string;
  pincode: string;
  zip: string;
  phone_number: string;
  state_id: number | null;
  country_id: number;
  latitude: number;
  longitude: number;
};

export function addressOfCustomer(
  db: ShopDatabase,
  customerId: number,
  addressId: number,
): AddressRow | undefined {
  // Another customer's address gives undefined, just like an unknown id. The values are bound in
  // placeholder order, address first, the reverse of the parameters.
  return db
    .prepare('SELECT * FROM addresses WHERE id = ? AND customer_id = ?')
    .get(addressId, customerId) as AddressRow | undefined;
}
