// How long a customer waits after a press for the screen to answer: key press (or tap) to the
// next paint, as the browser's Event Timing API measures it, in the web build in headless
// Chromium at a phone's size, each press with the CPU slowed four times. Four interactions,
// each pressed many times, with the median, the 98th percentile and the longest beside the
// 200 ms within which an interaction counts as good:
//  - typing "tomato" in the search, against a stand-in shop of 2,000 products in ten
//    categories (scripts/bench/benchShop.ts), as a guest who skipped sign-in;
//  - "Add" on a product row, opening the cart from the home tab's header and switching the
//    bottom tabs, as a signed-in customer of the development shop server with its seeded shop.
// Then the JS heap (after a forced garbage collection) of a guest who opened each category's
// product list of the 2,000-product shop and then searched, beside the blank Expo app's just
// after its start and this app's just after its home tab showed.
//
// Run with: npm run bench:interactions [-- --products 2000 --categories 10 --rounds 10]
//   [--quick] [--no-build --build-dir DIR --port N]
// Progress goes to stderr, the tables to stdout.
// (--rounds N: the word typed N times, Add pressed 3N times, the cart opened 2N times, the tabs
// gone round N times.)
// --quick: 60 products in 3 categories, --rounds 1, the heap after the 3 lists; it makes no
// blank app: it takes the one an earlier full run of bench:web or of this one kept, or else a
// one-line stand-in page (whose heap says nothing).
// Before anything, a probe (a key whose handler keeps a page busy for 60 ms) shows that the
// browser reports presses as this benchmark reads them.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { getChromium } from '../../e2e/support/chromium';
import { freePort } from '../../e2e/support/freePort';
import { registerCustomer, skipSignIn, startSignedIn } from '../../e2e/support/session';
import { startShopServer } from '../../server/start';
import { buildWebApp } from '../buildWeb';
import {
  checkFigures,
  expectThat,
  madeBuild,
  numberOption,
  quick,
  runBench,
  watchPage,
} from './benchKit';
import { BLANK_TEXT, blankWebBuild } from './blankApp';
import { benchCatalogue, startBenchShop } from './benchShop';
import {
  type Input,
  NOTE_EVENT_TIMING,
  pressMs,
  settledAfter,
  shownMs,
  summarise,
  type PressSummary,
  type TimedEvent,
} from './eventTiming';

const ROOT = join(__dirname, '..', '..');
const CPU_SLOWDOWN = 4;
/** An interaction whose next paint comes within this counts as good (INP's threshold). */
const GOOD_MS = 200;
const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };

const PRODUCTS = numberOption('products', quick ? 60 : 2000);
const CATEGORIES = Math.max(1, numberOption('categories', quick ? 3 : 10));
/**
 * How many times each interaction is measured: the word is typed this many times (a press a
 * letter), Add is pressed three times as often, the cart opened twice as often, and the tabs
 * gone round this many times.
 */
const ROUNDS = Math.max(1, numberOption('rounds', quick ? 1 : 10));
const WORD = 'tomato';
const TABS = [
  { name: 'Category', path: '/categories' },
  { name: 'Favourite', path: '/favourites' },
  { name: 'Offers', path: '/offers' },
  { name: 'Home', path: '/home' },
];
/** How long a step may take before the run counts as failed (at 4× CPU). */
const STEP_LIMIT_MS = quick ? 20_000 : 60_000;

function say(line: string): void {
  process.stderr.write(`${line}\n`);
}

// ---------------------------------------------------------------------------------------------
// pressing and timing

type Timing = { events: TimedEvent[]; inputs: Input[] };

/**
 * A page whose presses are timed. The CPU is slowed only from just before a press until the
 * browser has reported it, so that what leads up to a press (loading, going back, waiting for
 * the shop) costs the run no more than it must; the press and everything it sets off until its
 * next paint run slowed.
 */
/** Resolves, in the page's clock, at the first frame in which the page is at `path`. */
function frameAtPath(path: string): string {
  return `new Promise((resolve) => {
    const look = () => {
      if (window.location.pathname === ${JSON.stringify(path)}) resolve(performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`;
}

