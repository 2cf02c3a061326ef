/*
 * Walks the app in a browser through its journeys and audits the screens on the way, collecting
 * findings instead of stopping at the first. Each test opens a page, waits for something that
 * shows the screen has drawn, calls check with a name for the state, and ends by failing if its
 * own states added findings. The look and the language are shared variables that a block's
 * beforeAll sets and that openApp and check read, so the blocks have to run one after another.
 */
import type { Page } from 'playwright-core';

import { openDrawer } from './support/account';
import {
  auditPage,
  type AuditedLook,
  dialogsOpened,
  failing,
  type Finding,
  structureOf,
} from './support/audit';
import { type AppPage, openApp as openAppPage, waitForPath } from './support/browser';
import { lastCodeFor, registerCustomer, skipSignIn, startSignedIn } from './support/session';
import {
  advanceOrder,
  api,
  cartOf,
  DELIVERABLE,
  firstPack,
  ordersOf,
  putInCart,
  saveAddress,
} from './support/shopSetup';
import { startInLanguage, textIn } from './support/language';
import { smallTargets } from './support/targets';

// An automated audit (axe-core, WCAG 2.2 A and AA) of every screen state the journeys reach,
// in the default look, the more-contrast look and the dark look. A critical or serious finding
// fails the state; the default look's colour contrast is reported only (the app's colours are
// fixed), the other looks' is not excused. Each look walks the journeys in pages of its own,
// opened with the browser's contrast or colour scheme preference set.
// Arabic, laid out right to left, walks the screens that speak it in the default look.

type LookName = AuditedLook;
const LOOKS: LookName[] = ['default', 'more-contrast', 'dark'];

let app: AppPage | undefined;
let look: LookName = 'default';
/**
 * Kept apart from the look, because Arabic is audited in the default look; while it is true,
 * openApp starts the browser context in "ar".
 */
let arabic = false;
/**
 * Grows over the whole run and is not emptied between tests: each test looks only at the entries
 * from its own starting index on.
 */
const failures: string[] = [];

/** Opens the app in the look the journeys are walked in now. */
function openApp(path = '', options: Parameters<typeof openAppPage>[1] = {}): Promise<AppPage> {
  // The prepare written below overrides the one spread from options, so the caller's is kept here
  // and called from inside it.
  const prepare = options.prepare;
  return openAppPage(path, {
    ...options,
    contrast: look === 'more-contrast' ? 'more' : 'no-preference',
    colorScheme: look === 'dark' ? 'dark' : 'light',
    // The language goes in first, then the caller's own step (skipSignIn or startSignedIn); both
    // act on the same browser context.
    prepare: async (context) => {
      if (arabic) await startInLanguage(context, 'ar');
      await prepare?.(context);
    },
  });
}

/**
 * Audits the state now on screen and records what it finds under the state's name, without failing
 * the test itself. The caller must first wait for something that only the finished screen shows:
 * the two animation frames waited for here leave time for drawing, not for a request still under
 * way.
 */
async function check(page: Page, state: string): Promise<void> {
  // let the screen draw what it is waiting for (its list, its pictures) before the audit
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await dialogsOpened(page);
  // what does not change with the look is checked once, in the default look
  if (look === 'default') {
    // The Arabic block also runs with the look set to default, so its screens pass through these
    // two checks as well.
    for (const amiss of await structureOf(page)) failures.push(`${state}: ${amiss}`);
    for (const target of await smallTargets(page, state)) {
      failures.push(`${state}: target under 44x44: ${target.description}`);
    }
  }
  const findings: Finding[] = await auditPage(page, state, look);
  // Only what failing lets through for this look is recorded. A finding makes one entry however
  // many targets it names; they are joined with " | ".
  for (const finding of failing(findings, look)) {
    failures.push(
      `${state} (${look}): ${finding.rule} [${finding.impact}] ${finding.targets.join(' | ')}`,
    );
  }
}

