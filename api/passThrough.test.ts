/*
 * Runs the service facades against a scripted server and checks what they send and how they take
 * the answer. One table of operations drives most of it: a row gives a label, a call, an endpoint
 * and the expected body, and the later blocks filter that table by label into judged and unjudged
 * replies, and into changes and reads. The labels are therefore keys shared by the table and the
 * sets `judged`, `kept` and `changes`, and must agree letter for letter. Each test starts with
 * customer 17 stored, scripts the server's reply first and only then calls the operation. The last
 * blocks cover guests, empty replies, transport errors and the offline state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isOffline, onOfflineChange, setDeviceOnline } from '../config/networkState';
import { clearStorage } from '../platform/storage';

import { storeUser } from '../session/session';
import { pointApiAt } from '../testing/apiTarget';
import { withScriptedServer } from '../testing/scriptedServer';
import { AddressService } from './AddressService';
import { AuthService } from './AuthService';
import { CartService } from './CartService';
import { CommonService } from './CommonService';
import type { AddressRequest } from './contract/addresses';
import type { AddToCartRequest } from './contract/cart';
import type { FavouriteRequest } from './contract/catalogue';
import type { CancelOrderRequest, OrderDraft } from './contract/orders';
import { Endpoints } from './Endpoints';
import { ShopFailure } from './failures';
import { OrderService } from './OrderService';
import { ProductService } from './ProductService';

const server = withScriptedServer({ timeoutMs: 1000 });

// Every operation is asked for the customer stored on the device (17 here): the facades fill
// in the shop and the customer themselves.
beforeEach(async () => {
  // Clearing has to come before `storeUser`; the other way round it would wipe the customer just
  // stored. It also removes what an earlier test left behind.
  await AsyncStorage.clear();
  await storeUser({ user_id: 17, name: 'Asha' });
});

/**
 * Serves both as the argument and as the expected body, so its member order is part of the test:
 * bodies are compared as JSON text. `UserNote` is the four-letter text 'null', which is sent in
 * quotes, not the JSON null.
 */
const lineChange: AddToCartRequest = {
  ShopId: 2,
  ShopProductId: 501,
  ProductUnitPriceId: 7001,
  Quantity: -1,
  UserId: 17,
  UserNote: 'null',
};
const toggle: FavouriteRequest = { UserId: 17, ShopProductId: 501, ShopId: 2 };
const cancellation: CancelOrderRequest = { OrderId: 90, Reason: '', UserId: 17 };
/**
 * `UserId` stands third, between `Customer_name` and `Pincode`. The test of `addressChange` relies
 * on that place, so moving a member here changes what the facade is expected to build.
 */
const address: AddressRequest = {
  DeliverAddressId: 4,
  Customer_name: 'Asha',
  UserId: 17,
  Pincode: '673001',
  City: 'Kozhikode',
  House_no: '14/2',
  Street_details: 'Beach Road',
  Phone_number: '+919812345678',
  country_id: 1,
  Latitude: 11.25,
  Longitude: 75.77,
  AddressName: 'Home',
  LandMark: 'Lighthouse',
  DeliverAddressBit: false,
};
/**
 * Posted wrapped as `{ data: draft }`, unlike the other fixtures, which are the whole body
 * themselves.
 */
const draft: OrderDraft = {
  UserId: 17,
  ShopId: 2,
  Discount: 0,
  DeliverAddressId: 4,
  PromotionCodeId: 0,
  PaymentTypeId: 0,
  TransactionId: 0,
  TotalAmount: 120,
  Message: '',
  ODeliveryTime: 3,
  TaxAmount: 0,
  Points: 0,
  Itmes: [{ CartId: 1, ShopProductId: 501, ProductUnitPriceId: 7001, Quantity: '2' }],
};

/**
 * A row holds a function, not a promise, so that the request is made inside the test. Called while
 * the table is built, it would run before the customer is stored and before a reply is scripted.
 */
type Operation = () => Promise<unknown>;

