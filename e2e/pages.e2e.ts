/*
 * Drives the web app in a browser and checks what its pages show: words, layout, focus and fonts.
 * Most tests prepare a customer, a cart or an address through the support helpers, open the app
 * into the shared `app` variable, wait for the expected path, and then read the page. Numbers and
 * amounts are compared with what the shop or an earlier page gave, rather than written into the
 * test. Reads such as `count()` and `getComputedStyle` answer at once, so a wait for the right
 * screen has to come before them.
 */
import type { Locator, Page } from 'playwright-core';

import { type AppPage, openApp, titled, waitForPath } from './support/browser';
import { registerCustomer, skipSignIn, startSignedIn } from './support/session';
import {
  advanceOrder,
  cartOf,
  DELIVERABLE,
  firstPack,
  ordersOf,
  putInCart,
  saveAddress,
} from './support/shopSetup';

// What a shopper meets on the pages around the shopping itself: the empty pages of a new
// customer, each saying what is empty and offering the next step; the confirmation of an order
// telling back its number, amount and slot, and the cancel dialog's plain words.

let app: AppPage | undefined;

/** Whether the element lies wholly inside the window as it first shows, without scrolling. */
async function inFirstScreenful(page: Page, element: Locator): Promise<boolean> {
  // The box is measured from the window's top edge as the page stands now, and is null for an
  // element that is not visible. The helper does not scroll, so its answer is about the first
  // screenful just as long as nothing has scrolled the page before the call.
  const box = await element.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // Checks the vertical extent, not the width. In a window 568 high, a button at y 500 and 48 high
  // ends at 548 and passes; at y 530 it ends at 578 and fails. With no viewport size the height
  // counts as 0, so an element with any height fails.
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

async function goTo(page: Page, path: string): Promise<void> {
  // A full load, so the app starts again at this address. The path is resolved against the current
  // address, so the page must already be on the app; a blank page has no origin to resolve `/cart`
  // against.
  await page.goto(new URL(path, page.url()).toString());
  await waitForPath(page, path);
}

describe('the empty pages of a new customer', () => {
  it('each says what is empty, and its button leads on', async () => {
    const customer = await registerCustomer('Empty Pages Customer');
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');

    // One row for each empty page. No step puts anything in the cart or saves an order, favourite
    // or address, so the rows don't depend on one another's order.
    const pages: {
      path: string;
      says: string;
      button: string;
      leadsTo: string;
    }[] = [
      { path: '/cart', says: 'Your cart is empty', button: 'Start shopping', leadsTo: '/home' },
      {
        path: '/favourites',
        says: 'No favourites yet',
        button: 'Browse categories',
        leadsTo: '/categories',
      },
      { path: '/orders', says: 'No orders yet', button: 'Start shopping', leadsTo: '/home' },
      {
        path: '/addresses',
        says: 'No saved addresses',
        button: 'Add address',
        leadsTo: '/select-location',
      },
      {
        path: '/search?q=xylophone',
        says: 'No products match “xylophone”',
        button: 'Browse categories',
        leadsTo: '/categories',
      },
    ];
    for (const { path, says, button, leadsTo } of pages) {
      // The current address is wherever the last row's button led. Each path starts with a slash,
      // so just the origin is kept: from `/categories`, `/search?q=xylophone` still opens at the
      // root.
      await page.goto(new URL(path, page.url()).toString());
      // the page's own words, not the toast that may say the same
      const words = page
        .getByText(says, { exact: true })
        .and(page.locator(':not([data-testid^="toastText"])'));
      // Playwright refuses to wait on a locator that matches two elements, so a toast with the
      // same words would fail this line if it were not filtered out.
      await words.waitFor();
      const next = page.getByRole('button', { name: button, exact: true });
      // The path is compared along with the result so that a failure names the page it happened
      // on. Both checks must come before the click, which leaves the page.
      expect([path, await inFirstScreenful(page, words)]).toEqual([path, true]);
      expect([path, await inFirstScreenful(page, next)]).toEqual([path, true]);
      await next.click();
      await waitForPath(page, leadsTo);
    }
    expect(app.errors).toEqual([]);
  });

  it('the empty cart fits its words and button into a small phone', async () => {
    const customer = await registerCustomer('Small Phone Customer');
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    // Set before the cart is loaded, so the cart is laid out at this size from the start;
    // `inFirstScreenful` then measures against the height of 568.
    await page.setViewportSize({ width: 320, height: 568 });
    await goTo(page, '/cart');
    // the page's heading, not the toast that says the same
    await page.getByRole('heading', { name: 'Your cart is empty', exact: true }).waitFor();
    const next = page.getByRole('button', { name: 'Start shopping', exact: true });
    expect(await inFirstScreenful(page, next)).toBe(true);
  });
});

describe('an order placed and followed', () => {
  it('the confirmation tells back the number, the amount and the slot; the cancel dialog says what each button does', async () => {
    const customer = await registerCustomer('Confirmed Customer');
    const userId = customer.user.user_id;
    await putInCart(userId, await firstPack(), 2);
    const home = await saveAddress(userId, DELIVERABLE);
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    // Local storage belongs to the origin, so this has to wait until the app's page is open. The
    // full load of the cart below then starts with the record in place.
    await page.evaluate(
      (record) => window.localStorage.setItem('@location', record),
      JSON.stringify(home),
    );
    const cart = await cartOf(userId);
    // The second slot if there are two or more, otherwise the first. Its label is used twice: to
    // find the checkbox in the cart and to check the slot in the confirmation.
    const slot = cart.time_slots[1] ?? cart.time_slots[0];
    await goTo(page, '/cart');
    await page.getByLabel(`Delivery to ${DELIVERABLE.AddressName}`).waitFor();
    await page.getByRole('checkbox', { name: slot.label }).click();
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await waitForPath(page, '/checkout');
    // Read before the order is placed, because the checkout is gone afterwards. What follows the
    // prefix is kept as text: `Amount to be paid ₹120.00` would leave `₹120.00`, which the
    // confirmation must repeat exactly.
    const payable = (await page.getByText(/^Amount to be paid /).textContent())?.replace(
      'Amount to be paid ',
      '',
    );
    await page.getByRole('button', { name: 'Place Order' }).click();
    await waitForPath(page, '/order-success');

    // The customer was registered for this test and has placed one order, so the first in the list
    // is that order.
    const [order] = await ordersOf(userId);
    const summary = page.getByTestId('OrderSummary');
    await summary.getByLabel(`Order number: #${order.OrderId}`, { exact: true }).waitFor();
    await summary.getByLabel(`Amount to pay: ${payable} on delivery`, { exact: true }).waitFor();
    await summary.getByLabel(`Delivery slot: ${slot.label}`, { exact: true }).waitFor();
    // read out as the words on the screen, within the first screenful
    expect(await summary.innerText()).toContain(`#${order.OrderId}`);
    expect(await inFirstScreenful(page, summary)).toBe(true);

    // a reload starts the app afresh: the number and the amount come from the shop
    await page.reload();
    await page.getByLabel(`Order number: #${order.OrderId}`, { exact: true }).waitFor();
    await page.getByLabel(`Amount to pay: ${payable} on delivery`, { exact: true }).waitFor();

    // A newly placed order has no Cancel Order button; it appears once the shop has taken the
    // order in. Advancing first means the page opened next loads with the button there.
    await advanceOrder(order.OrderId);
    await page.goto(new URL(`/order?OrderId=${order.OrderId}`, page.url()).toString());
    await page.getByRole('button', { name: 'Cancel Order', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Are You Sure Cancel This Order ?').waitFor();
    // `allInnerTexts` does not wait, hence the wait for the dialog's question above. The
    // comparison also fixes the order of the buttons: cancelling first, keeping second.
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual([
      'Cancel order',
      'Keep order',
    ]);
    await dialog.getByRole('button', { name: 'Keep order', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // Asks the shop rather than the screen: the status is still 1, where a cancelled order has 6.
    expect((await ordersOf(userId))[0].OrderStatus).toBe(1);
    expect(app.errors).toEqual([]);
  });
});

describe('contact and profile', () => {
  it('contact writes out the number and the address beside its buttons', async () => {
    app = await openApp('contact');
    const { page } = app;
    const call = page.getByRole('link', { name: 'Call us' });
    await call.waitFor();
    const phone = page.getByTestId('ContactPhone');
    const email = page.getByTestId('ContactEmail');
    expect(await phone.innerText()).toBe('+91 495 2700 100');
    expect(await email.innerText()).toBe('care@dravelmonte.example');
    // beside its button: on the same line, to its right
    for (const [button, text] of [
      [call, phone],
      [page.getByRole('link', { name: 'Email us' }), email],
    ] as const) {
      // Beside means starting no further left than the button's right edge and overlapping it in
      // height. For a button at x 16, y 200, 100 wide and 48 high, the text must start at x 116 or
      // beyond, begin above 248 and end below 200.
      const [buttonBox, textBox] = [await button.boundingBox(), await text.boundingBox()];
      expect(textBox!.x).toBeGreaterThanOrEqual(buttonBox!.x + buttonBox!.width);
      expect(textBox!.y).toBeLessThan(buttonBox!.y + buttonBox!.height);
      expect(textBox!.y + textBox!.height).toBeGreaterThan(buttonBox!.y);
    }
  });

  it('the profile leads to My Orders and Saved Addresses; Edit Profile goes back by its header', async () => {
    const customer = await registerCustomer('Profile Links Customer');
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    for (const [link, path, shows] of [
      ['My Orders', '/orders', 'No orders yet'],
      ['Saved Addresses', '/addresses', 'No saved addresses'],
    ]) {
      await goTo(page, '/profile');
      await page.getByRole('button', { name: link, exact: true }).click();
      await waitForPath(page, path);
      await page.getByText(shows, { exact: true }).waitFor();
    }

    await goTo(page, '/profile');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await waitForPath(page, '/registration');
    await titled(page, 'Update Profile');
    // one heading names the page: the header's
    expect(await page.getByRole('heading', { name: 'Update Profile' }).count()).toBe(1);
    // A Back link may be in the document without being shown, and a click needs exactly one match,
    // so hidden ones are filtered out.
    await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await waitForPath(page, '/profile');
    expect(app.errors).toEqual([]);
  });
});

/** The focused element's label and whether a focus ring is drawn round it. */
function focusRing(page: Page): Promise<{ name: string | null; ring: boolean }> {
  // Runs inside the page, so it can use nothing from this module. A ring counts when the outline
  // has both a style and a width; a border or shadow does not count. The name falls back to the
  // element's text when it has no `aria-label`.
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const style = active ? getComputedStyle(active) : undefined;
    return {
      name: active?.getAttribute('aria-label') ?? active?.textContent ?? null,
      ring: style !== undefined && style.outlineStyle !== 'none' && style.outlineWidth !== '0px',
    };
  });
}

describe("the web's finish", () => {
  it('draws the focus ring only once the keyboard moved the focus', async () => {
    const customer = await registerCustomer('Focus Ring Customer');
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    // a tap opens a screen, whose title takes the focus: no ring for a finger
    await page.getByRole('button', { name: /^Cart/ }).first().tap();
    await waitForPath(page, '/cart');
    // The path can change before the focus moves, so the ring is read once the heading has the
    // focus. The wait after Tab does the same for the next control.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    expect((await focusRing(page)).ring).toBe(false);
    await page.keyboard.press('Tab');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') !== 'heading');
    expect((await focusRing(page)).ring).toBe(true);
    // a touch again: the ring goes with it
    await page.getByRole('button', { name: 'Start shopping', exact: true }).tap();
    await waitForPath(page, '/home');
    expect((await focusRing(page)).ring).toBe(false);
  });

  it('keeps the first Tab of a first visit while the app loads, on the same control after', async () => {
    // The promise's callback runs at once, so `release` is the real resolver before the route
    // below can use it. Until it is called, the Root script's request hangs and the page stays as
    // it was before that script ran.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    app = await openApp('', {
      prepare: async (context) => {
        await context.route(/\/Root-[0-9a-f]+\.js$/, async (route) => {
          await released;
          await route.continue();
        });
      },
    });
    const { page } = app;
    await waitForPath(page, '/welcome');
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // `waitForRequest` sees just the requests made after it is called, so it is set up before the
    // key press that should bring the script's request.
    const sent = page.waitForRequest((request) => /\/Root-[0-9a-f]+\.js$/.test(request.url()));
    await page.keyboard.press('Tab');
    await sent;
    expect(await focusRing(page)).toEqual({ name: 'Login', ring: true });
    release();
    // the app's own welcome takes over (its splash came and went beneath): the focus is kept
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label="Login"]').length === 1,
    );
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Login',
    );
    expect(await focusRing(page)).toEqual({ name: 'Login', ring: true });
    // Enter goes to whatever has the focus, so reaching the login page shows that the focused
    // button works as well as looks focused.
    await page.keyboard.press('Enter');
    await waitForPath(page, '/login');
    expect(app.errors).toEqual([]);
  });

  it('the search field draws one border, with no ring of its own inside', async () => {
    app = await openApp('search');
    const { page } = app;
    const field = page.getByRole('textbox', { name: 'Search products' });
    await field.focus();
    await page.keyboard.type('milk');
    // A solid outline of zero width draws nothing, so the style is `solid` while the width parses
    // from `0px` to 0. The visible border belongs to the field's parent.
    const input = await field.evaluate((element) => getComputedStyle(element).outlineStyle);
    const row = await field.evaluate(
      (element) => getComputedStyle(element.parentElement!).borderTopStyle,
    );
    expect([input, row]).toEqual(['solid', 'solid']);
    expect(
      await field.evaluate((element) => parseFloat(getComputedStyle(element).outlineWidth)),
    ).toBe(0);
  });

  it.each([
    ['a touch screen, which pulls the page', 'touch', 0],
    ['a mouse, which has no pull', 'mouse', 1],
  ] as const)('the Refresh button on %s', async (_device, pointer, buttons) => {
    const customer = await registerCustomer('Refreshing Customer');
    app = await openApp('orders', {
      pointer,
      prepare: (context) => startSignedIn(context, customer),
    });
    const { page } = app;
    await waitForPath(page, '/orders');
    await page.getByText('No orders yet', { exact: true }).waitFor();
    // Zero buttons would also be counted on a screen not yet drawn, so the wait for the page's
    // words above is what gives the touch case its meaning.
    expect(await page.getByRole('button', { name: 'Refresh' }).count()).toBe(buttons);
    if (buttons === 1) {
      const box = await page
        .getByRole('button', { name: 'Refresh' })
        .locator('div')
        .first()
        .boundingBox();
      expect(box!.height).toBeLessThanOrEqual(28);
    }
  });

  it('sets the headers and the body in one font, and names the banners by their words', async () => {
    app = await openApp('contact');
    const { page } = app;
    await titled(page, 'Contact Us');
    // the header comes with the address; the page's own text as its screen draws
    await page
      .getByText(/^Feel free/)
      .first()
      .waitFor();
    // Compares the whole computed font lists as text. If either element is missing,
    // `getComputedStyle` throws and the test fails here.
    const fonts = await page.evaluate(() => {
      const title = document.querySelector('h1, [role="heading"][aria-level="1"]')!;
      const body = [...document.querySelectorAll('div[dir="auto"]')].find((node) =>
        node.textContent?.startsWith('Feel free'),
      )!;
      return [getComputedStyle(title).fontFamily, getComputedStyle(body).fontFamily];
    });
    expect(fonts[0]).toBe(fonts[1]);

    await app.close();
    app = await openApp('', { prepare: skipSignIn });
    // Sent from the test itself, not from a page. `page` is still the closed contact window, whose
    // last address supplies the origin; the banner is then looked for in the new window,
    // `app.page`.
    const reply = await fetch(new URL('api/product_categories', page.url()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ShopId: 2, UserId: 0 }),
    });
    const { data } = (await reply.json()) as {
      data: { banners: { title: string; subtitle: string }[] };
    };
    const [banner] = data.banners;
    await app.page
      .getByRole('img', { name: `${banner.title}: ${banner.subtitle}`, exact: true })
      .first()
      .waitFor();
  });
});
