/*
 * Runs the order procedures through a store and checks the recorded actions, the toasts, the
 * request bodies and the resulting slice. The first group answers from a scripted server, which
 * lets it force empty bodies, error statuses and hangs and compare exact payloads. The second
 * group registers a customer and places real orders on the development shop server, so it needs
 * that server running. In both, the stored user must be in place before a procedure runs, because
 * the UserId that is sent comes from there.
 */
import { clearStorage } from '../../platform/storage';
import { create } from 'axios';

import { AddressService } from '../../api/AddressService';
import { CartService } from '../../api/CartService';
import { CommonService } from '../../api/CommonService';
import { failureMessages } from '../../api/failures';
import { OrderService } from '../../api/OrderService';
import { ProductService } from '../../api/ProductService';
import type { Id, OrderDetails, OrderSummary, UserRecord } from '../../api/records';
import { storeUser } from '../../session/session';
import { devServerUrl } from '../../testing/apiTarget';
import { registerCustomer } from '../../testing/customers';
import type { ScriptedReply } from '../../testing/faultServer';
import { watchEachTest } from '../../testing/procedures';
import { withScriptedServer } from '../../testing/scriptedServer';
import { requestsEnded } from '../../testing/traffic';
import { ActionTypes } from '../ActionTypes';
import { cancelOrder, getAllOrders, getOrderDetails } from './orderActions';

const T = ActionTypes;

const orders: OrderSummary[] = [
  { OrderId: 70, ItemCount: 2, OrderStatus: 1, OrderDateTime: '2 Jun 10:00' },
];
const details: OrderDetails[] = [
  { OrderId: 70, OrderStatus: 1, Name: 'Asha', Items: [{ ProdName: 'Milk' }] },
];
/** A cancellation by the customer stored on the device (31), as it is sent. */
const cancellation = { OrderId: 70, Reason: 'Ordered twice', UserId: 31 };

/**
 * A row holds its name, the scripted reply and the one toast expected. The empty body brings no
 * message of its own, so the procedures' fallback text is shown, spelled exactly as the code has
 * it; the 500 shows the server's message.
 */
const transportFailures: [string, ScriptedReply, string][] = [
  ['an empty body', { text: '' }, 'Somethong Went Wrong'],
  ['a 500 with a message', { status: 500, json: { message: 'Try later' } }, 'Try later'],
  ['a hang past the time limit', { hang: true }, failureMessages.timeout],
];

