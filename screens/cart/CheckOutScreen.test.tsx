/*
 * Drives the checkout and its confirmation as rendered routes against a scripted shop server, and
 * judges them by what the customer sees, the routes on the stack and the requests the server
 * recorded. Every test starts from cleared storage, a stored customer and an order held for the
 * checkout, with default replies that a test replaces by scripting the same path again. Replies
 * have to be scripted before the screen opens, because the checkout asks for the customer's orders
 * at once. That first list matters later: when the outcome of an order is unknown, the checkout
 * asks for the list again to find out whether the order landed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failureMessages } from '../../api/failures';
import type { OrderDraft } from '../../api/records';
import { navigationRef } from '../../navigation/navigationService';
import { storeUser } from '../../session/session';
import { draftOrder } from '../../store/cart/orderDraft';
import { pointApiAt } from '../../testing/apiTarget';
import { closedServerUrl, type ScriptedReply } from '../../testing/faultServer';
import { renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { withScriptedServer } from '../../testing/scriptedServer';
import { watchToasts } from '../../testing/toasts';
import { requestsEnded } from '../../testing/traffic';

// The checkout against a scripted shop, for replies that decide what happens next: a slow
// success, a refusal, a failure of each kind, a reply lost with its connection.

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

/**
 * A request left hanging ends at this limit. It is longer than the testing library's default wait
 * of 1000 ms, so tests that sit through it wait up to 4000 ms.
 */
const server = withScriptedServer({ timeoutMs: 1500 });

beforeEach(async () => {
  // the home screen under the confirmation loads its categories; keep it quiet
  server.reply('/api/product_categories', { json: { data: { cart_count: 0 } } });
  // Clearing comes before storing the user; the other way round the customer would be wiped again.
  await AsyncStorage.clear();
  await storeUser({ user_id: 41 });
  // the order the cart hands on: the draft, and the ₹245 it comes to
  const { UserId: _customer, ShopId: _shop, ...parts } = draft;
  // The amount is in hundredths of a rupee: 24500 is the ₹245.00 on the screen and the TotalAmount
  // of 245 in the draft. The customer and the shop are left out here, yet the order sent must
  // carry both.
  await draftOrder(parts, 24500);
  server.reply('/api/order_details', { json: { data: { order_details: [{ OrderId: 9001 }] } } });
  server.reply('/api/order_list', { json: { data: { order_list: [] } } });
});

/**
 * Functions rather than values, so each call counts the requests recorded up to that moment.
 */
const orderSaves = () => server.requests.filter((r) => r.path === '/api/order_save');
/**
 * The list asked for as the screen opens is counted too: 1 means nobody looked for the order after
 * the press, 2 means one look.
 */
const ordersAsked = () => server.requests.filter((r) => r.path === '/api/order_list');
const openCheckout = () => renderRoute('CheckOut');

/**
 * Spelled out instead of read from the translations, so a changed wording fails the tests that
 * expect it.
 */
const NOT_PLACED = 'Your order was not placed. Please try again.';
const NOT_KNOWN =
  'We could not check whether your order was placed. Please look in My Orders before you order again.';
const ALREADY_PLACED = 'This order had already been placed, so it was not placed again.';

// the customer's orders as the shop lists them, newest first
const listing = (...orders: object[]) => ({ json: { data: { order_list: orders } } });
/** An order of this draft's amount and lines, still at its first stage. */
const placedLate = {
  OrderId: 9002,
  ItemCount: 0,
  TotalPrice: '245.00',
  OrderDateTime: '12 Mar 2026, 4:05 PM',
  OrderStatus: 0,
};
/** An older order of the same amount and lines, long delivered. */
const older = {
  OrderId: 8001,
  ItemCount: 0,
  TotalPrice: '245.00',
  OrderDateTime: '3 Mar 2026, 11:40 AM',
  OrderStatus: 4,
};

/** Opens the checkout once the orders it asks for as it opens have come back. */
async function openCheckoutWithOrders() {
  openCheckout();
  // A press after this point has the earlier orders to compare with. Tests that call openCheckout
  // alone press while that list may still be on its way.
  await requestsEnded();
}

