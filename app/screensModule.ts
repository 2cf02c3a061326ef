import { readyNow } from './lazyScreen';
import type * as Screens from './screens';

/**
 * The screens' module on phones. It is in the app's bundle, so it is taken when a screen first
 * asks for it and handed over at once: the screen draws on its first render. Each screen's own
 * code runs when the screen is first read from it (the bundler inlines the requires), not as
 * the app starts.
 */
export function screensModule(): PromiseLike<typeof Screens> {
  // a require, not an import: the screens' code runs when first asked for, not as the app starts
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return readyNow(require('./screens') as typeof Screens);
}
