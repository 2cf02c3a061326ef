/*
 * Renders the order detail route inside the app and answers its requests from a scripted server,
 * then checks what is on screen and which request bodies were sent. A test sets the reply for a
 * path before the step that triggers the request, and a later reply for the same path replaces the
 * earlier one, so a test can open an order in one state and refresh it into another. The amounts,
 * stage and loading tests look at reading an order; the cancelling and cart tests also follow the
 * requests that a press sets off. Toasts are watched where the outcome is told by a message rather
 * than by the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { OrderDetails as Read } from '../../api/records';
import { setLanguage } from '../../i18n/translate';
import { storeUser } from '../../session/session';
import { renderRoute, screensSettled } from '../../testing/renderApp';
import { withScriptedServer } from '../../testing/scriptedServer';
import { watchToasts } from '../../testing/toasts';

/** What a shop may send for what the app reads: a text or a number for any value. */
type Sent<T> = {
  /**
   * NonNullable drops the undefined of an optional field first, so that an optional list such as
   * Items still takes the array branch and its records are loosened too. Each key becomes
   * optional, which lets a test leave out a price.
   */
  [K in keyof T]?: NonNullable<T[K]> extends (infer U)[] ? Sent<U>[] : string | number;
};
/**
 * From here on OrderDetails means the loose, as-sent shape; the app's own record type is imported
 * as Read to keep the two apart.
 */
type OrderDetails = Sent<Read>;

// The order detail against a scripted shop: exact amounts in both kinds, every status, and
// the requests that a cancellation sends.

const USER_ID = 88;

/**
 * The override is a shallow spread: passing Items replaces the whole list, and passing undefined
 * removes the default. The default line comes to 2 × 12.5 = 25 while TotalPrice is 240, so a grand
 * total worked out from the lines would show up as a wrong amount.
 */
const details = (over: Partial<OrderDetails> = {}): OrderDetails => ({
  OrderId: 4100,
  OrderDateTime: '14-05-2025 06:15 PM',
  OrderStatus: 1,
  Name: 'Asha Menon',
  ApartmentName: 'Sea View',
  City: 'Kozhikode',
  Email: 'asha@example.test',
  MobileNo: '+919800000001',
  Items: [{ ProdName: 'Basmati Rice', Qty: '2', UnitAmount: 1, UnitName: 'kg', Price: '12.5' }],
  TotalPrice: 240,
  deliverycharge: 20,
  ...over,
});

/**
 * The order travels as the first entry of a list, which is where the screen reads it from. A delay
 * keeps the request open long enough for a test to look at the page while it loads.
 */
function detailReply(order: OrderDetails, delayMs = 0) {
  return { json: { data: { order_details: [order] } }, delayMs };
}

/**
 * The 300 ms delays used in the loading tests have to stay well below this timeout.
 */
const server = withScriptedServer({ timeoutMs: 3000 });

// Storage is cleared before the user is stored, so that the clearing cannot remove the new user.
// The user's id is what later request bodies are expected to carry as UserId. The list needs a
// reply as well, because a cancellation refreshes it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeUser({ user_id: USER_ID });
  server.reply('/api/order_list', { json: { data: { order_list: [] } } });
});

/**
 * The reply is set before rendering because the screen asks for the order as soon as it mounts.
 * The heading is absent while the page loader stands in for the content, so finding it means that
 * loading has ended.
 */
async function openOrder(order: OrderDetails) {
  server.reply('/api/order_details', detailReply(order));
  renderRoute('OrderDetail', { OrderId: 4100 });
  expect(await screen.findByText('DELIVERY DETAILS')).toBeTruthy();
}

