/*
 * Moves around the home shell as a guest, who presses Skip first, and as a registered customer
 * given to openShop, who lands on /home directly. Actions are followed by a wait for the new path
 * or drawer state, because the button counts read afterwards do not wait by themselves. Tab names
 * and drawer entries are compared as whole ordered lists, so adding, renaming or moving one means
 * changing the lists here.
 */
import type { Page } from 'playwright-core';

import { type AppPage, waitForPath } from './support/browser';
import {
  drawerEntries,
  drawerMenu,
  drawerOnScreen,
  openDrawer,
  openShop,
  tabNames,
  waitForDrawer,
} from './support/account';
import { registerCustomer } from './support/session';

// The home shell in the browser: the drawer slides in and out, the tabs and their headers,
// and the screens the drawer and the header buttons open.

let app: AppPage | undefined;

// the cart button's name carries the count it shows ("Cart, 2 items")
const headerButtons = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${name}(, \\d+ items?)?$`) })
    .filter({ visible: true });

describe('drawer', () => {
  it('opens from the menu icon and closes again, by its Home entry and by a tap beside it', async () => {
    app = await openShop();
    const { page } = app;
    await page.getByRole('button', { name: 'Skip' }).click();
    await waitForPath(page, '/home');
    // Shows that the drawer starts closed, so the wait for it to be open below proves a change.
    expect(await drawerOnScreen(page)).toBe(false);

    await openDrawer(page);
    await waitForDrawer(page, true);
    await drawerMenu(page).getByRole('button', { name: 'Home', exact: true }).click();
    await waitForDrawer(page, false);

    await openDrawer(page);
    await waitForDrawer(page, true);
    // Playwright measures the position from the button's own top left corner and would otherwise
    // click its centre. The point is set far to the right to land beside the drawer, so the button
    // has to be more than 380 pixels wide.
    await page
      .getByRole('button', { name: 'Close drawer' })
      .click({ position: { x: 380, y: 400 } });
    await waitForDrawer(page, false);
    // Closing must not navigate: the path would differ if the tap had reached something beneath
    // that leads elsewhere.
    await waitForPath(page, '/home');
    expect(app.errors).toEqual([]);
  });

  it('"Contact us" closes the drawer and opens the contact screen; back returns to the shell', async () => {
    app = await openShop();
    const { page } = app;
    await page.getByRole('button', { name: 'Skip' }).click();
    await waitForPath(page, '/home');
    await openDrawer(page);
    await waitForDrawer(page, true);
    await drawerMenu(page).getByRole('button', { name: 'Contact us' }).click();
    await waitForPath(page, '/contact');
    await page.goBack();
    await waitForPath(page, '/home');
    // Back must show the shell with the drawer shut, not open as it was when the entry was
    // pressed.
    await waitForDrawer(page, false);
  });
});

describe('tabs and headers', () => {
  it('a guest has three tabs and no camera or cart in any header', async () => {
    app = await openShop();
    const { page } = app;
    await page.getByRole('button', { name: 'Skip' }).click();
    await waitForPath(page, '/home');
    expect(await tabNames(page)).toEqual(['Home', 'Category', 'Offers']);
    // Home comes last because the app is already there: placed first, its path wait would pass at
    // once without any tab having changed.
    for (const [tab, path] of [
      ['Category', '/categories'],
      ['Offers', '/offers'],
      ['Home', '/home'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await waitForPath(page, path);
      // Checked once the path has changed, since count() answers immediately. Only visible buttons
      // count, so a header kept hidden behind the current tab would not add to the number.
      expect(await headerButtons(page, 'Cart').count()).toBe(0);
      expect(await headerButtons(page, 'Upload shopping list').count()).toBe(0);
    }
  });

  it('a signed-in customer has the camera and cart where they belong, and they open their screens', async () => {
    const customer = await registerCustomer('Shell Customer');
    app = await openShop(customer);
    const { page } = app;
    await waitForPath(page, '/home');
    expect(await tabNames(page)).toEqual(['Home', 'Category', 'Favourite', 'Offers']);
    await openDrawer(page);
    expect(await drawerEntries(page)).toEqual([
      'Home',
      'My Orders',
      'Refer and earn',
      'Profile',
      'Terms and conditions',
      'Contact us',
      'Language',
      'Look, Device',
    ]);
    // The drawer is closed again before the loop, which clicks the tabs of the shell.
    await drawerMenu(page).getByRole('button', { name: 'Home', exact: true }).click();
    await waitForDrawer(page, false);

    // Each row holds the tab, its path and the expected number of cart and camera buttons: Offers
    // has neither, Home has one of both. With "as const" the names stay strings and the counts
    // numbers, where a plain array would mix the two types.
    for (const [tab, path, carts, cameras] of [
      ['Category', '/categories', 1, 0],
      ['Favourite', '/favourites', 1, 0],
      ['Offers', '/offers', 0, 0],
      ['Home', '/home', 1, 1],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await waitForPath(page, path);
      await expect(headerButtons(page, 'Cart').count()).resolves.toBe(carts);
      await expect(headerButtons(page, 'Upload shopping list').count()).resolves.toBe(cameras);
    }

    // The loop ended on Home, the one tab with a camera. A click needs exactly one match, which
    // the counts above have just shown for both buttons.
    await headerButtons(page, 'Upload shopping list').click();
    await waitForPath(page, '/list-upload');
    await page.goBack();
    await waitForPath(page, '/home');
    await headerButtons(page, 'Cart').click();
    await waitForPath(page, '/cart');
    expect(app.errors).toEqual([]);
  });
});
