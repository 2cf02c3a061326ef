/*
 * Starts real shops on a local port and checks which Host and Origin headers they answer, refuse
 * or grant CORS, then checks how the settings that feed those rules are read. Most requests go
 * through the helpers of the test shop; the two helpers here write the Host themselves or leave it
 * out. Each group that needs a shop starts one before its tests and closes it afterwards, so its
 * tests share that shop's stored data. Tests of refused changes therefore compare the state before
 * and after instead of expecting fixed contents.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import { settingsFromEnvironment } from './launch';
import {
  indiaAddress,
  newCustomer,
  savedAddress,
  startTestShop,
  type TestShop,
} from './testing/testShop';

// A page on another site can make the visitor's browser post forms and body-less requests to
// this server without asking first, and a domain that resolves to 127.0.0.1 can make the
// browser take the server for its own. Neither may act on the shop.

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

/**
 * The body stays unknown because it holds parsed JSON when the answer parses and the plain text
 * otherwise.
 */
type RawReply = { status: number; headers: Record<string, unknown>; body: unknown };

/** A request with exactly the Host header given (fetch always sends the address's own). */
function withHost(shop: TestShop, path: string, host: string, method = 'GET'): Promise<RawReply> {
  const { port } = new URL(shop.url);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: '127.0.0.1',
        port: Number(port),
        path,
        method,
        setHost: false,
        headers: { Host: host },
      },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => {
          text += chunk;
        });
        reply.on('end', () => {
          let body: unknown;
          try {
            body = JSON.parse(text);
          } catch {
            body = text;
          }
          resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body });
        });
      },
    );
    outgoing.once('error', reject);
    outgoing.end();
  });
}

/** The first line of the answer to an HTTP/1.0 request, which may leave the Host out. */
function withoutHost(shop: TestShop, path: string): Promise<string> {
  // A bare socket is used because the request has to go out with no Host line. HTTP/1.0 does not
  // require one, so the request gets as far as the shop's own check. The server closes the
  // connection after answering, and that close settles the promise.
  const { port } = new URL(shop.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () =>
      socket.write(`GET ${path} HTTP/1.0\r\n\r\n`),
    );
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      answer += chunk;
    });
    // An error is followed by a close, but the promise is already rejected by then, so the later
    // resolve changes nothing.
    socket.once('error', reject);
    socket.once('close', () => resolve(answer.split('\r\n')[0]));
  });
}

const orderStatus = async (shop: TestShop, orderId: number) =>
  (await shop.get<{ order: { OrderStatus: number } }>(`dev/orders/${orderId}`)).body.order
    .OrderStatus;

describe('requests from pages of other sites', () => {
  let shop: TestShop;
  let listForm: () => FormData;
  let ordersOf: () => Promise<unknown>;
  beforeAll(async () => {
    shop = await startTestShop();
    const customer = await newCustomer(shop);
    const addressId = await savedAddress(shop, indiaAddress(customer.userId));
    ordersOf = async () =>
      (
        await shop.api<{ data: { order_list: unknown[] } }>('order_list', {
          UserId: customer.userId,
        })
      ).body.data.order_list;
    listForm = () => {
      const form = new FormData();
      form.append('ShopId', '2');
      form.append('UserId', String(customer.userId));
      form.append('DeliverAddressId', String(addressId));
      form.append('ODeliveryTime', '3');
      form.append('Order_image', new Blob([JPEG], { type: 'image/jpeg' }), 'list.jpg');
      return form;
    };
  });
  afterAll(() => shop.close());

  // A function, because the shop is only assigned in beforeAll, after the body of this describe
  // has run.
  const ownPort = () => new URL(shop.url).port;

  it('does not carry out a body-less POST that another site sends, and says why', async () => {
    const before = await orderStatus(shop, 1);
    const reply = await shop.send<{ message: string }>('dev/orders/1/advance', {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
    });
    // The status alone would not show that nothing ran, so the order's status is read again below.
    // The CORS header is absent because the guard's hook answers before the CORS plugin,
    // registered after it, gets its turn.
    expect(reply.status).toBe(403);
    expect(reply.body.message).toMatch(/http:\/\/evil\.example.*SHOP_APP_ORIGINS/);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(await orderStatus(shop, 1)).toBe(before);
  });

  it.each(['http://evil.example', 'null', 'http://localhost:1'])(
    'stores no shopping list that a page at %s posts as a form',
    async (origin) => {
      const before = await ordersOf();
      const reply = await shop.send<{ message: string }>('api/upload_list', {
        method: 'POST',
        headers: { Origin: origin },
        body: listForm(),
      });
      expect(reply.status).toBe(403);
      expect(reply.body).toEqual({ message: expect.stringContaining('not accepted') });
      expect(await ordersOf()).toEqual(before);
    },
  );

  it('lets the same form in from the app served by this server, under any of its local names', async () => {
    // Both names pass through the port comparison: the origin's port equals the socket's local
    // port, so the origin need not spell the host the way the request's Host header does.
    for (const name of ['127.0.0.1', 'localhost']) {
      const reply = await shop.send<{ data: { OrderId: number } }>('api/upload_list', {
        method: 'POST',
        headers: { Origin: `http://${name}:${ownPort()}` },
        body: listForm(),
      });
      expect(reply.status).toBe(200);
      expect(reply.body.data.OrderId).toEqual(expect.any(Number));
    }
  });

  it('lets requests without an Origin in, as phones and scripts send them', async () => {
    const reply = await shop.api('time_slots', { ShopId: 2 });
    expect(reply.status).toBe(200);
  });

  // Asks as a browser does before a cross-origin JSON POST; the two Access-Control-Request headers
  // mark the OPTIONS request as a preflight.
  const preflight = (origin: string) =>
    shop.send('api/login', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:8081'])(
    'lets the Expo web development server at %s in, with the CORS answer it needs',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.status).toBeLessThan(300);
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  // Host names are compared whole, so localhost.evil.example does not pass for localhost even on
  // the Expo port.
  it.each([
    'http://evil.example',
    'http://localhost.evil.example:8081',
    'null',
    'http://localhost:49152',
  ])('answers a preflight from %s with a refusal and no CORS permission', async (origin) => {
    const reply = await preflight(origin);
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the app origins setting', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop({ appOrigins: ['http://tablet.example:19006'] });
  });
  afterAll(() => shop.close());

  it.each([
    ['http://tablet.example:19006', 200],
    ['http://localhost:8081', 403],
  ])('with only its own app origin, a request from %s is answered %i', async (origin, status) => {
    const reply = await shop.send('api/time_slots', {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'application/json' },
      body: '{"ShopId":2}',
    });
    expect(reply.status).toBe(status);
  });
});