// facade operation, how the app calls it, its endpoint, and the body it posts (member order
// included)
const operations: [string, Operation, string, object][] = [
  [
    'AuthService.login',
    () => AuthService.login({ FcmToken: 'token-1', MobileNo: '+919812345678' }),
    'login',
    { FcmToken: 'token-1', MobileNo: '+919812345678', ShopId: 2 },
  ],
  [
    'AuthService.register',
    () =>
      AuthService.register({
        MobileNo: '+919812345678',
        Name: 'Asha',
        Email: 'a@example.test',
        ReferalCode: '',
      }),
    'register',
    {
      MobileNo: '+919812345678',
      Name: 'Asha',
      Email: 'a@example.test',
      ReferalCode: '',
      ShopId: 2,
    },
  ],
  [
    'AuthService.saveUser',
    () => AuthService.saveUser({ Name: 'Asha', Email: 'a@example.test' }),
    'edit_user',
    { UserId: 17, Name: 'Asha', Email: 'a@example.test' },
  ],
  [
    'AuthService.updateUser',
    () => AuthService.updateUser({ Name: 'Asha', Email: 'a@example.test' }),
    'edit_user',
    { UserId: 17, Name: 'Asha', Email: 'a@example.test' },
  ],
  [
    'AuthService.doLogout',
    () => AuthService.doLogout({ FcmToken: 'token-1' }),
    'logout',
    { FcmToken: 'token-1' },
  ],
  ['CartService.addToCart', () => CartService.addToCart(lineChange), 'add_to_cart', lineChange],
  [
    'CartService.getCartItems',
    () => CartService.getCartItems(),
    'cart_items',
    { UserId: 17, ShopId: 2 },
  ],
  [
    'CartService.getCartItems after a change',
    () => CartService.getCartItems(lineChange),
    'cart_items',
    lineChange,
  ],
  [
    'CartService.checkPromocode',
    () => CartService.checkPromocode('FIRST50'),
    'promocodechecking',
    { ShopId: 2, UserId: 17, PromotionCode: 'FIRST50' },
  ],
  [
    'ProductService.getCategories',
    () => ProductService.getCategories(),
    'product_categories',
    { ShopId: 2, UserId: 17 },
  ],
  [
    'ProductService.getProducts',
    () => ProductService.getProducts(5),
    'product_list',
    { ShopId: 2, ProdCategryId: 5, UserId: 17 },
  ],
  [
    'ProductService.getProducts for the id a screen read',
    () => ProductService.getProducts('5', 0),
    'product_list',
    { ShopId: 2, ProdCategryId: '5', UserId: 0 },
  ],
  [
    'ProductService.getFavouriteProducts',
    () => ProductService.getFavouriteProducts(),
    'fav_products',
    { ShopId: 2, UserId: 17 },
  ],
  [
    'ProductService.getFavouriteProducts after a toggle',
    () => ProductService.getFavouriteProducts(toggle),
    'fav_products',
    toggle,
  ],
  [
    'ProductService.getProductDetails',
    () => ProductService.getProductDetails(501),
    'single_product',
    { ShopId: 2, ProductId: 501, UserId: 17 },
  ],
  ['ProductService.addFavourite', () => ProductService.addFavourite(toggle), 'fav_product', toggle],
  [
    'ProductService.getOffer',
    () => ProductService.getOffer(3),
    'offer_products',
    { UserId: 17, OfferId: 3 },
  ],
  [
    'OrderService.placeOrder',
    () => OrderService.placeOrder({ data: draft }),
    'order_save',
    { data: draft },
  ],
  ['OrderService.getOrderList', () => OrderService.getOrderList(), 'order_list', { UserId: 17 }],
  [
    'OrderService.getOrderList after a cancellation',
    () => OrderService.getOrderList(cancellation),
    'order_list',
    cancellation,
  ],
  [
    'OrderService.getOrderDetails',
    () => OrderService.getOrderDetails({ OrderId: 90 }),
    'order_details',
    { OrderId: 90 },
  ],
  [
    'OrderService.cancelOrder',
    () => OrderService.cancelOrder(cancellation),
    'order_cancel',
    cancellation,
  ],
  [
    'AddressService.getAddress',
    () => AddressService.getAddress(),
    'list_saved_locations',
    { UserId: 17 },
  ],
  [
    'AddressService.getAddress after a change',
    () => AddressService.getAddress(address),
    'list_saved_locations',
    address,
  ],
  ['AddressService.addAddress', () => AddressService.addAddress(address), 'save_location', address],
  [
    'AddressService.deleteAddress',
    () => AddressService.deleteAddress({ UserId: 17, DeliverAddressId: 4 }),
    'delete_location',
    { UserId: 17, DeliverAddressId: 4 },
  ],
  [
    'AddressService.updateAddress',
    () => AddressService.updateAddress(address),
    'update_location',
    address,
  ],
  [
    'AddressService.countryFilter',
    () => AddressService.countryFilter(1),
    'country_filter',
    { Country_id: 1, ShopId: 2 },
  ],
  [
    'CommonService.getReferCode',
    () => CommonService.getReferCode(),
    'referandearn',
    { UserId: 17, ShopId: 2 },
  ],
  ['CommonService.getTimesloats', () => CommonService.getTimesloats(), 'time_slots', { ShopId: 2 }],
  [
    'CommonService.sendMessage',
    () => CommonService.sendMessage(' hi '),
    'contact_us',
    { UserId: 17, Message: ' hi ' },
  ],
];

