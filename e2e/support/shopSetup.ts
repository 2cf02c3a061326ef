import type { Page } from 'playwright-core';

import { baseUrl } from './browser';

// Set-up for the cart and order journeys in the browser: a customer's cart and saved
// addresses made over HTTP on the development shop server, and the shop's own read-outs to
// check the screens against.

const SHOP_ID = 2;

export async function api<T = Record<string, unknown>>(
  endpoint: string,
  body: unknown,
): Promise<T> {
  const response = await fetch(new URL(`api/${endpoint}`, baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${endpoint} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

export type Pack = { ShopProductId: number; ProductUnitPriceId: number; ProdName: string };

/** The first product of the shop's first category, in its first pack size. */
export async function firstPack(): Promise<Pack> {
  const home = await api<{ category_list: { ProdCategoryId: number }[] }>('product_categories', {
    ShopId: SHOP_ID,
    UserId: 0,
  });
  const { product_list: products } = await api<{
    product_list: {
      ShopProductId: number;
      ProdName: string;
      price_unit: { ProductUnitPriceId: number }[];
    }[];
  }>('product_list', { ShopId: SHOP_ID, ProdCategryId: home.category_list[0].ProdCategoryId });
  const [product] = products;
  return {
    ShopProductId: product.ShopProductId,
    ProductUnitPriceId: product.price_unit[0].ProductUnitPriceId,
    ProdName: product.ProdName,
  };
}

export async function putInCart(userId: unknown, pack: Pack, quantity = 1): Promise<void> {
  await api('add_to_cart', {
    ShopId: SHOP_ID,
    ShopProductId: pack.ShopProductId,
    ProductUnitPriceId: pack.ProductUnitPriceId,
    Quantity: quantity,
    UserId: userId,
    UserNote: 'null',
  });
}

export type CartSummary = {
  cart_items: { Quantity: number | string }[];
  total_without_offer: string;
  total_with_offer: string;
  delivery_charge?: string;
  time_slots: { timeslotid: number; label: string }[];
  promo_offers: { PromotionCode: string; Description?: string }[];
};

export function cartOf(userId: unknown): Promise<CartSummary> {
  return api<CartSummary>('cart_items', { UserId: userId, ShopId: SHOP_ID });
}

/** Saves an address in the India layout and returns the record as the address list has it. */
export async function saveAddress(
  userId: unknown,
  place: { AddressName: string; Pincode: string; Street: string; City: string },
): Promise<Record<string, unknown>> {
  await api('save_location', {
    Customer_name: 'Browser Customer',
    UserId: userId,
    Pincode: place.Pincode,
    City: place.City,
    House_no: '7/311',
    Street_details: place.Street,
    Phone_number: '9847012345',
    country_id: 1,
    Latitude: 11.2588,
    Longitude: 75.7858,
    AddressName: place.AddressName,
    LandMark: 'Opposite the library',
    DeliverAddressBit: false,
  });
  const { location_list: saved } = await api<{ location_list: Record<string, unknown>[] }>(
    'list_saved_locations',
    { UserId: userId },
  );
  const record = saved.find((address) => address.AddressName === place.AddressName);
  if (!record) throw new Error(`the address ${place.AddressName} was not saved`);
  return record;
}

/** A served locality of the shop, and one far outside its delivery area. */
export const DELIVERABLE = {
  AddressName: 'Home',
  Pincode: '673004',
  Street: 'Mavoor Road',
  City: 'Kozhikode',
};
export const OUTSIDE = {
  AddressName: 'Cousin',
  Pincode: '560001',
  Street: 'Brigade Road',
  City: 'Bengaluru',
};

export async function ordersOf(
  userId: unknown,
): Promise<{ OrderId: number; OrderStatus: number | string }[]> {
  const { order_list: orders } = await api<{
    order_list: { OrderId: number; OrderStatus: number | string }[];
  }>('order_list', { UserId: userId });
  return orders;
}

/** Moves an order to its next stage, as the shop's staff would. */
export async function advanceOrder(orderId: number): Promise<void> {
  const response = await fetch(new URL(`dev/orders/${orderId}/advance`, baseUrl()), {
    method: 'POST',
  });
  if (!response.ok) throw new Error(`advancing order ${orderId} answered ${response.status}`);
}

/** Sets a fault of the shop's development controls (POST), or clears them all (DELETE). */
export async function devFaults(method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const response = await fetch(new URL('dev/faults', baseUrl()), {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`dev/faults answered ${response.status}`);
}

/** Waits for the toast that shows exactly this text. */
export async function toast(page: Page, text: string): Promise<void> {
  const exact = new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await page.getByTestId('toastText1').filter({ hasText: exact }).waitFor({ timeout: 5000 });
}

export type MadeProduct = Pack & { ProdCategoryId: number; OfferId?: number };

/**
 * Adds a product to the shop through the development controls: any name, in a category of the
 * shop or a new one (`CategoryName`), and in a new offer when `OfferName` is given.
 */
export async function makeProduct(product: {
  ProdName: string;
  Price: number;
  OfferPrice?: number;
  ProdCategoryId?: number;
  CategoryName?: string;
  OfferName?: string;
  OfferDescription?: string;
}): Promise<MadeProduct> {
  const response = await fetch(new URL('dev/products', baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(product),
  });
  if (!response.ok) throw new Error(`dev/products answered ${response.status}`);
  const made = (await response.json()) as Omit<MadeProduct, 'ProdName'>;
  return { ...made, ProdName: product.ProdName };
}

/** Marks a product as one of the customer's favourites (the shop toggles the mark). */
export async function markFavourite(userId: unknown, productId: number): Promise<void> {
  await api('fav_product', { UserId: userId, ShopProductId: productId, ShopId: SHOP_ID });
}
