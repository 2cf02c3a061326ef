// Small catalogue records, as a shop sends them, and device helpers for the catalogue screen
// tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import type { Amount, Category, Id, Offer } from '../api/records';
import { signOut } from '../session/session';

/** A pack size as the shop sends it: prices in rupees, numbers and bits as numbers or texts. */
export type ShopPriceUnit = {
  ProductUnitPriceId: Id;
  ProductUnitAmount: Amount;
  ProductUnitName: string;
  OfferPrice: Amount;
  offer_bit: Amount;
  Price: Amount;
  BasePrice: Amount;
  CartQuantity?: Amount;
};

/** A product as the shop sends it (with any members a test adds). */
export type ShopProduct = {
  ShopProductId: Id;
  ProdName: string;
  Image: string;
  price_unit: ShopPriceUnit[];
  [member: string]: unknown;
};

export function unit(
  id: number,
  label: [Amount, string],
  prices: { Price: Amount; BasePrice: Amount; OfferPrice?: Amount; offer_bit?: Amount },
  CartQuantity?: Amount,
): ShopPriceUnit {
  return {
    ProductUnitPriceId: id,
    ProductUnitAmount: label[0],
    ProductUnitName: label[1],
    OfferPrice: prices.OfferPrice ?? prices.BasePrice,
    offer_bit: prices.offer_bit ?? 0,
    Price: prices.Price,
    BasePrice: prices.BasePrice,
    ...(CartQuantity === undefined ? {} : { CartQuantity }),
  };
}

export function product(
  id: number,
  name: string,
  units: ShopPriceUnit[],
  extra: Record<string, unknown> = {},
): ShopProduct {
  return {
    ShopProductId: id,
    ProdName: name,
    Image: `products/${id}.svg`,
    price_unit: units,
    ...extra,
  };
}

/** Every test starts on a fresh device: nothing stored, nobody signed in. */
export async function freshDevice(): Promise<void> {
  await signOut();
  await AsyncStorage.clear();
}

/** The pull-to-refresh control of the list with this test id. */
export function refreshControlOf(testID: string): { refreshing: boolean; onRefresh: () => void } {
  const list = screen.getByTestId(testID);
  const control = list.props.refreshControl as ReactElement<RefreshControlProps> | undefined;
  const props = control ? control.props : within(list).UNSAFE_getByType(RefreshControl).props;
  return props as { refreshing: boolean; onRefresh: () => void };
}

/** Pulls the list down, as a customer would. */
export async function pull(testID: string): Promise<void> {
  await act(async () => refreshControlOf(testID).onRefresh());
}

export const category = (id: number, name: string): Category => ({
  ProdCategoryId: id,
  ProdCategoryName: name,
  path: `categories/${id}.svg`,
});

export const offer = (id: number, name: string): Offer => ({
  OfferId: id,
  OfferName: name,
  description: `${name} on selected items`,
  Image: `offers/${id}.svg`,
});

/** A `product_categories` reply. */
export function catalogueReply(
  parts: { categories?: object[]; banners?: object[]; offers?: object[]; cartCount?: number },
  delayMs?: number,
) {
  return {
    json: {
      data: {
        category_list: parts.categories ?? [],
        banners: parts.banners ?? [],
        offer_list: parts.offers ?? [],
        cart_count: parts.cartCount ?? 0,
      },
    },
    delayMs,
  };
}
