import type { Page } from 'playwright-core';

import { type AppPage, openApp, waitForPath } from './support/browser';
import { lastCodeFor, registerCustomer, skipSignIn } from './support/session';
import { api, DELIVERABLE, firstPack, saveAddress, toast } from './support/shopSetup';

// The whole of a visit by keyboard alone: Tab and Shift+Tab to move, Enter and Space to act,
// typing into fields. No clicks, no taps.

let app: AppPage | undefined;

/** The accessible name of the focused element, as a screen reader would announce it. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '';
    const labelled = element.getAttribute('aria-label');
    if (labelled) return labelled.trim();
    return (element.innerText || (element as HTMLInputElement).placeholder || '').trim();
  });
}

/** Presses Tab until the focus is on a control of that name; fails after a screenful of stops. */
async function tabTo(page: Page, name: string | RegExp, limit = 60): Promise<void> {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  if (matches(await focusedName(page))) return;
  const seen: string[] = [];
  for (let stop = 0; stop < limit; stop += 1) {
    await page.keyboard.press('Tab');
    const text = await focusedName(page);
    seen.push(text);
    if (matches(text)) return;
  }
  throw new Error(`no Tab stop named ${String(name)}; the stops were: ${seen.join(' | ')}`);
}

describe('the keyboard alone', () => {
  it('signs in, adds a product, places an order and signs out', async () => {
    const customer = await registerCustomer('Keyboard Customer');
    await saveAddress(customer.user.user_id, DELIVERABLE);
    const pack = await firstPack();
    const { category_list: categories } = await api<{
      category_list: { ProdCategoryName: string }[];
    }>('product_categories', { ShopId: 2, UserId: 0 });

    app = await openApp();
    const { page } = app;
    await waitForPath(page, '/welcome');
    await tabTo(page, 'Login');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/login');
    await tabTo(page, 'Mobile number');
    await page.keyboard.type(customer.phoneNumber.replace(/^\+91/, ''));
    await tabTo(page, 'Submit');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/otp');
    await tabTo(page, 'One-time code');
    await page.keyboard.type(await lastCodeFor(customer.phoneNumber));
    await tabTo(page, 'Submit');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/home');

    // the focus is on the new screen's title, and the closed drawer holds no Tab stop
    await page.keyboard.press('Tab');
    expect(['Home', 'My Orders', 'Refer and earn', 'Profile']).not.toContain(
      await focusedName(page),
    );

    await tabTo(page, categories[0].ProdCategoryName);
    await page.keyboard.press('Enter');
    await waitForPath(page, '/products');
    await tabTo(page, new RegExp(`^${pack.ProdName} `));
    await tabTo(page, 'Add');
    await page.keyboard.press('Enter');
    await toast(page, 'Product added to cart');

    await tabTo(page, /^Cart, /);
    await page.keyboard.press('Enter');
    await waitForPath(page, '/cart');
    await tabTo(page, 'Change');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/addresses');
    await tabTo(page, new RegExp(`^Deliver to ${DELIVERABLE.AddressName},`));
    await page.keyboard.press('Enter');
    await waitForPath(page, '/cart');
    // a delivery slot, ticked with Space as a check box is
    await tabTo(page, /AM|PM/);
    await page.keyboard.press(' ');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-checked'))).toBe(
      'true',
    );
    await tabTo(page, 'PLACE ORDER');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/checkout');
    await tabTo(page, 'Place Order');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/order-success');

    await tabTo(page, 'Shop More..');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/home');
    await tabTo(page, 'Open menu');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Profile');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/profile');
    await tabTo(page, 'Logout');
    await page.keyboard.press('Enter');
    // the dialog takes the focus; its own "Logout" confirms
    await page.getByRole('alert', { name: 'Are You Sure ?' }).waitFor();
    await page.locator('[role="dialog"]:focus-within').first().waitFor();
    await tabTo(page, 'Logout');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/welcome');
    expect(await page.evaluate(() => window.localStorage.getItem('@user'))).toBeNull();
    expect(app.errors).toEqual([]);
  });

  it('keeps the focus in an open drawer or dialog, and gives it back when it closes', async () => {
    app = await openApp('', { prepare: skipSignIn });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.getByText('Shop by Categories').waitFor();
    await tabTo(page, 'Open menu');
    await page.keyboard.press('Enter');
    // the drawer's first entry takes the focus; Tab goes round its entries only
    await page.locator('nav:focus-within, [role="navigation"]:focus-within').first().waitFor();
    const stops = new Set<string>();
    for (let stop = 0; stop < 8; stop += 1) {
      stops.add(await focusedName(page));
      expect(
        await page.evaluate(() => document.activeElement?.closest('[role="navigation"]') !== null),
      ).toBe(true);
      await page.keyboard.press('Tab');
    }
    expect([...stops].sort()).toEqual(
      ['Contact us', 'Home', 'Language', 'Login', 'Look, Device', 'Terms and conditions'].sort(),
    );
    await page.keyboard.press('Escape');
    await page.locator('[aria-label="Open menu"]:focus').waitFor();

    // a dialog: Tab and Shift+Tab stay in it; Escape closes it and the opener has the focus
    await page.goto(new URL('/login', page.url()).toString());
    await tabTo(page, 'IN, India');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Select a country' }).waitFor();
    for (const key of ['Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(
        await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null),
      ).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.locator('[aria-label="IN, India"]:focus').waitFor();
    expect(app.errors).toEqual([]);
  });
});
