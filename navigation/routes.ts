import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Id } from '../api/records';
import type { FoundPlace } from '../platform/geocoding';

/** Each tab of the home shell holds a small stack of one screen. */
export type HomeStackParamList = { Home: undefined };
export type CategoryStackParamList = { Categories: undefined };
export type FavouriteStackParamList = { Favourite: undefined };
export type OffersStackParamList = { Offers: undefined };

/** The tabs inside the home shell. */
export type HomeTabsParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Category: NavigatorScreenParams<CategoryStackParamList> | undefined;
  Favourite: NavigatorScreenParams<FavouriteStackParamList> | undefined;
  Offers: NavigatorScreenParams<OffersStackParamList> | undefined;
};

export type HomeDrawerParamList = {
  DrawerHome: NavigatorScreenParams<HomeTabsParamList> | undefined;
};

/** Every route of the root stack with its parameters. */
export type RootStackParamList = {
  Login: undefined;
  DetailSplash: undefined;
  Splash: undefined;
  /** A new address, or the saved address `addressId` (from the saved addresses) to edit. */
  SelectFromMap: { addressId?: Id } | undefined;
  HomeScreen: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  Products: { categoryId?: Id; offerId?: Id };
  /** The product's id; the page draws it at once from a list the cache holds, else fetches it. */
  ProductDetail: { productId: Id };
  /** The order the cart drafted is held in memory (store/cart/orderDraft). */
  CheckOut: undefined;
  Cart: undefined;
  OrderDetail: { OrderId: Id };
  AddressBase: undefined;
  /**
   * The point confirmed on the map for a new address, or for the saved address `addressId`;
   * for a new one, what the map found there.
   */
  Address: { addressId?: Id; latitude: number; longitude: number; place?: FoundPlace };
  Registration: { edit?: boolean } | undefined;
  /** The sign-in under way is the session's. */
  LoginOTP: undefined;
  OrderSuccess: { OrderId: Id };
  /** The promo codes of the cart slice. */
  ApplyPromocode: undefined;
  'Refer and earn': undefined;
  Orders: undefined;
  'Contact Us': undefined;
  'Terms and conditions': undefined;
  ListUpload: undefined;
  Profile: undefined;
  /** The whole shop searched by name; `q` is what the field holds. */
  Search: { q?: string } | undefined;
  /** An address of the web app that names no screen. */
  NotFound: undefined;
};

export type RouteName = keyof RootStackParamList;
