import type { Page } from 'playwright-core';

import type { Language } from '../i18n/languages';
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
  advanceOrder,
  api,
  cartOf,
  DELIVERABLE,
  makeProduct,
  type MadeProduct,
  ordersOf,
  putInCart,
  saveAddress,
} from './support/shopSetup';

// The orders screens read in every setting a customer may have: in the pseudo-language (every
// text from the catalogue, none cut or drawn over another), at twice the text size and in a
// window 320 wide (nothing cut, overlapping, off the window or scrolling sideways), and in
// Arabic, laid out right to left, where an order is cancelled.

// a product name of 60 characters, as a shop may send it
const LONG_NAME = 'Organic Sun-Dried Kashmiri Red Chilli Flakes, Extra Hot 500g';
const CUSTOMER_NAME = 'Reading Customer';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Places the customer's cart as an order at the shop, to be delivered home at any time. */
async function placeCart(userId: unknown, addressId: unknown): Promise<number> {
  const cart = await cartOf(userId);
  const saved = await api<{ OrderId?: number }>('order_save', {
    data: {
      UserId: userId,
      ShopId: 2,
      Discount: 0,
      DeliverAddressId: addressId,
      PromotionCodeId: 0,
      PaymentTypeId: 0,
      TransactionId: 0,
      TotalAmount: Number(cart.total_with_offer) + Number(cart.delivery_charge ?? 0),
      Message: '',
      ODeliveryTime: 0,
      TaxAmount: 0,
      Points: 0,
      Itmes: cart.cart_items,
    },
  });
  if (saved.OrderId === undefined) throw new Error('the order was not placed');
  return saved.OrderId;
}

type Orders = {
  customer: Customer;
  userId: unknown;
  email: string;
  /** In process: the customer may cancel it. */
  open: number;
  cancelled: number;
};

let madeSpice: Promise<MadeProduct> | undefined;

/**
 * The long-named product, made once for the file: each journey's customer buys it, and the
 * shop's categories list its category once (other journeys read that list whole).
 */
function spiceProduct(): Promise<MadeProduct> {
  madeSpice ??= makeProduct({
    ProdName: LONG_NAME,
    CategoryName: 'Order Spices',
    Price: 90,
  });
  return madeSpice;
}

/** A customer with two orders of the long-named product: one cancelled, one in process. */
async function customerWithOrders(): Promise<Orders> {
  const product = await spiceProduct();
  const customer = await registerCustomer(CUSTOMER_NAME);
  const userId = customer.user.user_id;
  const address = await saveAddress(userId, DELIVERABLE);
  await putInCart(userId, product, 12);
  const cancelled = await placeCart(userId, address.DeliverAddressId);
  await advanceOrder(cancelled);
  await api('order_cancel', { OrderId: cancelled, UserId: userId, Reason: 'Ordered twice' });
  await putInCart(userId, product, 3);
  const open = await placeCart(userId, address.DeliverAddressId);
  await advanceOrder(open);
  // as registerCustomer makes it
  const email = `b${customer.phoneNumber.slice(-8)}@example.test`;
  return { customer, userId, email, open, cancelled };
}

/**
 * What the screens show of the shop's and the customer's own, which no catalogue holds, and the
 * part of the page that is read (a dialog: the page beneath it is not read).
 */
type Shown = { shopTexts: string[]; root?: string };

type Setting = {
  name: string;
  language: Language;
  viewport?: { width: number; height: number };
  textSize?: number;
  /** The problems the state shows, none when it reads well. */
  problems: (page: Page, shown: Shown) => Promise<unknown[]>;
  /** How a text of the catalogue is found on the screen. */
  text: (key: Parameters<typeof pseudoOf>[0]) => string;
};

const SETTINGS: Setting[] = [
  {
    name: 'the pseudo-language',
    language: 'pseudo',
    problems: async (page, { shopTexts, root }) => [
      ...(await foreignTexts(page, { shopTexts, root })),
      ...(await cutOrOverlappingTexts(page, root)),
    ],
    text: pseudoOf,
  },
  {
    name: 'text at 200 %',
    language: 'en',
    viewport: { width: 412, height: 915 },
    textSize: 32,
    // reads only what is on top: the page beneath a dialog is left out by itself
    problems: textProblems,
    text: (key) => textIn('en', key),
  },
  {
    name: 'a window 320 wide',
    language: 'en',
    viewport: { width: 320, height: 640 },
    textSize: 16,
    problems: textProblems,
    text: (key) => textIn('en', key),
  },
];

