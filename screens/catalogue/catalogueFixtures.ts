// Small catalogue records and a scripted-server harness for the catalogue screen tests.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Amount, PriceUnit, Product } from '../../api/records';
import { signOut } from '../../platform/phoneSignIn';
import { pointApiAt } from '../../testing/apiTarget';
import {
  type FaultServer,
  type ReceivedRequest,
  startFaultServer,
} from '../../testing/faultServer';

export function unit(
  id: number,
  label: [Amount, string],
  prices: { Price: Amount; BasePrice: Amount; OfferPrice?: Amount; offer_bit?: Amount },
  CartQuantity?: Amount,
): PriceUnit {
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

export function product(id: number, name: string, units: PriceUnit[], extra = {}): Product {
  return {
    ShopProductId: id,
    ProdName: name,
    Image: `products/${id}.svg`,
    price_unit: units,
    ...extra,
  };
}

export type ScriptedShop = {
  server: FaultServer;
  /** The JSON bodies posted to one endpoint, oldest first. */
  bodies(endpoint: string): Record<string, unknown>[];
  close(): Promise<void>;
};

/** A scripted server that the app's API client points at until `close`. */
export async function scriptedShop(timeoutMs = 5000): Promise<ScriptedShop> {
  const server = await startFaultServer();
  const restore = pointApiAt(server.url, timeoutMs);
  return {
    server,
    bodies: (endpoint) =>
      server.requests
        .filter((request: ReceivedRequest) => request.path === `/api/${endpoint}`)
        .map((request) => request.json as Record<string, unknown>),
    async close() {
      restore();
      await server.close();
    },
  };
}

/** Every test starts on a fresh device: nothing stored, nobody signed in. */
export async function freshDevice(): Promise<void> {
  await signOut();
  await AsyncStorage.clear();
}
