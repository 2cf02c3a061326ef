// Pictures of the journeys' screens in the default look, to tell whether a change of the app's
// styles moved any pixel of it. Two steps:
//
//   npx tsx scripts/looks/screenshots.ts shoot --out DIR [--no-build --build-dir DIR --port N]
//     builds the web app (unless given a build), serves it from the development shop with a
//     fresh seeded shop, opens each screen in a phone-sized headless Chromium and writes
//     DIR/<screen>.png
//   npx tsx scripts/looks/screenshots.ts compare BEFORE AFTER
//     compares the pictures of the same name pixel by pixel (decoded by the browser), prints
//     each screen's count of differing pixels, writes a picture of the differences for each that
//     differs (AFTER/<screen>.diff.png), and exits non-zero when any screen differs or is missing
//
// Take the "before" pictures from a checkout of the commit to compare with (main), and the
// "after" ones from the change. Only what is the same on every run is pictured: the customer
// has a fixed number and name in a fresh shop; the screens whose texts hold times or made-up
// codes are left out.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { freePort } from '../../e2e/support/freePort';
import { startShopServer } from '../../server/start';
import { buildWebApp } from '../buildWeb';

/**
 * The first two entries of argv are the runtime and the script's own path, so args begins with the
 * step's name. option, shoot and main all read from this one list.
 */
const args = process.argv.slice(2);

/**
 * Takes the word right after the flag as its value: with `shoot --out pics`, '--out' is found at 1
 * and args[2], 'pics', is returned. A flag that was not given yields undefined, which shoot turns
 * into a default folder for build-dir and main turns into an error for out.
 */
