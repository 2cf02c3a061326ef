/*
 * Drives the web build in a browser 412 pixels wide with product, category and offer names that
 * are single 500-letter words, and checks that the controls and amounts beside them stay on the
 * screen. Each test first creates its product and customer through the shop helpers, then opens
 * the app signed in as that customer and walks from screen to screen. At each stop one helper
 * measures a chosen element's box and another measures the whole page, so both a displaced button
 * and an overflowing container are caught. The shop data has to exist before the app opens,
 * because the screens are expected to show it.
 */
import type { Locator, Page } from 'playwright-core';

import { type AppPage, openApp, waitForPath } from './support/browser';
import { registerCustomer, startSignedIn } from './support/session';
import {
  DELIVERABLE,
  makeProduct,
  markFavourite,
  ordersOf,
  putInCart,
  saveAddress,
} from './support/shopSetup';

// Names as long as a shop may send them: one word of 500 letters, with no place to break. Every
// screen that draws such a name keeps its controls and amounts on the screen, wrapping or
// cutting the name instead.

const WIDTH = 412;

/** One word of `length` letters, starting with `start` (so that a search can find it). */
const longWord = (start: string, length = 500) => start.padEnd(length, 'ragaleena');

/** Whether the element is drawn with all of its width on the screen. */
async function expectOnScreen(anywhere: Locator): Promise<void> {
  // the screens beneath the one on show keep their texts, unseen
  const locator = anywhere.filter({ visible: true });
  // Playwright locators are strict, so this also fails if two visible elements match; callers must
  // pass a locator that names one.
  await locator.waitFor();
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  // An element squeezed to nothing would pass both edge checks below, so it must have some width.
  expect(box!.width).toBeGreaterThan(0);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout: a right edge at 412.4 passes, one at 413 fails.
  expect(box!.x + box!.width).toBeLessThanOrEqual(WIDTH + 0.5);
}

/** Nothing on the page reaches past the screen's right edge. */
async function expectNoWiderThanScreen(page: Page): Promise<void> {
  // Elements that are not rendered have no client rects and are skipped, as is everything inside
  // an aria-hidden subtree. The largest right edge decides, so a single element that is too wide
  // fails the check.
  const widest = await page.evaluate(() =>
    Math.max(
      ...[...document.querySelectorAll<HTMLElement>('body *')]
        .filter((node) => node.getClientRects().length > 0 && !node.closest('[aria-hidden="true"]'))
        .map((node) => node.getBoundingClientRect().right),
    ),
  );
  expect(widest).toBeLessThanOrEqual(WIDTH + 0.5);
}

let app: AppPage | undefined;