// Prints once, after the last block, so that the findings of all looks can be read together.
afterAll(() => {
  if (failures.length > 0) console.log(`accessibility findings:\n${failures.join('\n')}`);
});

// each test answers for the findings of its own states
let firstOfTest = 0;
// Marks where the coming test's findings start: if earlier tests left 3 entries, firstOfTest is 3
// and slice(3) holds only what this test adds.
beforeEach(() => {
  firstOfTest = failures.length;
});

/**
 * Belongs at the end of a test, so that one run reports the bad states of a whole journey rather
 * than the first. Comparing with an empty list makes the failure message show the findings
 * themselves.
 */
function expectNoFailures() {
  expect(failures.slice(firstOfTest)).toEqual([]);
}

// The five journeys run once for each of the three looks, 15 tests in all; %s puts the look's name
// into the title.
describe.each(LOOKS)('accessibility audit of every screen state, %s look', (lookName) => {
  // The look is set in a hook, not in the describe body: the bodies all run while the tests are
  // being collected, so an assignment there would leave "dark", the last look, in force for every
  // test.
  beforeAll(() => {
    look = lookName;
  });

  it('before and through sign-in: welcome, login, country list, code, registration', async () => {
    app = await openApp();
    const { page } = app;
    await waitForPath(page, '/welcome');
    await check(page, 'welcome');
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, '/login');
    await page.getByRole('textbox', { name: 'Mobile number' }).waitFor();
    await check(page, 'login');
    await page.getByRole('button', { name: 'IN, India' }).click();
    await page.getByRole('list', { name: 'Countries' }).getByRole('button').first().waitFor();
    await check(page, 'country list');
    await page.keyboard.press('Escape');
    // "detached" waits until the list has left the page, so that the number is not typed while the
    // list is still open.
    await page.getByRole('list', { name: 'Countries' }).waitFor({ state: 'detached' });
    // The last eight digits of the clock in milliseconds follow "+9190", so runs seldom meet a
    // number that is already registered; a known customer would not be sent on to the registration
    // screen. The field takes the number without its country code, so slice(3) drops "+91" and
    // leaves ten digits.
    const phoneNumber = `+9190${String(Date.now()).slice(-8)}`;
    await page.getByRole('textbox', { name: 'Mobile number' }).fill(phoneNumber.slice(3));
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitForPath(page, '/otp');
    await check(page, 'one-time code');
    // The code is looked up by the number with its "+91", unlike what was typed into the field,
    // and only after the code screen has opened.
    await page.getByRole('textbox', { name: 'One-time code' }).fill(await lastCodeFor(phoneNumber));
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitForPath(page, '/registration');
    await check(page, 'registration');
    expectNoFailures();
  });

  it('a guest: home, drawer, categories, offers, a list, a product, the login prompt, search', async () => {
    // With skipSignIn the app opens at /home as a guest instead of at /welcome.
    app = await openApp('', { prepare: skipSignIn });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.getByText('Shop by Categories').waitFor();
    await check(page, 'home (guest)');
    await openDrawer(page);
    await check(page, 'drawer open (guest)');
    await page.keyboard.press('Escape');
    // goto loads the app anew, and building the address from page.url() keeps the host and port of
    // the running page, so the journey need not know them.
    await page.goto(new URL('/categories', page.url()).toString());
    await waitForPath(page, '/categories');
    // a reload at this address: the address is there at once, the screen once it has drawn
    await page.getByRole('heading', { name: 'Categories', exact: true, level: 1 }).waitFor();
    await check(page, 'categories');
    await page.goto(new URL('/offers', page.url()).toString());
    await waitForPath(page, '/offers');
    await page.getByRole('heading', { name: 'Offers', exact: true, level: 1 }).waitFor();
    await check(page, 'offers');
    const pack = await firstPack();
    // The category id comes from the shop, not from a fixed number. The first category must list
    // the product that firstPack gave, or the wait for its card below times out.
    const { category_list: categories } = await api<{
      category_list: { ProdCategoryId: number }[];
    }>('product_categories', { ShopId: 2, UserId: 0 });
    await page.goto(
      new URL(`/products?categoryId=${categories[0].ProdCategoryId}`, page.url()).toString(),
    );
    await page.getByRole('group', { name: pack.ProdName, exact: true }).waitFor();
    await check(page, 'product list');
    const { product_list: listed } = await api<{
      product_list: { ProdName: string; price_unit: unknown[] }[];
    }>('product_list', { ShopId: 2, UserId: 0, ProdCategryId: categories[0].ProdCategoryId });
    // A product with more than one entry in price_unit is needed, because the next state is the
    // open menu of its pack sizes.
    const sized = listed.find((product) => product.price_unit.length > 1);
    // Stops with a plain reason where reading sized.ProdName would otherwise fail on undefined.
    if (!sized) throw new Error('the seeded shop needs a product with several sizes');
    await page
      .getByRole('group', { name: sized.ProdName, exact: true })
      .getByRole('button', { name: /^Pack size / })
      .click();
    await page.getByRole('menu').getByRole('menuitem').first().waitFor();
    await check(page, 'pack sizes');
    await page.keyboard.press('Escape');
    // The menu has to be gone before the next click, which is aimed at a card in the list behind
    // it.
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // Pressing Add as a guest brings up the login prompt, which is the state audited next.
    await page
      .getByRole('group', { name: pack.ProdName, exact: true })
      .getByRole('button', { name: 'Add', exact: true })
      .click();
    await page.getByText('Login to add products').waitFor();
    await check(page, 'login prompt');
    await page.getByRole('button', { name: 'cancel' }).click();
    await page.goto(new URL(`/product/${pack.ShopProductId}`, page.url()).toString());
    await page.getByRole('heading', { name: pack.ProdName }).waitFor();
    await check(page, 'product detail');
    await page.goto(new URL('/search', page.url()).toString());
    // Typed key by key, so the field sees each step of the word as it would from a person. The
    // misspelt "onoin" must still find Onion, so this state also rests on the search forgiving
    // swapped letters.
    await page.getByRole('textbox', { name: 'Search products' }).pressSequentially('onoin');
    await page.getByRole('group', { name: 'Onion', exact: true }).waitFor();
    await check(page, 'search results');
    // fill replaces the whole text, so nothing of the earlier word is left in the query.
    await page.getByRole('textbox', { name: 'Search products' }).fill('zzzz');
    await page.getByText('No products match “zzzz”').waitFor();
    await check(page, 'search, nothing found');
    await page.goto(new URL('/contact', page.url()).toString());
    await page.getByRole('button', { name: 'Send Message' }).waitFor();
    await check(page, 'contact us');
    await page.goto(new URL('/terms', page.url()).toString());
    await waitForPath(page, '/terms');
    await page
      .getByRole('heading', { name: 'Terms and conditions', exact: true, level: 1 })
      .waitFor();
    await check(page, 'terms');
    await page.goto(new URL('/nothing/here', page.url()).toString());
    await page.getByRole('button', { name: 'Go to the home screen' }).waitFor();
    await check(page, 'page not found');
    expectNoFailures();
  });

  it('a customer: home, favourites, cart, addresses, checkout, orders, profile, refer, list upload', async () => {
    const customer = await registerCustomer('Audited Customer');
    const userId = customer.user.user_id;
    // The cart and the address are set up through the shop before the page opens, so the journey
    // can go straight to a filled cart.
    await putInCart(userId, await firstPack(), 2);
    await saveAddress(userId, DELIVERABLE);
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.getByText('Shop by Categories').waitFor();
    await check(page, 'home (customer)');
    await openDrawer(page);
    await check(page, 'drawer open (customer)');
    await page.keyboard.press('Escape');
    await page.goto(new URL('/favourites', page.url()).toString());
    await waitForPath(page, '/favourites');
    await page.getByRole('heading', { name: 'Favourite', exact: true, level: 1 }).waitFor();
    await check(page, 'favourites');

    await page.goto(new URL('/cart', page.url()).toString());
    // Two packs were put in the cart, yet the label says 1 item: the bill counts products, not
    // packs.
    await page.getByLabel(/^Price \(1 item\) ₹/).waitFor();
    await check(page, 'cart');
    await page.getByRole('button', { name: 'Change' }).click();
    await waitForPath(page, '/addresses');
    // Waits for the saved address itself and not only for the path, so that the list is drawn when
    // the audit runs.
    await page.getByRole('button', { name: `Deliver to ${DELIVERABLE.AddressName}` }).waitFor();
    await check(page, 'saved addresses');
    await page.getByRole('button', { name: `Options for ${DELIVERABLE.AddressName}` }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).waitFor();
    await check(page, 'address options');
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem', { name: 'Edit' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: `Deliver to ${DELIVERABLE.AddressName}` }).click();
    await waitForPath(page, '/cart');
    // The slot's label is read from the shop's reply instead of being written here, so the test
    // works with whichever slots the shop offers; the first one is enough to go on.
    const cart = await cartOf(userId);
    await page.getByRole('checkbox', { name: cart.time_slots[0].label }).click();
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await waitForPath(page, '/checkout');
    await check(page, 'checkout');
    // The cart's button only led to the checkout; this one places the order. Names given as text
    // match without regard to case unless exact is set, so the wait for /checkout is what keeps
    // the two buttons apart.
    await page.getByRole('button', { name: 'Place Order' }).click();
    await waitForPath(page, '/order-success');
    await page.getByText('Order Success', { exact: true }).waitFor();
    await check(page, 'order success');

    // the home tab's "Buy again" and "Recently viewed", their cards' − n + for a pack in the cart
    const viewed = await firstPack();
    // Opening the product page is what makes it a recently viewed product; the order placed above
    // supplies "Buy again".
    await page.goto(new URL(`/product/${viewed.ShopProductId}`, page.url()).toString());
    await page.getByRole('heading', { name: viewed.ProdName }).waitFor();
    // Added through the shop, so the open page does not know of it; loading /home next reads the
    // cart afresh. The card then says 1 and not 3, since the two packs ordered earlier have left
    // the cart.
    await putInCart(userId, viewed, 1);
    await page.goto(new URL('/home', page.url()).toString());
    await page.getByRole('region', { name: 'Recently viewed' }).getByLabel('1 in cart').waitFor();
    await page.getByRole('region', { name: 'Buy again' }).getByRole('group').first().waitFor();
    await check(page, 'home (buy again, recently viewed, a card in the cart)');

    // The first order is the right one, as this customer was registered by this test and has
    // placed just one. Advancing it once moves it from "Placed" (index 0) to "In Process" (index
    // 1), the stage waited for below.
    const [order] = await ordersOf(userId);
    await advanceOrder(order.OrderId);
    await page.goto(new URL('/orders', page.url()).toString());
    await page.getByLabel('Stage: In Process').first().waitFor();
    await check(page, 'orders');
    await page.goto(new URL(`/order?OrderId=${order.OrderId}`, page.url()).toString());
    await page.getByRole('button', { name: 'Cancel Order', exact: true }).waitFor();
    await check(page, 'order detail');
    await page.getByRole('button', { name: 'Cancel Order', exact: true }).click();
    await page.getByText('Are You Sure Cancel This Order ?').waitFor();
    await check(page, 'cancel dialog');
    await page.getByRole('button', { name: 'Keep order', exact: true }).click();

    await page.goto(new URL('/profile', page.url()).toString());
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    await check(page, 'profile');
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alert', { name: 'Are You Sure ?' }).waitFor();
    await check(page, 'logout dialog');
    // Cancelled so that the customer stays signed in for the screens still to come.
    await page.getByRole('button', { name: 'cancel' }).click();
    await page.goto(new URL('/refer', page.url()).toString());
    await page.getByRole('button', { name: 'Share & Earn' }).waitFor();
    await check(page, 'refer and earn');
    await page.goto(new URL('/list-upload', page.url()).toString());
    await page.getByRole('button', { name: 'Upload Your List' }).waitFor();
    await check(page, 'list upload');
    await page.goto(new URL('/promo-codes', page.url()).toString());
    await waitForPath(page, '/promo-codes');
    await page.getByRole('heading', { name: 'Promo Codes', exact: true, level: 1 }).waitFor();
    await check(page, 'promo codes');
    // With edit=true the registration form serves as the profile update, and its button reads
    // "Update".
    await page.goto(new URL('/registration?edit=true', page.url()).toString());
    await page.getByRole('button', { name: 'Update' }).waitFor();
    await check(page, 'profile update');
    expectNoFailures();
  });

  it('a new customer: the empty cart, favourites, orders, addresses and search', async () => {
    // Registered for this test alone and given nothing, so the customer's lists below are all
    // empty.
    const customer = await registerCustomer('Empty Audited Customer');
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    // Each row holds the address, the text that shows the empty state has been drawn, and the name
    // its findings are filed under.
    for (const [path, says, state] of [
      ['/cart', 'Your cart is empty', 'empty cart'],
      ['/favourites', 'No favourites yet', 'no favourites'],
      ['/orders', 'No orders yet', 'no orders'],
      ['/addresses', 'No saved addresses', 'no saved addresses'],
      ['/search?q=xylophone', 'No products match “xylophone”', 'search without results'],
    ]) {
      await page.goto(new URL(path, page.url()).toString());
      // Playwright refuses to wait on a locator that matches several elements, so first() covers a
      // text that appears more than once.
      await page.getByText(says, { exact: true }).first().waitFor();
      await check(page, state);
    }
    expectNoFailures();
  });

  it('a customer adding an address: the map, the form', async () => {
    const customer = await registerCustomer('Mapping Customer');
    // The browser is given a fixed position, so the map picker does not depend on where the test
    // runs.
    app = await openApp('', {
      prepare: (context) => startSignedIn(context, customer),
      geolocation: { latitude: 11.2588, longitude: 75.7804 },
    });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.goto(new URL('/addresses', page.url()).toString());
    await page.getByRole('button', { name: 'ADD LOCATION' }).click();
    await waitForPath(page, '/select-location');
    await page.getByRole('button', { name: 'Confirm Location' }).waitFor();
    await check(page, 'map picker');
    // "Road" has to match at least one address the geocoding service knows, and the later "Nowhere
    // at all" none, to bring up both outcomes of a search.
    await page.getByRole('textbox', { name: 'Search for an address' }).fill('Road');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('list', { name: 'Addresses found' }).waitFor();
    await check(page, 'map picker, addresses found');
    await page.getByRole('textbox', { name: 'Search for an address' }).fill('Nowhere at all');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByText(/^No address found for/).waitFor();
    await check(page, 'map picker, no address found');
    // A search that found nothing must not block the way on: the map's position can still be
    // confirmed.
    await page.getByRole('button', { name: 'Confirm Location' }).click();
    await waitForPath(page, '/address');
    await page.getByRole('button', { name: 'Save Address' }).waitFor();
    await check(page, 'address form');
    expectNoFailures();
  });
});

