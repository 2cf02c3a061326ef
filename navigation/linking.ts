/*
 * Translates between the app's screens and the addresses the browser shows. Going out, the
 * navigation state loses its record parameters before the library writes the path from it. Coming
 * in, the `config` table turns a path into a state; `stackForAddress` in startAddress.ts reads the
 * same table when a loaded address is opened. A path changed here therefore changes both
 * directions.
 */
import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Null, undefined, arrays and objects all fail this test, so they never reach an address.
 */
function isPlain(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** Route parameters that are records (a product, an order draft) stay out of the address. */
function withoutRecordParams(state: AnyState): AnyState {
  // Builds copies at each level, so the live navigation state keeps its records while only the
  // address loses them.
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      // For `Address` with latitude, longitude and a `place` record, the two numbers stay and
      // `place` is dropped.
      const plain = params
        ? Object.fromEntries(Object.entries(params).filter(([, value]) => isPlain(value)))
        : undefined;
      // Parameters left empty become undefined rather than {}. Nested navigators are treated the
      // same way, level by level.
      return {
        ...route,
        params: plain && Object.keys(plain).length > 0 ? plain : undefined,
        state: route.state ? withoutRecordParams(route.state) : undefined,
      };
    }),
  } as AnyState;
}

/** An id from an address: a whole number when it looks like one (the shop's ids are numbers). */
function idFromAddress(text: string): string | number {
  // Fifteen digits stay below the largest exact integer (9007199254740991), so no id is rounded.
  // "12" becomes 12, while "1.5", "-3" and a longer run of digits stay text.
  return /^\d{1,15}$/.test(text) ? Number(text) : text;
}

export { takeStartAddress } from './startAddressCapture';

/** Every screen has its own web address, and the browser's back button works. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getInitialURL: () => null,
  getPathFromState: (state, options) =>
    getPathFromState(withoutRecordParams(state) as Parameters<typeof getPathFromState>[0], options),
  config: {
    screens: {
      Splash: '',
      DetailSplash: 'welcome',
      Login: 'login',
      LoginOTP: 'otp',
      Registration: { path: 'registration', parse: { edit: (text: string) => text === 'true' } },
      HomeScreen: {
        screens: {
          DrawerHome: {
            screens: {
              Home: { screens: { Home: 'home' } },
              Category: { screens: { Categories: 'categories' } },
              Favourite: { screens: { Favourite: 'favourites' } },
              Offers: { screens: { Offers: 'offers' } },
            },
          },
        },
      },
      Products: {
        path: 'products',
        parse: { categoryId: idFromAddress, offerId: idFromAddress },
      },
      ProductDetail: { path: 'product/:productId', parse: { productId: idFromAddress } },
      Cart: 'cart',
      CheckOut: 'checkout',
      OrderSuccess: { path: 'order-success', parse: { OrderId: idFromAddress } },
      ApplyPromocode: 'promo-codes',
      Orders: 'orders',
      OrderDetail: { path: 'order', parse: { OrderId: idFromAddress } },
      AddressBase: 'addresses',
      SelectFromMap: 'select-location',
      Address: 'address',
      'Refer and earn': 'refer',
      'Contact Us': 'contact',
      'Terms and conditions': 'terms',
      ListUpload: 'list-upload',
      Profile: 'profile',
      Search: 'search',
      NotFound: '*',
    },
  },
};