describe('the endpoint table', () => {
  it('names each endpoint by its own path', () => {
    Object.entries(Endpoints).forEach(([name, path]) => expect(path).toBe(name));
  });

  it('has an operation for every endpoint, and only edit_user has two', () => {
    // Maps an endpoint to the distinct operations that use it, gathered from the table.
    const operationsOf = new Map<string, Set<string>>();
    operations.forEach(([name, , endpoint]) => {
      const names = operationsOf.get(endpoint) ?? new Set<string>();
      // Drops the words after the first space, so variants count once: 'CartService.getCartItems'
      // and 'CartService.getCartItems after a change' both give 'CartService.getCartItems', and
      // `cart_items` keeps a single name.
      names.add(name.split(' ')[0]);
      operationsOf.set(endpoint, names);
    });
    // the shopping-list upload is a multipart form (see client.test.ts)
    operationsOf.set('upload_list', new Set(['OrderService.uploadList']));
    // Set equality works in both directions: an endpoint without a row fails, and so does a row
    // whose endpoint is not in the table. A new endpoint therefore needs a row above.
    expect(new Set(operationsOf.keys())).toEqual(new Set(Object.values(Endpoints)));
    expect([...operationsOf].filter(([, names]) => names.size > 1)).toEqual([
      ['edit_user', new Set(['AuthService.saveUser', 'AuthService.updateUser'])],
    ]);
  });
});

// The facades whose endpoint's answer carries a verdict judge it: a reply without the shop's
// yes is a refusal. Each with the refusals that must not pass for a yes.
const failingStatus = { data: { status: 500 }, message: 'Refused' };
/**
 * Keyed by the full row label, suffix included, because the blocks below look rows up with
 * `judged.has(name)`. A variant left out here would land among the operations expected to resolve
 * with a failing status. Each value lists pairs of a case title and the reply that must be
 * refused.
 */
const judged = new Map<string, [string, object][]>([
  ...['AuthService.register', 'AuthService.saveUser', 'AuthService.updateUser'].map(
    (name): [string, [string, object][]] => [
      name,
      [
        ['a failing status', failingStatus],
        ['the status 200 as a text', { data: { status: '200' }, message: 'Refused' }],
      ],
    ],
  ),
  // a line change and the cart are the shop's yes when the status is 200 (as a number or its text)
  ...[
    'CartService.addToCart',
    'CartService.getCartItems',
    'CartService.getCartItems after a change',
  ].map((name): [string, [string, object][]] => [
    name,
    [
      ['a failing status', failingStatus],
      ['a reply without a status', { data: { cart_count: 2 }, message: 'Refused' }],
    ],
  ]),
  // an order is placed only when the shop says success, exactly true
  [
    'OrderService.placeOrder',
    [
      ['a failing status', failingStatus],
      ['the status 200 without success', { data: { status: 200 }, message: 'Refused' }],
    ],
  ],
]);
// Records kept whole: read, they carry what the shop sent.
const kept = new Set([
  'AuthService.login',
  'CartService.getCartItems',
  'CartService.getCartItems after a change',
]);

