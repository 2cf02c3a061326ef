/*
 * Sends shopping-list photos to a running test shop over HTTP and checks the replies, the stored
 * orders and the files left in the upload folder. One shop, folder, customer and address are made
 * before the tests and shared by them, and listForm builds a valid form from these that each case
 * then spoils in one respect. The cases cover accepted photos, refusals that must leave nothing
 * behind, the hourly limits, and multipart bodies cut short or damaged. Tests of the limits use
 * customers of their own, and the limit for all customers together also gets its own shop.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_INTAKE_LIMITS } from '../intake';
import {
  indiaAddress,
  newCustomer,
  savedAddress,
  startTestShop,
  type Customer,
  type TestShop,
} from '../testing/testShop';

/**
 * A picture in its opening bytes only: the server tells a JPEG by the first three, and the rest
 * just has to come back unchanged.
 */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 1, 2, 3,
]);
/**
 * The first eight bytes are the ones imageTypeOf compares for a PNG.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48]);

let shop: TestShop;
let uploads: string;
let customer: Customer;
let addressId: number;

beforeAll(async () => {
  // A new folder for this run means that the file counts below see nothing but this shop's photos.
  uploads = mkdtempSync(join(tmpdir(), 'shop-upload-test-'));
  shop = await startTestShop({ uploadDir: uploads });
  customer = await newCustomer(shop);
  addressId = await savedAddress(shop, indiaAddress(customer.userId));
});
afterAll(async () => {
  // The shop is closed first, so that its folder is not removed while it is still serving.
  await shop.close();
  rmSync(uploads, { recursive: true, force: true });
});

type Fields = Record<string, string>;

/**
 * Builds a form the server accepts unless told otherwise. The given fields are spread last and so
 * replace the defaults: { ODeliveryTime: '0' } changes the slot and keeps the rest. It reads
 * customer and addressId when called, so it works only after beforeAll. Without a photo the form
 * has no Order_image part at all.
 */
function listForm(fields: Fields = {}, photo?: { content: Buffer; type?: string; name?: string }) {
  const form = new FormData();
  const values: Fields = {
    ShopId: '2',
    UserId: String(customer.userId),
    Message: 'Please pick ripe bananas',
    DeliverAddressId: String(addressId),
    ODeliveryTime: '3',
    ...fields,
  };
  for (const [name, value] of Object.entries(values)) form.append(name, value);
  if (photo) {
    form.append(
      'Order_image',
      new Blob([new Uint8Array(photo.content)], { type: photo.type ?? 'image/jpg' }),
      photo.name ?? 'testimage.jpg',
    );
  }
  return form;
}

const upload = (body: BodyInit) =>
  shop.send<{ data: { OrderId: number }; message: string }>('api/upload_list', {
    method: 'POST',
    body,
  });

type StoredOrder = {
  order: {
    kind: string;
    UserId: number;
    DeliverAddressId: number;
    slot: { timeslotid: number; label: string };
    Message: string;
    photoFile: string;
    photoType: string;
  };
};

describe('a shopping-list photo', () => {
  it('becomes an order with the address, slot and message, its photo kept under a name the server made', async () => {
    const reply = await upload(listForm({}, { content: JPEG }));
    expect(reply.status).toBe(200);
    const orderId = reply.body.data.OrderId;
    expect(typeof orderId).toBe('number');

    const stored = await shop.get<StoredOrder>(`dev/orders/${orderId}`);
    expect(stored.body.order).toMatchObject({
      kind: 'list',
      UserId: customer.userId,
      DeliverAddressId: addressId,
      slot: { timeslotid: 3, label: '1:00 PM - 4:00 PM' },
      Message: 'Please pick ripe bananas',
      photoType: 'image/jpeg',
    });
    // The name is built from the shop's time in digits and 8 random bytes, which make 16 hex
    // digits. Nothing of the sent name, testimage.jpg, may appear in it.
    expect(stored.body.order.photoFile).toMatch(/^list-\d+-[0-9a-f]{16}\.jpg$/);
    expect(readdirSync(uploads)).toContain(stored.body.order.photoFile);
    // The photo is fetched back and compared byte for byte, which shows that it was stored whole
    // and can be found through its order.
    const photo = await fetch(new URL(`dev/orders/${orderId}/photo`, shop.url));
    expect(Buffer.from(await photo.arrayBuffer()).equals(JPEG)).toBe(true);

    const details = await shop.api<{ data: { order_details: Record<string, unknown>[] } }>(
      'order_details',
      { OrderId: orderId },
    );
    // A list order must lack the Items key altogether; an empty array would fail here too.
    expect(details.body.data.order_details[0]).not.toHaveProperty('Items');
    expect(details.body.data.order_details[0]).toMatchObject({ OrderStatus: 0, City: 'Kozhikode' });
  });

  it('keeps a PNG as a PNG, whatever type the app declares, and an empty message as empty', async () => {
    // The declared image/jpg passes the server's check for an image type, but the extension comes
    // from the bytes, so the file must end in .png.
    const reply = await upload(listForm({ Message: '' }, { content: PNG, type: 'image/jpg' }));
    const stored = await shop.get<StoredOrder>(`dev/orders/${reply.body.data.OrderId}`);
    expect(stored.body.order.photoFile).toMatch(/\.png$/);
    expect(stored.body.order.Message).toBe('');
  });
});

