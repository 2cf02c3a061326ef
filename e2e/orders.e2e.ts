import type { Page } from 'playwright-core';

import { type AppPage, openApp, titled, waitForPath } from './support/browser';
import { registerCustomer, startSignedIn } from './support/session';
import {
  advanceOrder,
  api,
  DELIVERABLE,
  firstPack,
  ordersOf,
  putInCart,
  saveAddress,
} from './support/shopSetup';

// An order followed in the browser: placed from the cart, opened from the confirmation with a
// bill that adds up, cancelled with a reason once the shop has it in process, and shown as
// cancelled in the list.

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

    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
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
    await page.getByText(pack.ProdName, { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Cancel Order' }).count()).toBe(0);

    // the shop takes the order in: now it may be cancelled
    await advanceOrder(order.OrderId);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByLabel('Stage: In Process').waitFor();
    // the tracker's lines run between the step numbers, never under them
    expect(await linesUnderCircles(page)).toEqual([]);
    await page.getByRole('button', { name: 'Cancel Order' }).click();
    await page.getByText('Are You Sure Cancel This Order ?').waitFor();
    await page.getByLabel('Reason for cancelling').fill('Ordered by mistake');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Order Cancelled', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Cancel Order' }).count()).toBe(0);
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
