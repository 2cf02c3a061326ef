/*
 * Drives the search screen against a running shop: products, customers or faults are set up there
 * first, then the app opens, a query is typed and the rows, messages and cart are checked. The
 * journeys share openSearch, which needs the app to arrive at the home screen, so the prepare step
 * either skips the sign-in or starts signed in. Result rows are then found by product name through
 * row. An injected fault belongs to the shop and not to the page, so it is cleared separately
 * after each test.
 */
import type { Page } from 'playwright-core';

import { type AppPage, openApp, waitForPath } from './support/browser';
import { registerCustomer, skipSignIn, startSignedIn } from './support/session';
import { api, cartOf, devFaults, makeProduct, toast } from './support/shopSetup';

// Searching the whole shop in the browser: a guest with a typo, a customer who adds from the
// results, and a category that the shop fails to send.

let app: AppPage | undefined;

// Runs after a failed test as well, so a fault still set when an assertion throws does not carry
// over into the next journey.
afterEach(() => devFaults('DELETE'));

/**
 * Returns as soon as the keys are sent, not when results are in: callers wait for a row or a
 * message themselves.
 */
async function openSearch(page: Page, query: string): Promise<void> {
  await waitForPath(page, '/home');
  await page.getByRole('button', { name: 'Search products' }).click();
  await waitForPath(page, '/search');
  const field = page.getByRole('textbox', { name: 'Search products' });
  // typed key by key, as a customer types
  await field.pressSequentially(query);
}

/**
 * Exact, because Playwright otherwise matches any part of a name: "Toned Milk" would also find a
 * "Double Toned Milk".
 */
const row = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

describe('searching the shop in the browser', () => {
  it('a guest finds Onion by a typo, and is asked to log in to add it', async () => {
    app = await openApp('', { prepare: skipSignIn });
    const { page } = app;
    // The third and fourth letters of "onion" are swapped, so a plain substring search would not
    // find it.
    await openSearch(page, 'onoin');
    await row(page, 'Onion').waitFor();
    // the address names the search, so it can be shared
    await page.waitForURL(
      (url) => url.pathname === '/search' && url.searchParams.get('q') === 'onoin',
    );

    await row(page, 'Onion').getByRole('button', { name: 'Add' }).click();
    await page.getByText('Login to add products').waitFor();
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, '/login');
    expect(app.errors).toEqual([]);
  });

  it('a name with a zero-width space inside a word is found by the whole word', async () => {
    // The search covers the whole shop, so the first category will do; the product joins it by id
    // and no new category is made.
    const { category_list: categories } = await api<{
      category_list: { ProdCategoryId: number }[];
    }>('product_categories', { ShopId: 2, UserId: 0 });
    // as a name pasted from elsewhere may come: the space is invisible, the word looks whole
    await makeProduct({
      ProdName: 'Kokum\u200bsherbet Syrup',
      ProdCategoryId: categories[0].ProdCategoryId,
      Price: 120,
    });
    app = await openApp('', { prepare: skipSignIn });
    const { page } = app;
    await openSearch(page, 'kokumsherbet');
    // The .? accepts the name with the zero-width space or without it, so the check rests on the
    // product being found and not on how its name is drawn.
    await page.getByRole('group', { name: /^Kokum.?sherbet Syrup$/ }).waitFor();
    // The singular pins the count to one: "11 products found" does not contain "1 product found".
    await page.getByText('1 product found', { exact: false }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a customer searches and adds a result to the cart', async () => {
    const customer = await registerCustomer('Search Customer');
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await openSearch(page, 'toned mil');
    await row(page, 'Toned Milk').getByRole('button', { name: 'Add' }).click();
    await toast(page, 'Product added to cart');
    // Read from the shop, not from the screen, and only after the toast; read earlier, the cart
    // could still be empty.
    const cart = await cartOf(customer.user.user_id);
    expect(cart.cart_items).toEqual([expect.objectContaining({ ProdName: 'Toned Milk' })]);

    // the search is kept among the recent ones
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.getByText('Recent searches').waitFor();
    // The recent entry is the query as typed, "toned mil", not the name of the product it found.
    await page.getByRole('button', { name: 'toned mil', exact: true }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a category that the shop fails to send is named, and a refresh completes the results', async () => {
    const { category_list: categories } = await api<{
      category_list: { ProdCategoryId: number; ProdCategoryName: string }[];
    }>('product_categories', { ShopId: 2, UserId: 0 });
    const dairy = categories.find((category) => category.ProdCategoryName === 'Dairy & Eggs')!;
    // Only product_list requests for this category's id fail; the other categories still answer,
    // which is what leaves results to show beside the message.
    await devFaults('POST', {
      endpoint: 'product_list',
      mode: 'status',
      status: 500,
      when: { ProdCategryId: dairy.ProdCategoryId },
    });

    app = await openApp('', { prepare: skipSignIn, pointer: 'mouse' });
    const { page } = app;
    await openSearch(page, 'milk');
    await toast(page, 'Could not search Dairy & Eggs. Pull down to try again.');
    await page
      .getByText(
        'Results are incomplete: Dairy & Eggs could not be loaded. Pull down to try again.',
      )
      .waitFor();
    // the bakery's milk rusk is found all the same, the dairy's milk not
    await row(page, 'Milk Rusk').waitFor();
    // count() does not wait, so it comes after the message and the Milk Rusk row; before them,
    // zero would only mean that nothing had loaded yet.
    expect(await row(page, 'Toned Milk').count()).toBe(0);

    // Lifted before the refresh, which would otherwise meet the same error and leave the results
    // incomplete.
    await devFaults('DELETE');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await row(page, 'Toned Milk').waitFor();
    await page.getByText(/^Results are incomplete/).waitFor({ state: 'detached' });
  });
});
