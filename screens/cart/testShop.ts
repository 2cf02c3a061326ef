import { create } from 'axios';

import type { AddressRecord, CartSummary, Id, PriceUnit, Product } from '../../api/records';
import { shopId } from '../../config/constants';
import { devServerUrl } from '../../testing/apiTarget';

// Set-up for screen tests that run against the development shop server: products to put in a
// customer's cart and saved delivery addresses, made over HTTP as any client of the shop would.

function shop() {
  return create({ baseURL: `${devServerUrl()}api/`, timeout: 10000 });
}

async function post<T>(endpoint: string, body: object): Promise<T> {
  const reply = await shop().post(endpoint, body);
  return (reply.data as { data: T }).data;
}

export type Pack = { product: Product; unit: PriceUnit };

/** The first packs of the shop's first category: one pack size of each product. */
export async function somePacks(count: number): Promise<Pack[]> {
  const home = await post<{ category_list: { ProdCategoryId: Id }[] }>('product_categories', {
    ShopId: shopId,
    UserId: 0,
  });
  const { product_list: products } = await post<{ product_list: Product[] }>('product_list', {
    ShopId: shopId,
    ProdCategryId: home.category_list[0].ProdCategoryId,
  });
  return products
    .slice(0, count)
    .map((product) => ({ product, unit: (product.price_unit ?? [])[0] }));
}

export async function putInCart(userId: Id, pack: Pack, quantity = 1): Promise<void> {
  await post('add_to_cart', {
    ShopId: shopId,
    ShopProductId: pack.product.ShopProductId,
    ProductUnitPriceId: pack.unit.ProductUnitPriceId,
    Quantity: quantity,
    UserId: userId,
    UserNote: 'null',
  });
}

export async function cartOf(userId: Id): Promise<CartSummary> {
  return post<CartSummary>('cart_items', { UserId: userId, ShopId: shopId });
}

/** Saves an address in the India layout and returns it as the address list shows it. */
export async function saveAddress(
  userId: Id,
  place: { AddressName: string; Pincode: string; Street: string },
): Promise<AddressRecord> {
  await post('save_location', {
    Customer_name: 'Test Customer',
    UserId: userId,
    Pincode: place.Pincode,
    City: 'Kozhikode',
    House_no: '14/2',
    Street_details: place.Street,
    Phone_number: '9847000000',
    country_id: 1,
    Latitude: 11.2588,
    Longitude: 75.7858,
    AddressName: place.AddressName,
    LandMark: 'Near the park',
    DeliverAddressBit: false,
  });
  const { location_list: saved } = await post<{ location_list: AddressRecord[] }>(
    'list_saved_locations',
    { UserId: userId },
  );
  const address = saved.find((record) => record.AddressName === place.AddressName);
  if (!address) throw new Error(`the address ${place.AddressName} was not saved`);
  return address;
}
