import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useSyncExternalStore } from 'react';

import type { Id, Product } from '../../api/records';
import { onStorageCleared } from '../../platform/storage';

// The products the customer opened on the product page, newest first, each once, at most 20,
// kept on the device for the customer who opened them: another customer on this device starts
// with none, and a logout (which empties the device's storage) takes them with it. They are kept
// as the page had them, so that the home tab draws them without asking the shop.

export const RECENTLY_VIEWED_KEY = '@recentlyViewed';
export const RECENTLY_VIEWED_LIMIT = 20;

type Kept = { customer: string; products: Product[] };

let kept: Kept | undefined;
const listeners = new Set<() => void>();

const tell = () => listeners.forEach((listener) => listener());

onStorageCleared(() => {
  kept = undefined;
  tell();
});

const isProduct = (value: unknown): value is Product =>
  typeof value === 'object' &&
  value !== null &&
  ['string', 'number'].includes(typeof (value as { ShopProductId?: unknown }).ShopProductId);

/** What the device keeps for this customer; none when it keeps another's or cannot be read. */
async function read(customer: string): Promise<Product[]> {
  try {
    const text = await AsyncStorage.getItem(RECENTLY_VIEWED_KEY);
    const value = (text === null ? undefined : JSON.parse(text)) as Partial<Kept> | undefined;
    if (value?.customer !== customer || !Array.isArray(value.products)) return [];
    return value.products.filter(isProduct).slice(0, RECENTLY_VIEWED_LIMIT);
  } catch {
    return [];
  }
}

async function ensure(customer: string): Promise<Product[]> {
  if (kept?.customer !== customer) {
    kept = { customer, products: await read(customer) };
    tell();
  }
  return kept.products;
}

/** The list with the product in front, each product once. */
export function withViewed(list: readonly Product[], product: Product): Product[] {
  const id = String(product.ShopProductId);
  return [product, ...list.filter((item) => String(item.ShopProductId) !== id)].slice(
    0,
    RECENTLY_VIEWED_LIMIT,
  );
}

/** Notes that the customer opened the product; a failed write loses only the list. */
export async function noteViewed(customerId: Id, product: Product): Promise<void> {
  const customer = String(customerId);
  const products = withViewed(await ensure(customer), product);
  kept = { customer, products };
  tell();
  try {
    await AsyncStorage.setItem(RECENTLY_VIEWED_KEY, JSON.stringify(kept));
  } catch {
    // a convenience: the next product opened tries again
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The products this customer opened lately, newest first (none for a guest). */
export function useRecentlyViewed(customerId: Id | undefined): Product[] {
  const customer = customerId === undefined ? undefined : String(customerId);
  useEffect(() => {
    if (customer !== undefined) void ensure(customer);
  }, [customer]);
  const current = useSyncExternalStore(
    subscribe,
    () => kept,
    () => kept,
  );
  return customer !== undefined && current?.customer === customer ? current.products : NONE;
}

const NONE: Product[] = [];

/** Forgets what is held in memory (tests: each test's app starts anew). */
export function resetRecentlyViewed(): void {
  kept = undefined;
}
