import type { Page } from 'playwright-core';

import { type AppPage, openApp, waitForPath } from './support/browser';
import {
  cutOrOverlappingTexts,
  foreignTexts,
  pseudoOf,
  startInLanguage,
  textIn,
} from './support/language';
import { registerCustomer, skipSignIn, startSignedIn } from './support/session';
import { cartOf, DELIVERABLE, firstPack, putInCart, saveAddress } from './support/shopSetup';

// The app in the customers' languages: the pseudo-language (every text of the app's own is
// accented and longer, so one written into a screen or one cut off shows), Arabic laid out
// right to left through an order, Malayalam chosen from the drawer with its font, and the
// device's own language at a first visit.

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const VIEWPORT_WIDTH = 412;

/** The horizontal middle of an element on screen. */
async function middleOf(page: Page, locator: ReturnType<Page['getByRole']>): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return box.x + box.width / 2;
}

async function pageDirection(page: Page) {
  return page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  }));
}

/** The script fonts the page asked for. */
function fontRequests(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (/noto-sans-[a-z]+.*\.woff2/.test(request.url())) fetched.push(request.url());
  });
  return fetched;
}

describe('the pseudo-language', () => {
  it('draws the welcome, the login and the home shell from the catalogue, nothing cut or overlapping', async () => {
    app = await openApp('', { prepare: (context) => startInLanguage(context, 'pseudo') });
    const { page } = app;
    const fonts = fontRequests(page);
    await waitForPath(page, '/welcome');
    await page.getByRole('button', { name: pseudoOf('welcome.login') }).waitFor();
    expect(await foreignTexts(page)).toEqual([]);
    expect(await cutOrOverlappingTexts(page)).toEqual([]);

    await page.getByRole('button', { name: pseudoOf('welcome.login') }).click();
    await waitForPath(page, '/login');
    await page.getByRole('textbox', { name: pseudoOf('login.number') }).waitFor();
    // the country's code is a code, the same in every language
    expect(await foreignTexts(page, { shopTexts: ['IN'] })).toEqual([]);
    expect(await cutOrOverlappingTexts(page)).toEqual([]);

    await app.close();

    app = await openApp('', {
      prepare: async (context) => {
        await startInLanguage(context, 'pseudo');
        await skipSignIn(context);
      },
    });
    const home = app.page;
    const homeFonts = fontRequests(home);
    await waitForPath(home, '/home');
    const tabs = home.getByRole('tablist');
    await tabs.getByRole('tab').first().waitFor();
    expect(await foreignTexts(home, { root: '[role="tablist"]' })).toEqual([]);
    expect(await cutOrOverlappingTexts(home, '[role="tablist"]')).toEqual([]);

    await home
      .getByRole('button', { name: pseudoOf('shell.openMenu') })
      .first()
      .click();
    const menu = `[aria-label="${pseudoOf('drawer.menu')}"]`;
    await home.getByRole('navigation', { name: pseudoOf('drawer.menu') }).waitFor();
    expect(await foreignTexts(home, { root: menu })).toEqual([]);
    expect(await cutOrOverlappingTexts(home, menu)).toEqual([]);
    // the pseudo-language is for the tests: the list offers the four languages only
    await home.getByRole('button', { name: pseudoOf('drawer.language') }).click();
    const choices = home.getByRole('radio');
    await choices.first().waitFor();
    const names = await Promise.all(
      (await choices.all()).map((choice) => choice.getAttribute('aria-label')),
    );
    expect(names).toEqual(['English', 'മലയാളം', 'العربية', 'हिन्दी']);
    // an English-lettered page fetches no script font
    expect([...fonts, ...homeFonts]).toEqual([]);
  });

  it('the check finds a text written into a screen and one cut off', async () => {
    app = await openApp('', { prepare: (context) => startInLanguage(context, 'pseudo') });
    const { page } = app;
    await page.getByRole('button', { name: pseudoOf('welcome.login') }).waitFor();
    await page.evaluate(() => {
      const written = document.createElement('div');
      written.textContent = 'Written into the screen';
      const cut = document.createElement('div');
      cut.textContent = '⟦Ţĥíš íš á ĺóñĝ ţéẋţ ţĥáţ ďóéš ñóţ ƒíţ⟧';
      Object.assign(cut.style, { width: '40px', overflow: 'hidden', whiteSpace: 'nowrap' });
      document.body.prepend(written, cut);
    });
    expect(await foreignTexts(page)).toEqual([
      { text: 'Written into the screen', problem: 'text not from the catalogue' },
    ]);
    expect(await cutOrOverlappingTexts(page)).toContainEqual({
      text: '⟦Ţĥíš íš á ĺóñĝ ţéẋţ ţĥáţ ďóéš ñóţ ƒíţ⟧',
      problem: 'cut off',
    });
  });
});

