import type { Page } from 'playwright-core';

import { drawerMenu, openDrawer } from './support/account';
import { openApp, waitForPath } from './support/browser';
import { skipSignIn } from './support/session';

// The look follows the browser's contrast and colour scheme preferences as they change, and the
// person's choice in the drawer, at once and without a reload. The screens not yet drawn
// through the theme keep the light shades the page started with (the welcome's button here);
// the shell around them (its tabs, the page's ground) is drawn in the look of the moment.

const OWN_PRIMARY = 'rgb(115, 175, 219)'; // #73afdb
const DARKER_PRIMARY = 'rgb(41, 110, 161)'; // #296ea1
const DARK_TAB = 'rgb(214, 236, 251)'; // the dark look's active tab, #d6ecfb
const DARK_PAGE = 'rgb(17, 20, 23)'; // #111417

/** The fill of the primary button with this text, once it is drawn. */
async function buttonFill(page: Page, name: string): Promise<string> {
  const button = page.getByRole('button', { name, exact: true });
  await button.waitFor();
  return button.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** The colour of the active tab's label. */
async function activeTab(page: Page): Promise<string> {
  const tab = page.getByRole('tab', { name: /Home/ });
  await tab.waitFor();
  return tab.getByText('Home', { exact: true }).evaluate((label) => getComputedStyle(label).color);
}

/** Waits until the active tab is drawn in this colour (a change of look is drawn in a frame). */
async function tabDrawnIn(page: Page, colour: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[role="tab"]')].some((tab) =>
        [...tab.querySelectorAll('*')].some(
          (part) => part.textContent === 'Home' && getComputedStyle(part).color === expected,
        ),
      ),
    colour,
  );
}

const look = (page: Page) =>
  page.evaluate(() => ({
    look: document.documentElement.getAttribute('data-look'),
    ground: getComputedStyle(document.body).backgroundColor,
  }));

/** Counts the page's loads from now on: a change of look must make none. */
function countLoads(page: Page): { loads: number } {
  const seen = { loads: 0 };
  page.on('load', () => {
    seen.loads += 1;
  });
  return seen;
}

describe('the contrast the app starts with', () => {
  it.each([
    ['no-preference', OWN_PRIMARY],
    ['more', DARKER_PRIMARY],
  ] as const)('with %s contrast asked for, the primary button is %s', async (contrast, fill) => {
    const app = await openApp('', { contrast });
    await waitForPath(app.page, '/welcome');
    expect(await buttonFill(app.page, 'Login')).toBe(fill);
    expect(app.errors).toEqual([]);
  });
});

describe('a change of look', () => {
  it("the browser's preferences redraw the open app at once, without a reload", async () => {
    const app = await openApp('', { prepare: skipSignIn });
    const { page } = app;
    await waitForPath(page, '/home');
    const own = await activeTab(page);
    expect(own).toBe(OWN_PRIMARY);
    const seen = countLoads(page);

    await page.emulateMedia({ contrast: 'more' });
    await tabDrawnIn(page, DARKER_PRIMARY);

    await page.emulateMedia({ contrast: 'no-preference', colorScheme: 'dark' });
    await tabDrawnIn(page, DARK_TAB);
    expect(await look(page)).toEqual({ look: 'dark', ground: DARK_PAGE });

    await page.emulateMedia({ colorScheme: 'light' });
    await tabDrawnIn(page, OWN_PRIMARY);
    expect((await look(page)).look).toBe('light');
    expect(seen.loads).toBe(0);
    expect(page.url()).toMatch(/\/home$/);
    expect(app.errors).toEqual([]);
  });

  it('the drawer\'s "Look" choice applies at once, is kept, and the next load starts in it', async () => {
    const app = await openApp('', { prepare: skipSignIn });
    const { page } = app;
    await waitForPath(page, '/home');
    const seen = countLoads(page);
    await openDrawer(page);
    await drawerMenu(page).getByRole('button', { name: 'Look, Device' }).click();
    await drawerMenu(page).getByRole('radio', { name: 'Dark' }).click();
    await tabDrawnIn(page, DARK_TAB);
    expect(await drawerMenu(page).getByRole('radio', { name: 'Dark' }).isChecked()).toBe(true);
    expect(seen.loads).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('@look'))).toBe('dark');

    // the browser asking for light does not override the choice
    await page.emulateMedia({ colorScheme: 'light' });
    await page.reload();
    // the page is dark before the app's code has run
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-look'))).toBe(
      'dark',
    );
    await waitForPath(page, '/home');
    await tabDrawnIn(page, DARK_TAB);

    // following the device again: light, as the browser asks, and nothing kept
    await openDrawer(page);
    await drawerMenu(page).getByRole('button', { name: 'Look, Dark' }).click();
    await drawerMenu(page).getByRole('radio', { name: 'Device' }).click();
    await tabDrawnIn(page, OWN_PRIMARY);
    expect(await page.evaluate(() => localStorage.getItem('@look'))).toBeNull();
    expect(app.errors).toEqual([]);
  });
});