function option(name: string): string | undefined {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

type Shop = { url: string; close(): Promise<void> };

/**
 * Sends JSON to the shop and reads JSON back. A status outside 200-299 throws with the path in the
 * message, so makeCustomer stops at the step that failed instead of going on with fields that are
 * not there.
 */
async function post(shop: Shop, path: string, body: unknown): Promise<Record<string, unknown>> {
  // Callers give paths without a leading slash, so they are resolved below the last slash of
  // shop.url.
  const response = await fetch(new URL(path, shop.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Reads the sign-in code from the shop's dev route, in place of a message to a phone. It has to
 * come after 'auth/send-code' for the same number, and shoot starts the server with dev: true.
 */
async function lastCode(shop: Shop, phoneNumber: string): Promise<string> {
  const url = new URL('dev/last-code', shop.url);
  // searchParams encodes the leading "+" of the number as %2B; put into the address as it is, it
  // would be read back as a space.
  url.searchParams.set('phoneNumber', phoneNumber);
  const response = await fetch(url);
  return String(((await response.json()) as { code: unknown }).code);
}

/**
 * Registered in the shop by makeCustomer and put into the browser's stored session by newContext:
 * both must name the same customer.
 */
const CUSTOMER_NUMBER = '+919800000001';

/** The same customer on every run: a fixed number and name, a cart line and a saved address. */
async function makeCustomer(shop: Shop): Promise<Record<string, unknown>> {
  // The sign-in has to be in this order: send-code gives the session id, and the code is fetched
  // as an argument of the second call, so before verify-code is sent.
  const { sessionId } = await post(shop, 'auth/send-code', { phoneNumber: CUSTOMER_NUMBER });
  await post(shop, 'auth/verify-code', { sessionId, code: await lastCode(shop, CUSTOMER_NUMBER) });
  await post(shop, 'api/register', {
    MobileNo: CUSTOMER_NUMBER,
    Name: 'Pictured Customer',
    Email: 'pictured@example.test',
    ReferalCode: '',
    ShopId: 2,
  });
  const login = await post(shop, 'api/login', {
    FcmToken: 'pictures',
    MobileNo: CUSTOMER_NUMBER,
    ShopId: 2,
  });
  // The user's user_id ties the cart line and the address below to this customer, and newContext
  // later stores the whole object for the app to find.
  const user = login.data as Record<string, unknown>;
  // Ids are looked up instead of written down: the first category, its first product and that
  // product's first price. The seeded shop must have one of each, or this throws before any
  // picture is taken.
  const categories = (await post(shop, 'api/product_categories', { ShopId: 2, UserId: 0 }))
    .data as { category_list: { ProdCategoryId: number }[] };
  const products = (
    await post(shop, 'api/product_list', {
      ShopId: 2,
      UserId: 0,
      ProdCategryId: categories.category_list[0].ProdCategoryId,
    })
  ).data as {
    product_list: { ShopProductId: number; price_unit: { ProductUnitPriceId: number }[] }[];
  };
  const [product] = products.product_list;
  // One line with a quantity of 2. The 'cart' screen waits for a label that begins "Price (1
  // item)", so a second product added here would keep that wait from ending.
  await post(shop, 'api/add_to_cart', {
    ShopId: 2,
    ShopProductId: product.ShopProductId,
    ProductUnitPriceId: product.price_unit[0].ProductUnitPriceId,
    Quantity: 2,
    UserId: user.user_id,
    UserNote: '',
  });
  // The 'addresses' screen waits for a button that begins "Deliver to Home", which rests on the
  // AddressName given here.
  await post(shop, 'api/save_location', {
    Customer_name: 'Pictured Customer',
    UserId: user.user_id,
    Pincode: '673004',
    City: 'Kozhikode',
    House_no: '7/311',
    Street_details: 'Mavoor Road',
    Phone_number: '9847012345',
    country_id: 1,
    Latitude: 11.2588,
    Longitude: 75.7858,
    AddressName: 'Home',
    LandMark: 'Opposite the library',
    DeliverAddressBit: false,
  });
  return user;
}

/**
 * Which entries the browser's storage starts with: none for a visitor, the skipped login for a
 * guest, the user and the phone session for a customer.
 */
type Who = 'visitor' | 'guest' | 'customer';

async function newContext(browser: Browser, who: Who, user: Record<string, unknown>) {
  // With a scale factor of 1, one CSS pixel is one picture pixel, so a screen is 412 × 915 =
  // 376,980 pixels. The colour scheme, contrast and motion are fixed as well, so that the
  // machine's own settings do not change the look.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    colorScheme: 'light',
    contrast: 'no-preference',
    reducedMotion: 'reduce',
  });
  // An init script runs before the page's own scripts, so the app already finds these entries when
  // it starts. Set after the page was opened, they would come too late for its first reading of
  // them.
  if (who === 'guest')
    await context.addInitScript({
      content: "window.localStorage.setItem('@loginSkipped', 'true');",
    });
  if (who === 'customer') {
    const session = { uid: 'uid-pictured', phoneNumber: CUSTOMER_NUMBER };
    // Stringified twice on purpose: the inner call makes the JSON text to store, the outer one
    // turns that text into a quoted string literal for the script. So {uid: 'a'} becomes
    // {"uid":"a"}, then "{\"uid\":\"a\"}".
    await context.addInitScript({
      content: `window.localStorage.setItem('@user', ${JSON.stringify(JSON.stringify(user))});
        window.localStorage.setItem('@phoneSignIn', ${JSON.stringify(JSON.stringify(session))});`,
    });
  }
  return context;
}

type Screen = {
  /**
   * Becomes the picture's file name, by which compare pairs the two folders. It must be unique, as
   * a second screen of the same name would overwrite the first.
   */
  name: string;
  who: Who;
  path: string;
  /** Waits until the screen shows what it is pictured with (and brings it about). */
  ready: (page: Page) => Promise<void>;
  /** What differs from run to run (a made-up code, an animation under way), covered over. */
  mask?: (page: Page) => Locator[];
};

/**
 * These two take the wanted text first and the page second, hence button('Login')(p). The .first()
 * is needed because Playwright refuses to wait for or click a locator that matches several
 * elements.
 */
const text = (value: string) => (page: Page) => page.getByText(value, { exact: true }).first();
const button = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).first();

/**
 * All screens are pictured in this order against one shop, though each in a browser context of its
 * own. A ready that times out ends the run, and the screens after it are not pictured.
 */
const SCREENS: Screen[] = [
  { name: 'welcome', who: 'visitor', path: '/', ready: (p) => button('Login')(p).waitFor() },
  {
    name: 'login',
    who: 'visitor',
    path: '/login',
    ready: (p) => p.getByRole('textbox', { name: 'Mobile number' }).waitFor(),
  },
  {
    name: 'country-list',
    who: 'visitor',
    path: '/login',
    ready: async (p) => {
      await button('IN, India')(p).click();
      await p.getByRole('list', { name: 'Countries' }).getByRole('button').first().waitFor();
    },
  },
  {
    name: 'home-guest',
    who: 'guest',
    path: '/home',
    ready: (p) => text('Shop by Categories')(p).waitFor(),
  },
  {
    name: 'drawer-guest',
    who: 'guest',
    path: '/home',
    ready: async (p) => {
      await text('Shop by Categories')(p).waitFor();
      await button('Open menu')(p).click();
      await p.getByRole('navigation', { name: 'Menu' }).waitFor();
    },
  },
  {
    name: 'categories',
    who: 'guest',
    path: '/categories',
    ready: (p) => p.getByRole('heading', { name: 'Categories', exact: true }).first().waitFor(),
  },
  {
    name: 'offers',
    who: 'guest',
    path: '/offers',
    ready: (p) => p.getByRole('heading', { name: 'Offers', exact: true }).first().waitFor(),
  },
  {
    name: 'contact',
    who: 'guest',
    path: '/contact',
    ready: (p) => button('Send Message')(p).waitFor(),
  },
  {
    name: 'terms',
    who: 'guest',
    path: '/terms',
    ready: (p) => p.getByRole('heading', { name: 'Terms and conditions' }).first().waitFor(),
  },
  {
    name: 'not-found',
    who: 'guest',
    path: '/nothing/here',
    ready: (p) => button('Go to the home screen')(p).waitFor(),
  },
  {
    name: 'home-customer',
    who: 'customer',
    path: '/home',
    ready: async (p) => {
      await text('Shop by Categories')(p).waitFor();
      await p
        .getByRole('button', { name: /^Cart, / })
        .first()
        .waitFor();
    },
  },
  {
    name: 'drawer-customer',
    who: 'customer',
    path: '/home',
    ready: async (p) => {
      await text('Shop by Categories')(p).waitFor();
      await button('Open menu')(p).click();
      await p
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: 'Profile' })
        .waitFor();
    },
  },
  {
    name: 'favourites',
    who: 'customer',
    path: '/favourites',
    ready: (p) => p.getByRole('heading', { name: 'Favourite', exact: true }).first().waitFor(),
    mask: (p) => [p.getByTestId('EmptyListAnimation')],
  },
  {
    name: 'cart',
    who: 'customer',
    path: '/cart',
    // The pattern stops at the currency sign, so it holds whatever the seeded price is.
    ready: (p) => p.getByLabel(/^Price \(1 item\) ₹/).waitFor(),
  },
  {
    name: 'addresses',
    who: 'customer',
    path: '/addresses',
    ready: (p) =>
      p
        .getByRole('button', { name: /^Deliver to Home/ })
        .first()
        .waitFor(),
  },
  {
    name: 'refer',
    who: 'customer',
    path: '/refer',
    ready: (p) => button('Share & Earn')(p).waitFor(),
    // the customer's referral code is made up anew in each fresh shop
    mask: (p) => [p.getByText(/^[A-Z0-9]{5,}$/)],
  },
  {
    name: 'list-upload',
    who: 'customer',
    path: '/list-upload',
    ready: (p) => button('Upload Your List')(p).waitFor(),
  },
  {
    name: 'search-start',
    who: 'guest',
    path: '/search',
    ready: (p) => text('Find any product of the shop by its name or its category.')(p).waitFor(),
  },
  {
    name: 'search-results',
    who: 'guest',
    path: '/search?q=onion',
    // Matches both "1 product found" and "12 products found", so the wait does not depend on how
    // many products the seed holds.
    ready: (p) => p.getByText(/^\d+ products? found$/).waitFor(),
  },
  {
    name: 'search-recent',
    who: 'guest',
    path: '/search?q=onion',
    // The context is new, so nothing the 'search-results' screen stored in its browser is here:
    // the search has to be made again, entered, and then cleared before the recent ones are waited
    // for.
    ready: async (p) => {
      await p.getByText(/^\d+ products? found$/).waitFor();
      await p.getByRole('textbox', { name: 'Search products' }).press('Enter');
      await button('Clear search')(p).click();
      await text('Recent searches')(p).waitFor();
    },
  },
  {
    name: 'search-no-match',
    who: 'guest',
    path: '/search?q=qqqzzz',
    ready: (p) => button('Browse categories')(p).waitFor(),
  },
  {
    name: 'logout-dialog',
    who: 'customer',
    path: '/profile',
    // Opens the dialog without answering it, so the customer stays signed in.
    ready: async (p) => {
      await button('Logout')(p).click();
      await p.getByRole('alert', { name: 'Are You Sure ?' }).waitFor();
    },
  },
];

