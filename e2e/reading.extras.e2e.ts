/*
 * Walks customers through the extras screens, once in each of three readings and twice in Arabic.
 * Each journey registers its own customer through the support helpers, seeds language, session and
 * (for the list upload) a chosen address before the app loads, then drives the page by the texts
 * of its language. In the readings, each screen reached is handed to the reading's own check,
 * while the Arabic journeys measure positions and text directly. The photo to upload is a PNG
 * built in memory. The steps within a journey depend on each other: the drawer is opened from the
 * home screen, and a refused order comes before the accepted one.
 */
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';

import type { Language } from '../i18n/languages';
import type { MessageKey } from '../i18n/messages/en';
import { type AppPage, openApp, waitForPath } from './support/browser';
import {
  cutOrOverlappingTexts,
  foreignTexts,
  pseudoOf,
  startInLanguage,
  textIn,
} from './support/language';
import { drawn, textProblems } from './support/reflow';
import { registerCustomer, startSignedIn } from './support/session';
import { api, DELIVERABLE, ordersOf, saveAddress, toast } from './support/shopSetup';

// The extras screens read in every setting a customer may have: the pseudo-language (every
// text of the app's own is accented, longer and bracketed, so one written into a screen or one
// cut off shows), twice the text size, a window 320 wide, and Arabic, right to left, through a
// shopping list sent as an order.

let app: AppPage | undefined;
// Runs after a failed test too, so no browser page outlives its journey. Clearing the variable
// keeps a later test that fails before opening its app from closing this one again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// an address name as long as the shop takes (50 characters), as a customer may type it
const LONG_NAME = 'Grandmother Kunjamma and family, behind the temple';

/** A small picture of "handwriting": dark strokes on a white ground. */
function listPicture(width = 48, height = 32): Buffer {
  // The lookup table of the PNG checksum, one entry per byte value. For n = 128, seven shifts
  // bring c down to 1 and the eighth step gives 0xedb88320. The XOR yields a signed 32-bit number,
  // so the final shift by 0 turns the entry back into an unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let bit = 0; bit < 8; bit += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, so no bytes at all give 0. The result must be
  // unsigned, because writeUInt32BE throws on a negative number.
  const crc32 = (bytes: Buffer) => {
    let crc = 0xffffffff;
    for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
    return (crc ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data, checksum. The length counts the data alone, whereas the
  // checksum covers type and data; mixing these up makes the picture unreadable. The empty IEND
  // chunk thus takes 12 bytes, with a length of 0.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // One filter byte, then three bytes a pixel: 145 bytes for a width of 48. Filling with 255
    // makes the pixels white, but 255 is no valid filter, hence the 0 (unfiltered) set next.
    const row = Buffer.alloc(1 + width * 3, 255);
    row[0] = 0;
    // Two dark lines in every eight, with 4 pixels left white at each side: at the default size,
    // rows 0, 1, 8, 9, 16, 17, 24 and 25, from x = 4 to 43.
    if (y % 8 < 2) for (let x = 4; x < width - 4; x += 1) row.set([20, 20, 60], 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits a channel and colour type 2 (plain RGB), then the standard compression and filter
  // methods and no interlacing. The rows above are laid out for exactly these values, so change
  // both together.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Reading = {
  name: string;
  language: Language;
  viewport?: { width: number; height: number };
  textSize?: number;
  /** Fails on what the setting brings out on the screen shown now. */
  expectReadable(page: Page, state: string, shopTexts: readonly string[]): Promise<void>;
};

/**
 * The state is part of both compared objects, so a failure names the screen it happened on. Texts
 * in shopTexts are exempt from the first check only; a cut one still fails the second.
 */
async function readsInPseudo(page: Page, state: string, shopTexts: readonly string[]) {
  await drawn(page);
  expect({ state, foreign: await foreignTexts(page, { shopTexts }) }).toEqual({
    state,
    foreign: [],
  });
  expect({ state, cut: await cutOrOverlappingTexts(page) }).toEqual({ state, cut: [] });
}

/**
 * Takes no shopTexts: cut or overlapping text is a fault whoever wrote it.
 */
async function reflows(page: Page, state: string) {
  await drawn(page);
  expect({ state, problems: await textProblems(page) }).toEqual({ state, problems: [] });
}

const READINGS: Reading[] = [
  { name: 'the pseudo-language', language: 'pseudo', expectReadable: readsInPseudo },
  {
    name: 'text at 200 %',
    language: 'en',
    viewport: { width: 412, height: 915 },
    textSize: 32,
    expectReadable: reflows,
  },
  {
    name: 'a window 320 wide',
    language: 'en',
    viewport: { width: 320, height: 640 },
    textSize: 16,
    expectReadable: reflows,
  },
];

/** A message's text as the language of the journey shows it. */
function sayer(language: Language): (key: MessageKey) => string {
  return (key) => (language === 'pseudo' ? pseudoOf(key) : textIn(language, key));
}

/** The customer, an address of a long name chosen for delivery, and the shop's slots. */
async function listCustomer() {
  // Callers use the first slot, so the shop must offer at least one. The saved address is returned
  // because the journeys write it into the device's storage themselves.
  const customer = await registerCustomer('Reading Customer');
  const address = await saveAddress(customer.user.user_id, {
    ...DELIVERABLE,
    AddressName: LONG_NAME,
  });
  const { time_slots: slots } = await api<{ time_slots: { timeslotid: number; label: string }[] }>(
    'time_slots',
    { ShopId: 2 },
  );
  return { customer, address, slots };
}

/**
 * Needs a screen that shows the menu button, which is why the journeys go back to the home screen
 * first. The entry is sought inside the drawer's navigation, so a button of the same name
 * elsewhere is not clicked.
 */
async function openFromDrawer(page: Page, say: (key: MessageKey) => string, entry: MessageKey) {
  await page
    .getByRole('button', { name: say('shell.openMenu') })
    .first()
    .click();
  await page
    .getByRole('navigation', { name: say('drawer.menu') })
    .getByRole('button', { name: say(entry), exact: true })
    .click();
}

/**
 * The wait for the file chooser is started before the click; started afterwards, it could miss the
 * event and hang until its timeout.
 */
async function pickListPhoto(page: Page, say: (key: MessageKey) => string) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: say('title.listUpload') }).click(),
  ]);
  await chooser.element().setInputFiles({
    name: 'my-list.png',
    mimeType: 'image/png',
    buffer: listPicture(),
  });
  await page.getByRole('button', { name: say('extras.listUploaded') }).waitFor();
}

