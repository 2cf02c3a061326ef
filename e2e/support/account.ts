import type { Locator, Page } from 'playwright-core';

import { type AppPage, openApp, waitForPath } from './browser';
import { type Customer, lastCodeFor, startSignedIn } from './session';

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

/**
 * Whether the drawer's entries are on screen. A closed drawer sits off to the left and is
 * hidden from assistive technology and the keyboard, so its menu is not found at all.
 */
export async function drawerOnScreen(page: Page): Promise<boolean> {
  if ((await drawerMenu(page).count()) === 0) return false;
  const box = await drawerMenu(page).boundingBox();
  return box !== null && box.x + box.width > 1;
}

/**
 * Waits for the drawer to have opened (or closed): its menu shown to assistive technology (or
 * hidden from it), then the end of its slide, a CSS transition of its transform whose animation
 * the page reports finished. Fails when the drawer is not then where it should be.
 */
export async function waitForDrawer(page: Page, shown: boolean): Promise<void> {
  await drawerMenu(page).waitFor({ state: shown ? 'visible' : 'hidden' });
  // the menu's element whatever its state: a closed drawer's is hidden from the role locators
  const menu = page.locator('nav[aria-label="Menu"], [role="navigation"][aria-label="Menu"]');
  if ((await menu.count()) === 0) {
    if (shown) throw new Error('the drawer opened without its menu');
    return;
  }
  await menu.evaluate((element) =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return target instanceof Element && target.contains(element);
        })
        // a slide turned back midway ends its animation without finishing it
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  if ((await drawerOnScreen(page)) !== shown) {
    throw new Error(`the drawer did not ${shown ? 'open' : 'close'}`);
  }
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

/** The app on a fresh phone-sized browser, as a guest or (given a customer) signed in already. */
export function openShop(customer?: Customer): Promise<AppPage> {
  return openApp('', {
    prepare: customer ? (context) => startSignedIn(context, customer) : undefined,
  });
}
