/*
 * Moves through the app by the browser's back and forward, by reloads and by typed addresses, and
 * checks where each move lands. A test first reaches its starting screen by signing in, with a
 * prepared session or as a guest, often with data put in at the shop beforehand. Small helpers
 * then make one move each and check the path. Their order matters, because each starts from the
 * history position the previous one left: back, forward into the app, then a further forward that
 * must change nothing. The drawer tests begin on a page outside the app, so that leaving can be
 * told from staying.
 */
import type { Page } from 'playwright-core';

import { drawerEntries, drawerMenu, openDrawer, signInThroughScreens } from './support/account';
import { type AppPage, openApp, waitForPath } from './support/browser';
import { freshPhoneNumber, registerCustomer, skipSignIn, startSignedIn } from './support/session';
import { api, cartOf, DELIVERABLE, firstPack, putInCart, saveAddress } from './support/shopSetup';

// The browser's own history and addresses: back and forward never return to a screen that a
// sign-in, registration, logout or order replaced, and a reload or an opened address keeps
// its screen where the visitor may see it.

let app: AppPage | undefined;

/**
 * Compared as a whole, so order and number of entries count. "Look, Device" includes the current
 * choice, which means these tests expect that no look has been picked.
 */
const SIGNED_IN_MENU = [
  'Home',
  'My Orders',
  'Refer and earn',
  'Profile',
  'Terms and conditions',
  'Contact us',
  'Language',
  'Look, Device',
];

/**
 * Back from the first screen of a replaced stack leaves the app (to the page the browser had
 * before: none) or, where the replaced screens lay before it, stays on `path`.
 */
async function backLeavesOrStays(page: Page, path: string): Promise<void> {
  await page.goBack();
  // Either outcome is accepted, but nothing else. After signing in with `path` "/home", landing on
  // "/login" satisfies neither side and the wait runs out.
  await page.waitForURL((url) => url.protocol === 'about:' || url.pathname === path);
}

/** Forward into the app again lands on `path`, the screen the customer left it from. */
async function forwardReturnsTo(page: Page, path: string): Promise<void> {
  await page.goForward();
  await waitForPath(page, path);
}

/** Two frames later the page still shows `path`: a forward with nowhere new to go. */
async function forwardStaysOn(page: Page, path: string): Promise<void> {
  // With no later entry, `goForward` resolves to null and does not throw, so the call is fine at
  // the end of the history.
  await page.goForward();
  // Nothing announces that a move did not happen, so the app gets a short fixed chance to react.
  // The second callback runs a frame after the first, by which time a redraw begun in between has
  // had its turn.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  expect(new URL(page.url()).pathname).toBe(path);
}

/**
 * Checks both sides of a session: the menu the customer sees and the user kept in storage. It
 * leaves the drawer open, so it belongs at the end of a test.
 */
async function stillSignedIn(page: Page): Promise<void> {
  await openDrawer(page);
  expect(await drawerEntries(page)).toEqual(SIGNED_IN_MENU);
  expect(await page.evaluate(() => window.localStorage.getItem('@user'))).not.toBeNull();
}