describe.each(READINGS)('in $name', ({ language, viewport, textSize, expectReadable }) => {
  it('the list upload, refer and earn, contact us and the terms read whole', async () => {
    const { customer, address, slots } = await listCustomer();
    const code = String((customer.user as { referral_code?: unknown }).referral_code ?? '');
    app = await openApp('', {
      viewport,
      textSize,
      // The address is stringified twice: once into the text that is stored, once more into a
      // quoted literal for the script. Init scripts run in each new document, including
      // about:blank, where touching localStorage throws, hence the protocol test.
      prepare: async (context) => {
        await startInLanguage(context, language);
        await startSignedIn(context, customer);
        // the address was chosen on the saved addresses at an earlier visit
        await context.addInitScript({
          content: `if (window.location.protocol === 'http:')
            window.localStorage.setItem('@location', ${JSON.stringify(JSON.stringify(address))});`,
        });
      },
    });
    const { page, errors } = app;
    const say = sayer(language);
    const slotLabels = slots.map((slot) => slot.label);
    await waitForPath(page, '/home');

    await page
      .getByRole('button', { name: say('shell.uploadList') })
      .first()
      .click();
    await waitForPath(page, '/list-upload');
    await page.getByRole('checkbox', { name: slotLabels[0] }).waitFor();
    await page.getByText(LONG_NAME, { exact: true }).waitFor();
    // Written by the customer or the shop, so the pseudo-language check must not expect them from
    // the catalogue.
    const listTexts = [LONG_NAME, DELIVERABLE.City, ...slotLabels];
    await expectReadable(page, 'list upload', listTexts);

    await page.getByRole('button', { name: say('extras.placeOrder') }).click();
    await toast(page, say('extras.selectImage'));

    await pickListPhoto(page, say);
    await page.getByRole('checkbox', { name: slotLabels[0] }).click();
    await expectReadable(page, 'list upload with the photo', listTexts);

    await page.goBack();
    await waitForPath(page, '/home');
    await openFromDrawer(page, say, 'drawer.referAndEarn');
    await waitForPath(page, '/refer');
    await page.getByText(code, { exact: true }).waitFor();
    await expectReadable(page, 'refer and earn', [code]);

    await page.goBack();
    await waitForPath(page, '/home');
    await openFromDrawer(page, say, 'drawer.contactUs');
    await waitForPath(page, '/contact');
    // Both are read off the screen rather than fixed here, so the journey holds whatever contact
    // details are shown.
    const phone = await page.getByTestId('ContactPhone').innerText();
    const email = await page.getByTestId('ContactEmail').innerText();
    await expectReadable(page, 'contact us', [phone, email]);
    await page.getByRole('button', { name: say('extras.sendMessage') }).click();
    await toast(page, say('extras.messageRequired'));

    await page.goBack();
    await waitForPath(page, '/home');
    await openFromDrawer(page, say, 'drawer.terms');
    await waitForPath(page, '/terms');
    // No exemptions here: in the pseudo-language, the whole of the terms has to come from the
    // catalogue.
    await expectReadable(page, 'terms', []);
    expect(errors).toEqual([]);
  });
});