describe.each(SETTINGS)('the orders screens in $name', (setting) => {
  async function expectReadable(page: Page, state: string, shown: Shown): Promise<void> {
    await drawn(page);
    expect({ state, problems: await setting.problems(page, shown) }).toEqual({
      state,
      problems: [],
    });
  }

  it('the list, an order in process, its cancel dialog and a cancelled order', async () => {
    const orders = await customerWithOrders();
    app = await openApp('', {
      viewport: setting.viewport,
      textSize: setting.textSize,
      prepare: async (context) => {
        await startInLanguage(context, setting.language);
        await startSignedIn(context, orders.customer);
      },
    });
    const { page } = app;
    await waitForPath(page, '/home');
    const { text } = setting;
    // the order's time is the browser's own words for it, in the chosen language
    const time = async () => (await page.getByTestId('OrderTime').innerText()).trim();
    const shown: Shown = {
      shopTexts: [LONG_NAME, CUSTOMER_NAME, orders.email, DELIVERABLE.City, 'Browser Customer'],
    };

    await page.goto(new URL('/orders', page.url()).toString());
    await page.getByText(text('orders.canceled'), { exact: true }).waitFor();
    await page.getByText(text('orders.info'), { exact: true }).first().waitFor();
    await expectReadable(page, 'orders list', shown);

    await page
      .getByRole('button', { name: new RegExp(`${orders.open}\\S*$`) })
      .first()
      .click();
    await waitForPath(page, '/order');
    await page.getByRole('button', { name: text('orders.cancelOrder'), exact: true }).waitFor();
    await page.getByTestId('OrderLine').getByText(LONG_NAME, { exact: true }).waitFor();
    const withTime = { shopTexts: [...shown.shopTexts, await time()] };
    await expectReadable(page, 'order in process', withTime);

    await page.getByRole('button', { name: text('orders.cancelOrder'), exact: true }).click();
    await page.getByText(text('orders.cancelQuestion'), { exact: true }).waitFor();
    await expectReadable(page, 'cancel dialog', { ...withTime, root: '[role="alert"]' });
    await page.getByRole('button', { name: text('orders.keep'), exact: true }).click();
    await page.getByText(text('orders.cancelQuestion'), { exact: true }).waitFor({
      state: 'hidden',
    });

    await page.goto(new URL(`/order?OrderId=${orders.cancelled}`, page.url()).toString());
    await page.getByText(text('orders.cancelled'), { exact: true }).waitFor();
    await expectReadable(page, 'cancelled order', {
      shopTexts: [...shown.shopTexts, await time()],
    });
    expect(app.errors).toEqual([]);
  });

  it('the list before the first order', async () => {
    const customer = await registerCustomer(CUSTOMER_NAME);
    const { text } = setting;
    app = await openApp('', {
      viewport: setting.viewport,
      textSize: setting.textSize,
      prepare: async (context) => {
        await startInLanguage(context, setting.language);
        await startSignedIn(context, customer);
      },
    });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.goto(new URL('/orders', page.url()).toString());
    await page.getByRole('button', { name: text('orders.startShopping'), exact: true }).waitFor();
    await expectReadable(page, 'no orders yet', { shopTexts: [] });
    expect(app.errors).toEqual([]);
  });
});

describe('the orders screens in Arabic', () => {
  const ar = (key: Parameters<typeof textIn>[1]) => textIn('ar', key);

  /** The horizontal middle of an element on screen. */
  async function middleOf(page: Page, text: string): Promise<number> {
    const box = await page.getByText(text, { exact: true }).first().boundingBox();
    if (!box) throw new Error(`${text} is not on screen`);
    return box.x + box.width / 2;
  }

  it('lays the orders out right to left, and an order in process is cancelled', async () => {
    const orders = await customerWithOrders();
    app = await openApp('', {
      prepare: async (context) => {
        await startInLanguage(context, 'ar');
        await startSignedIn(context, orders.customer);
      },
    });
    const { page } = app;
    const width = page.viewportSize()?.width ?? 0;
    await waitForPath(page, '/home');
    await page.goto(new URL('/orders', page.url()).toString());
    await page.getByText(ar('orders.canceled'), { exact: true }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // a card's lines start on the right, its button ends on the left
    expect(await middleOf(page, ar('orders.canceled'))).toBeGreaterThan(width / 2);
    expect(await middleOf(page, ar('orders.info'))).toBeLessThan(width / 2);
    // the first stage is the rightmost
    expect(await middleOf(page, ar('stage.placed'))).toBeGreaterThan(
      await middleOf(page, ar('stage.delivered')),
    );

    await page.getByRole('button', { name: new RegExp(`${orders.open}\\S*$`) }).click();
    await waitForPath(page, '/order');
    await page.getByTestId('OrderLine').getByText(LONG_NAME, { exact: true }).waitFor();
    // the line's amount keeps to the row's end, on the left, reading left to right
    const amount = page.getByTestId('OrderLine').getByText(/^\u2066₹\d+\.\d{2}\u2069$/);
    const amountBox = await amount.boundingBox();
    expect(amountBox && amountBox.x + amountBox.width / 2).toBeLessThan(width / 2);
    expect(await middleOf(page, ar('orders.grandTotal'))).toBeGreaterThan(width / 2);

    await page.getByRole('button', { name: ar('orders.cancelOrder'), exact: true }).click();
    await page.getByText(ar('orders.cancelQuestion'), { exact: true }).waitFor();
    await page.getByLabel(ar('orders.reason')).fill('طلبته بالخطأ');
    await page
      .getByRole('alert')
      .getByRole('button', { name: ar('orders.cancelConfirm'), exact: true })
      .click();
    await page
      .getByTestId('OrderRefresh')
      .getByText(ar('orders.cancelled'), { exact: true })
      .waitFor();
    const cancelled = (await ordersOf(orders.userId)).find(
      (order) => order.OrderId === orders.open,
    );
    expect(cancelled?.OrderStatus).toBe(6);
    expect(app.errors).toEqual([]);
  });
});
