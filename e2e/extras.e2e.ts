/*
 * Drives the extras through a real page and checks both ends: what the customer sees, and what the
 * shop reports it stored. Each test registers its own customer or comes as a guest, prepares what
 * it needs straight through the shop's API, and opens the app with that session in place. `app` is
 * reassigned by each test, while the helpers take the page or customer as an argument. The picture
 * for the uploads is built in memory, byte by byte, so no image file is involved. Faults set at
 * the shop are removed after each test of the suite that sets them.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import {
  type AppPage,
  baseUrl,
  laterScreensFetched,
  openApp,
  titled,
  waitForPath,
} from './support/browser';
import {
  type Customer,
  freshPhoneNumber,
  registerCustomer,
  signInAtShop,
  startSignedIn,
} from './support/session';
import { api, devFaults, ordersOf, toast } from './support/shopSetup';

// The extras, as a customer meets them in the browser: a photo of a shopping list sent as an
// order (also over a poor connection), the referral code and earnings, and a message to the
// shop.

let app: AppPage | undefined;

/**
 * Asks the shop from the test process and not from the page, so the read never shows up among the
 * page's own requests. A failed answer throws with its path and status, so it cannot pass for an
 * empty record. The result is `unknown`: the caller casts it to the fields it reads.
 */
async function devReadOut(path: string): Promise<unknown> {
  const response = await fetch(new URL(`dev/${path}`, baseUrl()));
  if (!response.ok) throw new Error(`dev/${path} answered ${response.status}`);
  return response.json();
}

/**
 * The checksum PNG puts at the end of a chunk, worked out bit by bit without a table. For the four
 * letters `IEND` with no data the result is 0xae426082, the last four bytes of the finished
 * picture.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is 0 or -1, that is no bits or all of them, so the constant is mixed in only
    // when the bit shifted out was 1. The shift must be `>>>`: the XOR can leave a negative
    // number, and `>>` would drag its sign along.
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // XOR yields a signed number; `>>> 0` brings it into 0 to 2^32 - 1, the range `writeUInt32BE`
  // accepts.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data but not the length. The 13-byte header therefore makes a chunk of 25 bytes,
 * and the empty end chunk one of 12.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small picture of "handwriting": dark strokes on a see-through ground. */
