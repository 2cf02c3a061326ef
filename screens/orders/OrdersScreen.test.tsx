/*
 * Runs the orders screen inside the app's navigation against a scripted server and checks the
 * cards, the list and the pull to refresh. The order list's reply is scripted before the Orders
 * route is rendered, because the screen asks for it on opening; the test then waits for what
 * should appear. A signed-in user is stored before each test, and its id is expected in the list
 * request. The cases cover values sent in mixed kinds, broken entries, empty, failed and delayed
 * lists, and cards in other languages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { OrderSummary as Read } from '../../api/records';
import { setLanguage, t } from '../../i18n/translate';
import { storeUser } from '../../session/session';
import { renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { withScriptedServer } from '../../testing/scriptedServer';
import { watchToasts } from '../../testing/toasts';

/** What a shop may send for what the app reads: a text or a number for any value. */
type Sent<T> = {
  /**
   * NonNullable strips undefined first, so an optional array field is still seen as an array and
   * its entries are loosened in turn. Each other field becomes a text or a number, and every key
   * may be missing.
   */
  [K in keyof T]?: NonNullable<T[K]> extends (infer U)[] ? Sent<U>[] : string | number;
};
type OrderSummary = Sent<Read>;

// The orders list against a scripted shop, which sends counts, amounts and statuses in the
// kinds the cards must read (numbers and texts, zero and missing).

const server = withScriptedServer({ timeoutMs: 3000 });

beforeEach(async () => {
  // Clearing comes before storing the user, since the other way round would wipe the user out
  // again.
  await AsyncStorage.clear();
  await storeUser({ user_id: 77 });
});

/**
 * The overrides are spread last, so an explicit undefined replaces the default. That is how the
 * cases with a missing count or amount are made.
 */
const order = (over: Partial<OrderSummary>): OrderSummary => ({
  OrderId: 3001,
  ItemCount: 2,
  TotalPrice: '240.50',
  OrderDateTime: '12-05-2025 10:30 AM',
  OrderStatus: 0,
  ...over,
});

function listReply(orders: OrderSummary[], delayMs = 0) {
  return { json: { data: { order_list: orders } }, delayMs };
}

async function showCard(over: Partial<OrderSummary>) {
  // Scripted before the render, as the screen sends its request on mounting. The card is then
  // found by its label, with 3001 standing in when the test sets no id, the same default that
  // order() uses.
  server.reply('/api/order_list', listReply([order(over)]));
  renderRoute('Orders');
  return screen.findByLabelText(`Order ${String(over.OrderId ?? 3001)}`);
}

/**
 * A function rather than a stored element, so each call reads the props of the current render; a
 * kept element could show an old refreshing value.
 */
const pullControl = () => screen.UNSAFE_getByProps({ testID: 'OrdersRefresh' });

