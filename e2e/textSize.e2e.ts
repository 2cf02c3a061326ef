import type { Page } from 'playwright-core';

import { drawerMenu, openDrawer } from './support/account';
import { type AppPage, openApp, waitForPath } from './support/browser';
import { drawn, textProblems } from './support/reflow';
import { registerCustomer, skipSignIn, startSignedIn } from './support/session';
import { makeProduct, putInCart } from './support/shopSetup';

// The journeys' screens at twice the browser's text size and in a window 320 pixels wide: no
// text is cut, drawn over another or pushed out of the window, and the page never scrolls
// sideways. What is drawn through the theme grows with the text size.

type Setting = { name: string; viewport: { width: number; height: number }; textSize: number };

const SETTINGS: Setting[] = [
  { name: 'text at 200 %', viewport: { width: 412, height: 915 }, textSize: 32 },
  { name: 'a window 320 wide', viewport: { width: 320, height: 640 }, textSize: 16 },
];

// a product name of 60 characters, as a shop may send it
const LONG_NAME = 'Organic Sun-Dried Kashmiri Red Chilli Flakes, Extra Hot 500g';

let app: AppPage | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

// What the screens not yet drawn through the theme still cut, by setting and state: their
// developers take an entry out as they convert the screen (the test fails on any other
// problem, and on an entry no longer found, so that the list stays true).
const NOT_YET_CONVERTED: Record<string, string[]> = {};

async function expectReadable(page: Page, state: string): Promise<void> {
  await drawn(page);
  const width = page.viewportSize()?.width;
  const known = NOT_YET_CONVERTED[`${width === 320 ? '320 wide' : 'large text'}: ${state}`] ?? [];
  expect({ state, problems: await textProblems(page) }).toEqual({ state, problems: known });
}

describe.each(SETTINGS)('with $name', ({ viewport, textSize }) => {
  it('a first visit: the welcome and the login', async () => {
    app = await openApp('', { viewport, textSize });
    const { page } = app;
    await waitForPath(page, '/welcome');
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await expectReadable(page, 'welcome');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await waitForPath(page, '/login');
    await expectReadable(page, 'login');
    expect(app.errors).toEqual([]);
  });

  it("a guest's shell: the tabs, the drawer and its looks, the page that is not there", async () => {
    app = await openApp('', { viewport, textSize, prepare: skipSignIn });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.getByRole('tab', { name: /Home/ }).waitFor();
    await expectReadable(page, 'home');
    for (const tab of ['Category', 'Offers']) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      await expectReadable(page, `${tab} tab`);
    }
    await openDrawer(page);
    await drawerMenu(page).getByRole('button', { name: 'Look, Device' }).click();
    await drawerMenu(page).getByRole('radio', { name: 'Dark' }).waitFor();
    await expectReadable(page, 'drawer with the looks');
    // the drawer's labels grow with the text size
    const entrySize = await drawerMenu(page)
      .getByText('Contact us', { exact: true })
      .evaluate((label) => parseFloat(getComputedStyle(label).fontSize));
    expect(entrySize).toBe(14 * (textSize / 16));

    await page.goto(new URL('/no-such-page', page.url()).toString());
    await page.getByRole('button', { name: 'Go to the home screen' }).waitFor();
    await expectReadable(page, 'not found');
    expect(app.errors).toEqual([]);
  });

  it("a customer's shell with a cart of a 60-character product", async () => {
    const product = await makeProduct({
      ProdName: LONG_NAME,
      CategoryName: 'Large Text Spices',
      Price: 90,
    });
    const customer = await registerCustomer('Text Size Customer');
    await putInCart(customer.user.user_id, product, 12);
    app = await openApp('', {
      viewport,
      textSize,
      prepare: (context) => startSignedIn(context, customer),
    });
    const { page } = app;
    await waitForPath(page, '/home');
    const cart = page.getByRole('button', { name: /^Cart, \d+ items?$/ }).first();
    await cart.waitFor();
    await expectReadable(page, 'home with the cart badge');
    await cart.click();
    await waitForPath(page, '/cart');
    await page.getByText(LONG_NAME).first().waitFor();
    await expectReadable(page, 'cart');
    expect(app.errors).toEqual([]);
  });
});
