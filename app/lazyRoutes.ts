import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { lazyPart, lazyScreen } from './lazyScreen';
import { homeScreensModule, screensModule } from './screensModule';

// The root stack's screens, but for the first ones a start shows (the splash and the welcome):
// each arrives with the code of its group when it is first opened, the shop's window's
// (app/homeScreens.ts) or the others' (app/screens.ts). A new screen is exported from one of
// them, given a line here, and registered in app/RootStack.tsx.
const screens = screensModule;
const homeScreens = homeScreensModule;
type HomeScreens = Awaited<ReturnType<typeof homeScreensModule>>;

let laterScreensAsked = false;

/**
 * On the web, fetches the other screens' script once a screen of the shop's window has drawn
 * and the page has nothing else to do: the first open of the cart or the account then waits
 * for no script, and a page a shopper lands on loads and draws before it. Phones hold every
 * screen in their bundle already.
 */
function fetchLaterScreensWhenIdle(): void {
  if (laterScreensAsked || Platform.OS !== 'web') return;
  laterScreensAsked = true;
  const fetchThem = () => {
    // a failure (no network) is met again, with its message, when a screen is opened
    screens().then(undefined, () => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchThem);
  else setTimeout(fetchThem, LATER_SCREENS_DELAY_MS);
}

/** Where the browser cannot tell when it is idle: a wait after the window's first screen. */
const LATER_SCREENS_DELAY_MS = 2000;

/** A screen of the shop's window, which fetches the other screens once it has drawn. */
function windowScreen<P extends object>(pick: (screens: HomeScreens) => ComponentType<P>) {
  return lazyScreen(() => homeScreens().then(pick), {
    afterShown: fetchLaterScreensWhenIdle,
  });
}

export const AddressBaseScreen = lazyScreen(() => screens().then((m) => m.AddressBaseScreen));
export const AddressScreen = lazyScreen(() => screens().then((m) => m.AddressScreen));
export const SelectFromMapScreen = lazyScreen(() => screens().then((m) => m.SelectFromMapScreen));
export const LoginOTPScreen = lazyScreen(() => screens().then((m) => m.LoginOTPScreen));
export const LoginScreen = lazyScreen(() => screens().then((m) => m.LoginScreen));
export const ProfileScreen = lazyScreen(() => screens().then((m) => m.ProfileScreen));
export const RegistrationScreen = lazyScreen(() => screens().then((m) => m.RegistrationScreen));
export const ApplyPromocodeScreen = lazyScreen(() => screens().then((m) => m.ApplyPromocodeScreen));
export const CartScreen = lazyScreen(() => screens().then((m) => m.CartScreen));
export const CheckOutScreen = lazyScreen(() => screens().then((m) => m.CheckOutScreen));
export const OrderSuccessScreen = lazyScreen(() => screens().then((m) => m.OrderSuccessScreen));
export const ProductDetailScreen = windowScreen((m) => m.ProductDetailScreen);
export const ProductListScreen = windowScreen((m) => m.ProductListScreen);
export const ContactUsScreen = lazyScreen(() => screens().then((m) => m.ContactUsScreen));
export const ListUploadScreen = lazyScreen(() => screens().then((m) => m.ListUploadScreen));
export const ReferAndEarnScreen = lazyScreen(() => screens().then((m) => m.ReferAndEarnScreen));
export const TermsScreen = lazyScreen(() => screens().then((m) => m.TermsScreen));
export const OrderDetailScreen = lazyScreen(() => screens().then((m) => m.OrderDetailScreen));
export const OrdersScreen = lazyScreen(() => screens().then((m) => m.OrdersScreen));
export const SearchScreen = windowScreen((m) => m.SearchScreen);
export const NotFoundScreen = windowScreen((m) => m.NotFoundScreen);
export const HomeDrawer = windowScreen((m) => m.HomeDrawer);
export const CartHeaderButton = lazyPart(() => homeScreens().then((m) => m.CartHeaderButton));