function listPicture(width = 96, height = 64): Buffer {
  // At the default size each row takes 1 + 96 * 4 = 385 bytes, and 64 rows make 24640 bytes before
  // compression.
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // PNG wants a filter byte before each row's pixels. `Buffer.alloc` leaves it 0, meaning no
    // filter, which is why pixel x starts at 1 + x * 4.
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      // Two rows out of every 12 are inked, from x = 9 on. The right edge moves with y % 24: row 0
      // is inked up to x = 87, row 12 only up to 75, and row 24 is long again, so long and short
      // lines alternate.
      const stroke = y % 12 < 2 && x > 8 && x < width - 8 - (y % 24);
      row.set(stroke ? [20, 20, 60, 255] : [0, 0, 0, 0], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample and colour type 6, which is RGBA and so four bytes per pixel as filled
  // in above; then standard compression, standard filtering and no interlacing. The alpha channel
  // matters to the upload test, because a JPEG cannot hold one.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Expects the drawer to be closed. The exact name keeps an entry from matching another button that
 * merely contains its words. Waiting for the new path is left to the caller.
 */
async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Stores the address at the shop without going through the form. The tests lean on its values:
 * `AddressName` gives the button "Deliver to Home", and `City` is the text looked for after
 * choosing it. Saving does not select it; the upload form still asks for an address until one is
 * picked.
 */
async function saveHomeAddress(customer: Customer): Promise<void> {
  await api('save_location', {
    Customer_name: 'Asha Menon',
    UserId: customer.user.user_id,
    Pincode: '673004',
    City: 'Kozhikode',
    House_no: '12B',
    Street_details: 'Mavoor Road',
    Phone_number: '9876543210',
    country_id: 1,
    Latitude: 11.2588,
    Longitude: 75.7804,
    AddressName: 'Home',
    LandMark: 'Opposite the park',
    DeliverAddressBit: false,
  });
}

describe('shopping-list upload', () => {
  // The form names one missing input at a time: address, then picture, then time slot. Each press
  // of "Place order" comes before the next input is given, so changing the order of the checks in
  // the app breaks this test.
  it('checks the inputs in order, then sends the photo as an order and confirms it', async () => {
    const customer = await registerCustomer('List Customer');
    await saveHomeAddress(customer);
    const slots = await api<{ time_slots: { timeslotid: number; label: string }[] }>('time_slots', {
      ShopId: 2,
    });
    // The shop must offer at least one slot. Its label is used twice: as the name of the checkbox
    // to tick, and as the value the stored order must carry.
    const slot = slots.time_slots[0];
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page, errors } = app;

    await waitForPath(page, '/home');
    await page.getByRole('button', { name: 'Upload shopping list' }).click();
    await waitForPath(page, '/list-upload');
    await titled(page, 'Upload Your List');
    const placeOrder = page.getByRole('button', { name: 'Place order' });

    await placeOrder.click();
    await toast(page, 'Select Delivery Address');

    await page.getByRole('button', { name: 'Change' }).click();
    await waitForPath(page, '/addresses');
    await page.getByRole('button', { name: 'Deliver to Home' }).click();
    await waitForPath(page, '/list-upload');
    // the address shows under "Delivery Location" (its city: the India layout has no apartment)
    await page.getByText('Kozhikode', { exact: true }).waitFor();

    await placeOrder.click();
    await toast(page, 'Select Image');

    // the app's own file input opens the chooser; the picture goes into that input
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Upload Your List' }).click(),
    ]);
    await chooser.element().setInputFiles({
      name: 'my-list.png',
      mimeType: 'image/png',
      buffer: listPicture(),
    });
    // The button's new name is the sign that the form has taken the picture. Pressing "Place
    // order" earlier would race with that and could still meet "Select Image".
    await page.getByRole('button', { name: 'List Uploaded' }).waitFor();

    await placeOrder.click();
    await toast(page, 'Select Time Slot');

    await page.getByRole('checkbox', { name: slot.label }).click();
    await page.getByRole('textbox', { name: 'Message' }).fill('Rice 5 kg, and the usual milk');
    await placeOrder.click();

    await waitForPath(page, '/order-success', 15000);
    // The id in the address ties the confirmation to the shop's record. A missing parameter gives
    // null, which fails the digits check as well.
    const orderId = new URL(page.url()).searchParams.get('OrderId');
    expect(orderId).toMatch(/^\d+$/);
    const { order } = (await devReadOut(`orders/${orderId}`)) as {
      order: Record<string, unknown>;
    };
    // Only the fields named here are compared; others in the record may change freely.
    expect(order).toMatchObject({
      UserId: customer.user.user_id,
      kind: 'list',
      Message: 'Rice 5 kg, and the usual milk',
      slot: { label: slot.label },
      // the PNG was re-encoded in the browser: the shop received a JPEG
      photoType: 'image/jpeg',
    });
    // The stored bytes are fetched too, since `photoType` alone only says what the picture was
    // declared to be.
    const photo = Buffer.from(
      await (await fetch(new URL(`dev/orders/${orderId}/photo`, baseUrl()))).arrayBuffer(),
    );
    // A JPEG file begins with these three bytes; a PNG would begin with 0x89.
    expect([...photo.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

    // back from the confirmation is the home screen, never the upload form
    await page.goBack();
    await waitForPath(page, '/home');
    expect(errors).toEqual([]);
  });
});

describe('shopping-list upload over a poor connection', () => {
  // A fault is held by the shop and not by the page, so one left unused by a failed test could
  // strike a request of the next.
  afterEach(() => devFaults('DELETE'));

  it('sends the list at once while the orders list is slow, and confirms it although its answer was cut off', async () => {
    const customer = await registerCustomer('List Customer');
    const userId = customer.user.user_id;
    await saveHomeAddress(customer);
    const slots = await api<{ time_slots: { timeslotid: number; label: string }[] }>('time_slots', {
      ShopId: 2,
    });
    // Compares the whole path and ignores the query: `/api/order_list?x=1` matches `order_list`,
    // `/api/order_list/2` does not.
    const isCall = (endpoint: string) => (url: string) =>
      new URL(url).pathname === `/api/${endpoint}`;
    // the home tab reads the orders as it opens (for "Buy again"): that read is answered first
    let homeOrders: Promise<unknown> = Promise.resolve();
    app = await openApp('', {
      prepare: async (context) => {
        // The wait is set up before the session is started and the app opened, so the home tab's
        // answer cannot slip past it. The resolved promise above is only a starting value until
        // this line runs.
        homeOrders = context.waitForEvent('response', (response) =>
          isCall('order_list')(response.url()),
        );
        await startSignedIn(context, customer);
      },
    });
    const { page, errors } = app;
    await waitForPath(page, '/home');
    // The delay below is good for one request. Without this wait the home tab's read could use it
    // up, and the upload screen's read would be answered at normal speed.
    await homeOrders;
    // the list upload asks for the orders as it opens; the shop takes its time with them
    await devFaults('POST', {
      endpoint: 'order_list',
      mode: 'delay',
      delayMs: 10000,
      times: 1,
      when: { UserId: userId },
    });
    // Listening starts after the home tab's answer, so an entry here can only come from a later
    // read of the orders.
    const listAnswers: unknown[] = [];
    page.on('response', (response) => {
      if (isCall('order_list')(response.url())) listAnswers.push(response.status());
    });
    // Created before the click, because the request may leave as soon as the screen opens.
    const listAsked = page.waitForRequest((request) => isCall('order_list')(request.url()));
    await page.getByRole('button', { name: 'Upload shopping list' }).click();
    await waitForPath(page, '/list-upload');
    await listAsked;

    // The steps from here to "Place order" have to fit into the 10000 ms delay. If they took
    // longer, the orders would be answered first and the check for an empty `listAnswers` would
    // fail.
    await page.getByRole('button', { name: 'Change' }).click();
    await page.getByRole('button', { name: 'Deliver to Home' }).click();
    await waitForPath(page, '/list-upload');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Upload Your List' }).click(),
    ]);
    await chooser.element().setInputFiles({
      name: 'my-list.png',
      mimeType: 'image/png',
      buffer: listPicture(),
    });
    await page.getByRole('button', { name: 'List Uploaded' }).waitFor();
    await page.getByRole('checkbox', { name: slots.time_slots[0].label }).click();
    // the shop keeps the list, but the answer never reaches the browser
    await devFaults('POST', { endpoint: 'upload_list', mode: 'drop', times: 1 });

    const sent = page.waitForRequest((request) => isCall('upload_list')(request.url()));
    await page.getByRole('button', { name: 'Place order' }).click();
    await sent;
    // the list went out before the orders came back
    expect(listAnswers).toEqual([]);

    await waitForPath(page, '/order-success', 15000);
    const orders = await ordersOf(userId);
    // Exactly one order: had the list been stored a second time after the lost answer, there would
    // be two.
    expect(orders).toHaveLength(1);
    expect(new URL(page.url()).searchParams.get('OrderId')).toBe(String(orders[0].OrderId));
    // The browser itself reports the answer that was cut off on purpose. That one message is
    // excused; every other error still fails the test.
    expect(errors.filter((error) => !error.includes('ERR_CONTENT_LENGTH_MISMATCH'))).toEqual([]);
  });
});