describe('host names', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop({ hostNames: ['shop-laptop.local'] });
  });
  afterAll(() => shop.close());

  // The port is cut off before the name is looked up, so evil.example:3000 fails as evil.example
  // does. The last two show that neither a leading address nor a trailing dot makes a name equal
  // to a known one.
  it.each(['evil.example', 'evil.example:3000', '127.0.0.1.evil.example', 'localhost.'])(
    'refuses a request that names the host %s, as a page on a rebound domain would',
    async (host) => {
      const reply = await withHost(shop, '/dev/last-code?phoneNumber=%2B919876543210', host);
      expect(reply.status).toBe(403);
      expect(reply.body).toEqual({ message: expect.stringMatching(/SHOP_HOSTS/) });
    },
  );

  it('refuses a request that names no host at all', async () => {
    expect(await withoutHost(shop, '/health')).toMatch(/^HTTP\/1\.1 400/);
  });

  it.each(['localhost', '127.0.0.1', '[::1]', 'LOCALHOST', 'shop-laptop.local'])(
    'answers the host name %s, with or without the port',
    async (name) => {
      const { port } = new URL(shop.url);
      // The port in a Host header may be left out and is not compared with the server's; LOCALHOST
      // passes because the name is lower-cased first.
      for (const host of [name, `${name}:${port}`]) {
        expect((await withHost(shop, '/health', host)).status).toBe(200);
      }
    },
  );
});

describe('settings of npm run shop for who may reach it', () => {
  it('has the Expo web server as an app origin and no further host names by default', () => {
    expect(settingsFromEnvironment({})).toMatchObject({
      hostNames: [],
      appOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
    });
  });

  it('reads SHOP_HOSTS and SHOP_APP_ORIGINS as lists, and an empty SHOP_APP_ORIGINS as none', () => {
    // Entries come out in the form the access rules compare: blanks trimmed, names in lower case,
    // ::1 put in brackets, and the slash after an origin's port dropped.
    expect(
      settingsFromEnvironment({
        SHOP_HOSTS: ' Shop-Laptop.local , 192.168.1.20,::1',
        SHOP_APP_ORIGINS: 'http://192.168.1.20:8081/, https://app.example',
      }),
    ).toMatchObject({
      hostNames: ['shop-laptop.local', '192.168.1.20', '[::1]'],
      appOrigins: ['http://192.168.1.20:8081', 'https://app.example'],
    });
    // Set but empty differs from unset, which gives the two Expo origins.
    expect(settingsFromEnvironment({ SHOP_APP_ORIGINS: '' }).appOrigins).toEqual([]);
  });

  // localhost:8081 is refused although it looks like an address: a URL parser takes "localhost:"
  // as its scheme. The thrown message has to contain the variable's name.
  it.each([
    ['SHOP_APP_ORIGINS', '*'],
    ['SHOP_APP_ORIGINS', 'localhost:8081'],
    ['SHOP_APP_ORIGINS', 'http://localhost:8081/app'],
    ['SHOP_HOSTS', 'evil.example/x'],
    ['SHOP_HOSTS', 'a b'],
  ])('refuses %s=%s with a clear message', (name, value) => {
    expect(() => settingsFromEnvironment({ [name]: value })).toThrow(new RegExp(name));
  });
});
