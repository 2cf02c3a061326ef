import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create } from 'axios';

import type { AddressRecord, Id } from '../../api/records';
import { navigationRef } from '../../navigation/navigationService';
import { storeLocation } from '../../store/location/chosenAddress';
import { devServerUrl, pointApiAt } from '../../testing/apiTarget';
import { signedInCustomer } from '../../testing/customers';
import { renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { watchToasts } from '../../testing/toasts';
import { requestsEnded } from '../../testing/traffic';
import { cartOf, putInCart, saveAddress, somePacks } from '../../testing/cartShop';

// The cart, checkout and confirmation against the development shop server: a real customer's
// cart, a real saved address and a real order.

let userId: Id;

beforeEach(async () => {
  await AsyncStorage.clear();
  const customer = await signedInCustomer();
  userId = customer.user.user_id as Id;
});

describe('the cart on the shop', () => {
  it("shows the shop's own totals in the bill", async () => {
    const [first, second] = await somePacks(2);
    await putInCart(userId, first, 2);
    await putInCart(userId, second);
    const cart = await cartOf(userId);
    const paise = (amount: unknown) => Math.round(Number(amount) * 100);
    const rupees = (amount: number) => `₹${(amount / 100).toFixed(2)}`;
    const grandTotal = rupees(paise(cart.total_with_offer) + paise(cart.delivery_charge ?? 0));
    const discount = rupees(paise(cart.total_without_offer) - paise(cart.total_with_offer));

    renderRoute('Cart');
    expect(await screen.findByLabelText(`Grand Total ${grandTotal}`)).toBeTruthy();
    expect(
      screen.getByLabelText(`Price (2 items) ${rupees(paise(cart.total_without_offer))}`),
    ).toBeTruthy();
    expect(
      screen.getByLabelText(`Delivery Charge ${rupees(paise(cart.delivery_charge))}`),
    ).toBeTruthy();
    expect(screen.getByLabelText(`Your Total Savings ${discount}`)).toBeTruthy();
    // the cart asks again for the totals that its first reply brought
    await screensSettled();
  });

  it('switches to the empty view when the last line is removed', async () => {
    const [pack] = await somePacks(1);
    await putInCart(userId, pack);
    const toasts = watchToasts();
    renderRoute('Cart');
    fireEvent.press(
      await screen.findByRole('button', { name: `Remove one ${pack.product.ProdName}` }),
    );
    expect(await screen.findByTestId('EmptyCartAnimation')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'PLACE ORDER' })).toBeNull();
    await waitFor(() => expect(toasts.texts).toContain('Your cart is empty'));
    expect(toasts.texts).toContain('Product removed from cart');
    toasts.stop();
    await screensSettled();
    expect((await cartOf(userId)).cart_items).toEqual([]);
  });

  it('places the order, confirms it over home and opens its detail', async () => {
    const [pack] = await somePacks(1);
    await putInCart(userId, pack, 3);
    const cart = await cartOf(userId);
    await storeLocation(
      await saveAddress(userId, { AddressName: 'Home', Pincode: '673004', Street: 'Mavoor Road' }),
    );

    renderRoute('Cart');
    await screen.findByLabelText('Delivery to Home');
    await screen.findByLabelText(/^Price \(1 item\) ₹/);
    fireEvent.press(screen.getByRole('checkbox', { name: String(cart.time_slots?.[0].label) }));
    fireEvent.press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Place Order' }));

    expect(await screen.findByText('Order Success')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['HomeScreen', 'OrderSuccess']);
    fireEvent.press(screen.getByRole('button', { name: 'Order Details' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen', 'OrderDetail']));
    expect(await screen.findByLabelText('Stage: Placed')).toBeTruthy();
    expect(
      screen.getByText(`3 X ${String(pack.unit.ProductUnitAmount)}`, { exact: false }),
    ).toBeTruthy();
    // the order's total is what the customer pays: the items after offers and the delivery
    const payable = Number(cart.total_with_offer) + Number(cart.delivery_charge ?? 0);
    expect(screen.getByLabelText(`Grand Total ₹${payable.toFixed(2)}`)).toBeTruthy();
    // the home screen beneath has loaded its categories
    await screensSettled();
    // the shop emptied the cart into the order
    expect((await cartOf(userId)).cart_items).toEqual([]);
  });
});

describe('an order that the shop places too slowly', () => {
  const http = () => create({ baseURL: devServerUrl(), timeout: 10000 });
  let pointBack: (() => void) | undefined;
  // the fault is this customer's only, and spent by the test's own first try
  afterEach(() => {
    pointBack?.();
    pointBack = undefined;
  });

  const ordersOf = async (id: Id) =>
    (
      (await http().post('api/order_list', { UserId: id })).data as {
        data: { order_list: { OrderId: Id }[] };
      }
    ).data.order_list;

  // the shop's late answer (4 s) and the app's look for the order take longer than a test's usual
  // five seconds
  it('is placed once: the retry finds the late order and confirms it', async () => {
    const [pack] = await somePacks(1);
    await putInCart(userId, pack, 2);
    const address = await saveAddress(userId, {
      AddressName: 'Home',
      Pincode: '673004',
      Street: 'Mavoor Road',
    });
    await storeLocation(address);
    await http().post('dev/faults', {
      endpoint: 'order_save',
      mode: 'delay',
      delayMs: 4000,
      times: 1,
      // other test files order from the same shop at the same time
      when: { 'data.UserId': userId },
    });
    const toasts = watchToasts();

    renderRoute('Cart');
    await screen.findByLabelText('Delivery to Home');
    const cart = await cartOf(userId);
    fireEvent.press(
      await screen.findByRole('checkbox', { name: String(cart.time_slots?.[0].label) }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    const placeOrder = await screen.findByRole('button', { name: 'Place Order' });
    // a short time limit from the press on, so that the shop's slow answer comes too late for
    // the app (the cart's own reads keep the usual limit, whatever the machine's load)
    pointBack = pointApiAt(devServerUrl(), 1500);
    fireEvent.press(placeOrder);

    // the app gave up before the shop answered, and found no order yet
    await waitFor(
      () => expect(toasts.texts).toContain('Your order was not placed. Please try again.'),
      { timeout: 8000 },
    );
    // the shop places the order late all the same
    await waitFor(async () => expect(await ordersOf(userId)).toHaveLength(1), { timeout: 8000 });

    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    expect(await screen.findByText('Order Success', {}, { timeout: 5000 })).toBeTruthy();
    const orders = await ordersOf(userId);
    expect(orders).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ OrderId: orders[0].OrderId });
    toasts.stop();
    await screensSettled();
  }, 20000);
});

describe('an order whose answer does not come back', () => {
  const http = () => create({ baseURL: devServerUrl(), timeout: 10000 });
  const ordersOf = async (id: Id) =>
    (
      (await http().post('api/order_list', { UserId: id })).data as {
        data: { order_list: { OrderId: Id }[] };
      }
    ).data.order_list;

  /** The customer's cart at the checkout, to be delivered to the address returned. */
  async function atCheckout(): Promise<AddressRecord> {
    const [pack] = await somePacks(1);
    await putInCart(userId, pack, 2);
    const address = await saveAddress(userId, {
      AddressName: 'Home',
      Pincode: '673004',
      Street: 'Mavoor Road',
    });
    await storeLocation(address);
    renderRoute('Cart');
    await screen.findByLabelText('Delivery to Home');
    await screen.findByLabelText(/^Price \(1 item\)/);
    fireEvent.press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    await screen.findByRole('button', { name: 'Place Order' });
    // the orders asked for as the checkout opens have come back
    await requestsEnded();
    return address;
  }

  it('confirms the order the shop placed when the connection broke before its answer', async () => {
    await atCheckout();
    await http().post('dev/faults', {
      endpoint: 'order_save',
      mode: 'drop',
      times: 1,
      // other test files order from the same shop at the same time
      when: { 'data.UserId': userId },
    });
    const toasts = watchToasts();

    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));

    expect(await screen.findByText('Order Success', {}, { timeout: 5000 })).toBeTruthy();
    const orders = await ordersOf(userId);
    expect(orders).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ OrderId: orders[0].OrderId });
    toasts.stop();
    expect(toasts.texts).toEqual([]);
    await screensSettled();
  });

  it('shows the order placed from another window, whose cart the shop then refuses', async () => {
    const address = await atCheckout();
    // the same customer orders the same cart in another window first
    const cart = await cartOf(userId);
    const other = await http().post('api/order_save', {
      data: {
        UserId: userId,
        ShopId: 2,
        DeliverAddressId: address.DeliverAddressId,
        ODeliveryTime: 0,
        Itmes: cart.cart_items,
      },
    });
    const { OrderId } = (other.data as { data: { OrderId: Id } }).data;
    const toasts = watchToasts();

    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));

    expect(await screen.findByText('Order Success', {}, { timeout: 5000 })).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ OrderId });
    expect(await ordersOf(userId)).toHaveLength(1);
    toasts.stop();
    expect(toasts.texts).toEqual([
      'This order had already been placed, so it was not placed again.',
    ]);
    await screensSettled();
  });
});