/** Lets the page finish what it is drawing: two frames, its pictures, and its transitions. */
async function settled(page: Page): Promise<void> {
  // Runs after a screen's ready, since it can wait only for pictures and animations that are
  // already in the document. Fonts come first: text drawn before they arrive would be pictured in
  // a fallback font.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((image) =>
        image.complete ? undefined : image.decode().catch(() => undefined),
      ),
    );
    // An endless animation has an end time of Infinity and its finished promise never resolves, so
    // it is left out or this would hang. A cancelled one rejects, which is swallowed because it no
    // longer moves anything.
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    );
    // A frame callback runs before that frame is painted. The inner callback therefore runs once
    // the first frame has had its turn, with the changes made above in it.
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
    );
  });
}

async function shoot(outDir: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const given = args.includes('--no-build');
  // The port is settled before the build because the shop's address is handed to the build. A
  // build given with --no-build needs the port it was made for.
  const port = given ? Number(option('port')) : await freePort();
  // The process id keeps two runs at the same time from building into one folder.
  const buildDir = option('build-dir') ?? join(tmpdir(), `quorvalindra-pictures-${process.pid}`);
  console.log(`the build: ${buildDir}, for port ${port}`);
  if (!given) buildWebApp({ outputDir: buildDir, shopServerUrl: `http://127.0.0.1:${port}/` });
  // The database lives in memory, so a run starts without anything an earlier one left. The server
  // also serves the built app, which puts the pages and the API at one address.
  const shop = await startShopServer({
    port,
    databaseFile: ':memory:',
    dev: true,
    webRoot: buildDir,
  });
  // Without the GPU the drawing does not depend on the machine's graphics card and driver. compare
  // decodes its pictures under the same setting.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const contexts: BrowserContext[] = [];
  try {
    // Made once, before the loop, and shared by all the customer's screens: they see the same cart
    // line and address.
    const user = await makeCustomer(shop);
    for (const screen of SCREENS) {
      const context = await newContext(browser, screen.who, user);
      // Noted at once, so that the finally block can close a context whose screen failed midway.
      // Those closed at the end of their turn are closed again there, and an error from that is
      // ignored.
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(new URL(screen.path, shop.url).toString());
      await screen.ready(page);
      await settled(page);
      // Playwright brings finite animations to their end and sets endless ones back to their start
      // for the picture; a blinking caret is hidden for the same reason. Masked parts become flat
      // boxes of one colour, equal on both sides as long as their place and size are.
      writeFileSync(
        join(outDir, `${screen.name}.png`),
        await page.screenshot({
          animations: 'disabled',
          caret: 'hide',
          mask: screen.mask?.(page),
          maskColor: '#ff00ff',
        }),
      );
      console.log(`pictured ${screen.name}`);
      await context.close();
    }
  } finally {
    await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
    await browser.close();
    await shop.close();
  }
}

