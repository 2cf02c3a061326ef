import type { Page } from 'playwright-core';

import { openApp, waitForPath } from './support/browser';
import { skipSignIn } from './support/session';

// The look the app starts in follows the browser's contrast preference: its own colours with
// no preference, darker shades of them when more contrast is asked for.

const OWN_PRIMARY = 'rgb(115, 175, 219)'; // #73afdb
const DARKER_PRIMARY = 'rgb(41, 110, 161)'; // #296ea1

/** The fill of the primary button with this text, once it is drawn. */
async function buttonFill(page: Page, name: string): Promise<string> {
  const button = page.getByRole('button', { name, exact: true });
  await button.waitFor();
  return button.evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe('the contrast the app draws with', () => {
  it.each([
    ['no-preference', OWN_PRIMARY],
    ['more', DARKER_PRIMARY],
  ] as const)('with %s contrast asked for, the primary button is %s', async (contrast, fill) => {
    const app = await openApp('', { contrast });
    await waitForPath(app.page, '/welcome');
    expect(await buttonFill(app.page, 'Login')).toBe(fill);
    expect(app.errors).toEqual([]);
  });

  it('a change of the preference redraws the open app in the other look, where it was', async () => {
    const app = await openApp('', { prepare: skipSignIn });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.goto(new URL('/contact', page.url()).toString());
    expect(await buttonFill(page, 'Send Message')).toBe(OWN_PRIMARY);

    const reloaded = page.waitForEvent('load');
    await page.emulateMedia({ contrast: 'more' });
    await reloaded;
    await waitForPath(page, '/contact');
    expect(await buttonFill(page, 'Send Message')).toBe(DARKER_PRIMARY);

    const again = page.waitForEvent('load');
    await page.emulateMedia({ contrast: 'no-preference' });
    await again;
    await waitForPath(page, '/contact');
    expect(await buttonFill(page, 'Send Message')).toBe(OWN_PRIMARY);
    expect(app.errors).toEqual([]);
  });
});