describe('back and forward after the stack was replaced', () => {
  // Signing in through the screens, and not with a prepared session, is what puts the login into
  // play as a screen that could wrongly come back.
  it('after signing in: back leaves the app, forward returns signed in, never to the login', async () => {
    const customer = await registerCustomer('History Customer');
    app = await openApp();
    const { page } = app;
    await signInThroughScreens(page, customer.phoneNumber);
    await waitForPath(page, '/home');
    await backLeavesOrStays(page, '/home');
    await forwardReturnsTo(page, '/home');
    await forwardStaysOn(page, '/home');
    await stillSignedIn(page);
    expect(app.errors).toEqual([]);
  });

  it('after registering: the same, and the registration form is gone too', async () => {
    // An unregistered number is needed: for a known customer the same sign-in leads to "/home" and
    // the form never appears.
    const phoneNumber = freshPhoneNumber();
    app = await openApp();
    const { page } = app;
    await signInThroughScreens(page, phoneNumber);
    await waitForPath(page, '/registration');
    await page.getByRole('textbox', { name: 'Name' }).fill('History Newcomer');
    await page.getByRole('textbox', { name: 'E-mail' }).fill('newcomer@example.test');
    await page.getByRole('button', { name: 'Register' }).click();
    await waitForPath(page, '/home');
    await backLeavesOrStays(page, '/home');
    await forwardReturnsTo(page, '/home');
    await forwardStaysOn(page, '/home');
    await stillSignedIn(page);
    expect(app.errors).toEqual([]);
  });

  it('after logging out: back leaves the app instead of opening a guest shell', async () => {
    const customer = await registerCustomer('Leaving Customer');
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    await openDrawer(page);
    await drawerMenu(page).getByRole('button', { name: 'Profile' }).click();
    await waitForPath(page, '/profile');
    await page.getByRole('button', { name: 'Logout' }).click();
    // The profile and the question both have a "Logout" button. Searching inside the alert presses
    // the one that confirms.
    await page
      .getByRole('alert', { name: 'Are You Sure ?' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await waitForPath(page, '/welcome');
    await backLeavesOrStays(page, '/welcome');
    await forwardReturnsTo(page, '/welcome');
    await forwardStaysOn(page, '/welcome');
    // The address alone could be right over an empty page; the button shows that the welcome is
    // really drawn.
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('after an order: back leads home, forward to the confirmation, never to the cart', async () => {
    const customer = await registerCustomer('History Shopper');
    const userId = customer.user.user_id;
    // Pack and address are stored before the app opens, so the test walks only the ordering
    // screens.
    await putInCart(userId, await firstPack());
    await saveAddress(userId, DELIVERABLE);
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    // The button's name carries the count when there is one: "Cart", "Cart, 1 item" and "Cart, 3
    // items" all match. The anchors keep out longer names that merely contain the word.
    await page.getByRole('button', { name: /^Cart(, \d+ items?)?$/ }).click();
    await waitForPath(page, '/cart');
    await page.getByRole('button', { name: 'Change' }).click();
    await page.getByRole('button', { name: `Deliver to ${DELIVERABLE.AddressName}` }).click();
    await waitForPath(page, '/cart');
    // Read from the shop to learn a slot's label, which is the name of the checkbox on the screen.
    // At least one slot must be on offer.
    const cart = await cartOf(userId);
    await page.getByRole('checkbox', { name: cart.time_slots[0].label }).click();
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    // Do not drop this wait. Names are matched without regard to case by default, so "Place Order"
    // would also find the cart's "PLACE ORDER" and press it a second time.
    await waitForPath(page, '/checkout');
    await page.getByRole('button', { name: 'Place Order' }).click();
    await waitForPath(page, '/order-success');

    // Here the home tab lies beneath the confirmation, so back must land on it; leaving the app,
    // which `backLeavesOrStays` would accept, is wrong in this case.
    await page.goBack();
    await waitForPath(page, '/home');
    await forwardReturnsTo(page, '/order-success');
    await forwardStaysOn(page, '/order-success');
    expect(app.errors).toEqual([]);
  });
});

describe("the drawer's screens leave the history as they found it", () => {
  // a page of another site that the visitor came from
  const BEFORE = 'data:text/html,<title>Before the shop</title>';

  /** Back from the home tab leaves the app at once, for the page the visitor came from. */
  async function backLeavesForBefore(page: Page): Promise<void> {
    await page.goBack();
    // Stricter than `backLeavesOrStays`: staying on the home tab does not count. A single entry
    // left behind by a drawer screen would catch this one step back and let the wait run out.
    await page.waitForURL((url) => url.protocol === 'data:');
  }

  /** Opens the entry from the drawer, then comes back home: by the header's arrow, or the browser's back. */
  async function visit(page: Page, entry: string, path: string, back: 'header' | 'browser') {
    await openDrawer(page);
    await drawerMenu(page).getByRole('button', { name: entry, exact: true }).click();
    await waitForPath(page, path);
    if (back === 'header') {
      // Limited to the visible link because a click needs exactly one match, and a screen kept
      // beneath the current one may hold a "Back" of its own.
      await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
    } else {
      await page.goBack();
    }
    // Each visit ends where it began, which is what lets the tests chain them without any step in
    // between.
    await waitForPath(page, '/home');
  }

  it('a customer opens My Orders again and again, and every other entry; back from home leaves', async () => {
    const customer = await registerCustomer('Drawer Visitor');
    app = await openApp('', {
      from: BEFORE,
      prepare: (context) => startSignedIn(context, customer),
    });
    const { page } = app;
    await waitForPath(page, '/home');
    // the drawer's own entry only closes it
    await openDrawer(page);
    // This entry opens no new screen, so it must not add a step to the history either.
    await drawerMenu(page).getByRole('button', { name: 'Home', exact: true }).click();
    await waitForPath(page, '/home');
    // Repeating matters: if a visit left one entry behind, six visits would leave six, and the
    // single back at the end would stop inside the app.
    for (let round = 0; round < 3; round += 1) {
      await visit(page, 'My Orders', '/orders', 'header');
      await visit(page, 'My Orders', '/orders', 'browser');
    }
    for (const [entry, path] of [
      ['Refer and earn', '/refer'],
      ['Profile', '/profile'],
      ['Terms and conditions', '/terms'],
      ['Contact us', '/contact'],
    ]) {
      await visit(page, entry, path, 'header');
      await visit(page, entry, path, 'browser');
    }
    // By now there have been 6 + 8 = 14 visits, and still one step back has to leave.
    await backLeavesForBefore(page);
    expect(app.errors).toEqual([]);
  });

  it("a guest opens the drawer's entries; back from home leaves", async () => {
    app = await openApp('', { from: BEFORE, prepare: skipSignIn });
    const { page } = app;
    await waitForPath(page, '/home');
    for (const [entry, path] of [
      ['Terms and conditions', '/terms'],
      ['Contact us', '/contact'],
      ['Login', '/login'],
    ]) {
      await visit(page, entry, path, 'browser');
    }
    // The header's arrow is tried as well, since it is a different way back from the browser's
    // button.
    await visit(page, 'Terms and conditions', '/terms', 'header');
    await visit(page, 'Contact us', '/contact', 'header');
    await backLeavesForBefore(page);
    expect(app.errors).toEqual([]);
  });
});

describe('a reload or an opened address keeps its screen', () => {
  // Takes the shop's first category and that category's first product, asking as user 0, so the
  // expected names come from live data. Both lists must hold something; with an empty one the
  // tests have no name or id to look for.
  async function firstProduct() {
    const { category_list: categories } = await api<{
      category_list: { ProdCategoryId: number; ProdCategoryName: string }[];
    }>('product_categories', { ShopId: 2, UserId: 0 });
    const { product_list: products } = await api<{
      product_list: { ShopProductId: number; ProdName: string }[];
    }>('product_list', { ShopId: 2, ProdCategryId: categories[0].ProdCategoryId, UserId: 0 });
    return { category: categories[0], product: products[0] };
  }

  it('for a customer: a tab, a list, a product, the cart, the addresses and an order', async () => {
    const customer = await registerCustomer('Reloading Customer');
    const { category, product } = await firstProduct();
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');

    // `address` and `path` are separate because they can differ: `/products?categoryId=5` ends on
    // `/products`, and `/checkout` ends on `/home`. `sign` is a function so that its wait starts
    // on the newly loaded page and not on the one being left.
    const shows = async (address: string, path: string, sign: () => Promise<void>) => {
      // `goto` loads the document anew, so nothing held in the page's memory survives. The leading
      // slash replaces the whole current path: from `/product/7`, `/cart` gives `/cart`.
      await page.goto(new URL(address, page.url()).toString());
      await waitForPath(page, path);
      await sign();
    };
    await shows('/categories', '/categories', () =>
      page.getByRole('button', { name: category.ProdCategoryName, exact: true }).first().waitFor(),
    );
    await shows(`/products?categoryId=${category.ProdCategoryId}`, '/products', () =>
      page.getByRole('group', { name: product.ProdName, exact: true }).waitFor(),
    );
    await shows(`/product/${product.ShopProductId}`, `/product/${product.ShopProductId}`, () =>
      page.getByRole('heading', { name: product.ProdName }).waitFor(),
    );
    // The customer was registered for this test and nothing was put in, so the empty cart is the
    // expected sight.
    await shows('/cart', '/cart', () =>
      page.getByRole('heading', { name: 'Your cart is empty' }).waitFor(),
    );
    await shows('/addresses', '/addresses', () =>
      page.getByRole('button', { name: 'ADD LOCATION' }).waitFor(),
    );
    // a screen whose record came from the screen before opens the home tab, saying nothing
    await shows('/checkout', '/home', () => page.getByText('Shop by Categories').waitFor());
    // back from a reloaded screen leads to the home tab beneath it
    await shows('/contact', '/contact', () =>
      page.getByRole('button', { name: 'Send Message' }).waitFor(),
    );
    await page.goBack();
    await waitForPath(page, '/home');
    expect(app.errors).toEqual([]);
  });

  it('for a guest: a shared product opens the product; a customer screen opens the home tab', async () => {
    const { product } = await firstProduct();
    // The product is the very first address opened, so the home tab that back leads to was never
    // visited; the app has to place it beneath the product itself.
    app = await openApp(`product/${product.ShopProductId}`, { prepare: skipSignIn });
    const { page } = app;
    await waitForPath(page, `/product/${product.ShopProductId}`);
    await page.getByText(product.ProdName, { exact: true }).first().waitFor();
    await page.goBack();
    await waitForPath(page, '/home');

    // A guest has no orders to see, so the address is given up for the home tab and the visitor is
    // not sent to a login.
    await page.goto(new URL('/orders', page.url()).toString());
    await waitForPath(page, '/home');
    expect(app.errors).toEqual([]);
  });

  it('for a first visit: a shared product opens over the welcome screen', async () => {
    const { product } = await firstProduct();
    // Without `prepare` there is neither a session nor a skipped sign-in. That is the difference
    // from the guest's test, and the reason the screen beneath is the welcome.
    app = await openApp(`product/${product.ShopProductId}`);
    const { page } = app;
    await waitForPath(page, `/product/${product.ShopProductId}`);
    await page.getByText(product.ProdName, { exact: true }).first().waitFor();
    await page.goBack();
    await waitForPath(page, '/welcome');
    expect(app.errors).toEqual([]);
  });

  it('an unknown address shows "Page not found" with a way home', async () => {
    app = await openApp('no/such/page', { prepare: skipSignIn });
    const { page } = app;
    // The screen is recognised by its text, with no claim about the address. `first()` allows the
    // words to appear more than once.
    await page.getByText('Page not found', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Go to the home screen' }).click();
    await waitForPath(page, '/home');
    await page.getByText('Shop by Categories').waitFor();
    expect(app.errors).toEqual([]);
  });
});