/**
 * differing is -1 when the two pictures have different sizes, and 0 when they are equal; diff, a
 * PNG as a data URL, comes only with a count above 0.
 */
type Difference = { differing: number; total: number; diff?: string };

// Run in the page as written (no helpers of the script's compiler in it): decodes both PNGs,
// counts the pixels that differ in any channel, and draws them in red over a faint copy.
const COMPARE_IN_PAGE = `async function (one, other) {
  async function decode(data) {
    const picture = new Image();
    picture.src = 'data:image/png;base64,' + data;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    return context.getImageData(0, 0, canvas.width, canvas.height);
  }
  const a = await decode(one);
  const b = await decode(other);
  if (a.width !== b.width || a.height !== b.height) return { differing: -1, total: a.width * a.height };
  const canvas = document.createElement('canvas');
  canvas.width = a.width;
  canvas.height = a.height;
  const context = canvas.getContext('2d');
  const marks = context.createImageData(a.width, a.height);
  let differing = 0;
  for (let at = 0; at < a.data.length; at += 4) {
    const same = a.data[at] === b.data[at] && a.data[at + 1] === b.data[at + 1] &&
      a.data[at + 2] === b.data[at + 2] && a.data[at + 3] === b.data[at + 3];
    marks.data[at] = same ? b.data[at] : 255;
    marks.data[at + 1] = same ? b.data[at + 1] : 0;
    marks.data[at + 2] = same ? b.data[at + 2] : 0;
    marks.data[at + 3] = same ? 60 : 255;
    if (!same) differing += 1;
  }
  if (differing === 0) return { differing: 0, total: a.width * a.height };
  context.putImageData(marks, 0, 0);
  return { differing, total: a.width * a.height, diff: canvas.toDataURL('image/png') };
}`;