/** The reply as a facade resolves with it. */
function asRead(name: string, reply: { data: Record<string, unknown>; message: string }) {
  // For a kept record the read reply gains `data.received`, holding the data as sent. With `{
  // status: 200, echo: 'login' }` the facade resolves with those two members plus `received: {
  // status: 200, echo: 'login' }`; other replies are expected back unchanged.
  return kept.has(name) ? { ...reply, data: { ...reply.data, received: reply.data } } : reply;
}

/** A reply the facade takes as the shop's yes. */
function yesReply(name: string, endpoint: string) {
  // `echo` is an extra member that differs by endpoint. As the whole reply is compared, it also
  // shows that reading keeps members beyond the status.
  const data: Record<string, unknown> = { status: 200, echo: endpoint };
  // Status 200 alone is a refusal for this operation, so its yes needs `success` as well.
  if (name === 'OrderService.placeOrder') data.success = true;
  return { data, message: 'ok' };
}

describe.each(operations)('%s', (name, operation, endpoint, body) => {
  const path = `/api/${endpoint}`;

  it(`posts its body as JSON to ${endpoint}, members in order, and resolves with the reply`, async () => {
    const reply = yesReply(name, endpoint);
    server.reply(path, { json: reply });
    // Remembering the count lets the test look only at requests made from here on, whatever was
    // recorded earlier.
    const before = server.requests.length;
    await expect(operation()).resolves.toEqual(asRead(name, reply));
    const requests = server.requests.slice(before);
    // Exactly one: a repeated request, or a second one made on the side, fails here.
    expect(requests).toHaveLength(1);
    // Compared as text, so order and type both matter: `ProdCategryId` 5 and '5' give different
    // bodies, as the two `getProducts` rows expect.
    expect(requests[0]).toMatchObject({ method: 'POST', path, body: JSON.stringify(body) });
    // Anchored only at the start, so a charset after the type is allowed.
    expect(requests[0].headers['content-type']).toMatch(/^application\/json/);
  });
});

// This block and the next split the table by `judged`, so a row is tested in exactly one of them.
describe.each(operations.filter(([name]) => !judged.has(name)))(
  '%s',
  (name, operation, endpoint) => {
    it('still resolves when the reply reports a failing data.status', async () => {
      // The 500 is inside the JSON body. The transport itself succeeds, and without an `accepted`
      // check `passThrough` returns such a reply as it is.
      server.reply(`/api/${endpoint}`, { json: failingStatus });
      await expect(operation()).resolves.toEqual(asRead(name, failingStatus));
    });
  },
);

describe.each(operations.filter(([name]) => judged.has(name)))(
  '%s',
  (name, operation, endpoint) => {
    // The filter above guarantees an entry, so the empty list only satisfies the type of
    // `Map.get`.
    it.each(judged.get(name) ?? [])(
      "refuses %s, with the shop's message and its reply",
      async (_case, refusal) => {
        server.reply(`/api/${endpoint}`, { json: refusal });
        // Turns a rejection into a value so that one call can be checked twice. A reply wrongly
        // accepted becomes undefined and fails the class check.
        const failure = await operation().then(
          () => undefined,
          (error: unknown) => error,
        );
        expect(failure).toBeInstanceOf(ShopFailure);
        // The failure carries the reply after reading. For kept records that includes the added
        // `received`, so only its message is compared there.
        expect(failure).toMatchObject({
          kind: 'refused',
          message: 'Refused',
          reply: kept.has(name) ? expect.objectContaining({ message: 'Refused' }) : refusal,
        });
      },
    );
  },
);

