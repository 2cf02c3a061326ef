/*
 * Checks which stack a loaded address opens for each kind of visitor. `stackForAddress` is called
 * directly, with nothing rendered, and `shape` flattens its routes into short strings that the
 * table can list. The first string is the bottom of the stack and the last is the screen shown.
 */
import { stackForAddress, type Visitor } from './startAddress';

/**
 * `customer` or `skipped` puts the home shell at the start; the other two start at 'DetailSplash'.
 * `registering` differs from `visitor` only in `phoneSignedIn`, which is what lets '/registration'
 * open.
 */
const visitors: Record<string, Visitor> = {
  customer: { customer: true, skipped: false, phoneSignedIn: true },
  guest: { customer: false, skipped: true, phoneSignedIn: false },
  visitor: { customer: false, skipped: false, phoneSignedIn: false },
  registering: { customer: false, skipped: false, phoneSignedIn: true },
};

/** The stack as route names, with the parameters and the tab where they matter. */
function shape(address: string, who: Visitor): string[] {
  return stackForAddress(address, who).map((route) => {
    // JSON keeps numbers and text apart: {"productId":12} passes only if the id was parsed to a
    // number, not left as "12".
    const params = route.params ? ` ${JSON.stringify(route.params)}` : '';
    // The first route inside 'HomeScreen' is the drawer's, and its own state holds the tabs.
    // Routes without nested state give undefined and get no tab label.
    const tabs = (
      route.state as { routes?: { state?: { routes: { name: string }[]; index?: number } }[] }
    )?.routes?.[0]?.state;
    // A state parsed from a path may carry no index; the first tab is then meant, as in `tabOf`.
    const tab = tabs ? ` [${tabs.routes[tabs.index ?? 0].name}]` : '';
    return `${route.name}${tab}${params}`;
  });
}

describe('where a page load lands', () => {
  // '/products' for a guest names a real screen but has neither id, so the start opens alone.
  // '/cart' for a guest is complete yet reserved for customers, with the same result.
  // '/registration' for `registering` is the one row without a start beneath its screen.
  it.each<[string, string, string[]]>([
    // the start itself
    ['/', 'customer', ['HomeScreen']],
    ['/', 'guest', ['HomeScreen']],
    ['/', 'visitor', ['DetailSplash']],
    ['/welcome', 'customer', ['HomeScreen']],
    // the home shell's tabs
    ['/categories', 'customer', ['HomeScreen [Category]']],
    ['/offers', 'guest', ['HomeScreen [Offers]']],
    ['/favourites', 'customer', ['HomeScreen [Favourite]']],
    ['/favourites', 'guest', ['HomeScreen']],
    ['/categories', 'visitor', ['DetailSplash']],
    // screens with their ids
    ['/products?categoryId=3', 'guest', ['HomeScreen', 'Products {"categoryId":3}']],
    ['/products?offerId=2', 'customer', ['HomeScreen', 'Products {"offerId":2}']],
    ['/product/12', 'guest', ['HomeScreen', 'ProductDetail {"productId":12}']],
    ['/product/12', 'visitor', ['DetailSplash', 'ProductDetail {"productId":12}']],
    ['/order?OrderId=7', 'customer', ['HomeScreen', 'OrderDetail {"OrderId":7}']],
    ['/order-success?OrderId=7', 'customer', ['HomeScreen', 'OrderSuccess {"OrderId":7}']],
    ['/search?q=onion', 'guest', ['HomeScreen', 'Search {"q":"onion"}']],
    // customers' screens
    ['/cart', 'customer', ['HomeScreen', 'Cart']],
    ['/addresses', 'customer', ['HomeScreen', 'AddressBase']],
    ['/profile', 'customer', ['HomeScreen', 'Profile']],
    ['/cart', 'guest', ['HomeScreen']],
    ['/orders', 'visitor', ['DetailSplash']],
    ['/registration?edit=true', 'customer', ['HomeScreen', 'Registration {"edit":true}']],
    // screens whose record came from the screen before
    ['/checkout', 'customer', ['HomeScreen']],
    ['/address', 'customer', ['HomeScreen']],
    ['/select-location', 'customer', ['HomeScreen']],
    ['/otp', 'visitor', ['DetailSplash']],
    // addresses without the id their screen needs
    ['/products', 'guest', ['HomeScreen']],
    ['/order', 'customer', ['HomeScreen']],
    // signing in
    ['/login', 'visitor', ['DetailSplash', 'Login']],
    ['/login', 'customer', ['HomeScreen']],
    ['/registration', 'registering', ['Registration']],
    ['/registration', 'visitor', ['DetailSplash']],
    ['/registration', 'customer', ['HomeScreen']],
    // pages for everyone
    ['/contact', 'visitor', ['DetailSplash', 'Contact Us']],
    ['/terms', 'guest', ['HomeScreen', 'Terms and conditions']],
    // nothing at all
    ['/no/such/page', 'customer', ['HomeScreen', 'NotFound']],
    ['/nothing-here', 'visitor', ['DetailSplash', 'NotFound']],
  ])('%s for a %s', (address, who, expected) => {
    // The whole array is compared, so an extra screen, a lacking one or a wrong order fails too.
    expect(shape(address, visitors[who])).toEqual(expected);
  });
});