describe('the checkout', () => {
  it('shows the amount to pay and cash on delivery, always chosen', async () => {
    // The order is read from memory on the first render, so the amounts can be checked without
    // waiting.
    openCheckout();
    expect(screen.getByText('Select options to pay')).toBeTruthy();
    expect(screen.getByText('₹245.00')).toBeTruthy();
    expect(screen.getByText('Amount to be paid ₹245.00')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Cash On Delivery', checked: true })).toBeTruthy();
    // Lets the requests begun by opening the screen finish inside this test.
    await screensSettled();
  });

  it('places the order once however often it is pressed, then shows the confirmation over home', async () => {
    // The 300 ms delay keeps the order under way long enough for the "Placing order..." button to
    // be found and pressed.
    server.reply('/api/order_save', {
      json: { data: { success: true, OrderId: 9001 } },
      delayMs: 300,
    });
    openCheckout();
    const button = screen.getByRole('button', { name: 'Place Order' });
    // Three presses in all, two on the ready button and one while it says it is placing, may send
    // just one order.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByRole('button', { name: 'Placing order...' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Placing order...' }));
    expect(await screen.findByText('Order Success')).toBeTruthy();
    expect(orderSaves()).toHaveLength(1);
    // The body is the whole draft under "data", with the UserId and ShopId that were not passed to
    // draftOrder.
    expect(orderSaves()[0].json).toEqual({ data: draft });
    expect(stackRouteNames()).toEqual(['HomeScreen', 'OrderSuccess']);
    // the home screen beneath loads its categories
    await screensSettled();
  });

  // This failure is an answer from the shop, not a lost reply, so the checkout tells its message
  // and does not search the orders.
  it('a server error with its own message says so and can place again', async () => {
    const toasts = watchToasts();
    server.reply('/api/order_save', { status: 500, json: { message: 'Kitchen closed' } });
    openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    // The whole list of toasts is compared, so a second toast would fail the test as well.
    await waitFor(() => expect(toasts.texts).toEqual(['Kitchen closed']));
    toasts.stop();
    expect(await screen.findByRole('button', { name: 'Place Order' })).toBeTruthy();
    expect(stackRouteNames()).toEqual(['CheckOut']);
    // The one request is from opening the screen; none followed the failure.
    expect(ordersAsked()).toHaveLength(1);
  });

  it('a shop that cannot be reached says so: the order never left, so nothing is looked for', async () => {
    const toasts = watchToasts();
    // The orders are fetched while the server can still be reached, so just the order itself meets
    // the closed address.
    await openCheckoutWithOrders();
    const back = pointApiAt(await closedServerUrl());
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
      await waitFor(() => expect(toasts.texts).toEqual([failureMessages.unreachable]));
      expect(await screen.findByRole('button', { name: 'Place Order' })).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, or the tests that follow would talk to the closed
      // address.
      back();
    }
    toasts.stop();
  });
});