describe('refer and earn', () => {
  it("shows the customer's own code and earnings, and copies the code", async () => {
    const customer = await registerCustomer('Referring Customer');
    const { referral_code: code } = customer.user as { referral_code: string };
    // a friend registers with the code, which earns the customer a reward
    const friend = freshPhoneNumber();
    await signInAtShop(friend);
    await api('register', {
      MobileNo: friend,
      Name: 'Referred Friend',
      Email: `friend${Date.now()}@example.test`,
      ReferalCode: code,
      ShopId: 2,
    });
    // The expected code and amount are read from the shop, so the reward's size is not fixed in
    // the test. The total may come as a number or as text, hence `Number(...)` wherever it is
    // used: "50" is looked for on the screen as "50.00".
    const referral = await api<{ ReferalCode: string; TotalPionts: number | string }>(
      'referandearn',
      { UserId: customer.user.user_id, ShopId: 2 },
    );
    expect(referral.ReferalCode).toBe(code);
    // Shows that the friend's registration was counted before the screen is judged by the figure.
    expect(Number(referral.TotalPionts)).toBeGreaterThan(0);
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page, context, errors } = app;
    // Reading the clipboard from the page needs this permission, and it is granted for the app's
    // origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await waitForPath(page, '/home');

    await openDrawerEntry(page, 'Refer and earn');
    await waitForPath(page, '/refer');

    await page.getByText(referral.ReferalCode, { exact: true }).waitFor();
    await page
      .getByText(`My Earnings:₹${Number(referral.TotalPionts).toFixed(2)}`, { exact: true })
      .waitFor();

    await page.getByRole('button', { name: `Referral code ${referral.ReferalCode}` }).click();
    await toast(page, 'Copied');
    // The toast only claims a copy; the clipboard's content proves it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(referral.ReferalCode);

    // this browser has no share sheet: the invitation is copied instead, and the customer told
    const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
    // Whether `navigator.share` exists depends on the browser and platform. Where it does, this
    // part is skipped and the test ends with the copied code.
    if (!hasShareSheet) {
      // from the keyboard: the "Copied" toast may be sliding in over the button at the bottom
      await page.getByRole('button', { name: 'Share & Earn' }).press('Enter');
      await toast(page, 'Invitation copied: paste it to share.');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        'Download Quorvalindra',
      );
    }
    expect(errors).toEqual([]);
  });

  it('with the shop out of reach the screen still draws, says so, and raises no page error', async () => {
    const customer = await registerCustomer('Offline Referrer');
    app = await openApp('', {
      prepare: async (context) => {
        await startSignedIn(context, customer);
        // the icon fonts never arrive: the network fails before the first icon needs them
        await context.route(/\.ttf$/, (route) => route.abort('connectionrefused'));
      },
    });
    const { page, context } = app;
    // Counts uncaught exceptions only. A refused request does not raise one by itself, so the list
    // stays empty unless the app lets a failure escape unhandled.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await waitForPath(page, '/home');
    await page.getByText('Shop by Categories').waitFor();
    // Has to come before the network is cut: a script the page still needed afterwards would be
    // refused, and the screen could not draw.
    await laterScreensFetched(page);
    // from here on nothing reaches the shop at all
    await context.route('**/*', (route) => route.abort('connectionrefused'));

    await openDrawerEntry(page, 'Refer and earn');
    await waitForPath(page, '/refer');
    // Dashes stand in for the amount, so an unknown total is not shown as zero.
    await page.getByText('My Earnings:₹--', { exact: true }).waitFor();
    await page
      .getByText('Your code and earnings could not be loaded. Please try again later.')
      .waitFor();
    await page.getByRole('button', { name: 'Share & Earn' }).waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe('contact us', () => {
  it('a guest sends a message, which the shop stores under user 0', async () => {
    app = await openApp('', {
      prepare: async (context) => {
        // Runs in each new document before the page's own scripts, so the flag is there when the
        // app first looks. The origin check keeps it off other documents, such as a blank page,
        // where touching `localStorage` can throw.
        await context.addInitScript({
          content: `if (window.location.origin === ${JSON.stringify(new URL(baseUrl()).origin)}) {
            window.localStorage.setItem('@loginSkipped', 'true');
          }`,
        });
      },
    });
    const { page, errors } = app;
    await waitForPath(page, '/home');
    await openDrawerEntry(page, 'Contact us');
    await waitForPath(page, '/contact');
    const alerts: string[] = [];
    // Once a listener is attached, Playwright leaves dialogs to it, and the page stands still
    // until the dialog is accepted. Listening before the first press also means an alert for the
    // empty message would be recorded and fail the exact comparison below.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    const box = page.getByRole('textbox', { name: 'Message' });
    const send = page.getByRole('button', { name: 'Send Message' });

    await send.click();
    await toast(page, 'Message Required');

    // The time makes the text unique, so messages left by earlier runs are not counted.
    const text = `Do you deliver on Sundays? (${Date.now()})`;
    await box.fill(text);
    const alerted = page.waitForEvent('dialog');
    await send.click();

    await alerted;
    expect(alerts).toEqual(['Message send Successfully']);
    expect(await box.inputValue()).toBe('');
    const { messages } = (await devReadOut('contact-messages')) as {
      messages: { UserId: unknown; Message: string }[];
    };
    // One match exactly: a message sent twice would give two entries.
    expect(messages.filter((message) => message.Message === text)).toEqual([
      expect.objectContaining({ UserId: 0 }),
    ]);
    expect(errors).toEqual([]);
  });
});