describe('the bodies the facades make for the signed-in customer', () => {
  // The expected body is a function of the customer id, so the same row serves the signed-in case
  // with 17 and the guest case with 0.
  const builders: [string, () => Promise<object>, (UserId: number) => object][] = [
    [
      'CartService.lineChange',
      () => CartService.lineChange({ ShopProductId: 501, ProductUnitPriceId: 7001, Quantity: -1 }),
      (UserId) => ({ ...lineChange, UserId }),
    ],
    [
      'ProductService.favouriteToggle',
      () => ProductService.favouriteToggle(501),
      (UserId) => ({ ...toggle, UserId }),
    ],
    [
      'OrderService.cancellation',
      () => OrderService.cancellation({ OrderId: 90, Reason: '' }),
      (UserId) => ({ ...cancellation, UserId }),
    ],
    [
      'AddressService.addressChange',
      () => {
        // Takes the customer out, leaving the details a caller would give. `addressChange` must
        // put `UserId` back in third place: in the expected `{ ...address, UserId }` the
        // overwritten member keeps the position it had in `address`.
        const { UserId: _customer, ...details } = address;
        return AddressService.addressChange(details);
      },
      (UserId) => ({ ...address, UserId }),
    ],
    [
      'AddressService.deletion',
      () => AddressService.deletion(4),
      (UserId) => ({ UserId, DeliverAddressId: 4 }),
    ],
    [
      'OrderService.listFormFields',
      () => OrderService.listFormFields({ Message: 'Milk', DeliverAddressId: 4, ODeliveryTime: 3 }),
      (UserId) => ({
        ShopId: '2',
        UserId: String(UserId),
        Message: 'Milk',
        DeliverAddressId: '4',
        ODeliveryTime: '3',
      }),
    ],
  ];

  it.each(builders)('%s names the stored customer, members in order', async (_n, make, body) => {
    // Both sides are turned into text because `toEqual` would ignore member order.
    expect(JSON.stringify(await make())).toBe(JSON.stringify(body(17)));
  });

  it.each(builders)('%s names 0 for a guest', async (_n, make, body) => {
    // Undoes the sign-in done before the test; the next test gets customer 17 again. With no
    // customer the ids become 0, or the text '0' in the form fields.
    await clearStorage();
    expect(JSON.stringify(await make())).toBe(JSON.stringify(body(0)));
  });
});

describe('the pass-through rule', () => {
  // Given as raw text, not as `json`, so that the body can be truly empty. All four count as false
  // and stop at the `!answer` check, before the schema reads anything.
  it.each([
    ['an empty body', { text: '' }],
    ['the JSON null', { text: 'null' }],
    ['the JSON false', { text: 'false' }],
    ['the JSON 0', { text: '0' }],
  ])('fails with %s as an empty reply, with no words of its own', async (_case, reply) => {
    server.reply('/api/order_list', reply);
    // If the call resolved, the reply would end up in `failure` and fail the class check below.
    const failure: unknown = await OrderService.getOrderList().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ShopFailure);
    expect(failure).toMatchObject({ kind: 'empty', message: '' });
    // The shop did answer, so the request reached it, and a change sent this way may have been
    // made even though the reply says nothing.
    expect((failure as ShopFailure).mayHaveLanded()).toBe(true);
  });

  // These pass the `!answer` check because objects, even empty ones, and the number 5 count as
  // true. The third column is the value after reading, where 5 becomes `{}`.
  it.each([
    ['an empty record', {}, {}],
    ['a record without data', { message: 'fine' }, { message: 'fine' }],
    // a body that is no record at all counts as true too, and reads as an empty reply
    ['a bare number', 5, {}],
  ])('resolves with %s, which counts as true', async (_case, json, read) => {
    server.reply('/api/order_list', { json });
    await expect(OrderService.getOrderList()).resolves.toEqual(read);
  });

  it("passes a transport error on as a status failure with the shop's words", async () => {
    // Here 502 is the HTTP status, unlike the `data.status` used above, so the failure comes from
    // the transport and not from a verdict.
    server.reply('/api/order_list', { status: 502, json: { message: 'Bad gateway' } });
    const failure: unknown = await OrderService.getOrderList().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ShopFailure);
    expect(failure).toMatchObject({ kind: 'status', status: 502, message: 'Bad gateway' });
    // The whole record is compared, so no further member with a value may appear in it.
    expect((failure as ShopFailure).toRecord()).toEqual({
      kind: 'status',
      status: 502,
      message: 'Bad gateway',
    });
  });
});