describe('an order card', () => {
  it.each([
    [1, '1 Item'],
    [2, '2 Items'],
    ['3', '3 Items'],
    [0, 'no item line'],
    ['0', 'no item line'],
    [undefined, 'no item line'],
  ])('with ItemCount %p shows %p', async (count, wording) => {
    const card = await showCard({ ItemCount: count });
    expect(within(card).getByText('ORDER ID 3001')).toBeTruthy();
    // A query, not a get, because a missing line is a valid result: null is turned into the words
    // of the table. A count of '0' must leave the line out just as 0 does.
    const line = within(card).queryByText(/Item/);
    expect(line ? line.props.children : 'no item line').toBe(wording);
  });

  it.each([
    [240, '₹240.00'],
    ['99.90', '₹99.90'],
    ['12.5', '₹12.50'],
    [0, 'no amount'],
    ['plenty', 'no amount'],
    ['0', 'no amount'],
    ['', 'no amount'],
    [undefined, 'no amount'],
  ])('with TotalPrice %p shows %p', async (total, shown) => {
    const card = await showCard({ TotalPrice: total });
    // The amount line is recognised by its rupee sign alone. So '12.5' must read ₹12.50, while
    // 'plenty' and 0 must leave no text with that sign on the card.
    const line = within(card).queryByText(/₹/);
    expect(line ? line.props.children : 'no amount').toBe(shown);
  });

  it.each([
    [0, 'Stage: Placed'],
    [3, 'Stage: On the way'],
    ['4', 'Stage: Delivered'],
  ])('with status %p shows the stages up to %p', async (status, stage) => {
    // A status is the index of its stage: 3 is the fourth label, On the way, and the text '4' must
    // still reach Delivered. Status 0 is a real stage and must not be taken for a missing one.
    const card = await showCard({ OrderStatus: status });
    expect(within(card).getByLabelText(stage)).toBeTruthy();
    expect(within(card).queryByText('Order Canceled')).toBeNull();
  });

  it.each([6, '6'])('with status %p reads "Order Canceled" and shows no stages', async (status) => {
    const card = await showCard({ OrderStatus: status });
    expect(within(card).getByText('Order Canceled')).toBeTruthy();
    expect(within(card).queryByTestId('StepIndicator')).toBeNull();
  });

  it('shows the time as received and opens the order from "Order Info"', async () => {
    // Scripted before the press, because the detail page asks for its order once it opens.
    server.reply('/api/order_details', { json: { data: { order_details: [{ OrderId: 3002 }] } } });
    const card = await showCard({ OrderId: 3002 });
    expect(within(card).getByText('Date Time: 12-05-2025 10:30 AM')).toBeTruthy();
    fireEvent.press(within(card).getByRole('button', { name: 'Order Info 3002' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Orders', 'OrderDetail']));
    await waitFor(() =>
      expect(server.requests.find((r) => r.path === '/api/order_details')?.json).toEqual({
        OrderId: 3002,
      }),
    );
    // the detail page draws the order it asked for
    await screensSettled();
  });
});

describe('the list', () => {
  it("asks for the customer's orders and keeps the server's order", async () => {
    server.reply('/api/order_list', listReply([order({ OrderId: 12 }), order({ OrderId: 4 })]));
    renderRoute('Orders');
    await screen.findByLabelText('Order 4');
    // The anchored pattern keeps out the "Order Info" button labels. Ids 12 and 4 are sent in that
    // order because sorting them by rising number would put 4 first and fail here.
    expect(screen.getAllByLabelText(/^Order \d+$/).map((c) => c.props.accessibilityLabel)).toEqual([
      'Order 12',
      'Order 4',
    ]);
    expect(server.requests.find((r) => r.path === '/api/order_list')?.json).toEqual({
      UserId: 77,
    });
  });

  it('shows the orders of a list that also holds broken entries', async () => {
    // The null and the bare text are not orders. They must be dropped without taking the good
    // entry between them along, which leaves exactly one card.
    server.reply('/api/order_list', {
      json: { data: { order_list: [null, order({ OrderId: 8 }), 'x'] } },
    });
    renderRoute('Orders');
    expect(await screen.findByLabelText('Order 8')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Order \d+$/)).toHaveLength(1);
  });

  it.each([
    ['an empty list says so and leads to the shop', listReply([]), true],
    ['a list that failed is not called empty', { status: 500, json: {} }, false],
  ])('%s', async (_case, reply, emptySaid) => {
    server.reply('/api/order_list', reply);
    renderRoute('Orders');
    // The wording is checked for absence in the failed case, which would pass trivially on a
    // screen that has not asked yet. Hence the wait for the request, and then for the screens to
    // settle.
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/api/order_list')).toBe(true),
    );
    await screensSettled();
    expect(screen.queryByText('No orders yet') !== null).toBe(emptySaid);
    if (emptySaid) {
      fireEvent.press(screen.getByRole('button', { name: 'Start shopping' }));
      await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
    } else {
      expect(screen.queryByRole('button', { name: 'Start shopping' })).toBeNull();
    }
  });

  it('shows the loader until the first list arrives', async () => {
    // The delay of 300 ms holds the first reply back long enough for the loader to be seen.
    server.reply('/api/order_list', listReply([order({})], 300));
    renderRoute('Orders');
    expect(await screen.findByTestId('PageLoader')).toBeTruthy();
    expect(await screen.findByLabelText('Order 3001')).toBeTruthy();
  });

  it('keeps the pull indicator until the new list is in, then shows it', async () => {
    server.reply('/api/order_list', listReply([order({})]));
    renderRoute('Orders');
    await screen.findByLabelText('Order 3001');
    // Replaces the earlier reply for the next request. Its 400 ms delay leaves time to see the
    // indicator on and the old card in place, and the added order 3005 tells the new list from the
    // old.
    server.reply('/api/order_list', listReply([order({}), order({ OrderId: 3005 })], 400));
    // Calls the handler that a pull would trigger; act lets the resulting state change render
    // before the indicator is read.
    await act(async () => {
      pullControl().props.onRefresh();
    });
    expect(pullControl().props.refreshing).toBe(true);
    // the old list stays while the new one is on its way
    expect(screen.getByLabelText('Order 3001')).toBeTruthy();
    expect(await screen.findByLabelText('Order 3005')).toBeTruthy();
    await waitFor(() => expect(pullControl().props.refreshing).toBe(false));
  });

  it('after a failed pull says so, stops the indicator and keeps the list', async () => {
    server.reply('/api/order_list', listReply([order({})]));
    renderRoute('Orders');
    await screen.findByLabelText('Order 3001');
    // Watching starts after the first list is in, so the expected texts hold just the message of
    // the failed pull.
    const toasts = watchToasts();
    server.reply('/api/order_list', { status: 500, json: {} });
    await act(async () => {
      pullControl().props.onRefresh();
    });
    await waitFor(() =>
      expect(toasts.texts).toEqual([
        'The shop could not answer right now (error 500). Please try again.',
      ]),
    );
    toasts.stop();
    await waitFor(() => expect(pullControl().props.refreshing).toBe(false));
    expect(screen.getByLabelText('Order 3001')).toBeTruthy();
  });
});

describe('a card in the chosen language', () => {
  // The chosen language outlives a test, and the other tests look for English words.
  afterEach(() => setLanguage('en'));

  // the count in the language's own plural forms, the time in its words with Western digits,
  // the stage by its name in the language
  it.each([
    {
      language: 'ar',
      count: 2,
      items: 'عنصران',
      time: /^التاريخ والوقت: \u2068.*4:05 م\u2069$/,
      stage: 'المرحلة: \u2068تم التغليف\u2069',
    },
    { language: 'ar', count: 11, items: '11 عنصرًا', time: /2026/, stage: /تم التغليف/ },
    {
      language: 'ml',
      count: 1,
      items: '1 ഇനം',
      time: /^തീയതി, സമയം: .*2026/,
      stage: 'ഘട്ടം: പാക്ക് ചെയ്തു',
    },
    {
      language: 'hi',
      count: 3,
      items: '3 आइटम',
      time: /^तारीख और समय: 12 .+ 2026, 4:05/,
      stage: 'चरण: पैक हुआ',
    },
  ] as const)('$language, $count items', async ({ language, count, items, time, stage }) => {
    await setLanguage(language);
    // Status 2 is the index of the packed stage, which each row expects under its own language's
    // name.
    server.reply(
      '/api/order_list',
      listReply([
        order({ ItemCount: count, OrderDateTime: '12 Mar 2026, 4:05 PM', OrderStatus: 2 }),
      ]),
    );
    renderRoute('Orders');
    const card = await screen.findByLabelText(t('orders.card', { id: '3001' }));
    expect(within(card).getByText(items)).toBeTruthy();
    expect(within(card).getByText(time)).toBeTruthy();
    expect(within(card).getByLabelText(stage)).toBeTruthy();
    // The three ranges are the Arabic-Indic, Devanagari and Malayalam digits; none may appear on
    // the card.
    expect(within(card).queryByText(/[\u0660-\u0669\u0966-\u096f\u0d66-\u0d6f]/)).toBeNull();
  });
});
