import { readyNow } from './lazyScreen';
import type * as HomeScreens from './homeScreens';
import type * as Screens from './screens';

// The screens' modules on phones. They are in the app's bundle, so each is taken when a screen
// first asks for it and handed over at once: the screen draws on its first render. Each
// screen's own code runs when the screen is first read from it (the bundler inlines the
// requires), not as the app starts. Requires, not imports, for that reason.

/** The shop's window: the home shell, a category's list, a product, the search. */
export function homeScreensModule(): PromiseLike<typeof HomeScreens> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return readyNow(require('./homeScreens') as typeof HomeScreens);
}

/** The account, the cart and the checkout, the addresses, the orders and the extras. */
export function screensModule(): PromiseLike<typeof Screens> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return readyNow(require('./screens') as typeof Screens);
}
