import type { BrowserContext, Page } from 'playwright-core';

import { type AppPage, openApp, waitForPath } from './support/browser';
import {
  cutOrOverlappingTexts,
  foreignTexts,
  pseudoOf,
  startInLanguage,
  textIn,
} from './support/language';
import { drawn, textProblems } from './support/reflow';
import { type Customer, registerCustomer, startSignedIn } from './support/session';
import {
  cartOf,
  type CartSummary,
  DELIVERABLE,
  makeProduct,
  type MadeProduct,
  ordersOf,
  putInCart,
  saveAddress,
} from './support/shopSetup';
import type { MessageKey } from '../i18n/messages/en';

// The cart's screens as they read: in the pseudo-language (every text the app writes itself
// comes from the catalogue, none cut or drawn over another), at twice the text size and in a
// window 320 wide (nothing cut, overlapping or pushed off the window), and in Arabic, laid out
// right to left through to a placed order. A product of a 60-character name is in the cart.

const LONG_NAME = 'Organic Sun-Dried Kashmiri Red Chilli Flakes, Extra Hot 500g';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Shopper = {
  customer: Customer;
  userId: unknown;
  cart: CartSummary;
  /** What the shop and the customer wrote, shown as written in every language. */
  shopTexts: string[];
  /** Seeds the device: signed in, with the saved address chosen for delivery. */
  prepare(context: BrowserContext): Promise<void>;
};

let madeSpice: Promise<MadeProduct> | undefined;

/**
 * The long-named product, made once for the file: each journey's customer buys it, and the
 * shop's categories list its category once (other journeys read that list whole).
 */
function spiceProduct(): Promise<MadeProduct> {
  madeSpice ??= makeProduct({
    ProdName: LONG_NAME,
    CategoryName: 'Cart Spices',
    Price: 90,
    OfferPrice: 75,
    OfferName: 'Spice week',
  });
  return madeSpice;
}

async function shopperWithCart(name: string): Promise<Shopper> {
  const product = await spiceProduct();
  const customer = await registerCustomer(name);
  const userId = customer.user.user_id;
  await putInCart(userId, product, 2);
  const place = await saveAddress(userId, DELIVERABLE);
  const cart = await cartOf(userId);
  const lines = cart.cart_items as unknown as { UnitAmount?: unknown; Unit?: unknown }[];
  const shopTexts = [
    LONG_NAME,
    ...lines.map((line) => `${String(line.UnitAmount ?? '')} ${String(line.Unit ?? '')}`),
    String(place.AddressName),
    String(place.Customer_name),
    String(place.City),
    ...cart.promo_offers.flatMap((promo) => [promo.PromotionCode, promo.Description ?? '']),
  ].filter((text) => text.trim() !== '');
  // the address chosen on the saved addresses, as the app keeps it
  const chosen = `if (window.location.protocol === 'http:' && !window.localStorage.getItem('@location'))
    window.localStorage.setItem('@location', ${JSON.stringify(JSON.stringify(place))});`;
  return {
    customer,
    userId,
    cart,
    shopTexts,
    prepare: async (context) => {
      await startSignedIn(context, customer);
      await context.addInitScript({ content: chosen });
    },
  };
}

/** Scrolls every page that scrolls down to its end, so that its last rows are on screen. */
async function scrolledToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const { overflowY } = getComputedStyle(element);
      if (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight
      )
        element.scrollTop = element.scrollHeight;
    }
  });
  await drawn(page);
}

type Reading = {
  name: string;
  options: {
    viewport?: { width: number; height: number };
    textSize?: number;
    pseudo?: boolean;
  };
};

const READINGS: Reading[] = [
  { name: 'the pseudo-language', options: { pseudo: true } },
  { name: 'text at 200 %', options: { viewport: { width: 412, height: 915 }, textSize: 32 } },
  { name: 'a window 320 wide', options: { viewport: { width: 320, height: 640 }, textSize: 16 } },
];

