/*
 * Starts one test shop for the whole run and sends it requests that are malformed in their fields,
 * their JSON or their bytes. The refusal tests, apart from the one for unknown endpoints, take a
 * snapshot with storedState, send the request, check the reply with expectCleanRefusal and compare
 * a second snapshot with the first. Two other tests go the opposite way and prove that unusual but
 * valid text is kept unchanged. The shop, the customer and the fresh number are shared, and those
 * two tests do store records, so a comparison needs its own earlier snapshot and cannot assume an
 * empty shop.
 */
import {
  indiaAddress,
  newCustomer,
  newNumber,
  signIn,
  startTestShop,
  type Customer,
  type TestShop,
} from './testing/testShop';

// What reaches the shop from outside is checked before anything is stored: a bad body gets a
// 4xx with a message that names the problem, never a crash, a stack trace or a half-made record.

let shop: TestShop;
let customer: Customer;
/**
 * Signed in but not registered by any test that expects success. A register case that wrongly went
 * through would turn freshNumberKnown from false to true, so a test that needs a real registration
 * must take another number.
 */
let freshNumber: string;

beforeAll(async () => {
  shop = await startTestShop();
  customer = await newCustomer(shop);
  freshNumber = newNumber();
  // signed in, so that only its body stands between a registration and the shop
  await signIn(shop, freshNumber);
});
afterAll(() => shop.close());

/** Everything a bad request could have left behind for the test customer. */
async function storedState() {
  // The five reads don't depend on each other, so they run together. They must all finish before
  // the request under test is sent, or the snapshot could already contain its effect.
  const [cart, addresses, orders, messages, login] = await Promise.all([
    shop.api<{ data: { cart_items: unknown[] } }>('cart_items', {
      UserId: customer.userId,
      ShopId: 2,
    }),
    shop.api<{ data: { location_list: unknown[] } }>('list_saved_locations', {
      UserId: customer.userId,
    }),
    shop.api<{ data: { order_list: unknown[] } }>('order_list', { UserId: customer.userId }),
    shop.get<{ messages: unknown[] }>('dev/contact-messages'),
    shop.get(`dev/customers/${encodeURIComponent(freshNumber)}`),
  ]);
  // The cart, addresses and orders are kept whole, so a changed quantity in an existing line shows
  // up as well as an added line. Messages are only counted, and the request names no customer, so
  // one stored under another user id is noticed too. Any status but 404 counts as the number being
  // known.
  return {
    cart: cart.body.data.cart_items,
    addresses: addresses.body.data.location_list,
    orders: orders.body.data.order_list,
    messages: messages.body.messages.length,
    freshNumberKnown: login.status !== 404,
  };
}

/**
 * A valid body apart from what a case changes, so that a refusal can be traced to that one field.
 * The changes are spread last to win over the defaults; giving undefined also overrides, which is
 * how the case with no pack size takes its field away.
 */
const addToCart = (changes: Record<string, unknown>) => ({
  ShopId: 2,
  ShopProductId: 1,
  ProductUnitPriceId: 1,
  Quantity: 1,
  UserId: customer.userId,
  UserNote: 'null',
  ...changes,
});

function expectCleanRefusal(
  reply: { status: number; body: unknown; text: string },
  status: number,
  message: RegExp,
) {
  expect(reply.status).toBe(status);
  // toEqual accepts no further members, so a reply of a message plus, say, a stack or an error
  // code fails even when the message itself matches.
  expect(reply.body).toEqual({ message: expect.stringMatching(message) });
  expect(reply.text).not.toMatch(/\n\s+at |\/work\/|node_modules/);
}