describe('a refused upload', () => {
  // Gives the id of an address that really exists but belongs to a newly made customer, so the
  // refusal must come from the ownership check and not from an unknown id.
  const other = async () => {
    const stranger = await newCustomer(shop);
    return String(await savedAddress(shop, indiaAddress(stranger.userId)));
  };

  // Each row holds a title, a function that makes the body, the expected status and a pattern for
  // the message. The body has to be a function because the table is built before beforeAll has
  // run, when customer and addressId are still unset.
  it.each<[string, () => Promise<BodyInit>, number, RegExp]>([
    [
      'a path-like file name',
      async () => listForm({}, { content: JPEG, name: '../../server/data/shop.sqlite' }),
      400,
      /file name/,
    ],
    [
      'a Windows path',
      async () => listForm({}, { content: JPEG, name: '..\\..\\evil.jpg' }),
      400,
      /file name/,
    ],
    [
      'text dressed up as a photo',
      async () => listForm({}, { content: Buffer.from('not a photo at all') }),
      400,
      /JPEG or PNG/,
    ],
    [
      'a photo over the size limit',
      async () => listForm({}, { content: Buffer.concat([JPEG, Buffer.alloc(8 * 1024 * 1024)]) }),
      413,
      /too large/,
    ],
    ['no photo', async () => listForm(), 400, /Order_image/],
    ['a body that is not a form', async () => JSON.stringify({ ShopId: 2 }), 400, /multipart/],
    [
      'another customer’s address',
      async () => listForm({ DeliverAddressId: await other() }, { content: JPEG }),
      400,
      /address/,
    ],
    ['no time slot', async () => listForm({ ODeliveryTime: '0' }, { content: JPEG }), 400, /slot/],
    [
      'a user id that is not a number',
      async () => listForm({ UserId: '1 OR 1=1' }, { content: JPEG }),
      400,
      /UserId/,
    ],
    ['a guest', async () => listForm({ UserId: '0' }, { content: JPEG }), 403, /log in/i],
    [
      'a message with a control character',
      async () => listForm({ Message: 'Ripe\u0000 bananas' }, { content: JPEG }),
      400,
      /^Message must not contain control characters$/,
    ],
    [
      'a message whose bytes are not UTF-8',
      async () => {
        // This form is written by hand because FormData encodes text as UTF-8 and so could not
        // carry a broken byte. The fields ahead of Message are valid, which leaves the message as
        // the only reason to refuse.
        const head = [
          ['ShopId', '2'],
          ['UserId', String(customer.userId)],
          ['DeliverAddressId', String(addressId)],
          ['ODeliveryTime', '3'],
        ]
          .map(
            ([name, value]) =>
              `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
          )
          .join('');
        // The byte 0xe9 opens a three-byte UTF-8 sequence, but a line break follows it, so
        // decoding yields the replacement character that readParts looks for. The Blob's type
        // supplies the boundary b used in the parts.
        return new Blob(
          [
            head,
            '--b\r\nContent-Disposition: form-data; name="Message"\r\n\r\n',
            new Uint8Array([0x43, 0x61, 0x66, 0xe9]),
            '\r\n--b\r\nContent-Disposition: form-data; name="Order_image"; filename="l.jpg"\r\n',
            'Content-Type: image/jpeg\r\n\r\n',
            new Uint8Array(JPEG),
            '\r\n--b--\r\n',
          ],
          { type: 'multipart/form-data; boundary=b' },
        );
      },
      400,
      /^Message is not valid UTF-8 text$/,
    ],
  ])('refuses %s with an error and stores nothing', async (_case, body, status, message) => {
    // The customer's orders and the number of files are noted before the upload and compared after
    // it, so a refusal that had already written something would show.
    const ordersBefore = await shop.api<{ data: { order_list: unknown[] } }>('order_list', {
      UserId: customer.userId,
    });
    const filesBefore = readdirSync(uploads).length;

    const reply = await upload(await body());
    expect(reply.status).toBe(status);
    expect(reply.body.message).toMatch(message);

    const ordersAfter = await shop.api<{ data: { order_list: unknown[] } }>('order_list', {
      UserId: customer.userId,
    });
    expect(ordersAfter.body.data.order_list).toEqual(ordersBefore.body.data.order_list);
    expect(readdirSync(uploads)).toHaveLength(filesBefore);
  });
});

describe('how many lists the shop takes', () => {
  const HOUR_MS = 60 * 60 * 1000;

  // Registers one customer with an address on the given shop and returns a function that sends one
  // more list from them at each call. The form is made anew every time, while the sender stays the
  // same, so the lists add up against one customer's limit.
  async function listSender(on: TestShop) {
    const sender = await newCustomer(on);
    const address = await savedAddress(on, indiaAddress(sender.userId));
    return () => {
      const form = listForm(
        { UserId: String(sender.userId), DeliverAddressId: String(address) },
        { content: JPEG },
      );
      return on.send<{ data: { OrderId: number }; message: string }>('api/upload_list', {
        method: 'POST',
        body: form,
      });
    };
  }

  it('takes a few lists an hour from one customer, then refuses with a clear message and keeps no photo', async () => {
    // A new customer starts with no lists sent, so the uploads of the earlier tests do not use up
    // part of this limit.
    const send = await listSender(shop);
    const cap = DEFAULT_INTAKE_LIMITS.listsPerCustomer;
    // The lists go one after another, and the last one within the cap must still be accepted; only
    // the next is refused.
    for (let list = 0; list < cap; list += 1) expect((await send()).status).toBe(200);

    const files = readdirSync(uploads).length;
    const refused = await send();
    expect(refused.status).toBe(429);
    expect(refused.body.message).toBe(
      `You have sent ${cap} shopping lists in the last hour, the most the shop takes. Please try again in 60 minutes.`,
    );
    // The header gives the wait in seconds and the message in minutes: 60 * 60 = 3600.
    expect(refused.headers.get('retry-after')).toBe('3600');
    expect(readdirSync(uploads)).toHaveLength(files);

    // Moving the shop's clock on by the full hour must let the same customer send again.
    shop.advance(HOUR_MS);
    expect((await send()).status).toBe(200);
  });

  it('takes only so many lists an hour from all customers together', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'shop-upload-cap-'));
    // The limit for one customer, 5, is set above the limit for all, 3, so only the shared one can
    // be reached here. Two customers take turns, and the fourth list is refused although its
    // sender has had just one accepted.
    const small = await startTestShop({
      uploadDir: folder,
      intakeLimits: { listsPerCustomer: 5, lists: 3 },
    });
    try {
      const [first, second] = [await listSender(small), await listSender(small)];
      const statuses = [];
      for (const send of [first, second, first, second]) statuses.push((await send()).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      const refused = await second();
      expect(refused.body.message).toMatch(/^The shop has received too many shopping lists/);
      // Two lists were refused by now, and still only the three accepted photos are in the folder.
      expect(readdirSync(folder)).toHaveLength(3);
    } finally {
      // Closing and removing in the finally block clears up even when an expectation above has
      // failed.
      await small.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('a form that is broken on the way', () => {
  // Takes the content type as given, so a test can leave the boundary out or name one that the
  // body never uses. Copying a Buffer into a Uint8Array sends just the bytes of that view, which
  // matters for the cut forms made with subarray.
  const raw = (contentType: string, body: string | Buffer) =>
    shop.send<{ message: string }>('api/upload_list', {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body: typeof body === 'string' ? body : new Uint8Array(body),
    });

  /** A well-formed multipart body for the list, as bytes, to cut short or damage. */
  async function wholeForm(): Promise<{ type: string; bytes: Buffer }> {
    // The request is never sent. It serves to turn the form into bytes together with the content
    // type that names their boundary.
    const request = new Request('http://form.test/', {
      method: 'POST',
      body: listForm({}, { content: JPEG }),
    });
    return {
      type: request.headers.get('content-type') ?? '',
      bytes: Buffer.from(await request.arrayBuffer()),
    };
  }

  it.each<[string, string, string]>([
    ['no boundary', 'multipart/form-data', 'ShopId=2'],
    ['a boundary that never comes', 'multipart/form-data; boundary=xyz', 'garbage'],
    [
      'a form cut short inside a field',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\nContent-Disposition: form-data; name="ShopId"\r\n\r\n2\r\n--xy',
    ],
  ])('%s answers 400 with a message, not a server error', async (_, type, body) => {
    const reply = await raw(type, body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/could not be read|multipart/);
  });

  it('a real form cut at any point, or with a byte changed, never answers a server error', async () => {
    const { type, bytes } = await wholeForm();
    // Statuses are collected without expecting one for each place, because some damage leaves a
    // valid form: a changed byte late in the photo, for example, still passes as a JPEG.
    const statuses = new Set<number>();
    // every cut in steps, and damaged bytes at the same places
    for (let at = 0; at < bytes.length; at += 7) {
      statuses.add((await raw(type, bytes.subarray(0, at))).status);
      const damaged = Buffer.from(bytes);
      // Adding 97 modulo 256 always gives a different byte, for example 200 becomes 297 - 256 =
      // 41. The copy is made anew for each place, so exactly one byte differs from the whole form.
      damaged[at] = (damaged[at] + 97) % 256;
      statuses.add((await raw(type, damaged)).status);
    }
    expect([...statuses].filter((status) => status >= 500)).toEqual([]);
    // At least one 400 must turn up, which proves that broken forms did reach the form reader and
    // the check above did not pass for want of them.
    expect(statuses.has(400)).toBe(true);
  });
});
