import { create } from 'axios';

import type { Id } from '../api/records';
import { shopId } from '../config/constants';
import { devServerUrl } from './apiTarget';

// Set-up for screen tests that run against the development shop server: products to put in a
// customer's cart and saved delivery addresses, made over HTTP as any client of the shop would.
// The records are as the shop sends them (before the app reads them), with the members the
// tests use.

function shop() {
  return create({ baseURL: `${devServerUrl()}api/`, timeout: 10000 });
}

async function post<T>(endpoint: string, body: object): Promise<T> {
  const reply = await shop().post(endpoint, body);
  return (reply.data as { data: T }).data;
}

/** A value as the shop may send it: a number or a text. */
type Sent = number | string;

export type ShopProduct = {
  ShopProductId: Id;
  ProdName: string;
  price_unit?: ShopPack[];
};
export type ShopPack = { ProductUnitPriceId: Id; ProductUnitAmount: Sent; ProductUnitName: string };
export type Pack = { product: ShopProduct; unit: ShopPack };

/** A cart as the shop sends it. */
export type ShopCart = {
  cart_items?: ({ ShopProductId: Id; ProductUnitPriceId: Id; Quantity: Sent } & Record<
    string,
    unknown
  >)[];
  total_without_offer?: Sent;
  total_with_offer?: Sent;
  delivery_charge?: Sent;
  time_slots?: { timeslotid: Id; label: string }[];
};

/** A saved address as the shop lists it. */
export type ShopAddress = { DeliverAddressId: Id; AddressName: string } & Record<string, unknown>;

/** The first packs of the shop's first category: one pack size of each product. */
export async function somePacks(count: number): Promise<Pack[]> {
  const home = await post<{ category_list: { ProdCategoryId: Id }[] }>('product_categories', {
    ShopId: shopId,
    UserId: 0,
  });
  const { product_list: products } = await post<{ product_list: ShopProduct[] }>('product_list', {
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

export async function cartOf(userId: Id): Promise<ShopCart> {
  return post<ShopCart>('cart_items', { UserId: userId, ShopId: shopId });
}

/** Saves an address in the India layout and returns it as the address list shows it. */
export async function saveAddress(
  userId: Id,
  place: { AddressName: string; Pincode: string; Street: string },
): Promise<ShopAddress> {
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
  const { location_list: saved } = await post<{ location_list: ShopAddress[] }>(
    'list_saved_locations',
    { UserId: userId },
  );
  const address = saved.find((record) => record.AddressName === place.AddressName);
  if (!address) throw new Error(`the address ${place.AddressName} was not saved`);
  return address;
}
