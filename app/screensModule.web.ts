// The screens' modules on the web: each a script of its own, fetched when a screen first asks.

/** The shop's window: the home shell, a category's list, a product, the search. */
export const homeScreensModule = () => import('./homeScreens');

/** The account, the cart and the checkout, the addresses, the orders and the extras. */
export const screensModule = () => import('./screens');