describe('the amounts', () => {
  // The lines are the amounts in row order, and the totals are the spoken labels of the total
  // rows, each a label followed by its amount. A total without a known amount is spoken as its
  // label alone, as "Item Total" in the last case.
  it.each([
    {
      name: 'a price and a count as texts',
      over: {},
      lines: ['₹25.00'],
      totals: ['Item Total ₹25.00', 'Delivery Charge ₹20.00', 'Grand Total ₹240.00'],
    },
    {
      // the order's total already holds the delivery: the items are what the lines add up to
      name: 'lines of ₹200 and a delivery charge of ₹40',
      over: {
        Items: [
          { ProdName: 'Basmati Rice', Qty: 2, UnitAmount: 1, UnitName: 'kg', Price: '70' },
          { ProdName: 'Toned Milk', Qty: '2', UnitAmount: 500, UnitName: 'ml', Price: 30 },
        ],
        TotalPrice: '240',
        deliverycharge: '40',
      },
      lines: ['₹140.00', '₹60.00'],
      totals: ['Item Total ₹200.00', 'Delivery Charge ₹40.00', 'Grand Total ₹240.00'],
    },
    {
      name: 'decimal totals as texts',
      over: {
        Items: [{ ProdName: 'Milk', Qty: 3, UnitAmount: 500, UnitName: 'ml', Price: 28 }],
        TotalPrice: '84.5',
        deliverycharge: '0.5',
      },
      lines: ['₹84.00'],
      totals: ['Item Total ₹84.00', 'Delivery Charge ₹0.50', 'Grand Total ₹84.50'],
    },
    {
      // 99.99 × 3 is 299.96999999999997 in floating point; the lines are computed in paise
      name: 'amounts that floats get wrong',
      over: {
        Items: [
          { ProdName: 'Ghee', Qty: '3', UnitAmount: 1, UnitName: 'l', Price: '99.99' },
          { ProdName: 'Salt', Qty: 1, UnitAmount: 1, UnitName: 'kg', Price: 0.1 },
          { ProdName: 'Sugar', Qty: 1, UnitAmount: 1, UnitName: 'kg', Price: 0.2 },
        ],
        TotalPrice: 340.27,
      },
      lines: ['₹299.97', '₹0.10', '₹0.20'],
      totals: ['Item Total ₹300.27', 'Delivery Charge ₹20.00', 'Grand Total ₹340.27'],
    },
    {
      // a sum with an unknown part is unknown: nothing is shown rather than too little
      name: 'a line without a price',
      over: {
        Items: [
          { ProdName: 'Rice', Qty: 1, UnitAmount: 1, UnitName: 'kg', Price: 60 },
          { ProdName: 'Dal', Qty: 1, UnitAmount: 1, UnitName: 'kg' },
        ],
      },
      lines: ['₹60.00', 'no amount'],
      totals: ['Item Total', 'Delivery Charge ₹20.00', 'Grand Total ₹240.00'],
    },
  ])('with $name', async ({ over, lines, totals }) => {
    await openOrder(details(over));
    // Reads the rupee text of each row in order and puts "no amount" where a row has none, so a
    // blank amount keeps its place in the comparison instead of shifting the ones after it.
    expect(
      screen
        .getAllByTestId('OrderLine')
        .map((row) => within(row).queryByText(/₹/)?.props.children ?? 'no amount'),
    ).toEqual(lines);
    // A string matches the whole label, so "Item Total" would not be satisfied by "Item Total
    // ₹60.00": the case with a missing price fails if a partial sum is shown.
    for (const total of totals) expect(screen.getByLabelText(total)).toBeTruthy();
  });

  // The count '2' and the size, 1 followed by kg, are joined by the translated text; no space is
  // expected inside "1kg".
  it('writes a line as count, " X ", and the pack size run together', async () => {
    await openOrder(details());
    expect(screen.getByText('Basmati Rice')).toBeTruthy();
    expect(screen.getByText('2 X 1kg')).toBeTruthy();
  });

  // An undefined list hides the item total row altogether, unlike an empty list, for which the
  // screen still draws that row. The other two totals come from the order itself and stay.
  it('without lines goes straight from the heading to the totals, with no items to add up', async () => {
    await openOrder(details({ Items: undefined }));
    expect(screen.getByText('ORDER SUMMARY')).toBeTruthy();
    expect(screen.queryByText(/ X /)).toBeNull();
    expect(screen.queryByText('Item Total')).toBeNull();
    expect(screen.getByLabelText('Delivery Charge ₹20.00')).toBeTruthy();
    expect(screen.getByLabelText('Grand Total ₹240.00')).toBeTruthy();
  });

  // The cast lets null and a bare text past the type, since these replies break the shape on
  // purpose. They are sent without openOrder where the detail itself is not an order. With an
  // empty list the screen falls back to an empty record and still draws its headings.
  it.each([
    ['lines that are not records', { order_details: [details({ Items: [null, 'x'] as never })] }],
    ['a detail that is not a record', { order_details: ['x'] }],
    ['no detail at all', { order_details: [] }],
  ])('with %s shows the page without a crash', async (_name, data) => {
    server.reply('/api/order_details', { json: { data } });
    renderRoute('OrderDetail', { OrderId: 4100 });
    expect(await screen.findByText('ORDER SUMMARY')).toBeTruthy();
    expect(screen.queryByText(/ X /)).toBeNull();
  });

  // The address line is the apartment and the city joined by a comma. The payment text is fixed in
  // the screen and does not come from the order.
  it('shows the delivery details and cash on delivery', async () => {
    await openOrder(details());
    for (const text of [
      'Asha Menon',
      'Sea View, Kozhikode',
      'asha@example.test',
      '+919800000001',
      'Cash On Delivery',
      '14-05-2025 06:15 PM',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
  // The screen hands both values on as text, so numbers have to be turned into texts before they
  // get there. A number holds no plus sign, hence the expected mobile number without one.
  it('shows a mobile number and a name that the shop sends as numbers', async () => {
    const order = { ...details(), Name: 1024, MobileNo: 919800000001 };
    server.reply('/api/order_details', { json: { data: { order_details: [order] } } });
    renderRoute('OrderDetail', { OrderId: 4100 });
    expect(await screen.findByText('DELIVERY DETAILS')).toBeTruthy();
    expect(screen.getByText('919800000001')).toBeTruthy();
    expect(screen.getByText('1024')).toBeTruthy();
  });
});

describe('the stage', () => {
  // Status 1 is tried as a number and as a text because the screen compares it strictly: a '1'
  // left as text would lose the cancel button. The neighbours 0 and 2 show that cancelling is
  // offered neither before nor after that stage.
  it.each([
    [0, 'Stage: Placed', false],
    [1, 'Stage: In Process', true],
    ['1', 'Stage: In Process', true],
    [2, 'Stage: Packed', false],
    [4, 'Stage: Delivered', false],
  ])('status %p shows %p; cancellable: %p', async (status, stage, cancellable) => {
    await openOrder(details({ OrderStatus: status }));
    expect(screen.getByLabelText(stage)).toBeTruthy();
    // The query may find nothing, and comparing with null turns that into the boolean in the
    // table, so one assertion covers both the shown and the hidden button.
    expect(screen.queryByRole('button', { name: 'Cancel Order' }) !== null).toBe(cancellable);
    expect(screen.queryByText('Order Cancelled')).toBeNull();
  });

  // The step indicator is looked up by its test id, as a cancelled order has no stage label to
  // search for.
  it('status 6: "Order Cancelled", no stages and no cancelling', async () => {
    await openOrder(details({ OrderStatus: 6 }));
    expect(screen.getByText('Order Cancelled')).toBeTruthy();
    expect(screen.queryByTestId('StepIndicator')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel Order' })).toBeNull();
  });
});

describe('loading', () => {
  it('shows the loader until the detail has arrived', async () => {
    // The 300 ms delay holds the request open so that the loader can be seen before the order
    // replaces it.
    server.reply('/api/order_details', detailReply(details(), 300));
    renderRoute('OrderDetail', { OrderId: 4100 });
    expect(await screen.findByTestId('PageLoader')).toBeTruthy();
    expect(await screen.findByText('ID 4100')).toBeTruthy();
    // Opening the page sends the order's id alone; toEqual would fail on an extra UserId. The
    // refresh after a cancellation carries more, as the cancelling tests show.
    expect(server.requests[0].json).toEqual({ OrderId: 4100 });
  });

  it('after a pull keeps the content on screen while it refreshes', async () => {
    await openOrder(details());
    // The second reply differs in its status, so "Packed" can come only from the refresh, and its
    // delay leaves time to check the page in between.
    server.reply('/api/order_details', detailReply(details({ OrderStatus: 2 }), 300));
    await act(async () => {
      // There is no pull gesture to fire here, so the refresh control's handler is called
      // directly, within act so that the state it sets is applied before the next checks. That
      // state is what keeps the loader away although a request is running.
      screen.UNSAFE_getByProps({ testID: 'OrderRefresh' }).props.onRefresh();
    });
    expect(screen.queryByTestId('PageLoader')).toBeNull();
    expect(screen.getByText('DELIVERY DETAILS')).toBeTruthy();
    expect(await screen.findByLabelText('Stage: Packed')).toBeTruthy();
  });

  // The toast is the message from the reply's body. With no order the status is undefined, which
  // is not the cancellable one, so the button is missing, and the unknown total leaves the bare
  // label "Grand Total".
  it('after a failed request says so and shows the page without an order', async () => {
    const toasts = watchToasts();
    server.reply('/api/order_details', { status: 500, json: { message: 'Order store down' } });
    renderRoute('OrderDetail', { OrderId: 4100 });
    expect(await screen.findByText('DELIVERY DETAILS')).toBeTruthy();
    expect(toasts.texts).toEqual(['Order store down']);
    toasts.stop();
    expect(screen.queryByRole('button', { name: 'Cancel Order' })).toBeNull();
    expect(screen.getByLabelText('Grand Total')).toBeTruthy();
  });
});

describe('cancelling', () => {
  // Filters on each call rather than once, so it sees cancellations sent after the test began.
  const cancels = () => server.requests.filter((r) => r.path === '/api/order_cancel');

  // Scripts a successful cancellation and opens an order in process, the default status, as the
  // button is missing otherwise. A test that wants a failure must set its own reply after calling
  // this, or it would be overwritten here.
  async function openDialog() {
    server.reply('/api/order_cancel', { json: { data: {} } });
    await openOrder(details());
    // The match is case-sensitive: "Cancel Order" is the button on the page and "Cancel order" the
    // one that confirms in the dialog. Mixing them up presses the wrong one.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    expect(await screen.findByText('Are You Sure Cancel This Order ?')).toBeTruthy();
  }

  it.each([
    ['an empty reason', undefined, ''],
    ['a typed reason', 'Ordered twice by mistake', 'Ordered twice by mistake'],
  ])(
    '"Cancel order" with %s sends it, then refreshes the detail and the list',
    async (_name, typed, reason) => {
      await openDialog();
      if (typed) fireEvent.changeText(screen.getByLabelText('Reason for cancelling'), typed);
      // Set after the page has opened with status 1, so that the cancelled text can appear only
      // once the detail has been read again.
      server.reply('/api/order_details', detailReply(details({ OrderStatus: 6 })));
      fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
      // the dialog goes at once, without waiting for the shop
      expect(screen.queryByText('Are You Sure Cancel This Order ?')).toBeNull();
      expect(await screen.findByText('Order Cancelled')).toBeTruthy();
      // The dialog supplies the order's id and the reason; the user's id is added on the way to
      // the server.
      const body = { OrderId: 4100, Reason: reason, UserId: USER_ID };
      expect(cancels().map((r) => r.json)).toEqual([body]);
      // toEqual ignores the order of keys, so the order in which the fields are sent is checked
      // separately.
      expect(Object.keys(cancels()[0].json as object)).toEqual(['OrderId', 'Reason', 'UserId']);
      // The first entry, the read that opened the page, is sliced off, leaving the two refreshes
      // in their order: detail, then list. Both carry the cancellation's own body. The wait is
      // needed because the list may be requested after the cancelled text is already on screen.
      await waitFor(() =>
        expect(
          server.requests
            .filter((r) => r.path !== '/api/order_cancel')
            .slice(1)
            .map((r) => [r.path, r.json]),
        ).toEqual([
          ['/api/order_details', body],
          ['/api/order_list', body],
        ]),
      );
    },
  );

  // Typing a reason first shows that text in the field alone sends nothing. Keeping the order runs
  // the dialog's close, which does not call cancelOrder.
  it('"Cancel" closes the dialog and sends nothing', async () => {
    await openDialog();
    fireEvent.changeText(screen.getByLabelText('Reason for cancelling'), 'Never mind');
    fireEvent.press(screen.getByRole('button', { name: 'Keep order' }));
    expect(screen.queryByText('Are You Sure Cancel This Order ?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel Order' })).toBeTruthy();
    expect(cancels()).toEqual([]);
  });

  it('a failed cancellation says so and leaves the order as it was', async () => {
    const toasts = watchToasts();
    await openDialog();
    // Replaces the success that openDialog scripted. The body has no message this time, so the
    // toast falls back to a general sentence with the status in it.
    server.reply('/api/order_cancel', { status: 500, json: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    await waitFor(() =>
      expect(toasts.texts).toEqual([
        'The shop could not answer right now (error 500). Please try again.',
      ]),
    );
    toasts.stop();
    expect(screen.getByRole('button', { name: 'Cancel Order' })).toBeTruthy();
    // The single read is the one that opened the page: a failed cancellation does not refresh the
    // detail.
    expect(server.requests.filter((r) => r.path === '/api/order_details')).toHaveLength(1);
  });

  // The dialog clears its reason only when the shop has answered or the person keeps the order. It
  // stays mounted while hidden, so the text survives the time between the first press and the
  // failure.
  it('after a failed cancellation the dialog comes back with the typed reason, for another try', async () => {
    await openDialog();
    fireEvent.changeText(screen.getByLabelText('Reason for cancelling'), 'Wrong address');
    server.reply('/api/order_cancel', { status: 503, json: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    // it goes at once, as before, and comes back when the shop could not be told
    expect(screen.queryByText('Are You Sure Cancel This Order ?')).toBeNull();
    expect(await screen.findByText('Are You Sure Cancel This Order ?')).toBeTruthy();
    expect(screen.getByLabelText('Reason for cancelling').props.value).toBe('Wrong address');

    // Both replies change before the second press: the cancellation now succeeds, and the refresh
    // that follows it reads a cancelled order.
    server.reply('/api/order_cancel', { json: { data: { status: 200 } } });
    server.reply('/api/order_details', detailReply(details({ OrderStatus: 6 })));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(await screen.findByText('Order Cancelled')).toBeTruthy();
    // Two equal entries show that the second try sent the kept reason without its being typed
    // again.
    expect(cancels().map((r) => (r.json as { Reason: string }).Reason)).toEqual([
      'Wrong address',
      'Wrong address',
    ]);
    // The list refresh may still be running once the cancelled text is shown, so the test waits
    // for it before it ends.
    await screensSettled();
  });
});

describe('"Add all to cart"', () => {
  let toasts: ReturnType<typeof watchToasts>;
  // A fresh watcher for each test keeps the counts of toasts below from including those of the
  // test before.
  beforeEach(() => {
    toasts = watchToasts();
  });
  afterEach(() => toasts.stop());

  // Two packs of rice tell a match on the pack from a match on the product alone. The amounts are
  // texts for rice and a number for milk, the other way round from the order lines in the first
  // test, so '5' has to match 5 and 500 has to match '500'.
  const shelf = {
    json: {
      data: {
        product_list: [
          {
            ShopProductId: 7,
            ProdName: 'Basmati Rice',
            price_unit: [
              { ProductUnitPriceId: 71, ProductUnitAmount: '1', ProductUnitName: 'kg' },
              { ProductUnitPriceId: 72, ProductUnitAmount: '5', ProductUnitName: 'kg' },
            ],
          },
          {
            ShopProductId: 9,
            ProdName: 'Milk',
            price_unit: [{ ProductUnitPriceId: 91, ProductUnitAmount: 500, ProductUnitName: 'ml' }],
          },
        ],
      },
    },
  };

  // The replies for a full run: the categories, the products of a category, one add per line, and
  // the cart read at the end. A test overrides just the step it wants to go wrong.
  beforeEach(() => {
    server.reply('/api/product_categories', {
      json: { data: { category_list: [{ ProdCategoryId: 3, ProdCategoryName: 'Staples' }] } },
    });
    server.reply('/api/product_list', shelf);
    server.reply('/api/add_to_cart', { json: { data: { status: 200, cart_count: 2 } } });
    server.reply('/api/cart_items', { json: { data: { status: 200, cart_items: [] } } });
  });

  // Rice 5 kg finds pack 72 and milk 500 ml finds pack 91, so two products go in with quantities 2
  // and 3. Saffron is not on the shelf, and milk is, but not as 1 l; both end up in the toast,
  // named with their size.
  it('adds each line’s pack and quantity, reads the cart once, and names what is no longer sold', async () => {
    await openOrder(
      details({
        Items: [
          { ProdName: 'Basmati Rice', Qty: '2', UnitAmount: 5, UnitName: 'kg', Price: 420 },
          { ProdName: 'Saffron', Qty: 1, UnitAmount: 1, UnitName: 'g', Price: 300 },
          { ProdName: 'Milk', Qty: 3, UnitAmount: '500', UnitName: 'ml', Price: 30 },
          { ProdName: 'Milk', Qty: 1, UnitAmount: 1, UnitName: 'l', Price: 58 },
        ],
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add all to cart' }));
    // The cart is read after the adds, so waiting for that request means the add requests below
    // are complete.
    await waitFor(() => expect(server.bodies('cart_items')).toHaveLength(1));
    expect(
      server
        .bodies('add_to_cart')
        .map((body) => [body.ShopProductId, body.ProductUnitPriceId, body.Quantity, body.UserId]),
    ).toEqual([
      [7, 72, 2, USER_ID],
      [9, 91, 3, USER_ID],
    ]);
    // One category gives one product request, however many lines the order has.
    expect(server.bodies('product_list')).toEqual([
      { ShopId: 2, ProdCategryId: 3, UserId: USER_ID },
    ]);
    await waitFor(() =>
      expect(toasts.texts).toEqual([
        'Added 2 products to your cart. No longer sold: Saffron (1 g), Milk (1 l).',
      ]),
    );
    await screensSettled();
  });

  it('a line the shop refuses is named, the others still go in', async () => {
    // The reply is chosen per request: milk, product 9, is refused through the status inside the
    // data, not through a failed HTTP status. Milk is also the first line, so rice going in shows
    // that a refusal does not stop the rest.
    server.reply('/api/add_to_cart', (request) =>
      (request.json as { ShopProductId?: number }).ShopProductId === 9
        ? { json: { data: { status: 400 }, message: 'Out of stock' } }
        : { json: { data: { status: 200, cart_count: 1 } } },
    );
    await openOrder(
      details({
        Items: [
          { ProdName: 'Milk', Qty: 1, UnitAmount: 500, UnitName: 'ml', Price: 30 },
          { ProdName: 'Basmati Rice', Qty: 1, UnitAmount: 1, UnitName: 'kg', Price: 90 },
        ],
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add all to cart' }));
    // The wording differs from that for a product no longer sold, and one product is counted in
    // the singular.
    await waitFor(() =>
      expect(toasts.texts).toEqual(['Added 1 product to your cart. Could not add: Milk (500 ml).']),
    );
    expect(server.bodies('add_to_cart')).toHaveLength(2);
    await screensSettled();
  });

  // Without the categories no pack can be matched, so no add is sent. The button must be enabled
  // again, since it is disabled while the adding flag is set and a stuck flag would prevent
  // another try.
  it('a dead catalogue adds nothing and says so', async () => {
    server.reply('/api/product_categories', { status: 503, json: {} });
    await openOrder(details());
    fireEvent.press(screen.getByRole('button', { name: 'Add all to cart' }));
    await waitFor(() => expect(toasts.texts).toHaveLength(1));
    expect(server.bodies('add_to_cart')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add all to cart' })).toBeEnabled();
    await screensSettled();
  });

  // An empty list still counts as a list for the item total, but the button asks for at least one
  // line.
  it('an order without lines offers nothing to add', async () => {
    await openOrder(details({ Items: [] }));
    expect(screen.queryByRole('button', { name: 'Add all to cart' })).toBeNull();
  });
});

describe('in the chosen language', () => {
  // The language outlives a single render, so it is put back for whatever runs next.
  afterEach(() => setLanguage('en'));

  // the stage, the time, the id and the amounts as each language writes them; the shop's own
  // texts (names, the address) as sent
  it.each([
    {
      language: 'ar',
      id: 'رقم \u20684100\u2069',
      stage: 'المرحلة: \u2068قيد التجهيز\u2069',
      time: /^12\u200f\/03\u200f\/2026، 4:05 م$/,
      total: '\u2068المبلغ الإجمالي\u2069 \u2068\u2066₹240.00\u2069\u2069',
      cancel: 'إلغاء الطلب',
    },
    {
      language: 'hi',
      id: 'आईडी 4100',
      stage: 'चरण: तैयार हो रहा है',
      time: /^12 .+ 2026, 4:05\s?\S+$/,
      total: 'कुल राशि ₹240.00',
      cancel: 'ऑर्डर रद्द करें',
    },
  ] as const)('$language', async ({ language, id, stage, time, total, cancel }) => {
    // Set before rendering, so that the first texts drawn are already in the chosen language. In
    // the Arabic expectations the escapes are invisible direction marks that isolate inserted
    // values; they are part of the text and have to match exactly.
    await setLanguage(language);
    server.reply(
      '/api/order_details',
      detailReply(details({ OrderDateTime: '12 Mar 2026, 4:05 PM' })),
    );
    renderRoute('OrderDetail', { OrderId: 4100 });
    // The translated button appears once the order has arrived in its cancellable state, so the
    // lookups after it need no waiting.
    expect(await screen.findByRole('button', { name: cancel })).toBeTruthy();
    expect(screen.getByLabelText(stage)).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getByLabelText(total)).toBeTruthy();
    // the number alone is bold, wherever the language puts it
    const line = screen.getByText(id);
    // The number is a text nested in the line's own text. Checking both styles catches a bold that
    // is missing from the number as well as one that spreads to the whole line.
    expect(within(line).getByText('4100')).toHaveStyle({ fontWeight: 'bold' });
    expect(line).not.toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Asha Menon')).toBeTruthy();
    // the number in Arabic reads left to right
    if (language === 'ar') expect(screen.getByText('\u2066+919800000001\u2069')).toBeTruthy();
  });
});