describe('the press and the orders asked for as the screen opens', () => {
  it('sends the order at once while the orders have not come back', async () => {
    // a time limit far beyond the test's, so that a press that waited for the orders would
    // never send the order in time
    const back = pointApiAt(server.url, 60000);
    // The list request stays unanswered until release() is called.
    const orders = server.hold('/api/order_list', listing());
    server.reply('/api/order_save', { json: { data: { success: true, OrderId: 9001 } } });
    try {
      openCheckout();
      // Without this wait the press could come before the list request had reached the server, and
      // the test would not show the two overlapping.
      await server.received('/api/order_list');

      fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));

      // the order goes out while the orders are still on their way
      await server.received('/api/order_save', 1, 3000);
      // The press neither waited for the list nor asked for a second one.
      expect(ordersAsked()).toHaveLength(1);
      expect(await screen.findByText('Order Success')).toBeTruthy();
    } finally {
      // Done whether or not the test passed: the held request is let go first, then the usual
      // address and time limit come back.
      orders.release();
      back();
    }
    await screensSettled();
  });

  it.each([
    ['come back only after the press', { hang: true } as const],
    ['fail', { status: 500, json: { message: 'down' } }],
  ])(
    "when they %s, a lost reply still finds the order by the shop's times",
    async (_when, first: ScriptedReply) => {
      // Tells the requests for the list apart: the first is made by the opening screen and gets
      // the scripted trouble, later ones come from the search after the lost reply.
      let asked = 0;
      server.reply('/api/order_list', () => {
        asked += 1;
        return asked === 1 ? first : listing(placedLate, older);
      });
      // The connection closes without an answer, so the checkout cannot tell whether the order
      // landed.
      server.reply('/api/order_save', { drop: true });
      openCheckout();
      // Makes sure the opening request takes the first reply; otherwise the search might receive
      // it.
      await server.received('/api/order_list');

      fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));

      expect(await screen.findByText('Order Success', {}, { timeout: 4000 })).toBeTruthy();
      // Both listed orders cost 245.00 and have no lines, so amount and lines alone cannot choose.
      // The confirmation must open with 9002 of 12 March, not 8001 of 3 March.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ OrderId: 9002 });
      expect(orderSaves()).toHaveLength(1);
      await screensSettled();
    },
  );

  // Each case offers order 8001 with the right amount of 245.00. In the first it is at stage 0 but
  // stands below 8500, which costs 99.00; in the second it heads the list but is at stage 4.
  // Neither may be confirmed as the new order.
  it.each([
    [
      'another order is newer',
      [
        { ...placedLate, OrderId: 8500, TotalPrice: '99.00' },
        { ...older, OrderStatus: 0 },
      ],
    ],
    ['the newest is long delivered', [older]],
  ])(
    'without them, an order of the same amount is not taken for the new one when %s',
    async (_when, orders) => {
      const toasts = watchToasts();
      // As above, the first list request fails, so there is no earlier list to compare the second
      // one with.
      let asked = 0;
      server.reply('/api/order_list', () => {
        asked += 1;
        return asked === 1 ? { status: 500, json: {} } : listing(...orders);
      });
      server.reply('/api/order_save', { drop: true });
      openCheckout();
      await server.received('/api/order_list');
      fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
      // The second list could be read and held no fitting order, so the customer hears that the
      // order was not placed, not that it is unknown.
      await waitFor(() => expect(toasts.texts).toEqual([NOT_PLACED]), { timeout: 4000 });
      expect(stackRouteNames()).toEqual(['CheckOut']);
      toasts.stop();
    },
  );

  // Order 9002 fits in amount, lines and stage, but "just now" is no time to judge it by. Saying
  // "not placed" could lead the customer to order twice, so the checkout admits that it does not
  // know.
  it('without them, and without times the shop can be read by, it says that it could not check', async () => {
    const toasts = watchToasts();
    let asked = 0;
    server.reply('/api/order_list', () => {
      asked += 1;
      return asked === 1
        ? { status: 500, json: {} }
        : listing({ ...placedLate, OrderDateTime: 'just now' }, older);
    });
    server.reply('/api/order_save', { drop: true });
    openCheckout();
    await server.received('/api/order_list');
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    await waitFor(() => expect(toasts.texts).toEqual([NOT_KNOWN]), { timeout: 4000 });
    toasts.stop();
  });
});

