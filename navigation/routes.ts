import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AddressRecord, Product, Id } from '../api/records';
import type { Confirmation } from '../session/session';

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
  SelectFromMap: { data?: AddressRecord } | undefined;
  HomeScreen: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  Products: { categoryId?: Id; offerId?: Id };
  /** The product from the list (drawn at once), or only its id (from the page's address). */
  ProductDetail: { product?: Product; productId?: Id };
  /** The order the cart drafted is held in memory (store/cart/orderDraft). */
  CheckOut: undefined;
  Cart: undefined;
  OrderDetail: { OrderId: Id };
  AddressBase: undefined;
  Address: { editdata?: AddressRecord | null; latitude: number; longitude: number };
  Registration: { edit?: boolean } | undefined;
  LoginOTP: { confirmation: Confirmation };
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