describe('a product named one 500-letter word', () => {
  it('keeps the cart line\'s "-" and "+", and the order\'s quantity and price, on the screen', async () => {
    // The name is 15 chosen letters padded with 485 more, giving 500 without a space or hyphen
    // where a line could break.
    const product = await makeProduct({
      ProdName: longWord('Kozhikodanhalwa'),
      CategoryName: 'Sweets',
      Price: 80,
    });
    const customer = await registerCustomer('Long Name Customer');
    const userId = customer.user.user_id;
    await putInCart(userId, product, 2);
    const home = await saveAddress(userId, DELIVERABLE);

    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    // Local storage belongs to an origin, so this can be written only once the app's page has
    // loaded. With the saved address stored here, the test places its order without visiting the
    // address screen.
    await page.evaluate(
      (record) => window.localStorage.setItem('@location', record),
      JSON.stringify(home),
    );
    // The count in the button's name is optional: "Cart", "Cart, 1 item" and "Cart, 2 items" all
    // match.
    await page.getByRole('button', { name: /^Cart(, \d+ items?)?$/ }).click();
    await waitForPath(page, '/cart');
    await expectOnScreen(page.getByRole('button', { name: `Remove one ${product.ProdName}` }));
    await expectOnScreen(page.getByRole('button', { name: `Add one ${product.ProdName}` }));
    await expectOnScreen(page.getByLabel(`Quantity of ${product.ProdName}`));
    // Two at 80 make 160.00. The search is limited to this cart line, so the same amount shown
    // elsewhere on the page cannot match.
    await expectOnScreen(
      page.getByLabel(`Cart line ${product.ProdName}`).getByText('₹160.00', { exact: true }),
    );
    await expectNoWiderThanScreen(page);
    // the stepper still works
    await page.getByRole('button', { name: `Add one ${product.ProdName}` }).click();
    // Waits for the quantity to read exactly 3 before ordering, since the order's line is later
    // expected to hold three.
    await page.getByLabel(`Quantity of ${product.ProdName}`).filter({ hasText: /^3$/ }).waitFor();

    await page.getByLabel(`Delivery to ${DELIVERABLE.AddressName}`).waitFor();
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await waitForPath(page, '/checkout');
    await page.getByRole('button', { name: 'Place Order' }).click();
    await waitForPath(page, '/order-success');
    // The customer was registered for this test and has placed one order, so the first entry is
    // that order.
    const [order] = await ordersOf(userId);
    await page.getByRole('button', { name: 'Order Details' }).click();
    await waitForPath(page, '/order');
    await page.getByText(`ID ${order.OrderId}`, { exact: true }).waitFor();
    const line = page.getByTestId('OrderLine');
    // The quantity raised in the cart carries through to the order: 3 at 80 give the 240.00
    // checked next.
    await expectOnScreen(line.getByText('3 X 1pc', { exact: true }));
    await expectOnScreen(line.getByText('₹240.00', { exact: true }));
    await expectNoWiderThanScreen(page);
    expect(app.errors).toEqual([]);
  });

  it('keeps rows, buttons and tags on the screen wherever the catalogue draws the name', async () => {
    const category = longWord('Mithaimahal');
    const offer = longWord('Utsavoffer');
    // Category, offer and description are long words too, and the offer price differs from the
    // price, so the rows can be checked for 55.00 rather than 60.00.
    const product = await makeProduct({
      ProdName: longWord('Pazhampori'),
      CategoryName: category,
      Price: 60,
      OfferPrice: 55,
      OfferName: offer,
      OfferDescription: longWord('Festival'),
    });
    const customer = await registerCustomer('Long Catalogue Customer');
    await markFavourite(customer.user.user_id, product.ShopProductId);
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    // A locator is looked up afresh at each use, so this one serves the category, offer,
    // favourites and search lists alike.
    const row = () => page.getByRole('group', { name: product.ProdName, exact: true });
    const rowKeepsItsButtons = async () => {
      await expectOnScreen(row());
      await expectOnScreen(row().getByRole('button', { name: 'Add' }));
      await expectOnScreen(row().getByText('₹55.00', { exact: true }));
      await expectNoWiderThanScreen(page);
    };

    // the categories tab, then the category's products
    await page.getByRole('button', { name: 'More...' }).click();
    await waitForPath(page, '/categories');
    // Measures the text inside the button, not just the button, whose own box could fit while its
    // label ran past the edge.
    await expectOnScreen(page.getByRole('button', { name: category }).getByText(category));
    await expectNoWiderThanScreen(page);
    await page.getByRole('button', { name: category }).click();
    await waitForPath(page, '/products');
    await rowKeepsItsButtons();

    // the product page
    await row()
      .getByRole('button', { name: /^Pazhampori/ })
      .click();
    await waitForPath(page, `/product/${product.ShopProductId}`);
    await expectOnScreen(page.getByRole('heading', { name: product.ProdName }));
    await expectOnScreen(page.getByText(category, { exact: true }));
    await expectOnScreen(page.getByRole('button', { name: 'Increase quantity' }));
    await expectNoWiderThanScreen(page);

    // the offers tab and the offer's products
    await page.goto(new URL('/offers', page.url()).toString());
    await waitForPath(page, '/offers');
    await expectOnScreen(page.getByText(offer, { exact: true }));
    await expectNoWiderThanScreen(page);
    await page.getByText(offer, { exact: true }).click();
    await waitForPath(page, '/products');
    await rowKeepsItsButtons();

    // the favourites
    await page.goto(new URL('/favourites', page.url()).toString());
    await waitForPath(page, '/favourites');
    await rowKeepsItsButtons();

    // the search results
    await page.goto(new URL('/search', page.url()).toString());
    // Typed key by key, in lower case and one letter short of "Pazhampori", so the product must be
    // found from a partial word whatever its case.
    await page.getByRole('textbox', { name: 'Search products' }).pressSequentially('pazhampor');
    await rowKeepsItsButtons();
    expect(app.errors).toEqual([]);
  });
});