describe('a reply that says nothing of the order', () => {
  // Four ways to lose the outcome, all with the same end: the last one is a reply that arrives but
  // has no order id to confirm.
  it.each([
    ['no answer in time', { hang: true as const }],
    ['a connection closed without an answer', { drop: true as const }],
    ['an empty reply', { text: '' }],
    ['a reply without the order record', { json: { message: '' } }],
  ])(
    'after %s finds the order that landed and confirms it, placing nothing twice',
    async (_name, reply) => {
      // Set when the order reaches the server, whatever becomes of the reply: the order has landed
      // although the checkout is not told.
      let saved = false;
      server.reply('/api/order_save', () => {
        saved = true;
        return reply;
      });
      // Before the order the list is 8001 alone; afterwards 9002 stands above it. That difference
      // is what the search has to find.
      server.reply('/api/order_list', () => (saved ? listing(placedLate, older) : listing(older)));
      // The list with 8001 alone must have arrived before the press, or there would be no
      // difference to see.
      await openCheckoutWithOrders();
      fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
      expect(await screen.findByText('Order Success', {}, { timeout: 4000 })).toBeTruthy();
      expect(orderSaves()).toHaveLength(1);
      expect(stackRouteNames()).toEqual(['HomeScreen', 'OrderSuccess']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ OrderId: 9002 });
      await screensSettled();
    },
  );

  it("says the order was not placed when none appears, and the retry's refusal finds the late one", async () => {
    const toasts = watchToasts();
    // Unlike the flag of the test before, this one is turned by hand, so the first search still
    // finds nothing and the order appears between the two tries.
    let landed = false;
    server.reply('/api/order_save', { hang: true });
    // an older order of the customer is not taken for the new one
    server.reply('/api/order_list', () => (landed ? listing(placedLate, older) : listing(older)));
    await openCheckoutWithOrders();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    // Covers the time limit of the hanging order and the search that follows it.
    await waitFor(() => expect(toasts.texts).toEqual([NOT_PLACED]), { timeout: 4000 });
    expect(await screen.findByRole('button', { name: 'Place Order' })).toBeTruthy();
    expect(stackRouteNames()).toEqual(['CheckOut']);

    // the first order lands after all; the retry, sent at once, meets the emptied cart
    landed = true;
    server.reply('/api/order_save', {
      json: { data: { success: false }, message: 'Your cart is empty.' },
    });
    // The refusal sends the checkout back to the list, where 9002 has now appeared.
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    expect(await screen.findByText('Order Success', {}, { timeout: 4000 })).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ OrderId: 9002 });
    toasts.stop();
    // The shop's own "Your cart is empty." is not among the toasts: once the order is found, the
    // refusal no longer matters to the customer.
    expect(toasts.texts).toEqual([NOT_PLACED, ALREADY_PLACED]);
    // The first try and the retry. The retry was really sent, not replaced by a search.
    expect(orderSaves()).toHaveLength(2);
    await screensSettled();
  });

  it('without the orders list it says that it could not check, and can place again', async () => {
    const toasts = watchToasts();
    server.reply('/api/order_save', { text: '' });
    // The list fails both as the screen opens and when the order is looked for.
    server.reply('/api/order_list', { status: 500, json: { message: 'down' } });
    openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    await waitFor(() => expect(toasts.texts).toEqual([NOT_KNOWN]), { timeout: 4000 });
    toasts.stop();
    // An unknown outcome must not leave the button stuck in its placing state.
    expect(await screen.findByRole('button', { name: 'Place Order' })).toBeTruthy();
    expect(orderSaves()).toHaveLength(1);
  });
});

describe('a refusal', () => {
  // The second case has no message from the shop, so the checkout's own text stands in for it.
  it.each([
    ['with its message', { message: 'Your cart is empty.' }, 'Your cart is empty.'],
    ['without one', {}, NOT_PLACED],
  ])(
    '%s, when no order of this cart is there, is told and leaves the screen ready',
    async (_how, message, toast) => {
      const toasts = watchToasts();
      // The same list before and after the refusal, so 8001 is known as an earlier order and is
      // not shown as this one.
      server.reply('/api/order_list', listing(older));
      server.reply('/api/order_save', { json: { data: { success: false }, ...message } });
      await openCheckoutWithOrders();
      fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
      await waitFor(() => expect(toasts.texts).toEqual([toast]));
      const again = await screen.findByRole('button', { name: 'Place Order' });
      // Finding the label is not enough; the button must also take presses again.
      expect(again.props.accessibilityState).toMatchObject({ disabled: false });
      expect(stackRouteNames()).toEqual(['CheckOut']);
      // the list was looked at once, after the refusal
      expect(ordersAsked()).toHaveLength(2);
      toasts.stop();
    },
  );

  // Here no earlier try of this screen is in doubt: its first press is refused, and the order that
  // emptied the cart turns up in the list all the same.
  it('of a cart ordered meanwhile from another window shows that order', async () => {
    const toasts = watchToasts();
    let refused = false;
    server.reply('/api/order_list', () => (refused ? listing(placedLate, older) : listing(older)));
    // The flag turns as the refusal is sent, so 9002 is absent from the opening list and present
    // in the one fetched after it.
    server.reply('/api/order_save', () => {
      refused = true;
      return { json: { data: { success: false }, message: 'Your cart is empty.' } };
    });
    await openCheckoutWithOrders();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    expect(await screen.findByText('Order Success')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ OrderId: 9002 });
    toasts.stop();
    expect(toasts.texts).toEqual([ALREADY_PLACED]);
    await screensSettled();
  });
});

