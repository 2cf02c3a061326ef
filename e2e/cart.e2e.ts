import { type AppPage, openApp, titled, waitForPath } from './support/browser';
import { registerCustomer, startSignedIn } from './support/session';
import {
  cartOf,
  DELIVERABLE,
  firstPack,
  OUTSIDE,
  putInCart,
  saveAddress,
  toast,
} from './support/shopSetup';

// The cart as a signed-in customer meets it in the browser: the bill against the shop's own
// totals, the promo codes in the shop's words, an address the shop does not deliver to, a
// deliverable one with a slot, the order; each screen titled in words, with its way "Back".

let app: AppPage | undefined;

describe('the cart in the browser', () => {
  it('fills the cart, is refused outside the delivery area, then places the order', async () => {
    const customer = await registerCustomer('Cart Customer');
    const userId = customer.user.user_id;
    const pack = await firstPack();
    await putInCart(userId, pack);
    await saveAddress(userId, DELIVERABLE);
    await saveAddress(userId, OUTSIDE);

    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.getByRole('button', { name: /^Cart(, \d+ items?)?$/ }).click();
    await waitForPath(page, '/cart');

    // one more pack from the cart's own stepper; the bill follows the shop's totals
    await titled(page, 'Cart');
    await page.getByLabel(/^Price \(1 item\) ₹/).waitFor();
    await page.getByRole('button', { name: `Add one ${pack.ProdName}` }).click();
    await toast(page, 'Product added to cart');
    await page.getByLabel(`Quantity of ${pack.ProdName}`).filter({ hasText: /^2$/ }).waitFor();
    const cart = await cartOf(userId);
    expect(cart.cart_items.map((line) => Number(line.Quantity))).toEqual([2]);
    // the app computes in whole paise, and every amount reads the same way: the rupee sign
    // and two decimals, with a minus before what is taken off
    const paise = (amount: unknown) => Math.round(Number(amount) * 100);
    const rupees = (amount: number) => `₹${(amount / 100).toFixed(2)}`;
    const discount = rupees(paise(cart.total_without_offer) - paise(cart.total_with_offer));
    const grandTotal = rupees(paise(cart.total_with_offer) + paise(cart.delivery_charge ?? 0));
    const offered = paise(cart.total_without_offer) - paise(cart.total_with_offer) > 0;
    for (const row of [
      `Price (1 item) ${rupees(paise(cart.total_without_offer))}`,
      `Other discounts ${offered ? '\u2212' : ''}${discount}`,
      'Taxes and Charges ₹0.00',
      `Delivery Charge ${rupees(paise(cart.delivery_charge ?? 0))}`,
      `Grand Total ${grandTotal}`,
      `Your Total Savings ${discount}`,
    ]) {
      await page.getByLabel(row, { exact: true }).waitFor();
    }
    const line = page.getByLabel(`Cart line ${pack.ProdName}`);
    const drawn = await line.getByText(/₹/).allTextContents();
    expect(drawn.length).toBeGreaterThan(0);
    for (const amount of drawn) expect(amount).toMatch(/^₹\d+\.\d\d$/);

    // the promo codes, each in the shop's own words
    await page.getByRole('button', { name: 'Apply Promo Code' }).click();
    await waitForPath(page, '/promo-codes');
    await titled(page, 'Promo Codes');
    expect(cart.promo_offers.length).toBeGreaterThan(1);
    for (const promo of cart.promo_offers) {
      const row = page.getByLabel(`Promo code ${promo.PromotionCode}`, { exact: true });
      await row.getByText(String(promo.Description), { exact: true }).waitFor();
    }
    expect(await page.getByText('30% off for every products').count()).toBe(0);
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await waitForPath(page, '/cart');

    // an address outside the delivery area is refused
    await page.getByText('Select Delivery Address').waitFor();
    await page.getByRole('button', { name: 'Change' }).click();
    await waitForPath(page, '/addresses');
    await titled(page, 'Saved Addresses');
    await page.getByRole('button', { name: `Deliver to ${OUTSIDE.AddressName}` }).click();
    await waitForPath(page, '/cart');
    await page.getByLabel(`Delivery to ${OUTSIDE.AddressName}`).waitFor();
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await toast(page, "Store doesn't delivers to this location");
    expect(new URL(page.url()).pathname).toBe('/cart');

    // a deliverable address and a slot
    await page.getByRole('button', { name: 'Change' }).click();
    await waitForPath(page, '/addresses');
    await page.getByRole('button', { name: `Deliver to ${DELIVERABLE.AddressName}` }).click();
    await waitForPath(page, '/cart');
    await page.getByLabel(`Delivery to ${DELIVERABLE.AddressName}`).waitFor();
    const slot = page.getByRole('checkbox', { name: cart.time_slots[1].label });
    await slot.click();
    expect(await slot.getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await waitForPath(page, '/checkout');
    await titled(page, 'Checkout');
    await page.getByText(`Amount to be paid ${grandTotal}`, { exact: true }).waitFor();
    await page.getByLabel(`Total ${grandTotal}`, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Place Order' }).click();

    await waitForPath(page, '/order-success');
    await titled(page, 'Order Placed');
    await page.getByText('Order Success', { exact: true }).waitFor();
    await page.getByText('Thank You').waitFor();
    // the shop emptied the cart into the order
    expect((await cartOf(userId)).cart_items).toEqual([]);

    // back leaves the confirmation for the home shell, never the cart or the checkout
    await page.goBack();
    await waitForPath(page, '/home');
    expect(app.errors).toEqual([]);
  });
});
