import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OrderDraft } from '../../api/records';
import { navigationRef } from '../../app/navigationService';
import { storeUser } from '../../session/session';
import { renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { withScriptedServer } from '../../testing/scriptedServer';
import { watchToasts } from '../../testing/toasts';

// The checkout against a scripted shop, for replies that decide what happens next: a slow
// success, a refusal, a failure of each kind.

const draft: OrderDraft = {
  UserId: 41,
  ShopId: 2,
  Discount: 25,
  DeliverAddressId: 7,
  PromotionCodeId: 0,
  PaymentTypeId: 0,
  TransactionId: 0,
  TotalAmount: 245,
  Message: '',
  ODeliveryTime: 0,
  TaxAmount: 0,
  Points: 0,
  Itmes: [],
};

const server = withScriptedServer({ timeoutMs: 1500 });

beforeEach(async () => {
  // the home screen under the confirmation loads its categories; keep it quiet
  server.reply('/api/product_categories', { json: { data: { cart_count: 0 } } });
  await AsyncStorage.clear();
  await storeUser({ user_id: 41 });
  server.reply('/api/order_details', { json: { data: { order_details: [{ OrderId: 9001 }] } } });
  server.reply('/api/order_list', { json: { data: { order_list: [] } } });
});

const orderSaves = () => server.requests.filter((r) => r.path === '/api/order_save');
const ordersAsked = () => server.requests.filter((r) => r.path === '/api/order_list');
const openCheckout = () => renderRoute('CheckOut', { cartData: { data: draft } });

describe('the checkout', () => {
  it('shows the amount to pay and cash on delivery, always chosen', async () => {
    openCheckout();
    expect(screen.getByText('Select options to pay')).toBeTruthy();
    expect(screen.getByText('₹245.00')).toBeTruthy();
    expect(screen.getByText('Amount to be paid ₹245.00')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Cash On Delivery', checked: true })).toBeTruthy();
    await screensSettled();
  });

  it('places the order once however often it is pressed, then shows the confirmation over home', async () => {
    server.reply('/api/order_save', {
      json: { data: { success: true, OrderId: 9001 } },
      delayMs: 300,
    });
    openCheckout();
    const button = screen.getByRole('button', { name: 'Place Order' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByRole('button', { name: 'Placing order...' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Placing order...' }));
    expect(await screen.findByText('Order Success')).toBeTruthy();
    expect(orderSaves()).toHaveLength(1);
    expect(orderSaves()[0].json).toEqual({ data: draft });
    expect(stackRouteNames()).toEqual(['HomeScreen', 'OrderSuccess']);
    // the home screen beneath loads its categories
    await screensSettled();
  });

  it('stays ready for another try when the shop does not place the order', async () => {
    const toasts = watchToasts();
    server.reply('/api/order_save', { json: { data: { success: false } } });
    openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    await waitFor(() => expect(orderSaves()).toHaveLength(1));
    const again = await screen.findByRole('button', { name: 'Place Order' });
    expect(again.props.accessibilityState).toMatchObject({ disabled: false });
    expect(stackRouteNames()).toEqual(['CheckOut']);
    toasts.stop();
    expect(toasts.texts).toEqual([]);
  });

  it('a server error with its own message says so and can place again', async () => {
    const toasts = watchToasts();
    server.reply('/api/order_save', { status: 500, json: { message: 'Kitchen closed' } });
    openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    await waitFor(() => expect(toasts.texts).toEqual(['Kitchen closed']));
    toasts.stop();
    expect(await screen.findByRole('button', { name: 'Place Order' })).toBeTruthy();
    expect(stackRouteNames()).toEqual(['CheckOut']);
    expect(ordersAsked()).toHaveLength(1);
  });
});

describe('a reply that says nothing of the order', () => {
  // the customer's orders as the shop lists them: none before, then the one that landed late
  const placedLate = { OrderId: 9002, ItemCount: 0, TotalPrice: '245.00', OrderStatus: 0 };
  const listing = (...orders: object[]) => ({ json: { data: { order_list: orders } } });

  it.each([
    ['no answer in time', { hang: true as const }],
    ['an empty reply', { text: '' }],
    ['a reply without the order record', { json: { message: '' } }],
  ])(
    'after %s finds the order that landed and confirms it, placing nothing twice',
    async (_name, reply) => {
      let saved = false;
      server.reply('/api/order_save', () => {
        saved = true;
        return reply;
      });
      server.reply('/api/order_list', () => (saved ? listing(placedLate) : listing()));
      openCheckout();
      fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
      expect(await screen.findByText('Order Success', {}, { timeout: 4000 })).toBeTruthy();
      expect(orderSaves()).toHaveLength(1);
      expect(stackRouteNames()).toEqual(['HomeScreen', 'OrderSuccess']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ OrderId: 9002 });
      await screensSettled();
    },
  );

  it('says the order was not placed when none appears, and a later refusal finds the late one', async () => {
    const toasts = watchToasts();
    let landed = false;
    server.reply('/api/order_save', { hang: true });
    // an older order of the customer is not taken for the new one
    const older = { OrderId: 8001, ItemCount: 0, TotalPrice: '245.00', OrderStatus: 4 };
    server.reply('/api/order_list', () => (landed ? listing(placedLate, older) : listing(older)));
    openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    await waitFor(
      () => expect(toasts.texts).toEqual(['Your order was not placed. Please try again.']),
      {
        timeout: 4000,
      },
    );
    expect(await screen.findByRole('button', { name: 'Place Order' })).toBeTruthy();
    expect(stackRouteNames()).toEqual(['CheckOut']);

    // the first order lands after all; the retry meets the emptied cart and is refused
    landed = true;
    server.reply('/api/order_save', { json: { data: { success: false } } });
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    expect(await screen.findByText('Order Success', {}, { timeout: 4000 })).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ OrderId: 9002 });
    toasts.stop();
    expect(toasts.texts).toEqual(['Your order was not placed. Please try again.']);
    await screensSettled();
  });

  it('without the orders list it says that it could not check, and can place again', async () => {
    const toasts = watchToasts();
    server.reply('/api/order_save', { text: '' });
    server.reply('/api/order_list', { status: 500, json: { message: 'down' } });
    openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    await waitFor(
      () =>
        expect(toasts.texts).toEqual([
          'We could not check whether your order was placed. Please look in My Orders before you order again.',
        ]),
      { timeout: 4000 },
    );
    toasts.stop();
    expect(await screen.findByRole('button', { name: 'Place Order' })).toBeTruthy();
    expect(orderSaves()).toHaveLength(1);
  });
});

describe('the confirmation', () => {
  async function placeOrder() {
    server.reply('/api/order_save', { json: { data: { success: true, OrderId: 9001 } } });
    openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    expect(await screen.findByText('Order Success')).toBeTruthy();
  }

  it('thanks the customer', async () => {
    await placeOrder();
    expect(
      screen.getByText(
        'Your order has been succesfully placed. You can track status of the order from my orders screen',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Thank You')).toBeTruthy();
    expect(screen.getByTestId('OrderSuccessAnimation')).toBeTruthy();
    await screensSettled();
  });

  it('"Order Details" opens the placed order over home', async () => {
    await placeOrder();
    fireEvent.press(screen.getByRole('button', { name: 'Order Details' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen', 'OrderDetail']));
    await waitFor(() =>
      expect(server.requests.find((r) => r.path === '/api/order_details')?.json).toEqual({
        OrderId: 9001,
      }),
    );
    await screensSettled();
  });

  it.each([
    ['"Shop More.."', () => fireEvent.press(screen.getByRole('button', { name: 'Shop More..' }))],
    [
      'the back action',
      () => {
        act(() => navigationRef.goBack());
      },
    ],
  ])('%s lands on the home screen', async (_name, goBack) => {
    await placeOrder();
    goBack();
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
    await screensSettled();
  });
});