// Patterns anchored with ^ and $ fix the whole message, including the path to a nested field such
// as data.Itmes[0].ProdName. The others ask only for the telling part, so the rest of the wording
// may change.
describe('fields of the wrong type, form or size', () => {
  // Bodies are functions because this table is built while the tests are being collected, before
  // beforeAll has run. Reading customer.userId directly in a row would fail, as customer is still
  // undefined then; called inside the test, it has its value.
  it.each<[string, string, () => unknown, RegExp]>([
    [
      'register',
      'a name that is a number',
      () => ({ MobileNo: freshNumber, Name: 42, Email: 'e', ShopId: 2 }),
      /Name must be a text/,
    ],
    [
      'register',
      'no e-mail',
      () => ({ MobileNo: freshNumber, Name: 'N', ShopId: 2 }),
      /Email is required/,
    ],
    [
      'register',
      'a number without its country code',
      () => ({ MobileNo: '9876543210', Name: 'N', Email: 'e', ShopId: 2 }),
      /MobileNo/,
    ],
    [
      'register',
      'a name of 101 characters',
      () => ({ MobileNo: freshNumber, Name: 'n'.repeat(101), Email: 'e', ShopId: 2 }),
      /at most 100/,
    ],
    [
      'add_to_cart',
      'a quantity in words',
      () => addToCart({ Quantity: 'two' }),
      /Quantity must be a whole number/,
    ],
    [
      'add_to_cart',
      'half a pack',
      () => addToCart({ Quantity: 1.5 }),
      /Quantity must be a whole number/,
    ],
    [
      'add_to_cart',
      'a huge quantity',
      () => addToCart({ Quantity: 100000 }),
      /Quantity must be between/,
    ],
    [
      'add_to_cart',
      'a user id with SQL in it',
      () => addToCart({ UserId: `${customer.userId} OR 1=1` }),
      /UserId/,
    ],
    ['add_to_cart', 'a negative user id', () => addToCart({ UserId: -1 }), /UserId/],
    [
      'add_to_cart',
      'no pack size',
      () => addToCart({ ProductUnitPriceId: undefined }),
      /ProductUnitPriceId is required/,
    ],
    [
      'add_to_cart',
      'an id that is a list',
      () => addToCart({ ShopProductId: [1] }),
      /ShopProductId/,
    ],
    [
      'save_location',
      'a longitude out of range',
      () => indiaAddress(customer.userId, { Longitude: 500 }),
      /Longitude/,
    ],
    [
      'contact_us',
      'a message that is not text',
      () => ({ UserId: customer.userId, Message: { text: 'hi' } }),
      /Message must be a text/,
    ],
    [
      'contact_us',
      'an empty message',
      () => ({ UserId: customer.userId, Message: '' }),
      /Message must not be empty/,
    ],
    [
      'order_save',
      'a draft that is not under data',
      () => ({ UserId: customer.userId, ShopId: 2, DeliverAddressId: 1, ODeliveryTime: 1 }),
      /data is required/,
    ],
    [
      'order_save',
      'lines that are not a list',
      () => ({
        data: {
          UserId: customer.userId,
          ShopId: 2,
          DeliverAddressId: 1,
          ODeliveryTime: 1,
          Itmes: 'all',
        },
      }),
      /data\.Itmes must be a list/,
    ],
    [
      'register',
      'a name with a NUL in it',
      () => ({ MobileNo: freshNumber, Name: 'Asha\u0000', Email: 'a@example.test', ShopId: 2 }),
      /^Name must not contain control characters$/,
    ],
    [
      'save_location',
      'a city over two lines',
      () => indiaAddress(customer.userId, { City: 'Kozhikode\nKerala' }),
      /^City must not contain control characters$/,
    ],
    [
      'contact_us',
      'a message that rings the bell',
      () => ({ UserId: customer.userId, Message: 'Hello\u0007' }),
      /^Message must not contain control characters$/,
    ],
    [
      'contact_us',
      'a message with a C1 control',
      () => ({ UserId: customer.userId, Message: 'Hello\u009b31m' }),
      /^Message must not contain control characters$/,
    ],
    [
      'contact_us',
      'half of a character (a lone surrogate)',
      () => ({ UserId: customer.userId, Message: 'Hello \ud83d' }),
      /^Message is not valid text$/,
    ],
    [
      'order_save',
      'a control character deep in the lines',
      () => ({
        data: {
          UserId: customer.userId,
          ShopId: 2,
          DeliverAddressId: 1,
          ODeliveryTime: 1,
          Itmes: [{ ProdName: 'Rice\u001b[2J' }],
        },
      }),
      /^data\.Itmes\[0\]\.ProdName must not contain control characters$/,
    ],
    [
      'contact_us',
      'a member name with a control character',
      () => ({ UserId: customer.userId, Message: 'Hi', 'Note\u0000': 'x' }),
      /control characters/,
    ],
    [
      'contact_us',
      'a body nested a thousand deep',
      () => ({
        UserId: customer.userId,
        Message: 'Hi',
        Extra: JSON.parse(`${'['.repeat(1000)}${']'.repeat(1000)}`) as unknown,
      }),
      /^Extra(\[0\])+ is nested too deeply$/,
    ],
    [
      'register',
      'an e-mail address without a domain',
      () => ({ MobileNo: freshNumber, Name: 'N', Email: 'asha@', ShopId: 2 }),
      /^Email must be an e-mail address such as name@example\.com$/,
    ],
    ['cart_items', 'a body that is a list', () => [customer.userId, 2], /JSON object/],
    ['cart_items', 'a body that is null', () => null, /JSON object/],
  ])(
    '%s with %s is answered 400, naming the field, and nothing is stored',
    async (endpoint, _case, body, message) => {
      // Taken anew for each row, so a record left by an earlier test doesn't make this one fail.
      const before = await storedState();
      expectCleanRefusal(await shop.api(endpoint, body()), 400, message);
      expect(await storedState()).toEqual(before);
    },
  );

  it('stores hostile texts exactly as they came, never running them', async () => {
    const name = "Robert'); DROP TABLE customers;--";
    const email = "o'hara+'--@example.test";
    // A number of its own, since this registration is meant to succeed and freshNumber has to stay
    // unregistered for the cases above.
    const mobileNo = newNumber();
    await signIn(shop, mobileNo);
    await shop.api('register', {
      MobileNo: mobileNo,
      Name: name,
      Email: email,
      ShopId: 2,
    });
    // The reply to register isn't checked; the login is what proves the result, by reading name
    // and email back from the shop after they were stored, quotes and dashes included.
    const login = await shop.api<{ data: { name: string; email: string } }>('login', {
      FcmToken: '',
      MobileNo: mobileNo,
      ShopId: 2,
    });
    expect(login.body.data).toMatchObject({ name, email });
    // An ordinary request afterwards shows that the shop still answers once those texts have been
    // through its statements.
    expect((await shop.api('product_categories', { ShopId: 2, UserId: 0 })).status).toBe(200);
  });
});

