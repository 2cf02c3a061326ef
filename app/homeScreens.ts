// The screens of the shop's window: the home shell (the drawer, its tabs and their header's cart
// button), a category's list, a product, the search and the page for an unknown address. The
// web build keeps them in one script, fetched when the app first leaves the welcome or opens the
// home shell, so a page a shopper lands on from a link or a reload loads these and no more. The
// account, the cart and the checkout, the addresses, the orders and the extras come in a script
// of their own (app/screens.ts), fetched once the home has drawn and the page is idle, or when
// one of them is first opened.

export { ProductDetailScreen } from '../screens/catalogue/ProductDetailScreen';
export { ProductListScreen } from '../screens/catalogue/ProductListScreen';
export { SearchScreen } from '../screens/catalogue/search/SearchScreen';
export { CartHeaderButton } from '../screens/cart/CartHeaderButton';
export { HomeDrawer } from './home/HomeDrawer';
export { NotFoundScreen } from './NotFoundScreen';

// the session with the phone sign-in service, for the start-up's look at a registration's address
export * as phoneSignIn from '../session/session';