async function compare(beforeDir: string, afterDir: string): Promise<void> {
  // The pictures of BEFORE decide what is compared. Difference pictures are left out, so a folder
  // that was AFTER in an earlier comparison can serve as BEFORE.
  const names = readdirSync(beforeDir).filter(
    (name) => name.endsWith('.png') && !name.endsWith('.diff.png'),
  );
  // With no names the loop below would do nothing and the step would end as a success.
  if (names.length === 0) throw new Error(`no pictures in ${beforeDir}`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  // Remembered instead of thrown, so that one differing screen does not keep the rest from being
  // reported.
  let failed = false;
  try {
    const page = await browser.newPage();
    for (const name of names) {
      let after: Buffer;
      try {
        after = readFileSync(join(afterDir, name));
      } catch {
        console.log(`${name}: missing in ${afterDir}`);
        failed = true;
        continue;
      }
      const before = readFileSync(join(beforeDir, name));
      // The function goes over as source text with its arguments written in as string literals,
      // and evaluate waits for the promise that the call returns.
      const result = (await page.evaluate(
        `(${COMPARE_IN_PAGE})(${JSON.stringify(before.toString('base64'))}, ${JSON.stringify(after.toString('base64'))})`,
      )) as Difference;
      if (result.differing === -1) {
        console.log(`${name}: the pictures differ in size`);
        failed = true;
      } else if (result.differing > 0) {
        console.log(`${name}: ${result.differing} of ${result.total} pixels differ`);
        // The data URL reads "data:image/png;base64," and then the data. Base64 has no comma, so
        // part 1 of the split is the whole picture.
        if (result.diff)
          writeFileSync(
            join(afterDir, name.replace(/\.png$/, '.diff.png')),
            Buffer.from(result.diff.split(',')[1], 'base64'),
          );
        failed = true;
      } else {
        console.log(`${name}: the same, pixel for pixel`);
      }
    }
  } finally {
    await browser.close();
  }
  // Setting the exit code, instead of exiting here, lets the process end by itself with its output
  // written.
  if (failed) process.exitCode = 1;
}

async function main(): Promise<void> {
  const [step, ...rest] = args;
  if (step === 'shoot') {
    // Checked before shoot is called, so a forgotten folder is reported without first waiting for
    // a build.
    const out = option('out');
    if (!out) throw new Error('shoot needs --out DIR');
    await shoot(out);
  } else if (step === 'compare' && rest.length >= 2) {
    await compare(rest[0], rest[1]);
  } else {
    throw new Error('usage: screenshots.ts shoot --out DIR | compare BEFORE AFTER');
  }
}

// Wrong usage, a failed build or a screen that never became ready all end here, with the same exit
// code 1 that differing pictures give; the printed error tells them apart.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