describe('Arabic', () => {
  it('lays the shell out right to left, and an order is placed through it', async () => {
    const customer = await registerCustomer('Arabic Customer');
    const userId = customer.user.user_id;
    await putInCart(userId, await firstPack(), 2);
    await saveAddress(userId, DELIVERABLE);
    app = await openApp('', {
      prepare: async (context) => {
        await startInLanguage(context, 'ar');
        await startSignedIn(context, customer);
      },
    });
    const { page } = app;
    await waitForPath(page, '/home');
    expect(await pageDirection(page)).toEqual({ dir: 'rtl', lang: 'ar' });
    const menuButton = page.getByRole('button', { name: textIn('ar', 'shell.openMenu') }).first();
    await menuButton.waitFor();
    // the menu button, at the start of the header, is on the right
    expect(await middleOf(page, menuButton)).toBeGreaterThan(VIEWPORT_WIDTH / 2);
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    // the first tab is the rightmost
    expect(await middleOf(page, tabs.first())).toBeGreaterThan(await middleOf(page, tabs.last()));

    await menuButton.click();
    const menu = page.getByRole('navigation', { name: textIn('ar', 'drawer.menu') });
    await menu.getByRole('button', { name: textIn('ar', 'drawer.home'), exact: true }).waitFor();
    // the drawer comes from the right
    expect(await middleOf(page, menu)).toBeGreaterThan(VIEWPORT_WIDTH / 2);
    await page.keyboard.press('Escape');

    await page
      .getByRole('button', { name: new RegExp(`^${textIn('ar', 'shell.cart')}`) })
      .first()
      .click();
    await waitForPath(page, '/cart');
    const back = page.getByRole('link', { name: textIn('ar', 'common.back'), exact: true });
    await back.waitFor();
    expect(await middleOf(page, back)).toBeGreaterThan(VIEWPORT_WIDTH / 2);
    // amounts keep reading left to right inside the Arabic page
    await page
      .getByText(/\u2066₹\d+\.\d{2}\u2069/)
      .first()
      .waitFor();

    await page.getByRole('button', { name: textIn('ar', 'cart.change') }).click();
    await waitForPath(page, '/addresses');
    // the address's name goes into the Arabic "Deliver to" as it is, isolated
    const deliverTo = textIn('ar', 'addresses.deliverTo').replace('{name}', '.?');
    await page
      .getByRole('button', { name: new RegExp(`^${deliverTo}${DELIVERABLE.AddressName}`) })
      .click();
    await waitForPath(page, '/cart');
    // the slots are told in Arabic's clock words ("7:00 ص"), in the shop's order
    const cart = await cartOf(userId);
    expect(cart.time_slots.length).toBeGreaterThan(0);
    await page.getByRole('checkbox', { name: /ص|م/ }).first().click();
    await page.getByRole('button', { name: textIn('ar', 'cart.placeOrder') }).click();
    await waitForPath(page, '/checkout');
    await page.getByRole('button', { name: textIn('ar', 'cart.placeOrderButton') }).click();
    await waitForPath(page, '/order-success');
    await page.getByText(textIn('ar', 'cart.orderSuccess'), { exact: true }).waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe('Malayalam', () => {
  it('is chosen from the drawer, with its font, and kept for the next visit', async () => {
    app = await openApp('', { prepare: skipSignIn });
    const { page } = app;
    const fonts = fontRequests(page);
    await waitForPath(page, '/home');
    expect(await pageDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    const fontArrived = page.waitForResponse((response) =>
      /noto-sans-malayalam.*\.woff2/.test(response.url()),
    );
    await page.getByRole('radio', { name: 'മലയാളം' }).click();
    const menu = page.getByRole('navigation', { name: textIn('ml', 'drawer.menu') });
    await menu.getByRole('button', { name: textIn('ml', 'drawer.home'), exact: true }).waitFor();
    expect(await pageDirection(page)).toEqual({ dir: 'ltr', lang: 'ml' });
    await fontArrived;
    // every letter of the script drawn from the font, so no empty boxes
    // as text, so that it runs in the page as written (no test-side transpiling)
    const drawn = await page.evaluate(
      `document.fonts.ready.then(() => document.fonts.check('16px "Noto Sans Malayalam"', 'മലയാളം'))`,
    );
    expect(drawn).toBe(true);
    expect(fonts.every((url) => /malayalam/.test(url))).toBe(true);

    await page.reload();
    await page
      .getByRole('button', { name: textIn('ml', 'shell.openMenu') })
      .first()
      .waitFor();
    expect(await page.evaluate(() => window.localStorage.getItem('@language'))).toBe('ml');
  });
});

describe("the device's language", () => {
  it.each([
    ['hi-IN', 'hi', 'ltr'],
    ['ar-AE', 'ar', 'rtl'],
    ['fr-FR', 'en', 'ltr'],
  ] as const)('a first visit from a browser in %s speaks %s', async (locale, language, dir) => {
    app = await openApp('', { locale });
    const { page } = app;
    await waitForPath(page, '/welcome');
    await page.getByRole('button', { name: textIn(language, 'welcome.login') }).waitFor();
    expect(await pageDirection(page)).toEqual({ dir, lang: language });
  });
});
