/*
 * Drives the development controls over HTTP and checks their effect on the shop's ordinary
 * endpoints. Most tests share one running shop: they set a fault or make a product through dev/,
 * then call the api as the app would. Faults are cleared after each test, while customers and
 * products stay, so tests make their own customer or compare with a listing taken beforehand.
 * Tests about closing, about running without development mode and about access from another
 * address start a shop of their own.
 */
import { networkInterfaces } from 'node:os';

import { indiaAddress, newCustomer, startTestShop, type TestShop } from './testing/testShop';

/**
 * Shared by the tests below, so rows added by one are visible to the next. Expectations use the
 * last entry or a before and after pair instead of fixed totals.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// A fault set without times has no end of its own and would otherwise spoil the tests that follow.
afterEach(() => shop.send('dev/faults', { method: 'DELETE' }));

const setFault = (fault: Record<string, unknown>) => shop.post('dev/faults', fault);
const categories = () => shop.api('product_categories', { ShopId: 2, UserId: 0 });

describe('faults', () => {
  it('answers with the chosen status for as many requests as asked, then normally', async () => {
    expect(
      (await setFault({ endpoint: 'product_categories', mode: 'status', status: 503, times: 2 }))
        .status,
    ).toBe(200);
    const statuses = [];
    // The requests run one after another because the count goes down per request: with times 2,
    // the first two get 503 and the third gets 200.
    for (let attempt = 0; attempt < 3; attempt += 1) statuses.push((await categories()).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it.each([
    ['empty', (reply: { text: string }) => expect(reply.text).toBe('')],
    ['malformed', (reply: { text: string }) => expect(() => JSON.parse(reply.text)).toThrow()],
  ])('in mode %s answers 200 with a body the app cannot take', async (mode, check) => {
    // No times is given here, so the fault stays until afterEach clears it.
    await setFault({ endpoint: 'product_categories', mode });
    const reply = await categories();
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/application\/json/);
    check(reply);
  });

  it('in mode numbers answers normally, with the texts of whole numbers sent as numbers', async () => {
    const customer = await newCustomer(shop);
    // The two overrides are chosen to part the cases: '12' is a plain whole number and turns into
    // 12, while the landmark starts with a zero and has spaces, so it must stay text.
    const address = indiaAddress(customer.userId, { LandMark: '0495 2700 100', House_no: '12' });
    await shop.api('save_location', address);
    const listing = () =>
      shop.api<{ data: { location_list: Record<string, unknown>[] } }>('list_saved_locations', {
        UserId: customer.userId,
      });
    // Read before the fault is set, so that the altered reply can be compared with the normal one
    // member by member.
    const [before] = (await listing()).body.data.location_list;
    await setFault({ endpoint: 'list_saved_locations', mode: 'numbers', times: 1 });
    const reply = await listing();
    expect(reply.status).toBe(200);
    const [after] = reply.body.data.location_list;
    expect(after).toEqual({
      ...before,
      PhoneNumber: 9847012345,
      Pincode: 673004,
      HouseNo: 12,
    });
    // a leading zero or anything but digits keeps its text
    expect(after).toMatchObject({ LandMark: '0495 2700 100', City: 'Kozhikode' });
    // Texts turned into numbers lose their quotes, so the body gets shorter. The length header
    // must be worked out from the altered body, or a client would wait for bytes that do not come.
    expect(Number(reply.headers.get('content-length'))).toBe(Buffer.byteLength(reply.text));
    // The stored address is untouched: once the single use is spent, the listing is the same as
    // before.
    expect((await listing()).body.data.location_list[0]).toEqual(before);
  });

  it('answers late but normally when delayed', async () => {
    await setFault({ endpoint: 'product_categories', mode: 'delay', delayMs: 300, times: 1 });
    const started = Date.now();
    const reply = await categories();
    // The bound is 10 ms under the 300 ms delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
    expect(reply.body).toHaveProperty('data.category_list');
  });

  it('touches only the chosen endpoint and lasts until cleared', async () => {
    await setFault({ endpoint: 'cart_items', mode: 'status', status: 500 });
    expect((await categories()).status).toBe(200);
    // Without times the fault has no count to use up, so three requests in a row all fail.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await shop.api('cart_items', { UserId: 1, ShopId: 2 })).status).toBe(500);
    }
    await shop.send('dev/faults', { method: 'DELETE' });
    expect((await shop.api('cart_items', { UserId: 1, ShopId: 2 })).status).toBe(200);
  });

  it('with a body to match, hits only the requests whose body has those members', async () => {
    await setFault({
      endpoint: 'product_list',
      mode: 'status',
      status: 500,
      times: 1,
      when: { ProdCategryId: 2 },
    });
    // ProdCategryId is unknown on purpose, so that the same category can be sent as the number 2
    // and as the text '2'.
    const list = (ProdCategryId: unknown) =>
      shop.api('product_list', { ShopId: 2, ProdCategryId, UserId: 0 });
    // numbers and texts of the same value are the same member; other categories pass
    expect((await list(1)).status).toBe(200);
    // The request for category 1 passed without using up the count. This one matches and spends
    // it, so the next request for category 2 is answered normally.
    expect((await list('2')).status).toBe(500);
    // the one time was spent on the matching request
    expect((await list(2)).status).toBe(200);
  });

  it('a dropped request is carried out, but its connection closes before the answer is whole', async () => {
    const customer = await newCustomer(shop);
    const listed = await shop.api<{ data: { product_list: Record<string, unknown>[] } }>(
      'product_list',
      { ShopId: 2, ProdCategryId: 1, UserId: 0 },
    );
    const [product] = listed.body.data.product_list as {
      ShopProductId: number;
      price_unit: { ProductUnitPriceId: number }[];
    }[];
    const addition = {
      ShopId: 2,
      ShopProductId: product.ShopProductId,
      ProductUnitPriceId: product.price_unit[0].ProductUnitPriceId,
      Quantity: 3,
      UserId: customer.userId,
      UserNote: 'null',
    };
    // Set only after the customer and the product have been fetched, and for one use, so that the
    // addition below is the request it hits.
    await setFault({ endpoint: 'add_to_cart', mode: 'drop', times: 1 });

    // the answer's status comes first (a browser would send a request again that got nothing)
    const cutOff = await fetch(new URL('api/add_to_cart', shop.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(addition),
    });
    // The status arrives with the headers, before the body. The call therefore succeeds with 200,
    // and the cut shows only when the body is read to its end.
    expect(cutOff.status).toBe(200);
    await expect(cutOff.text()).rejects.toThrow();

    // the shop made the change all the same
    const cart = await shop.api<{ data: { cart_items: { Quantity: unknown }[] } }>('cart_items', {
      UserId: customer.userId,
      ShopId: 2,
    });
    // One line with quantity 3 shows that the dropped request was carried out, and carried out
    // once.
    expect(cart.body.data.cart_items.map((line) => Number(line.Quantity))).toEqual([3]);
    // and the one time is spent: the next request is answered
    expect((await shop.api('add_to_cart', { ...addition, Quantity: 1 })).status).toBe(200);
  });

  it('a delayed request is answered at once when the server closes, which it then does', async () => {
    // This test closes its server, so it cannot use the shared shop.
    const closing = await startTestShop();
    await closing.post('dev/faults', {
      endpoint: 'product_categories',
      mode: 'delay',
      delayMs: 120000,
    });
    // The listener is attached before the request is sent, so that the event cannot be missed.
    // Waiting for it makes sure that close meets a request already held by the delay, not one that
    // has yet to connect.
    const arrived = new Promise((resolve) => closing.server.app.server.once('request', resolve));
    const pending = closing.api('product_categories', { ShopId: 2, UserId: 0 });
    await arrived;

    // The delay is 120000 ms, the longest a fault may have. Unless closing ends the wait early,
    // this line would hang until the test times out.
    await closing.close();

    expect((await pending).status).toBe(503);
  });

  it('a member inside a member can pick the requests', async () => {
    // The dot in the key steps into a nested object: it matches { data: { UserId: 7 } } but not a
    // UserId at the top level.
    await setFault({ endpoint: 'order_list', mode: 'empty', when: { 'data.UserId': 7 } });
    const listing = (body: unknown) => shop.api('order_list', body);
    expect((await listing({ UserId: 7 })).text).not.toBe('');
    // the shop refuses the body, but the fault picks it first
    expect((await listing({ data: { UserId: 7 } })).text).toBe('');
  });

  // Each fault breaks one rule: a nested value in when, an array for when, an unknown endpoint, an
  // unknown mode, a status below 200 and a negative delay.
  it.each([
    { endpoint: 'product_list', mode: 'empty', when: { ProdCategryId: { nested: 1 } } },
    { endpoint: 'product_list', mode: 'empty', when: [1] },
    { endpoint: 'no_such_endpoint', mode: 'empty' },
    { endpoint: 'login', mode: 'explode' },
    { endpoint: 'login', mode: 'status', status: 99 },
    { endpoint: 'login', mode: 'delay', delayMs: -5 },
  ])('refuses the fault %p with 400', async (fault) => {
    const reply = await setFault(fault);
    expect(reply.status).toBe(400);
    // The list must still be empty, so a refused fault leaves nothing behind that could hit later
    // requests.
    expect((await shop.get<{ faults: object }>('dev/faults')).body.faults).toEqual({});
  });
});

describe('read-outs and stages', () => {
  it('reads back a customer by number, with referral code and earnings', async () => {
    const customer = await newCustomer(shop);
    const reply = await shop.get(`dev/customers/${encodeURIComponent(customer.mobileNo)}`);
    expect(reply.body).toEqual({
      customer: expect.objectContaining({
        user_id: customer.userId,
        mobile_no: customer.mobileNo,
        referral_code: customer.record.referral_code,
        earnings: '0.00',
      }),
    });
    // %2B is an encoded plus sign. The number has the right form but belongs to no customer, which
    // gives 404.
    expect((await shop.get('dev/customers/%2B910000000000')).status).toBe(404);
  });

  // Stage 5 lies inside the range 0 to 6 but is refused by a check of its own. '1%20OR%201'
  // decodes to '1 OR 1', which is not all digits, so it gets 404 like an unknown order and does
  // not reach the database.
  it.each([
    ['an unknown order', 'dev/orders/99999/advance', {}, 404],
    ['a stage that does not exist', 'dev/orders/1/status', { OrderStatus: 5 }, 400],
    ['an order id that is not a number', 'dev/orders/1%20OR%201/advance', {}, 404],
  ])('refuses %s', async (_case, path, body, status) => {
    expect((await shop.post(path, body)).status).toBe(status);
  });
});

describe('products made for a test', () => {
  type Made = {
    ShopProductId: number;
    ProductUnitPriceId: number;
    ProdCategoryId: number;
    OfferId?: number;
  };
  const productsOf = async (ProdCategryId: number) =>
    (
      await shop.api<{ data: { product_list: { ShopProductId: number; ProdName: string }[] } }>(
        'product_list',
        { ShopId: 2, ProdCategryId, UserId: 0 },
      )
    ).body.data.product_list;

  it('adds a product with a name of any length to a new category and a new offer, last of each', async () => {
    // Four letters and 496 more make a name of 500 characters without a break, well under the
    // limit of 2000.
    const name = `Long${'a'.repeat(496)}`;
    const reply = await shop.post<Made>('dev/products', {
      ProdName: name,
      CategoryName: 'Long Names',
      Price: 60,
      OfferPrice: '55.5',
      OfferName: 'Long offer',
      OfferDescription: 'All the long names',
    });
    expect(reply.status).toBe(200);
    const made = reply.body;
    const front = (await categories()).body as {
      data: {
        category_list: { ProdCategoryId: number; ProdCategoryName: string }[];
        offer_list: { OfferId: number; OfferName: string; description: string }[];
      };
    };
    expect(front.data.category_list.at(-1)).toMatchObject({
      ProdCategoryId: made.ProdCategoryId,
      ProdCategoryName: 'Long Names',
    });
    expect(front.data.offer_list.at(-1)).toMatchObject({
      OfferId: made.OfferId,
      OfferName: 'Long offer',
      description: 'All the long names',
    });
    // The category is new, so the product has to be the only one in it.
    expect(await productsOf(made.ProdCategoryId)).toEqual([
      expect.objectContaining({
        ShopProductId: made.ShopProductId,
        ProdName: name,
        price_unit: [
          expect.objectContaining({
            ProductUnitPriceId: made.ProductUnitPriceId,
            Price: '60.00',
            BasePrice: '55.50',
            offer_bit: 1,
          }),
        ],
      }),
    ]);
    // it can go in a cart like any other
    const customer = await newCustomer(shop);
    const added = await shop.api<{ data: { status: number } }>('add_to_cart', {
      ShopId: 2,
      ShopProductId: made.ShopProductId,
      ProductUnitPriceId: made.ProductUnitPriceId,
      Quantity: 2,
      UserId: customer.userId,
    });
    expect(added.body.data.status).toBe(200);
    // and it has a picture
    expect((await shop.get(`storage/products/${made.ShopProductId}.png`)).status).toBe(200);
  });

  it('adds a product to an existing category, after its own products', async () => {
    const [first] = (
      (await categories()).body as { data: { category_list: { ProdCategoryId: number }[] } }
    ).data.category_list;
    // Taken before the product is made, to show below that the existing products keep their
    // content and order and that the new one comes after them.
    const before = await productsOf(first.ProdCategoryId);
    const made = (
      await shop.post<Made>('dev/products', {
        ProdName: 'Butter\u200bmilk',
        ProdCategoryId: first.ProdCategoryId,
        Price: 25,
      })
    ).body;
    const after = await productsOf(first.ProdCategoryId);
    expect(after.slice(0, -1)).toEqual(before);
    expect(after.at(-1)).toMatchObject({
      ShopProductId: made.ShopProductId,
      ProdName: 'Butter\u200bmilk',
    });
  });

  // Each body is right except for one thing, so the message shows which rule refused it. Several
  // values sit just past a limit: 2001 characters against 2000, and a price of 0 against 0.01.
  it.each([
    ['no name', { CategoryName: 'X', Price: 10 }, 'ProdName is required'],
    ['an empty name', { ProdName: '', CategoryName: 'X', Price: 10 }, 'ProdName must not be empty'],
    [
      'a name too long even for a test',
      { ProdName: 'x'.repeat(2001), CategoryName: 'X', Price: 10 },
      'ProdName must be at most 2000 characters',
    ],
    ['no category', { ProdName: 'Tea', Price: 10 }, 'ProdCategoryId or CategoryName is required'],
    [
      'an unknown category',
      { ProdName: 'Tea', ProdCategoryId: 99999, Price: 10 },
      'No such category',
    ],
    [
      'a price that is no number',
      { ProdName: 'Tea', CategoryName: 'X', Price: 'free' },
      'Price must be a number',
    ],
    [
      'no price',
      { ProdName: 'Tea', CategoryName: 'X', Price: 0 },
      'Price must be between 0.01 and 100000',
    ],
    [
      'an offer dearer than the price',
      { ProdName: 'Tea', CategoryName: 'X', Price: 10, OfferPrice: 12 },
      'OfferPrice must be below Price',
    ],
    [
      'an offer without a name',
      { ProdName: 'Tea', CategoryName: 'X', Price: 10, OfferDescription: 'x' },
      'OfferName is required with OfferDescription',
    ],
  ])('refuses %s', async (_case, body, message) => {
    const reply = await shop.post<{ message: string }>('dev/products', body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(message);
  });
});

describe('outside development mode', () => {
  it.each([
    ['GET', 'dev/last-code?phoneNumber=%2B919876543210'],
    ['POST', 'dev/orders/1/advance'],
    ['POST', 'dev/faults'],
    ['DELETE', 'dev/faults'],
    ['GET', 'dev/orders/1'],
    ['GET', 'dev/contact-messages'],
    ['GET', 'dev/customers/%2B919876543210'],
    ['POST', 'dev/products'],
  ])('has no %s %s', async (method, path) => {
    const plain = await startTestShop({ dev: false });
    try {
      // The body is a valid fault, so a 404 from POST dev/faults means that the route is absent,
      // not that its input was refused.
      const reply = await plain.send(path, {
        method,
        ...(method === 'POST'
          ? {
              headers: { 'Content-Type': 'application/json' },
              body: '{"endpoint":"login","mode":"empty"}',
            }
          : {}),
      });
      expect(reply.status).toBe(404);
      // The shop's own endpoints must go on working without the controls.
      expect((await plain.api('time_slots', { ShopId: 2 })).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

// the development controls answer this machine only, even when the shop listens on every interface
const outsideAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

// Needs an IPv4 address other than loopback. On a machine without one the test is skipped, not
// failed.
(outsideAddress ? describe : describe.skip)('from another machine', () => {
  it('hides the development controls but serves the shop', async () => {
    const open = await startTestShop({ host: '0.0.0.0' });
    try {
      const port = new URL(open.url).port;
      const outside = `http://${outsideAddress}:${port}/`;
      const fromOutside = await fetch(`${outside}dev/last-code?phoneNumber=%2B919876543210`);
      expect(fromOutside.status).toBe(404);
      // The stage is valid and other tests rely on order 1 being there, so the 404 comes from the
      // caller's address.
      const advance = await fetch(`${outside}dev/orders/1/status`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"OrderStatus":0}',
      });
      expect(advance.status).toBe(404);
      const health = await fetch(`${outside}health`);
      expect(health.status).toBe(200);
      // The same server on the same port answers a loopback caller, so access depends on the
      // connection and not on the host it listens on.
      expect((await fetch(`http://127.0.0.1:${port}/dev/faults`)).status).toBe(200);
    } finally {
      await open.close();
    }
  });
});
