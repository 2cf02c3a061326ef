import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OrderDraft } from '../../api/records';
import { navigationRef } from '../../app/navigationService';
import { storeUser } from '../../config/storage';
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
});

const orderSaves = () => server.requests.filter((r) => r.path === '/api/order_save');
const openCheckout = () => renderRoute('CheckOut', { cartData: { data: draft } });

describe('the checkout', () => {
  it('shows the amount to pay and cash on delivery, always chosen', async () => {
    openCheckout();
    expect(screen.getByText('Select options to pay')).toBeTruthy();
    expect(screen.getByText('₹ 245')).toBeTruthy();
    expect(screen.getByText('Amount to be paid ₹ 245')).toBeTruthy();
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

  it.each([
    [
      'a server error with its own message',
      { status: 500, json: { message: 'Kitchen closed' } },
      'Kitchen closed',
    ],
    ['an empty reply', { text: '' }, 'Error placing order...'],
    ['a reply without the order record', { json: { message: '' } }, 'Error placing order...'],
    [
      'no answer in time',
      { hang: true as const },
      'The shop is taking too long to answer. Please try again.',
    ],
  ])('after %s says so and can place again', async (_name, reply, toast) => {
    const toasts = watchToasts();
    server.reply('/api/order_save', reply);
    openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    await waitFor(() => expect(toasts.texts).toEqual([toast]), { timeout: 4000 });
    toasts.stop();
    expect(await screen.findByRole('button', { name: 'Place Order' })).toBeTruthy();
    expect(stackRouteNames()).toEqual(['CheckOut']);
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