describe('bodies that are not JSON records', () => {
  // Sends the text untouched under a chosen content type. Broken JSON or an empty body could not
  // be expressed as a value handed to shop.api.
  const raw = (body: string, contentType: string) =>
    shop.send('api/add_to_cart', {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });

  // The content type decides which refusal is due: XML is turned away with 415 for its type, while
  // plain text gets the 400 that asks for a JSON object. The __proto__ body is well-formed by
  // JSON's grammar, and JSON.parse alone would accept it, so this row fails if the server's parser
  // stops rejecting that key.
  it.each<[string, string, string, number, RegExp]>([
    ['broken JSON', '{"ShopId": 2,', 'application/json', 400, /not valid JSON/],
    ['an empty JSON body', '', 'application/json', 400, /empty/],
    ['a plain text body', 'ShopId=2', 'text/plain', 400, /JSON object/],
    ['an XML body', '<cart/>', 'application/xml', 415, /JSON/],
    [
      'a poisoned prototype',
      '{"__proto__": {"admin": true}, "ShopId": 2}',
      'application/json',
      400,
      /not valid JSON/,
    ],
  ])(
    'answers %s with an error and a message',
    async (_case, body, contentType, status, message) => {
      const before = await storedState();
      expectCleanRefusal(await raw(body, contentType), status, message);
      expect(await storedState()).toEqual(before);
    },
  );

  // Each body is sound JSON except for the bytes inside Message; 0x22 and 0x7d are the closing
  // quote and brace. A lone 0xe9 and the pair 0xe0 0xb4 both begin three-byte characters that the
  // quote cuts off. 0xc0 0xaf spells the slash 0x2f in two bytes, which UTF-8 forbids. A lenient
  // decoder would put replacement characters there and the JSON would parse, so the refusal has to
  // come from a strict check of the bytes.
  it.each([
    ['a Latin-1 é', Buffer.from('{"UserId":1,"Message":"Caf\xe9"}', 'latin1')],
    [
      'a character cut short',
      Buffer.from([...Buffer.from('{"UserId":1,"Message":"'), 0xe0, 0xb4, 0x22, 0x7d]),
    ],
    [
      'an overlong slash',
      Buffer.from([...Buffer.from('{"UserId":1,"Message":"'), 0xc0, 0xaf, 0x22, 0x7d]),
    ],
  ])(
    'refuses a JSON body with bytes that are not UTF-8 (%s), storing nothing',
    async (_case, bytes) => {
      const before = await storedState();
      // Goes through send with raw bytes, because a JavaScript string would be encoded as valid
      // UTF-8 on the way out.
      const reply = await shop.send('api/contact_us', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: new Uint8Array(bytes),
      });
      expectCleanRefusal(reply, 400, /^The request body is not valid UTF-8 text\.$/);
      expect(await storedState()).toEqual(before);
    },
  );

  it('keeps the lines, tabs and every script of a message the customer wrote', async () => {
    // Carriage return, line feed and tab are control characters too, yet a message may hold them,
    // unlike the bell refused above. The emoji is a complete surrogate pair, the valid counterpart
    // of the lone half.
    const message = 'Line one\r\nLine two\twith a tab\nമലയാളം, العربية, 😀';
    const reply = await shop.send('api/contact_us', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ UserId: customer.userId, Message: message }),
    });
    expect(reply.status).toBe(200);
    const stored = await shop.get<{ messages: { Message: string }[] }>(
      `dev/contact-messages?userId=${customer.userId}`,
    );
    // toContain compares whole strings, so a trimmed message or one with its line ends rewritten
    // would not be found.
    expect(stored.body.messages.map((one) => one.Message)).toContain(message);
  });

  it('refuses a body over the size limit before reading it', async () => {
    const before = await storedState();
    // The message alone is 300 × 1024 = 307,200 characters of one byte each. The 413 shows that
    // the size of the body was the reason, since a fault in a field is answered with 400.
    const reply = await shop.api('contact_us', {
      UserId: customer.userId,
      Message: 'x'.repeat(300 * 1024),
    });
    expectCleanRefusal(reply, 413, /too large/);
    expect(await storedState()).toEqual(before);
  });

  it('answers an endpoint that does not exist, or the wrong method, with 404 and a message', async () => {
    expectCleanRefusal(await shop.api('drop_tables', {}), 404, /Not found/);
    // The login endpoint exists, but endpoints are registered for POST alone, so a GET finds no
    // route and gets the same 404 as an unknown name.
    expectCleanRefusal(await shop.get('api/login'), 404, /Not found/);
  });
});