// A change needs the shop's answer: while the device is offline it is refused before anything
// is sent, rather than after the time limit. Reads still go out: what they fail with lets the
// procedures fall back on what was kept.
const changes = new Set([
  'AuthService.register',
  'AuthService.saveUser',
  'AuthService.updateUser',
  'AuthService.doLogout',
  'CartService.addToCart',
  'ProductService.addFavourite',
  'OrderService.placeOrder',
  'OrderService.cancelOrder',
  'AddressService.addAddress',
  'AddressService.updateAddress',
  'AddressService.deleteAddress',
  'CommonService.sendMessage',
]);

describe('while the device is offline', () => {
  // Runs after the file's own `beforeEach`, so customer 17 is already stored when the device goes
  // offline.
  beforeEach(() => setDeviceOnline(false));

  // A name in `changes` that matches no row would simply select nothing in the filter below, so it
  // is reported here instead.
  it('names only operations that exist', () => {
    const names = new Set(operations.map(([name]) => name));
    expect([...changes].filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(operations.filter(([name]) => changes.has(name)))(
    '%s is refused at once as offline, and nothing is sent',
    async (_name, operation) => {
      const before = server.requests.length;
      const failure: unknown = await operation().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ShopFailure);
      expect(failure).toMatchObject({
        kind: 'offline',
        message: "You're offline: this needs a connection.",
      });
      // Even with `vagueCounts` set the answer is no, since the refusal is thrown before anything
      // is posted.
      expect((failure as ShopFailure).mayHaveLanded({ vagueCounts: true })).toBe(false);
      expect(server.requests.length).toBe(before);
    },
  );

  // The upload has no row in the table, so the loop above does not reach it.
  it('refuses the shopping-list upload too', async () => {
    const failure: unknown = await OrderService.uploadList(new FormData()).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ kind: 'offline' });
    expect(server.requestsTo('upload_list')).toEqual([]);
  });

  // `passThrough` checks the device only for operations marked as a change, so these go out as
  // usual; login is among them. `yesReply` is needed because the cart reads are judged too.
  it.each(operations.filter(([name]) => !changes.has(name)))(
    '%s is still asked for',
    async (name, operation, endpoint) => {
      server.reply(`/api/${endpoint}`, { json: yesReply(name, endpoint) });
      await expect(operation()).resolves.toBeDefined();
    },
  );
});

describe('the offline state the requests report', () => {
  it('goes offline when the shop cannot be reached, and back when it answers', async () => {
    // Collects each reported state in order; inside this test it hides the set of the same name.
    const changes: boolean[] = [];
    const stop = onOfflineChange((offline) => changes.push(offline));
    // a port that nothing listens on: the connection never opens
    const back = pointApiAt('http://127.0.0.1:1/');
    // The failed connection marks the shop as offline while the device itself still counts as
    // online.
    await expect(OrderService.getOrderList()).rejects.toMatchObject({ kind: 'unreachable' });
    // The address must be restored before the next request, which has to reach the scripted
    // server.
    back();
    expect(isOffline()).toBe(true);
    // the device is online, so a change still goes out and finds the shop again
    server.reply('/api/contact_us', { json: { data: { status: 200 }, message: 'ok' } });
    // `sendMessage` is a change, yet it is not refused: `passThrough` asks `deviceIsOffline()`,
    // not `isOffline()`. If it asked the latter, this call would fail before being sent and could
    // not bring the state back.
    await expect(CommonService.sendMessage('hi')).resolves.toBeDefined();
    expect(isOffline()).toBe(false);
    stop();
    // Exactly two reports: one on losing the shop, one on finding it again.
    expect(changes).toEqual([true, false]);
  });

  it('stays online after an answer of an error status', async () => {
    // A 500 is still an answer, which shows the shop can be reached, so it must not count as
    // offline.
    server.reply('/api/order_list', { status: 500, json: {} });
    await expect(OrderService.getOrderList()).rejects.toMatchObject({ kind: 'status' });
    expect(isOffline()).toBe(false);
  });
});