describe('accessibility audit in Arabic, right to left', () => {
  beforeAll(() => {
    // Set again because the blocks above leave the look at "dark", the last of LOOKS.
    look = 'default';
    arabic = true;
  });
  // Switched back so that a block added after this one does not open in Arabic.
  afterAll(() => {
    arabic = false;
  });

  it('welcome, login, code; a guest: home, drawer, the language list', async () => {
    app = await openApp();
    const { page } = app;
    await waitForPath(page, '/welcome');
    // Names are looked up with textIn, so the test follows the translations; finding the Arabic
    // name also shows that the language was in force before the audit.
    await page.getByRole('button', { name: textIn('ar', 'welcome.login') }).waitFor();
    await check(page, 'welcome (Arabic)');
    await page.getByRole('button', { name: textIn('ar', 'welcome.login') }).click();
    await waitForPath(page, '/login');
    await page.getByRole('textbox', { name: textIn('ar', 'login.number') }).waitFor();
    await check(page, 'login (Arabic)');
    const phoneNumber = `+9190${String(Date.now()).slice(-8)}`;
    await page
      .getByRole('textbox', { name: textIn('ar', 'login.number') })
      .fill(phoneNumber.slice(3));
    await page.getByRole('button', { name: textIn('ar', 'common.submit') }).click();
    await waitForPath(page, '/otp');
    await page.getByRole('textbox', { name: textIn('ar', 'otp.code') }).waitFor();
    await check(page, 'one-time code (Arabic)');
    // The guest part needs a context prepared with skipSignIn, and preparing happens on opening,
    // so this page is closed and a new one opened.
    await app.close();

    app = await openApp('', { prepare: skipSignIn });
    const guest = app.page;
    await waitForPath(guest, '/home');
    await guest.getByText(textIn('ar', 'catalogue.shopByCategories')).waitFor();
    await check(guest, 'home (guest, Arabic)');
    await guest
      .getByRole('button', { name: textIn('ar', 'shell.openMenu') })
      .first()
      .click();
    // The drawer's buttons are sought inside its own navigation, since the screen behind may hold
    // buttons with the same words.
    const menu = guest.getByRole('navigation', { name: textIn('ar', 'drawer.menu') });
    await menu.getByRole('button', { name: textIn('ar', 'drawer.home'), exact: true }).waitFor();
    await check(guest, 'drawer open (guest, Arabic)');
    await menu.getByRole('button', { name: textIn('ar', 'drawer.language'), exact: true }).click();
    // The list shows this language under its own name, so the name is written out here.
    await guest.getByRole('radio', { name: 'العربية' }).waitFor();
    await check(guest, 'language list (Arabic)');
    expectNoFailures();
  });

  it('a customer: the cart and the checkout', async () => {
    const customer = await registerCustomer('Audited Arabic Customer');
    const userId = customer.user.user_id;
    await putInCart(userId, await firstPack(), 1);
    await saveAddress(userId, DELIVERABLE);
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.goto(new URL('/cart', page.url()).toString());
    // the bill's first row, "Price (1 item)" in Arabic (its label isolated from the amount)
    await page
      .getByLabel(new RegExp(`^\u2068?${textIn('ar', 'cart.price').split(' (')[0]} \\(`))
      .first()
      .waitFor();
    await check(page, 'cart (Arabic)');
    await page.getByRole('button', { name: textIn('ar', 'cart.change') }).click();
    await waitForPath(page, '/addresses');
    // the address's name goes into the Arabic "Deliver to" as it is, isolated
    const deliverTo = textIn('ar', 'addresses.deliverTo').replace('{name}', '.?');
    // The ".?" put in place of {name} allows for one invisible isolating character before the
    // address's name; where there is none it matches nothing and the name follows directly.
    await page
      .getByRole('button', { name: new RegExp(`^${deliverTo}${DELIVERABLE.AddressName}`) })
      .click();
    await waitForPath(page, '/cart');
    // the first slot, told in Arabic's clock words
    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: textIn('ar', 'cart.placeOrder') }).click();
    await waitForPath(page, '/checkout');
    await check(page, 'checkout (Arabic)');
    expectNoFailures();
  });
});