describe.each(READINGS)('the cart in $name', ({ options }) => {
  const say = (key: MessageKey) => (options.pseudo ? pseudoOf(key) : textIn('en', key));

  /** What is wrong with the screen as drawn now, top and bottom, and its state's name. */
  async function expectReadable(page: Page, state: string, shopTexts: string[]): Promise<void> {
    await drawn(page);
    const problems: unknown[] = [];
    for (const end of ['top', 'bottom']) {
      if (end === 'bottom') await scrolledToEnd(page);
      if (options.pseudo) {
        problems.push(...(await foreignTexts(page, { shopTexts })));
        problems.push(...(await cutOrOverlappingTexts(page)));
      } else {
        problems.push(...(await textProblems(page)));
      }
    }
    expect({ state, problems }).toEqual({ state, problems: [] });
  }

  it('reads the cart, the promo codes, the checkout, the confirmation and the empty cart', async () => {
    const shopper = await shopperWithCart('Reading Customer');
    app = await openApp('', {
      viewport: options.viewport,
      textSize: options.textSize,
      prepare: async (context) => {
        if (options.pseudo) await startInLanguage(context, 'pseudo');
        await shopper.prepare(context);
      },
    });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.goto(new URL('/cart', page.url()).toString());
    await page.getByText(LONG_NAME).first().waitFor();
    await page.getByRole('checkbox').first().waitFor();
    // the chosen address's house number, as the customer wrote it
    await page
      .getByText(/7\/311/)
      .first()
      .waitFor();
    await expectReadable(page, 'cart', shopper.shopTexts);

    await page.getByRole('button', { name: say('cart.applyPromo') }).click();
    await waitForPath(page, '/promo-codes');
    await page.getByText(shopper.cart.promo_offers[0].PromotionCode).first().waitFor();
    await expectReadable(page, 'promo codes', shopper.shopTexts);
    await page.getByRole('link', { name: say('common.back'), exact: true }).click();
    await waitForPath(page, '/cart');

    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: say('cart.placeOrder') }).click();
    await waitForPath(page, '/checkout');
    await page.getByRole('button', { name: say('cart.placeOrderButton') }).waitFor();
    await expectReadable(page, 'checkout', shopper.shopTexts);
    await page.getByRole('button', { name: say('cart.placeOrderButton') }).click();

    await waitForPath(page, '/order-success');
    await page.getByText(say('cart.orderSuccess'), { exact: true }).waitFor();
    await page
      .getByTestId('OrderSummary')
      .getByText(/7:00|10:00|1:00|4:00/)
      .waitFor();
    await expectReadable(page, 'confirmation', shopper.shopTexts);

    // the order emptied the cart
    await page.goto(new URL('/cart', page.url()).toString());
    await page.getByRole('button', { name: say('cart.startShopping') }).waitFor();
    await expectReadable(page, 'empty cart', shopper.shopTexts);
    expect(app.errors).toEqual([]);
  });
});

describe('the cart in Arabic', () => {
  it('runs right to left, tells slots and amounts its way, and places the order', async () => {
    const shopper = await shopperWithCart('Arabic Cart Customer');
    app = await openApp('', {
      prepare: async (context) => {
        await startInLanguage(context, 'ar');
        await shopper.prepare(context);
      },
    });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.goto(new URL('/cart', page.url()).toString());
    await page.getByText(LONG_NAME).first().waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    // the line's name is at the start (the right), its stepper at the end (the left)
    const nameBox = await page.getByText(LONG_NAME).first().boundingBox();
    const addBox = await page.getByText('+', { exact: true }).first().boundingBox();
    if (!nameBox || !addBox) throw new Error('the cart line is not on screen');
    expect(nameBox.x).toBeGreaterThan(addBox.x);

    // the promo row's chevron points the way the row runs: to the left
    const promo = page.getByRole('button', { name: textIn('ar', 'cart.applyPromo') });
    const mirrored = await promo.evaluate((row) =>
      Array.from(row.querySelectorAll('*')).some((element) =>
        getComputedStyle(element).transform.startsWith('matrix(-1'),
      ),
    );
    expect(mirrored).toBe(true);

    // an amount reads left to right inside the Arabic bill; the slots in Arabic clock words
    await page
      .getByText(/\u2066₹\d+\.\d{2}\u2069/)
      .first()
      .waitFor();
    const slot = page.getByRole('checkbox', { name: /\d{1,2}:\d{2}\s(ص|م)/ }).first();
    await slot.click();
    expect(await slot.getAttribute('aria-checked')).toBe('true');

    await page.getByRole('button', { name: textIn('ar', 'cart.placeOrder') }).click();
    await waitForPath(page, '/checkout');
    await page.getByText(textIn('ar', 'cart.cashOnDelivery')).first().waitFor();
    await page.getByRole('button', { name: textIn('ar', 'cart.placeOrderButton') }).click();
    await waitForPath(page, '/order-success');
    await page.getByText(textIn('ar', 'cart.orderSuccess'), { exact: true }).waitFor();
    await page.getByText(textIn('ar', 'cart.thankYou'), { exact: true }).waitFor();
    const orders = await ordersOf(shopper.userId);
    expect(orders).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });
});
