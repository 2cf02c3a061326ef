import {
  getStateFromPath,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { linking } from './linking';
import type { RootStackParamList, RouteName } from './routes';

// Where a page load of the web app lands. A load always starts at "Splash", which decides as
// on a phone (the home shell for a stored customer or a skipped sign-in, else welcome); the
// address that was loaded then decides which screen opens over that start, as far as the
// visitor may see it and the address carries what the screen needs.

/** Who opened the address. */
export type Visitor = {
  /** A customer record is stored on the device. */
  customer: boolean;
  /** Sign-in was skipped (a guest who browses). */
  skipped: boolean;
  /** The phone sign-in service has a signed-in number (a registration may be under way). */
  phoneSignedIn: boolean;
};

export type StartRoute = {
  [Name in RouteName]: { name: Name; params?: RootStackParamList[Name]; state?: StartState };
}[RouteName];

type StartState = PartialState<NavigationState>;

/** Screens that a guest may open by their address. */
const FOR_GUESTS = new Set<RouteName>([
  'Products',
  'ProductDetail',
  'Search',
  'Contact Us',
  'Terms and conditions',
]);

/** Screens for customers only; their addresses carry all that they need. */
const FOR_CUSTOMERS = new Set<RouteName>([
  'Cart',
  'Orders',
  'OrderDetail',
  'OrderSuccess',
  'AddressBase',
  'ApplyPromocode',
  'Refer and earn',
  'ListUpload',
  'Profile',
]);

/**
 * The checkout, whose order the cart hands on in memory: a load of its address has nothing to
 * place and opens the start.
 */
const NEEDS_A_RECORD = new Set<RouteName>(['CheckOut']);

/** The first screen of a start, as the splash screen decides it. */
function startTarget(visitor: Visitor): 'HomeScreen' | 'DetailSplash' {
  return visitor.customer || visitor.skipped ? 'HomeScreen' : 'DetailSplash';
}

function hasId(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** Whether the address gives the screen what it needs to be drawn. */
function complete(route: StartRoute): boolean {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'Products':
      return hasId(params.categoryId) || hasId(params.offerId);
    case 'ProductDetail':
      return hasId(params.productId);
    case 'OrderDetail':
    case 'OrderSuccess':
      return hasId(params.OrderId);
    default:
      return true;
  }
}

/** The tab of the home shell that a state of "HomeScreen" shows, if any. */
function tabOf(route: StartRoute): string | undefined {
  const drawer = route.state?.routes[0];
  const tabs = drawer?.state as StartState | undefined;
  const index = tabs?.index ?? 0;
  return tabs?.routes[index]?.name;
}

/**
 * The stack that a load of `address` (path and query) opens once the start is decided.
 * Anything the visitor may not see, or an address without what its screen needs, opens the
 * start alone; an address that names no screen opens "page not found" over the start.
 */
export function stackForAddress(address: string, visitor: Visitor): StartRoute[] {
  const start: StartRoute = { name: startTarget(visitor) };
  const path = address.replace(/^\/+/, '');
  if (path === '' || path.startsWith('?')) return [start];

  const state = getStateFromPath(path, linking.config) as StartState | undefined;
  const route = state?.routes[state.index ?? state.routes.length - 1] as StartRoute | undefined;
  if (!route) return [start, { name: 'NotFound' }];

  const { name } = route;
  if (name === 'NotFound') return [start, { name: 'NotFound' }];
  if (name === 'Splash' || name === 'DetailSplash' || NEEDS_A_RECORD.has(name)) return [start];
  if (!complete(route)) return [start];

  if (name === 'HomeScreen') {
    if (!visitor.customer && !visitor.skipped) return [start];
    if (tabOf(route) === 'Favourite' && !visitor.customer) return [start];
    return [{ name: 'HomeScreen', state: route.state }];
  }
  if (name === 'Login') return visitor.customer ? [start] : [start, { name: 'Login' }];
  if (name === 'Registration') {
    const editing = (route.params as { edit?: unknown } | undefined)?.edit;
    if (editing === true || editing === 'true') {
      return visitor.customer ? [start, { name: 'Registration', params: { edit: true } }] : [start];
    }
    // a registration goes on only for a number signed in a moment ago and not yet a customer
    return !visitor.customer && visitor.phoneSignedIn ? [{ name: 'Registration' }] : [start];
  }
  if (FOR_CUSTOMERS.has(name)) return visitor.customer ? [start, route] : [start];
  if (FOR_GUESTS.has(name)) return [start, route];
  // the rest go on from a step begun on the screen before (the code of a sign-in under way, a
  // point on the map for the address form): a load of theirs opens the start
  return [start];
}