describe('the confirmation', () => {
  // Leaves the confirmation on screen. It places whatever order is held when it is called, so a
  // test that wants another draft must hand it on first.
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
        'Your order has been successfully placed. You can track status of the order from my orders screen',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Thank You')).toBeTruthy();
    expect(screen.getByTestId('OrderSuccessAnimation')).toBeTruthy();
    await screensSettled();
  });

  it('tells back the number, the amount and the slot of the order just placed', async () => {
    const { UserId: _customer, ShopId: _shop, ...parts } = draft;
    // Replaces the order held by the common setup with one that has a slot. The checkout takes the
    // order as it opens, so this has to come before placeOrder.
    await draftOrder({ ...parts, ODeliveryTime: 3 }, 24500, '6 PM - 9 PM');
    await placeOrder();
    expect(screen.getByLabelText('Order number: #9001')).toBeTruthy();
    expect(screen.getByLabelText('Amount to pay: ₹245.00 on delivery')).toBeTruthy();
    expect(screen.getByLabelText('Delivery slot: 6 PM - 9 PM')).toBeTruthy();
    // all of it was known here: the shop is not asked again
    expect(server.requests.some((r) => r.path === '/api/order_details')).toBe(false);
    await screensSettled();
  });

  // Just the first case has details for order 9001, and its 310.50 is shown. The amount of order 7
  // must not be shown as that of 9001.
  it.each([
    ['its details', { order_details: [{ OrderId: 9001, TotalPrice: '310.50' }] }, '₹310.50'],
    ['details of another order', { order_details: [{ OrderId: 7, TotalPrice: '99' }] }, null],
    ['no details', {}, null],
  ])(
    'opened without the order in memory, shows its number and the amount from %s',
    async (_case, data, amount) => {
      server.reply('/api/order_details', { json: { data } });
      // The confirmation is opened directly, with no checkout before it, so the amount has to come
      // from the shop.
      renderRoute('OrderSuccess', { OrderId: 9001 });
      expect(screen.getByLabelText('Order number: #9001')).toBeTruthy();
      await waitFor(() =>
        expect(server.requests.find((r) => r.path === '/api/order_details')?.json).toEqual({
          OrderId: 9001,
        }),
      );
      // The reply must have been handled before the next checks, or a missing row would prove
      // nothing.
      await screensSettled();
      expect(screen.queryByLabelText(`Amount to pay: ${amount} on delivery`) !== null).toBe(
        amount !== null,
      );
      expect(screen.queryByText(/^Delivery slot/)).toBeNull();
    },
  );

  it('"Order Details" opens the placed order over home', async () => {
    await placeOrder();
    fireEvent.press(screen.getByRole('button', { name: 'Order Details' }));
    // The confirmation is gone from the stack, so going back from the order leads home.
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
        // This navigation does not go through fireEvent, which wraps its own updates, so act is
        // needed to apply the state changes.
        act(() => navigationRef.goBack());
      },
    ],
  ])('%s lands on the home screen', async (_name, goBack) => {
    await placeOrder();
    goBack();
    // The home screen is all that remains: neither the checkout nor the confirmation can be
    // returned to.
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
    await screensSettled();
  });
});