describe('order procedures against the scripted server', () => {
  // The hang row has to outlast this limit before it can end in the timeout message, so a short
  // one keeps that row quick.
  const scripted = withScriptedServer({ timeoutMs: 300 });
  const watch = watchEachTest();
  // Customer 31 is the source of the UserId in the list body and in the cancellation body expected
  // below.
  beforeEach(() => storeUser({ user_id: 31 }));

  // Both reads go through the same steps in the code, so one set of tests serves them; a row
  // supplies what differs. The types stand in the order request, success, failed, which the
  // destructuring below relies on.
  const fetches = [
    {
      name: 'getAllOrders',
      run: () => getAllOrders(),
      endpoint: 'order_list',
      body: { UserId: 31 },
      reply: { data: { order_list: orders } },
      types: [T.GET_ORDER_LIST_REQUEST, T.GET_ORDER_LIST_SUCCESS, T.GET_ORDER_LIST_FAILED],
    },
    {
      name: 'getOrderDetails',
      run: () => getOrderDetails({ OrderId: 70 }),
      endpoint: 'order_details',
      body: { OrderId: 70 },
      reply: { data: { order_details: details } },
      types: [T.GET_ORDER_DETAILS_REQUEST, T.GET_ORDER_DETAILS_SUCCESS, T.GET_ORDER_DETAILS_FAILED],
    },
  ];

  describe.each(fetches)('$name', ({ run, endpoint, body, reply, types }) => {
    const [request, success, failed] = types;

    it.each<[string, unknown]>([
      ['a reply', reply],
      [
        'a reply whose status reports a refusal',
        { ...reply, data: { ...reply.data, status: 500 } },
      ],
      ['a reply without data', { message: 'no data' }],
    ])('takes in %s without a toast (no status is examined)', async (_case, json) => {
      scripted.reply(`/api/${endpoint}`, { json });
      await watch.store.dispatch(run());
      expect(watch.recorder.types()).toEqual([request, success]);
      // The action carries the whole reply, not just the list or the detail inside it, even when
      // the reply has no data or reports status 500.
      expect(watch.recorder.ofType(success)[0].data).toEqual(json);
      // Comparing the full array also proves that exactly one request was sent.
      expect(scripted.requestsTo(endpoint).map((r) => r.json)).toEqual([body]);
      expect(watch.toasts.texts).toEqual([]);
    });

    it.each(transportFailures)('%s: one toast and the failure record', async (_c, json, toast) => {
      scripted.reply(`/api/${endpoint}`, json);
      await watch.store.dispatch(run());
      expect(watch.recorder.types()).toEqual([request, failed]);
      expect(watch.toasts.texts).toEqual([toast]);
    });
  });

  it('getOrderDetails shows one empty record while its request runs, and after a failure', async () => {
    scripted.reply('/api/order_details', { json: { data: { order_details: details } } });
    await watch.store.dispatch(getOrderDetails({ OrderId: 70 }));
    // Fills the detail first, so the empty record seen next can only come from the new request's
    // reset.
    expect(watch.store.getState().orderReducer.orderDetails).toEqual(details);

    // The success above also handed its reply to rememberReply under this order's key; a 502 must
    // still end as a failure and not be answered from there.
    scripted.reply('/api/order_details', { status: 502, json: {} });
    // Left unawaited on purpose: the request action is dispatched before the procedure first
    // waits, so the reset state can be read at once.
    const running = watch.store.dispatch(getOrderDetails({ OrderId: 70 }));
    expect(watch.store.getState().orderReducer).toMatchObject({
      orderDetails: [{}],
      orderDetailsLoading: true,
      orderDetailsLoaded: false,
    });
    await running;
    expect(watch.store.getState().orderReducer).toMatchObject({
      orderDetails: [{}],
      orderDetailsLoaded: false,
      orderDetailsError: true,
    });
  });

  describe('cancelOrder', () => {
    it.each<[string, unknown]>([
      ['a plain reply', { data: { status: 200 } }],
      ['a reply of any content', { message: 'whatever' }],
    ])(
      'after %s refreshes the detail, then the list, with the cancellation body, then succeeds',
      async (_case, json) => {
        scripted.reply('/api/order_cancel', { json });
        scripted.reply('/api/order_details', {
          json: { data: { order_details: [{ ...details[0], OrderStatus: 6 }] } },
        });
        scripted.reply('/api/order_list', { json: { data: { order_list: orders } } });

        // Resolves once the cancellation is answered, while the two refreshes it started are still
        // running; hence the waits for their success records before anything is checked.
        await watch.store.dispatch(cancelOrder({ OrderId: 70, Reason: 'Ordered twice' }));
        await watch.recorder.until(T.GET_ORDER_DETAILS_SUCCESS);
        await watch.recorder.until(T.GET_ORDER_LIST_SUCCESS);

        // This order is fixed. Each refresh runs up to its first wait as soon as it is dispatched,
        // so both request records come before GET_CANCEL_SUCCESS, which is dispatched right after
        // them.
        expect(watch.recorder.types().slice(0, 4)).toEqual([
          T.GET_CANCEL_REQUEST,
          T.GET_ORDER_DETAILS_REQUEST,
          T.GET_ORDER_LIST_REQUEST,
          T.GET_CANCEL_SUCCESS,
        ]);
        // The two refreshes race, so their successes may arrive in either order; sorting both
        // sides accepts either while still ruling out extra records.
        expect(watch.recorder.types().slice(4).sort()).toEqual(
          [T.GET_ORDER_DETAILS_SUCCESS, T.GET_ORDER_LIST_SUCCESS].sort(),
        );
        expect(watch.recorder.ofType(T.GET_CANCEL_SUCCESS)[0].data).toEqual(json);
        expect(scripted.requestsTo('order_cancel').map((r) => r.json)).toEqual([cancellation]);
        // The detail request gets the full cancellation, Reason and UserId included, not the bare
        // OrderId that a plain detail fetch sends.
        expect(scripted.requestsTo('order_details').map((r) => r.json)).toEqual([cancellation]);
        expect(scripted.requestsTo('order_list').map((r) => r.json)).toEqual([cancellation]);
        expect(watch.toasts.texts).toEqual([]);
        // The detail shows status 6 while the scripted list still says 1: each part of the slice
        // takes its own reply, and the cancellation itself patches neither.
        expect(watch.store.getState().orderReducer).toMatchObject({
          orderCancelLoading: false,
          orderDetails: [{ ...details[0], OrderStatus: 6 }],
          orderList: orders,
        });
      },
    );

    it('keeps the cancellation body field order: OrderId, Reason, UserId', async () => {
      scripted.reply('/api/order_cancel', { json: { data: {} } });
      scripted.reply('/api/order_details', { json: { data: { order_details: details } } });
      scripted.reply('/api/order_list', { json: { data: { order_list: orders } } });
      // a guest's
      await clearStorage();
      await watch.store.dispatch(cancelOrder({ OrderId: 70, Reason: '' }));
      // Compares the raw text, because comparing parsed objects would ignore field order. With
      // storage cleared there is no customer, so UserId goes out as 0, and an empty Reason is sent
      // rather than dropped.
      expect(scripted.requestsTo('order_cancel')[0].body).toBe(
        '{"OrderId":70,"Reason":"","UserId":0}',
      );
      // Lets the list refresh finish inside this test, since cancelOrder does not wait for it.
      await watch.recorder.until(T.GET_ORDER_LIST_SUCCESS);
    });

    it.each(transportFailures)(
      '%s: one toast, GET_CANCEL_FAILED, nothing refreshed',
      async (_case, reply, toast) => {
        scripted.reply('/api/order_cancel', reply);
        await watch.store.dispatch(cancelOrder({ OrderId: 70, Reason: 'Ordered twice' }));
        expect(watch.recorder.types()).toEqual([T.GET_CANCEL_REQUEST, T.GET_CANCEL_FAILED]);
        expect(watch.toasts.texts).toEqual([toast]);
        // The failure must lower the flag too, or the cancellation would look as if it were still
        // running.
        expect(watch.store.getState().orderReducer.orderCancelLoading).toBe(false);
        // the procedure has ended; a refresh it had started would have been answered by now
        await requestsEnded();
        expect(scripted.requestsTo('order_details')).toHaveLength(0);
        expect(scripted.requestsTo('order_list')).toHaveLength(0);
      },
    );
  });
});

