import type { Page, Request } from 'playwright-core';

import { type AppPage, baseUrl, openApp, titled, waitForPath } from './support/browser';
import { type Customer, registerCustomer, startSignedIn } from './support/session';
import {
  advanceOrder,
  api,
  DELIVERABLE,
  devFaults,
  firstPack,
  ordersOf,
  putInCart,
  saveAddress,
  toast,
} from './support/shopSetup';

// An order followed in the browser: placed from the cart, opened from the confirmation with a
// bill that adds up, cancelled with a reason once the shop has it in process, and shown as
// cancelled in the list. And placed over a poor connection: a slow orders list, an answer lost
// after the shop placed the order, two windows placing the same cart at once.

/** The tracker's lines whose box reaches into a step's circle, by their test ids. */
async function linesUnderCircles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const boxes = (prefix: string) =>
      [...document.querySelectorAll<HTMLElement>(`[data-testid^="${prefix}"]`)].map((node) => ({
        id: node.dataset.testid ?? '',
        box: node.getBoundingClientRect(),
      }));
    const circles = boxes('StepCircle-');
    return boxes('StepLine-')
      .filter(({ box }) => box.width > 0)
      .filter(({ box }) =>
        circles.some(
          (circle) =>
            Math.min(box.right, circle.box.right) - Math.max(box.left, circle.box.left) > 0.5,
        ),
      )
      .map(({ id }) => id);
  });
}

let app: AppPage | undefined;