/** The horizontal middle of an element on screen. */
async function middleOf(locator: Locator): Promise<number> {
  // boundingBox gives null for an element that is not visible. A box at x = 20 that is 100 wide
  // has its middle at 70.
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return box.x + box.width / 2;
}

describe('in Arabic', () => {
  // Shared by the viewport and the comparisons with its half, 206, which tell the right side from
  // the left.
  const WIDTH = 412;

  it('the list upload is laid out right to left and sends the list as an order', async () => {
    const { customer, address, slots } = await listCustomer();
    app = await openApp('', {
      viewport: { width: WIDTH, height: 915 },
      prepare: async (context) => {
        await startInLanguage(context, 'ar');
        await startSignedIn(context, customer);
        await context.addInitScript({
          content: `if (window.location.protocol === 'http:')
            window.localStorage.setItem('@location', ${JSON.stringify(JSON.stringify(address))});`,
        });
      },
    });
    const { page, errors } = app;
    const say = sayer('ar');
    await waitForPath(page, '/home');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page
      .getByRole('button', { name: say('shell.uploadList') })
      .first()
      .click();
    await waitForPath(page, '/list-upload');

    const heading = page.getByText(say('extras.deliveryLocation'), { exact: true });
    const change = page.getByRole('button', { name: say('extras.change') });
    await change.waitFor();
    // the heading starts the row on the right, "Change" ends it on the left
    expect(await middleOf(change)).toBeLessThan(WIDTH / 2);
    expect(await middleOf(heading)).toBeGreaterThan(WIDTH / 2);
    const slot = page.getByRole('checkbox', { name: slots[0].label });
    await slot.waitFor();
    // a slot's tick box comes before its label, on the right
    const box = await slot.boundingBox();
    const label = await slot.getByText(slots[0].label, { exact: true }).boundingBox();
    if (!box || !label) throw new Error('the slot row is not on screen');
    // The label must end more than 20 pixels short of the row's right edge, leaving room for the
    // tick box. With a row ending at 396, the label has to end before 376.
    expect(label.x + label.width).toBeLessThan(box.x + box.width - 20);

    await page.getByRole('button', { name: say('extras.placeOrder') }).click();
    await toast(page, say('extras.selectImage'));
    await pickListPhoto(page, say);
    // With the photo in place, the missing slot is what stops the order. The photo is asked for
    // before the slot, so these two refusals can only be met in this order.
    await page.getByRole('button', { name: say('extras.placeOrder') }).click();
    await toast(page, say('extras.selectTimeSlot'));
    await slot.click();
    await page.getByRole('textbox', { name: say('extras.message') }).fill('أرز ٥ كيلو وحليب');
    await page.getByRole('button', { name: say('extras.placeOrder') }).click();

    await waitForPath(page, '/order-success', 15000);
    // The customer is new, so exactly one order also shows that the two refused attempts created
    // none.
    const orders = await ordersOf(customer.user.user_id);
    expect(orders).toHaveLength(1);
    expect(new URL(page.url()).searchParams.get('OrderId')).toBe(String(orders[0].OrderId));
    expect(errors).toEqual([]);
  });

  it('refer and earn keeps the amount and the code reading left to right', async () => {
    const customer = await registerCustomer('Arabic Referrer');
    const code = String((customer.user as { referral_code?: unknown }).referral_code ?? '');
    app = await openApp('', {
      prepare: async (context) => {
        await startInLanguage(context, 'ar');
        await startSignedIn(context, customer);
      },
    });
    const { page, errors } = app;
    const say = sayer('ar');
    await waitForPath(page, '/home');
    await openFromDrawer(page, say, 'drawer.referAndEarn');
    await waitForPath(page, '/refer');
    // the rupee sign stays before the amount inside the Arabic line
    await page.getByText(/^أرباحي: \u2068\u2066₹\d+\.\d{2}\u2069\u2069$/).waitFor();
    // U+2066 opens a left-to-right isolate and U+2069 closes it. The match is exact, so a code
    // drawn without these marks is not found and the wait times out. The amount above sits in a
    // second, outer isolate opened by U+2068, which takes its direction from its content.
    await page.getByText(`\u2066${code}\u2069`, { exact: true }).waitFor();
    await page.getByRole('button', { name: textIn('ar', 'extras.shareAndEarn') }).waitFor();
    expect(errors).toEqual([]);
  });
});