describe('order procedures against the development shop server', () => {
  const watch = watchEachTest();
  let customer: UserRecord;
  let userId: Id;
  // Reads customer when a test starts, by which time beforeAll has registered it.
  beforeEach(() => storeUser(customer));

  /** Places a real cart order for the customer, as the checkout would, and gives its id. */
  async function placeOrder(): Promise<Id> {
    // The address comes first because the order below needs its DeliverAddressId.
    const saved = await AddressService.addAddress({
      Customer_name: 'Asha',
      UserId: userId,
      Pincode: '673004',
      City: 'Kozhikode',
      House_no: '12B',
      Street_details: 'Mavoor Road',
      Phone_number: '9812345678',
      country_id: 1,
      Latitude: 11.25,
      Longitude: 75.78,
      AddressName: 'Home',
      LandMark: 'Near the bus stand',
      DeliverAddressBit: false,
    });
    // Takes the first category, its first product and that product's first price unit. An empty
    // catalogue leaves one of them undefined, and the next property read throws, so these tests
    // need a stocked shop.
    const [category] = (await ProductService.getCategories()).data?.category_list ?? [];
    const [product] =
      (await ProductService.getProducts(category.ProdCategoryId)).data?.product_list ?? [];
    const [unit] = product.price_unit ?? [];
    // The order is sent with an empty Itmes list, so what it contains comes from the cart filled
    // here.
    await CartService.addToCart(
      await CartService.lineChange({
        ShopProductId: product.ShopProductId,
        ProductUnitPriceId: unit.ProductUnitPriceId,
        Quantity: 2,
      }),
    );
    const [slot] = (await CommonService.getTimesloats()).data?.time_slots ?? [];
    const placed = await OrderService.placeOrder({
      data: {
        UserId: userId,
        ShopId: 2,
        Discount: 0,
        DeliverAddressId: saved.data?.DeliverAddressId ?? 0,
        PromotionCodeId: 0,
        PaymentTypeId: 0,
        TransactionId: 0,
        TotalAmount: 0,
        Message: '',
        ODeliveryTime: slot.timeslotid,
        TaxAmount: 0,
        Points: 0,
        Itmes: [],
      },
    });
    // Stops at a refused order here, before its id could be used by the test.
    expect(placed.data).toMatchObject({ success: true });
    return placed.data?.OrderId ?? 0;
  }

  /** Moves the order one stage on, with the development server's own control. */
  const advance = (orderId: Id) =>
    create({ baseURL: devServerUrl(), timeout: 5000 }).post(`dev/orders/${orderId}/advance`, {});

  beforeAll(async () => {
    customer = (await registerCustomer()).user;
    userId = customer.user_id ?? 0;
  });

  it("lists the customer's orders and opens one's detail", async () => {
    const orderId = await placeOrder();

    await watch.store.dispatch(getAllOrders());
    await watch.store.dispatch(getOrderDetails({ OrderId: orderId }));

    expect(watch.recorder.types()).toEqual([
      T.GET_ORDER_LIST_REQUEST,
      T.GET_ORDER_LIST_SUCCESS,
      T.GET_ORDER_DETAILS_REQUEST,
      T.GET_ORDER_DETAILS_SUCCESS,
    ]);
    const { orderList, orderDetails, orderListLoaded } = watch.store.getState().orderReducer;
    expect(orderListLoaded).toBe(true);
    // An Id may be text or a number, so ids are compared as text on both sides.
    expect(orderList.map((order) => String(order.OrderId))).toContain(String(orderId));
    expect(String(orderDetails[0].OrderId)).toBe(String(orderId));
    // A newly placed order stands at status 0; the tests below move it on from there with advance.
    expect(orderDetails[0].OrderStatus).toBe(0);
    expect(orderDetails[0].Items?.length).toBeGreaterThan(0);
    expect(watch.toasts.texts).toEqual([]);
  });

  it('cancels an order in process; the refreshed detail and list show it cancelled', async () => {
    const orderId = await placeOrder();
    // One step on, the order is in process and can still be cancelled; a second step puts it
    // beyond cancelling, as the next test shows.
    await advance(orderId);
    await watch.store.dispatch(cancelOrder({ OrderId: orderId, Reason: 'Ordered twice' }));
    await watch.recorder.until(T.GET_ORDER_DETAILS_SUCCESS);
    await watch.recorder.until(T.GET_ORDER_LIST_SUCCESS);

    expect(watch.recorder.types().slice(0, 4)).toEqual([
      T.GET_CANCEL_REQUEST,
      T.GET_ORDER_DETAILS_REQUEST,
      T.GET_ORDER_LIST_REQUEST,
      T.GET_CANCEL_SUCCESS,
    ]);
    const { orderDetails, orderList, orderCancelLoading } = watch.store.getState().orderReducer;
    expect(orderCancelLoading).toBe(false);
    expect(orderDetails[0].OrderStatus).toBe(6);
    // The list may hold orders placed by earlier tests for the same customer, so this one is
    // looked up by id.
    const listed = orderList.find((order) => String(order.OrderId) === String(orderId));
    expect(listed?.OrderStatus).toBe(6);
    expect(watch.toasts.texts).toEqual([]);
  });

  it("an order that cannot be cancelled any more: the shop's refusal still refreshes, no toast", async () => {
    const orderId = await placeOrder();
    await advance(orderId);
    await advance(orderId);

    await watch.store.dispatch(cancelOrder({ OrderId: orderId, Reason: '' }));
    await watch.recorder.until(T.GET_ORDER_DETAILS_SUCCESS);
    await watch.recorder.until(T.GET_ORDER_LIST_SUCCESS);

    // The refusal comes as a reply with status 409 in its data, not as a thrown error, so the
    // procedure records success and refreshes as usual. Only the refreshed detail tells that
    // nothing was cancelled.
    expect(watch.recorder.ofType(T.GET_CANCEL_SUCCESS)[0].data).toMatchObject({
      data: { status: 409 },
    });
    // Two advances took the order from 0 to 2, and it stays there; a cancelled one would read 6.
    expect(watch.store.getState().orderReducer.orderDetails[0].OrderStatus).toBe(2);
    expect(watch.toasts.texts).toEqual([]);
  });

  it('a body the shop cannot read ends in its message and the failure record', async () => {
    // The text id reaches the shop as it is, and the shop's own message, not the fallback, becomes
    // the toast.
    await watch.store.dispatch(getOrderDetails({ OrderId: 'latest' }));
    expect(watch.recorder.types()).toEqual([
      T.GET_ORDER_DETAILS_REQUEST,
      T.GET_ORDER_DETAILS_FAILED,
    ]);
    expect(watch.toasts.texts).toEqual(['OrderId must be a whole number']);
  });
});