describe('orders in the browser', () => {
  it('opens the new order, cancels it while in process, and lists it as cancelled', async () => {
    const customer = await registerCustomer('Order Customer');
    const userId = customer.user.user_id;
    const pack = await firstPack();
    await putInCart(userId, pack, 2);
    const home = await saveAddress(userId, DELIVERABLE);

    app = await openApp('', {
      prepare: (context) => startSignedIn(context, customer),
      // refreshed by the Refresh button, which a touch screen does without
      pointer: 'mouse',
    });
    const { page } = app;
    await waitForPath(page, '/home');
    // the address chosen earlier on this device
    await page.evaluate(
      (record) => window.localStorage.setItem('@location', record),
      JSON.stringify(home),
    );

    await page.getByRole('button', { name: /^Cart(, \d+ items?)?$/ }).click();
    await page.getByLabel(`Delivery to ${DELIVERABLE.AddressName}`).waitFor();
    await page.getByLabel(/^Price \(1 item\) ₹/).waitFor();
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByRole('button', { name: 'Place Order' }).click();
    await waitForPath(page, '/order-success');

    const [order] = await ordersOf(userId);
    await page.getByRole('button', { name: 'Order Details' }).click();
    await waitForPath(page, '/order');
    await titled(page, 'Order Details');
    await page.getByText(`ID ${order.OrderId}`, { exact: true }).waitFor();

    // the bill adds up: the items are the lines, the grand total also holds the delivery
    const {
      order_details: [detail],
    } = await api<{
      order_details: {
        Items: { Price: string; Qty: number }[];
        TotalPrice: string;
        deliverycharge: string;
      }[];
    }>('order_details', { OrderId: order.OrderId });
    const paise = (amount: unknown) => Math.round(Number(amount) * 100);
    const rupees = (amount: number) => `₹${(amount / 100).toFixed(2)}`;
    const items = detail.Items.reduce((sum, line) => sum + paise(line.Price) * line.Qty, 0);
    expect(paise(detail.deliverycharge)).toBeGreaterThan(0);
    expect(items + paise(detail.deliverycharge)).toBe(paise(detail.TotalPrice));
    await page.getByLabel(`Item Total ${rupees(items)}`, { exact: true }).waitFor();
    await page
      .getByLabel(`Delivery Charge ${rupees(paise(detail.deliverycharge))}`, { exact: true })
      .waitFor();
    await page
      .getByLabel(`Grand Total ${rupees(paise(detail.TotalPrice))}`, { exact: true })
      .waitFor();
    await page.getByLabel('Stage: Placed').waitFor();
    // the home tab beneath shows the product again ("Buy again"): the order's own line counts
    await page.getByTestId('OrderLine').getByText(pack.ProdName, { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Cancel Order', exact: true }).count()).toBe(0);

    // the shop takes the order in: now it may be cancelled
    await advanceOrder(order.OrderId);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByLabel('Stage: In Process').waitFor();
    // the tracker's lines run between the step numbers, never under them
    expect(await linesUnderCircles(page)).toEqual([]);
    await page.getByRole('button', { name: 'Cancel Order', exact: true }).click();
    await page.getByText('Are You Sure Cancel This Order ?').waitFor();
    await page.getByLabel('Reason for cancelling').fill('Ordered by mistake');
    await page.getByRole('button', { name: 'Cancel order', exact: true }).click();
    await page.getByText('Order Cancelled', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Cancel Order', exact: true }).count()).toBe(0);
    expect(await page.getByTestId('StepIndicator').count()).toBe(0);
    expect((await ordersOf(userId))[0].OrderStatus).toBe(6);

    // the list shows the cancellation too
    await page.goBack();
    await waitForPath(page, '/home');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'My Orders' }).click();
    await waitForPath(page, '/orders');
    const card = page.getByLabel(`Order ${order.OrderId}`, { exact: true });
    await card.getByText('Order Canceled', { exact: true }).waitFor();
    await card.getByText('1 Item', { exact: true }).waitFor();
    expect(app.errors).toEqual([]);
  });
});

afterEach(() => devFaults('DELETE'));

type ReadyCustomer = { customer: Customer; userId: unknown; home: Record<string, unknown> };

/** A customer with a pack in the cart and a deliverable address saved. */
async function customerReadyToOrder(): Promise<ReadyCustomer> {
  const customer = await registerCustomer('Order Customer');
  const userId = customer.user.user_id;
  await putInCart(userId, await firstPack(), 2);
  return { customer, userId, home: await saveAddress(userId, DELIVERABLE) };
}

async function openSignedIn(customer: Customer): Promise<AppPage> {
  app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
  await waitForPath(app.page, '/home');
  return app;
}

/** From the home tab through the cart to the checkout, to be delivered home. */
async function toCheckout(page: Page, home: Record<string, unknown>): Promise<void> {
  // the address chosen earlier on this device
  await page.evaluate(
    (record) => window.localStorage.setItem('@location', record),
    JSON.stringify(home),
  );
  await page.getByRole('button', { name: /^Cart(, \d+ items?)?$/ }).click();
  await page.getByLabel(`Delivery to ${DELIVERABLE.AddressName}`).waitFor();
  await page.getByLabel(/^Price \(1 item\)/).waitFor();
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await waitForPath(page, '/checkout');
}

const isCall = (endpoint: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === `/api/${endpoint}`;

/** The order id that the confirmation's address names. */
const confirmedId = (page: Page) => new URL(page.url()).searchParams.get('OrderId');

/** Page errors beyond the browser's own report of the request whose answer was cut off. */
const errorsBeyondTheCut = (errors: string[]) =>
  errors.filter((error) => !error.includes('ERR_CONTENT_LENGTH_MISMATCH'));

describe('placing an order over a poor connection', () => {
  it('sends the order at once while the orders list is slow, and confirms it', async () => {
    const { customer, userId, home } = await customerReadyToOrder();
    // the checkout asks for the orders as it opens; the shop takes its time with them
    await devFaults('POST', {
      endpoint: 'order_list',
      mode: 'delay',
      delayMs: 10000,
      when: { UserId: userId },
    });
    const { page } = await openSignedIn(customer);
    const listAnswers: unknown[] = [];
    page.on('response', (response) => {
      if (isCall('order_list')(response.request())) listAnswers.push(response.status());
    });
    const listAsked = page.waitForRequest(isCall('order_list'));
    await toCheckout(page, home);
    await listAsked;

    const saved = page.waitForRequest(isCall('order_save'));
    await page.getByRole('button', { name: 'Place Order' }).click();
    await saved;
    // the order went out before the orders came back
    expect(listAnswers).toEqual([]);

    await waitForPath(page, '/order-success');
    const orders = await ordersOf(userId);
    expect(orders).toHaveLength(1);
    expect(confirmedId(page)).toBe(String(orders[0].OrderId));
  });

  it.each([
    ['with the orders listed as the checkout opened', false],
    ['while those orders are still on their way', true],
  ])('an order placed whose answer was cut off is confirmed, %s', async (_when, slowList) => {
    const { customer, userId, home } = await customerReadyToOrder();
    if (slowList) {
      await devFaults('POST', {
        endpoint: 'order_list',
        mode: 'delay',
        delayMs: 10000,
        times: 1,
        when: { UserId: userId },
      });
    }
    const { page, errors } = await openSignedIn(customer);
    const listed = page.waitForResponse((response) => isCall('order_list')(response.request()));
    await toCheckout(page, home);
    if (!slowList) await listed;
    await devFaults('POST', {
      endpoint: 'order_save',
      mode: 'drop',
      times: 1,
      when: { 'data.UserId': userId },
    });

    await page.getByRole('button', { name: 'Place Order' }).click();

    await waitForPath(page, '/order-success');
    const orders = await ordersOf(userId);
    expect(orders).toHaveLength(1);
    expect(confirmedId(page)).toBe(String(orders[0].OrderId));
    await page.getByText('Order Success', { exact: true }).waitFor();
    expect(errorsBeyondTheCut(errors)).toEqual([]);
  });

  it('two windows place the same cart at once: one order, and both show it', async () => {
    const { customer, userId, home } = await customerReadyToOrder();
    const { page: first, context } = await openSignedIn(customer);
    const second = await context.newPage();
    await second.goto(baseUrl());
    await waitForPath(second, '/home');
    for (const page of [first, second]) {
      const listed = page.waitForResponse((response) => isCall('order_list')(response.request()));
      await toCheckout(page, home);
      await listed;
    }

    // the window whose order the shop refused says why it shows the other's
    const told = Promise.any(
      [first, second].map((page) =>
        toast(page, 'This order had already been placed, so it was not placed again.'),
      ),
    );
    // looked at once the windows show their confirmations
    told.catch(() => undefined);
    await Promise.all(
      [first, second].map((page) => page.getByRole('button', { name: 'Place Order' }).click()),
    );

    await Promise.all([first, second].map((page) => waitForPath(page, '/order-success')));
    const orders = await ordersOf(userId);
    expect(orders).toHaveLength(1);
    expect([confirmedId(first), confirmedId(second)]).toEqual([
      String(orders[0].OrderId),
      String(orders[0].OrderId),
    ]);
    await told;
  });
});