async function pressingPage(context: BrowserContext, name: string) {
  await context.addInitScript({ content: NOTE_EVENT_TIMING });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_LIMIT_MS);
  const errors = watchPage(page, name);
  const cdp = await context.newCDPSession(page);
  const slow = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  /**
   * Times one press: `press` does it and waits for what it leads to (a reply, an address); the
   * press's time is that of its interaction as the browser reported it.
   */
  const timed = async (what: string, press: () => Promise<void>): Promise<number> =>
    (await timedTo(what, press)).press;
  /**
   * Times one press as `timed` does, and, given an address, also how long from the press's
   * first input until the frame in which the page is at that address (the new screen drawn).
   */
  const timedTo = async (
    what: string,
    press: () => Promise<void>,
    path?: string,
  ): Promise<{ press: number; shown?: number }> => {
    await slow(CPU_SLOWDOWN);
    let to: number;
    let shownAt: Promise<number> | undefined;
    const from = (await page.evaluate('performance.now()')) as number;
    try {
      if (path !== undefined) shownAt = page.evaluate(frameAtPath(path)) as Promise<number>;
      await press();
      to = (await page.evaluate(settledAfter(from))) as number;
    } finally {
      await slow(1);
    }
    const timing = (await page.evaluate('window.__benchTiming')) as Timing;
    const ms = pressMs(timing.events, timing.inputs, from, to);
    expectThat(ms !== undefined, `${what}: the press never reached the page`);
    const firstInput = timing.inputs.find((input) => input.at >= from)?.at;
    const shown =
      shownAt === undefined || firstInput === undefined ? undefined : (await shownAt) - firstInput;
    return { press: ms ?? Number.NaN, shown };
  };
  return { page, errors, timed, timedTo };
}

/**
 * Shows that the browser times presses as this benchmark reads them: a key whose handler keeps
 * the page busy for 60 ms must come out at 60 ms or more. Without this, a browser that reported
 * nothing would pass for an app whose every press is quick.
 */
