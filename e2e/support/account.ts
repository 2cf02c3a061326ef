import type { BrowserContext, Locator, Page } from 'playwright-core';

import { type AppPage, openApp, waitForPath } from './browser';
import { type Customer, lastCodeFor } from './session';

// Steps of the account journeys, done the way a customer does them: by role and name.

/** The bottom tabs of the home shell, by their labels, in order. */
export async function tabNames(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  return (await tabs.allInnerTexts()).map((text) => text.replace(/[^\w ]/g, '').trim());
}

/** The drawer's navigation, where its entries are. */
export function drawerMenu(page: Page): Locator {
  return page.getByRole('navigation', { name: 'Menu' });
}

/** The names of the drawer's entries, top to bottom. */
export async function drawerEntries(page: Page): Promise<string[]> {
  const entries = drawerMenu(page).getByRole('button');
  await entries.first().waitFor();
  return Promise.all(
    (await entries.all()).map(async (entry) => (await entry.getAttribute('aria-label')) ?? ''),
  );
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await drawerMenu(page).getByRole('button', { name: 'Home', exact: true }).waitFor();
}

/** Whether the drawer's entries are on screen (a closed drawer sits off to the left). */
export async function drawerOnScreen(page: Page): Promise<boolean> {
  const box = await drawerMenu(page).boundingBox();
  return box !== null && box.x + box.width > 1;
}

/**
 * From the welcome screen, through phone login and the one-time code that the development
 * server "texted"; ends once the code has been submitted.
 */
export async function signInThroughScreens(page: Page, phoneNumber: string): Promise<void> {
  await waitForPath(page, '/welcome');
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForPath(page, '/login');
  // India is chosen already: the number is typed without its calling code
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(phoneNumber.replace(/^\+91/, ''));
  await page.getByRole('button', { name: 'Submit' }).click();
  await waitForPath(page, '/otp');
  await page.getByRole('textbox', { name: 'One-time code' }).fill(await lastCodeFor(phoneNumber));
  await page.getByRole('button', { name: 'Submit' }).click();
}

/**
 * Makes the browser context start as a device on which the customer has signed in. The script
 * goes to the page as text: a function would carry the helpers the test build adds to it.
 */
export async function seedSignedIn(context: BrowserContext, customer: Customer): Promise<void> {
  const session = { uid: `uid-${customer.phoneNumber}`, phoneNumber: customer.phoneNumber };
  await context.addInitScript({
    content: `if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem('@user', ${JSON.stringify(JSON.stringify(customer.user))});
      window.localStorage.setItem('@phoneSignIn', ${JSON.stringify(JSON.stringify(session))});
      window.sessionStorage.setItem('seeded', '1');
    }`,
  });
}

/**
 * The app on a fresh phone-sized browser, as a guest or (given a customer) signed in already.
 * Chromium asks for /favicon.ico by itself; the app declares none, so that miss is answered
 * here rather than counted as an error of the app.
 */
export function openShop(customer?: Customer): Promise<AppPage> {
  return openApp('', {
    prepare: async (context) => {
      await context.route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
      if (customer) await seedSignedIn(context, customer);
    },
  });
}