async function checkTheTiming(browser: Browser): Promise<void> {
  const context = await browser.newContext(PHONE);
  try {
    const { page, timed } = await pressingPage(context, 'The probe');
    await page.setContent(
      `<script>${NOTE_EVENT_TIMING}</script><input aria-label="probe"><script>
        document.querySelector('input').addEventListener('keydown', () => {
          const until = performance.now() + 60;
          while (performance.now() < until);
        });
      </script>`,
    );
    const field = page.getByLabel('probe');
    await field.focus();
    const ms = await timed('The probe', () => field.press('a'));
    expectThat(
      ms >= 60,
      `The browser's Event Timing reported ${ms} ms for a key that kept the page busy for 60 ms`,
    );
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// the heap

/** The JS heap in use after a forced garbage collection. */
async function heapAfterGc(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** The blank app's heap just after its text showed. */
async function blankHeap(browser: Browser): Promise<{ bytes: number; standIn: boolean }> {
  const { dist, standIn } = blankWebBuild({ quick, rebuild: false });
  const served = await startBenchShop([], dist);
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const errors = watchPage(page, 'The blank app');
    await page.goto(served.url);
    await page.getByText(BLANK_TEXT).waitFor({ timeout: STEP_LIMIT_MS });
    errors.check();
    return { bytes: await heapAfterGc(context, page), standIn };
  } finally {
    await context.close();
    await served.close();
  }
}

type Heap = { cold: number; afterLists: number; lists: number };

/**
 * A guest's heap just after the home tab showed, then after opening every category's product
 * list, one after the other (back to the categories between), and a search that finds
 * products in the whole shop.
 */
async function appHeap(
  browser: Browser,
  catalogue: ReturnType<typeof benchCatalogue>,
  url: string,
): Promise<Heap> {
  const context = await browser.newContext(PHONE);
  try {
    await skipSignIn(context);
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_LIMIT_MS);
    const errors = watchPage(page, 'The product lists');
    await page.goto(url);
    await page.getByRole('button', { name: 'Search products' }).waitFor();
    const cold = await heapAfterGc(context, page);

    await page.getByRole('tab', { name: 'Category' }).click();
    for (const { category, products } of catalogue) {
      if (products.length === 0) continue;
      await page.getByRole('button', { name: category.ProdCategoryName, exact: true }).click();
      await page.getByTestId(`ProductRow-${products[0].ShopProductId}`).waitFor();
      await page.goBack();
      await page.waitForURL((address) => address.pathname === '/categories');
    }
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Search products' }).click();
    const field = page.getByRole('textbox', { name: 'Search products' });
    await field.fill(WORD);
    await page.getByText(/products? found/).waitFor();
    await page.getByText(/still loading/).waitFor({ state: 'hidden' });
    errors.check();
    return { cold, afterLists: await heapAfterGc(context, page), lists: catalogue.length };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// the search

async function typing(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext(PHONE);
  try {
    await skipSignIn(context);
    const { page, errors, timed } = await pressingPage(context, 'The search');
    await page.goto(url);
    await page.getByRole('button', { name: 'Search products' }).click();
    const field = page.getByRole('textbox', { name: 'Search products' });
    await field.waitFor();
    // the first search of a session fetches the whole shop: the keys are timed once it has
    await field.pressSequentially('a');
    await page.getByText(/products? found/).waitFor();
    await page.getByText(/still loading/).waitFor({ state: 'hidden' });
    expectThat(
      (await page.getByText(/Results are incomplete/).count()) === 0,
      'The search could not load every category of the shop',
    );
    await field.fill('');

    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      say(`  "${WORD}", ${round + 1} of ${ROUNDS}`);
      for (let length = 1; length <= WORD.length; length += 1) {
        const typed = WORD.slice(0, length);
        times.push(
          await timed(`The key "${WORD[length - 1]}"`, async () => {
            await field.press(WORD[length - 1]);
            await page.waitForFunction(
              `document.querySelector('input[aria-label="Search products"]')?.value === ${JSON.stringify(typed)}`,
            );
          }),
        );
      }
      await page.getByText(/products? found/).waitFor();
      await field.fill('');
    }
    errors.check();
    return times;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// a customer's taps

type Taps = {
  add: number[];
  cart: number[];
  tabs: number[];
  /** From the press to the frame of the new screen. */
  cartShown: number[];
  tabsShown: number[];
};

const answered = (page: Page, endpoint: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === `/api/${endpoint}`);

async function firstCategoryName(shopUrl: string, userId: unknown): Promise<string> {
  const response = await fetch(new URL('api/product_categories', shopUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ShopId: 2, UserId: userId }),
  });
  const reply = (await response.json()) as {
    data?: { category_list?: { ProdCategoryName: string }[] };
  };
  const name = reply.data?.category_list?.[0]?.ProdCategoryName;
  expectThat(typeof name === 'string', 'The shop has no categories');
  return name as string;
}

async function customerTaps(browser: Browser, url: string): Promise<Taps> {
  const customer = await registerCustomer('Bench Customer');
  const context = await browser.newContext(PHONE);
  try {
    await startSignedIn(context, customer);
    const { page, errors, timed, timedTo } = await pressingPage(context, 'The taps');
    const onPath = (path: string) => page.waitForURL((address) => address.pathname === path);
    await page.goto(url);
    const cartButton = page.getByRole('button', { name: /^Cart(, \d+ items?)?$/ });
    await cartButton.waitFor();

    // "Add" on the first rows of the first category's list, one after the other, then "Add one more"
    say('  Add');
    await page.getByRole('tab', { name: 'Category' }).click();
    await onPath('/categories');
    const firstCategory = await firstCategoryName(url, customer.user.user_id);
    await page.getByRole('button', { name: firstCategory, exact: true }).click();
    await onPath('/products');
    const rows = page.locator('[data-testid^="ProductRow-"]');
    await rows.first().waitFor();
    const rowCount = Math.min(4, await rows.count());
    const add: number[] = [];
    for (let press = 0; press < 3 * ROUNDS; press += 1) {
      const row = rows.nth(press % rowCount);
      add.push(
        await timed('Add', async () => {
          // the shop takes the pack, then the app reads the cart again
          const added = answered(page, 'add_to_cart');
          const cartRead = added.then(() => answered(page, 'cart_items'));
          // a row whose pack is in the cart has its stepper, whose "Add one more" adds the same
          await row.getByRole('button', { name: /^(Add|Add one more)$/ }).click();
          await cartRead;
        }),
      );
    }
    await page.goBack();
    await onPath('/categories');
    await page.getByRole('tab', { name: 'Home' }).click();
    await onPath('/home');

    say('  the cart');
    const cart: number[] = [];
    const cartShown: number[] = [];
    for (let press = 0; press < 2 * ROUNDS; press += 1) {
      const { press: ms, shown } = await timedTo(
        'The cart button',
        async () => {
          await cartButton.click();
          await onPath('/cart');
        },
        '/cart',
      );
      cart.push(ms);
      if (shown !== undefined) cartShown.push(shown);
      // what the cart shows once the shop has answered: its bill
      await page.getByLabel(/^Price \(\d+ items?\)/).waitFor();
      await page.goBack();
      await onPath('/home');
      await cartButton.waitFor();
    }

    say('  the tabs');
    const tabs: number[] = [];
    const tabsShown: number[] = [];
    for (let press = 0; press < ROUNDS; press += 1) {
      for (const tab of TABS) {
        const { press: ms, shown } = await timedTo(
          `The tab ${tab.name}`,
          async () => {
            await page.getByRole('tab', { name: tab.name }).click();
            await onPath(tab.path);
          },
          tab.path,
        );
        tabs.push(ms);
        if (shown !== undefined) tabsShown.push(shown);
      }
    }
    errors.check();
    return { add, cart, tabs, cartShown, tabsShown };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// the tables

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;

const ms = (value: number) => `${value.toFixed(0)} ms`;

function shownRow(name: string, summary: PressSummary): string[] {
  return [name, String(summary.presses), ms(summary.p50), ms(summary.p98), ms(summary.max)];
}

function pressRow(name: string, summary: PressSummary): string[] {
  return [
    name,
    String(summary.presses),
    shownMs(summary.p50),
    shownMs(summary.p98),
    shownMs(summary.max),
    `p98 ≤ ${GOOD_MS} ms`,
    summary.p98 <= GOOD_MS ? 'met' : 'NOT met',
  ];
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  // the browser first, so that a machine without one stops before the build
  const executablePath = await getChromium();
  const made = madeBuild();
  const port = made?.port ?? (await freePort());
  const webRoot = made?.dir ?? join(ROOT, '.expo', `bench-interactions-${process.pid}`);
  if (!made) {
    say('Building this app for the web...');
    buildWebApp({ outputDir: webRoot, shopServerUrl: `http://127.0.0.1:${port}/` });
  }
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    await checkTheTiming(browser);

    // the stand-in shop of 2,000 products, then the development shop, on the build's port
    const catalogue = benchCatalogue(PRODUCTS, CATEGORIES);
    const benchShop = await startBenchShop(catalogue, webRoot, port);
    let heap: Heap;
    let keys: number[];
    try {
      say(`The heap after ${CATEGORIES} product lists and a search...`);
      heap = await appHeap(browser, catalogue, benchShop.url);
      say(`Typing "${WORD}" in the search of ${PRODUCTS} products...`);
      keys = await typing(browser, benchShop.url);
    } finally {
      await benchShop.close();
    }
    const blank = await blankHeap(browser);

    const shop = await startShopServer({
      port,
      databaseFile: ':memory:',
      dev: true,
      webRoot,
      onSms: () => undefined,
    });
    let taps: Taps;
    try {
      // the signed-in journeys' helpers reach the shop through this setting
      process.env.E2E_BASE_URL = shop.url;
      say('A customer taps...');
      taps = await customerTaps(browser, shop.url);
    } finally {
      await shop.close();
    }

    const summaries = {
      search: summarise(keys),
      add: summarise(taps.add),
      cart: summarise(taps.cart),
      tabs: summarise(taps.tabs),
    };
    const untilShown = { cart: summarise(taps.cartShown), tabs: summarise(taps.tabsShown) };
    checkFigures({
      ...Object.fromEntries(
        Object.entries(summaries).flatMap(([name, summary]) => [
          [`${name} p50`, summary.p50],
          [`${name} p98`, summary.p98],
          [`${name} max`, summary.max],
        ]),
      ),
      'cart shown p50': untilShown.cart.p50,
      'tabs shown p50': untilShown.tabs.p50,
      'heap, cold': heap.cold,
      'heap after the lists and a search': heap.afterLists,
      'blank app heap': blank.bytes,
    });

    console.log(
      [
        '',
        `Key press or tap to the next paint (Event Timing), CPU slowed ${CPU_SLOWDOWN}×, ${PHONE.viewport.width}×${PHONE.viewport.height}; the browser reports no press under 16 ms`,
        '',
        table([
          ['Interaction', 'Presses', 'p50', 'p98', 'Longest', 'Target', ''],
          pressRow(`Typing "${WORD}" in the search (${PRODUCTS} products)`, summaries.search),
          pressRow('Add on a product row', summaries.add),
          pressRow('Opening the cart', summaries.cart),
          pressRow('Switching tabs', summaries.tabs),
        ]),
        '',
        'From the tap to the frame in which the new screen is on show (its address), the same taps',
        '',
        table([
          ['Interaction', 'Presses', 'p50', 'p98', 'Longest'],
          shownRow('Opening the cart', untilShown.cart),
          shownRow('Switching tabs', untilShown.tabs),
        ]),
        '',
        `JS heap in use after a forced garbage collection`,
        ...(blank.standIn
          ? [
              'Quick mode: the "blank Expo app" is a one-line local stand-in page; its heap says nothing',
            ]
          : []),
        '',
        table([
          ['Figure', 'This app', 'Blank Expo app'],
          ['Cold, once the first screen shows', mb(heap.cold), mb(blank.bytes)],
          [
            `After ${heap.lists} product lists and a search (${PRODUCTS} products)`,
            mb(heap.afterLists),
            '',
          ],
        ]),
        '',
      ].join('\n'),
    );
  } finally {
    await browser.close();
    if (!made) rmSync(webRoot, { recursive: true, force: true });
  }
}

runBench(main);
