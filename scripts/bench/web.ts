// How fast the web app starts on a phone, side by side with a blank Expo app in the same run.
//
// The blank Expo TypeScript template (packed from the registry, installed and exported for the
// web once, then kept in the system's temporary folder) is the reference. This app is built by
// the web build routine (with its compressed copies) and served by the development shop server
// with its seeded shop; the blank app gets the same compressed copies and is served by the
// shop's own web serving. Each cold load is a fresh browser context, its cache empty, in
// headless Chromium at a phone's size with the CPU slowed four times; the loads of the two apps
// alternate. Besides the welcome and a signed-in start, the product list a shared link opens
// (/products?categoryId=N), for a guest and for a customer, until its first product row shows.
// Then Lighthouse's mobile performance of /welcome and of the pages customers land on from a
// link or a reload (/home, /products?categoryId=N, /product/<id>, each for a guest who skipped
// sign-in and for a signed-in customer), beside the blank app's, and the shop server's
// product_list against a bare fastify route at 50 connections.
//
// Run with: npm run bench:web [-- --loads 7 --lighthouse-runs 3 --seconds 5 --rebuild-blank]
//   [--quick] [--no-build --build-dir DIR --port N]
// Progress goes to stderr, the tables to stdout.
//
// --quick checks that every figure can still be had, in well under a minute: one cold load of
// each kind with no warm-up, one Lighthouse run of /welcome and of one signed-in landing page,
// one second of product_list against the bare route. It makes no blank Expo app: it uses the
// one kept from an earlier full run if there is one, otherwise a one-line local page that shows
// the blank app's text, so its ratios to the blank app say nothing.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import autocannon from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { freePort } from '../../e2e/support/freePort';
import {
  registerCustomer,
  skipSignIn,
  startSignedIn,
  type Customer,
} from '../../e2e/support/session';
import { startShopServer, type RunningShopServer } from '../../server/start';
import { serveWebApp } from '../../server/webApp';
import { buildWebApp } from '../buildWeb';
import { compressWebBuild } from '../compressWeb';
import {
  checkFigures,
  expectThat,
  flag,
  madeBuild,
  numberOption,
  quick,
  runBench,
  watchPage,
} from './benchKit';
import { BENCH_DIR, BLANK_TEXT, blankWebBuild } from './blankApp';

const ROOT = join(__dirname, '..', '..');
const SHOP_ID = 2;

const CPU_SLOWDOWN = 4;
const PHONE = { width: 412, height: 915 };
/** A cold start has settled once no request has been open for this long. */
const QUIET_MS = 1000;
/** How long the first screen may take to show before the load counts as failed. */
const SHOW_LIMIT_MS = quick ? 30_000 : 120_000;

const TARGETS = {
  firstScreenBytes: 300_000,
  loginTimeRatio: 1.5,
  signedInBytes: 600_000,
  lighthouse: 90,
  productListRatio: 0.3,
  landingLighthouse: 95,
  /** The largest paint of a landing page, to the blank app's. */
  landingLcpRatio: 1.3,
  landingTbtMs: 150,
  /** The first product row of a landing list, to the blank app's text. */
  firstRowRatio: 2,
};

// ---------------------------------------------------------------------------------------------
// command line

const LOADS = Math.max(1, numberOption('loads', quick ? 1 : 7));
const LIGHTHOUSE_RUNS = numberOption('lighthouse-runs', quick ? 1 : 3);
const SECONDS = Math.max(1, numberOption('seconds', quick ? 1 : 5));
const REBUILD_BLANK = flag('rebuild-blank');

function say(line: string): void {
  process.stderr.write(`${line}\n`);
}

// ---------------------------------------------------------------------------------------------
// serving

type Served = { url: string; close(): Promise<void> };

function listeningUrl(app: FastifyInstance): string {
  const { port } = app.server.address() as AddressInfo;
  return `http://127.0.0.1:${port}/`;
}

/** A static server for the blank app that sends it as the shop sends this app's build. */
async function serveStatically(root: string): Promise<Served> {
  const app = Fastify();
  await serveWebApp(app, root);
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { url: listeningUrl(app), close: () => app.close() };
}

/** A route that does nothing but answer: what fastify itself costs per request. */
async function serveBareRoute(): Promise<Served> {
  const app = Fastify();
  app.post('/api/product_list', async () => ({ data: { status: 200, product_list: [] } }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { url: listeningUrl(app), close: () => app.close() };
}

// ---------------------------------------------------------------------------------------------
// cold loads

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

function launchChromium(extraFlags: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_FLAGS, ...extraFlags],
  });
}

type ColdLoad = {
  /** From the start of the navigation until what the load waits for is on screen. */
  ms: number;
  /** Bytes over the wire (headers and bodies) of the requests finished by then. */
  bytes: number;
  scriptBytes: number;
  /** Bytes over the wire of the whole start, until the network went quiet. */
  settledBytes: number;
  /** Font bytes of the whole start. */
  fontBytes: number;
  /** Font bytes that arrived after it showed. */
  lateFontBytes: number;
};

/** What a cold load waits for: an element showing exactly this text, or one matching a selector. */
type Shown = { text: string } | { selector: string; name: string };

const nameOf = (shown: Shown) => ('text' in shown ? `"${shown.text}"` : shown.name);

/** The first product row of a list: each row is marked with its product's id. */
const FIRST_PRODUCT_ROW: Shown = {
  selector: '[data-testid^="ProductRow-"]',
  name: 'the first product row',
};

/**
 * Watches every frame for an element on screen that shows exactly this text (or matches the
 * selector) and notes the moment it first does, in the page's own clock (milliseconds since the
 * navigation started).
 */
function watchFor(shown: Shown): string {
  return `(() => {
    const wanted = ${JSON.stringify('text' in shown ? shown.text : null)};
    const selector = ${JSON.stringify('selector' in shown ? shown.selector : null)};
    const onScreen = (element) => {
      const box = element ? element.getBoundingClientRect() : undefined;
      return Boolean(box && box.width > 0 && box.height > 0 && box.right > 0 &&
        box.bottom > 0 && box.left < window.innerWidth && box.top < window.innerHeight);
    };
    const found = () => {
      if (selector !== null) {
        return Array.from(document.querySelectorAll(selector)).some(onScreen);
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue && node.nodeValue.trim() === wanted && onScreen(node.parentElement)) {
          return true;
        }
      }
      return false;
    };
    const look = () => {
      if (window.__benchShownAt !== undefined) return;
      if (document.body && found()) {
        window.__benchShownAt = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

type Finished = { at: number; bytes: number; kind: string };

async function coldLoad(
  browser: Browser,
  url: string,
  wanted: Shown,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<ColdLoad> {
  const context = await browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  try {
    await prepare?.(context);
    await context.addInitScript({ content: watchFor(wanted) });
    const page = await context.newPage();
    const errors = watchPage(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const kinds = new Map<string, string>();
    const open = new Set<string>();
    const finished: Finished[] = [];
    let started: number | undefined;
    // Once it has shown, the start has settled when no request has been open for
    // QUIET_MS: each request that opens or ends sets the clock going again.
    let quietTimer: NodeJS.Timeout | undefined;
    let settled: (() => void) | undefined;
    const activity = () => {
      clearTimeout(quietTimer);
      if (settled && open.size === 0) quietTimer = setTimeout(settled, QUIET_MS);
    };
    cdp.on('Network.requestWillBeSent', (event) => {
      // the page's clock starts with the navigation, which the document's request opens
      if (started === undefined && event.type === 'Document') started = event.timestamp;
      open.add(event.requestId);
      activity();
    });
    cdp.on('Network.responseReceived', (event) => {
      const font = event.type === 'Font' || event.response.mimeType.startsWith('font/');
      kinds.set(event.requestId, font ? 'Font' : event.type);
    });
    cdp.on('Network.loadingFinished', (event) => {
      open.delete(event.requestId);
      activity();
      finished.push({
        at: event.timestamp,
        bytes: event.encodedDataLength,
        kind: kinds.get(event.requestId) ?? 'Other',
      });
    });
    cdp.on('Network.loadingFailed', (event) => {
      open.delete(event.requestId);
      activity();
    });

    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page
      .waitForFunction(() => (window as { __benchShownAt?: number }).__benchShownAt, undefined, {
        timeout: SHOW_LIMIT_MS,
        polling: 100,
      })
      .catch(() => {
        throw new Error(
          `${nameOf(wanted)} did not show at ${url} within ${SHOW_LIMIT_MS / 1000} s`,
        );
      });
    const ms = (await shown.jsonValue()) as number;
    // the rest of the start: pictures, fonts and requests that follow the first screen
    await new Promise<void>((resolve) => {
      const gaveUp = setTimeout(resolve, 30_000);
      settled = () => {
        clearTimeout(gaveUp);
        resolve();
      };
      activity();
    });
    clearTimeout(quietTimer);
    errors.check();
    const by = (started ?? 0) + ms / 1000;
    const sum = (list: Finished[]) => list.reduce((total, one) => total + one.bytes, 0);
    const untilShown = finished.filter((one) => one.at <= by);
    return {
      ms,
      bytes: sum(untilShown),
      scriptBytes: sum(untilShown.filter((one) => one.kind === 'Script')),
      settledBytes: sum(finished),
      fontBytes: sum(finished.filter((one) => one.kind === 'Font')),
      lateFontBytes: sum(finished.filter((one) => one.kind === 'Font' && one.at > by)),
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Offline reloads

type ReloadTimes = { onlineMs: number; offlineMs: number };

/**
 * A signed-in customer's reload up to the home tab's first category, online and then with the
 * network cut, once the service worker runs the page and the app has kept what it saw: the
 * page and scripts come from the worker, the shop's replies from the app's own cache.
 */
async function offlineReload(
  browser: Browser,
  url: string,
  text: string,
  customer: Customer,
): Promise<ReloadTimes> {
  const context = await browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  try {
    await startSignedIn(context, customer);
    await context.addInitScript({ content: watchFor({ text }) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const shownAt = async () => {
      const shown = await page.waitForFunction(
        () => (window as { __benchShownAt?: number }).__benchShownAt,
        undefined,
        { timeout: SHOW_LIMIT_MS, polling: 100 },
      );
      return (await shown.jsonValue()) as number;
    };
    await page.goto(url);
    await shownAt();
    // the worker took the page over, and the cache on the device holds the categories
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
      timeout: SHOW_LIMIT_MS,
    });
    await page.waitForTimeout(1500);
    await page.reload({ waitUntil: 'commit' });
    const onlineMs = await shownAt();
    await page.waitForTimeout(1500);
    await context.setOffline(true);
    await page.reload({ waitUntil: 'commit' });
    const offlineMs = await shownAt();
    return { onlineMs, offlineMs };
  } finally {
    await context.close();
  }
}

/** The offline reload beside the online one, as lines to print under the table. */
async function offlineReloadFigures(
  browser: Browser,
  url: string,
  text: string,
  customer: Customer,
): Promise<string> {
  const runs: ReloadTimes[] = [];
  for (let round = 0; round < LOADS; round += 1) {
    runs.push(await offlineReload(browser, url, text, customer));
  }
  const online = median(runs.map((run) => run.onlineMs));
  const offline = median(runs.map((run) => run.offlineMs));
  if (!Number.isFinite(online) || !Number.isFinite(offline)) {
    throw new Error('the offline reload gave no time');
  }
  return [
    `Reload of a signed-in start to the first category (worker and kept cache in place), ${LOADS} of each, CPU slowed ${CPU_SLOWDOWN}×; medians (least–most)`,
    `  online:  ${spread(
      runs.map((run) => run.onlineMs),
      seconds,
    )}`,
    `  offline: ${spread(
      runs.map((run) => run.offlineMs),
      seconds,
    )}`,
  ].join('\n');
}

// ---------------------------------------------------------------------------------------------
// Lighthouse

type LighthouseScore = { score: number; fcpMs: number; lcpMs: number; tbtMs: number };

/**
 * A page for Lighthouse, with what the device holds when it is loaded: the keys put into the
 * page's local storage first (a skipped sign-in, a signed-in customer), everything else of
 * its origin cleared.
 */
type Audited = { url: string; storage?: Record<string, string> };

/**
 * Lighthouse clears the cache and some storage of the page's origin before each run, but not
 * its local storage, where the app keeps who is signed in and what it has cached: each run
 * starts from an origin cleared of everything and then given exactly the keys asked for. They
 * are written from an address of the shop that is not the app (a 404 of the development
 * controls), so that nothing of the app is loaded or stored before Lighthouse loads it.
 */
async function prepareOrigin(context: BrowserContext, audited: Audited): Promise<void> {
  const origin = new URL(audited.url).origin;
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await cdp.detach();
    if (!audited.storage) return;
    await page.goto(storagePage(origin));
    await page.evaluate(
      `(() => {
        const entries = ${JSON.stringify(Object.entries(audited.storage))};
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
      })()`,
    );
  } finally {
    await page.close();
  }
}

const storagePage = (origin: string) => new URL('dev/bench-storage', origin).toString();

/**
 * Throws unless the page Lighthouse loaded wrote into the local storage given to it (the app
 * keeps its state there as it starts): a page that did not was not given the device asked for.
 */
async function checkStorageShared(context: BrowserContext, audited: Audited): Promise<void> {
  if (!audited.storage) return;
  const page = await context.newPage();
  try {
    await page.goto(storagePage(new URL(audited.url).origin));
    const keys = (await page.evaluate('Object.keys(window.localStorage)')) as string[];
    const seeded = Object.keys(audited.storage);
    expectThat(
      keys.some((key) => !seeded.includes(key)),
      `Lighthouse's page of ${audited.url} did not start with the storage it was given (it holds ${keys.join(', ') || 'nothing'})`,
    );
  } finally {
    await page.close();
  }
}

async function lighthouseScores(audits: Audited[], runs: number): Promise<LighthouseScore[][]> {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  // Lighthouse opens its tab in the browser's default context: a persistent context is that
  // one, so the storage written here is the storage Lighthouse's page sees
  const profile = mkdtempSync(join(BENCH_DIR, 'lighthouse-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [...CHROMIUM_FLAGS, `--remote-debugging-port=${port}`],
    // Lighthouse sets the screen of its own tab
    viewport: null,
  });
  try {
    const results: LighthouseScore[][] = audits.map(() => []);
    for (let round = 0; round < runs; round += 1) {
      for (const [index, audited] of audits.entries()) {
        const { url } = audited;
        await prepareOrigin(context, audited);
        const result = await lighthouse(url, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
        await checkStorageShared(context, audited);
        const { lhr } = result;
        const score = lhr.categories.performance?.score;
        if (lhr.runtimeError || typeof score !== 'number') {
          throw new Error(
            `Lighthouse could not score ${url}: ${lhr.runtimeError?.message ?? 'no performance score'}`,
          );
        }
        const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
        results[index].push({
          score: Math.round(score * 100),
          fcpMs: audit('first-contentful-paint'),
          lcpMs: audit('largest-contentful-paint'),
          tbtMs: audit('total-blocking-time'),
        });
      }
    }
    return results;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------------------------------------
// product_list against a bare route

async function requestsPerSecond(url: string, body: unknown, seconds: number): Promise<number> {
  const result = await autocannon({
    url,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    connections: 50,
    duration: seconds,
    // the load comes from worker threads, leaving this thread to the servers
    workers: 2,
  });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url} answered ${result.non2xx} errors and ${result.errors} failures`);
  }
  return result.requests.average;
}

async function productListRate(
  shop: RunningShopServer,
  customer: Customer,
): Promise<{ shop: number; bare: number }> {
  const post = async (endpoint: string, body: unknown) => {
    const response = await fetch(new URL(`api/${endpoint}`, shop.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${endpoint} answered ${response.status}`);
    return ((await response.json()) as { data: Record<string, unknown> }).data;
  };
  const userId = customer.user.user_id;
  const home = (await post('product_categories', { ShopId: SHOP_ID, UserId: userId })) as {
    category_list: { ProdCategoryId: number }[];
  };
  // the largest category, for a customer with a favourite and a pack in the cart
  const lists = await Promise.all(
    home.category_list.map(async ({ ProdCategoryId }) => {
      const reply = (await post('product_list', {
        ShopId: SHOP_ID,
        ProdCategryId: ProdCategoryId,
        UserId: userId,
      })) as {
        product_list: { ShopProductId: number; price_unit: { ProductUnitPriceId: number }[] }[];
      };
      return { ProdCategoryId, products: reply.product_list };
    }),
  );
  const largest = lists.sort((a, b) => b.products.length - a.products.length)[0];
  const [first] = largest.products;
  await post('fav_product', {
    UserId: userId,
    ShopProductId: first.ShopProductId,
    ShopId: SHOP_ID,
  });
  await post('add_to_cart', {
    ShopId: SHOP_ID,
    ShopProductId: first.ShopProductId,
    ProductUnitPriceId: first.price_unit[0].ProductUnitPriceId,
    Quantity: 2,
    UserId: userId,
    UserNote: 'null',
  });
  const body = { ShopId: SHOP_ID, ProdCategryId: largest.ProdCategoryId, UserId: userId };
  say(
    `product_list: category ${largest.ProdCategoryId} with ${largest.products.length} products, ${SECONDS} s at a time`,
  );
  const bare = await serveBareRoute();
  try {
    const shopUrl = new URL('api/product_list', shop.url).toString();
    const bareUrl = new URL('api/product_list', bare.url).toString();
    // a short warm-up of both, then each measured twice, alternately (once, with no warm-up,
    // in the quick mode)
    if (!quick) {
      await requestsPerSecond(bareUrl, body, 1);
      await requestsPerSecond(shopUrl, body, 1);
    }
    const shopRates: number[] = [];
    const bareRates: number[] = [];
    for (let round = 0; round < (quick ? 1 : 2); round += 1) {
      bareRates.push(await requestsPerSecond(bareUrl, body, SECONDS));
      shopRates.push(await requestsPerSecond(shopUrl, body, SECONDS));
    }
    const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;
    return { shop: mean(shopRates), bare: mean(bareRates) };
  } finally {
    await bare.close();
  }
}

// ---------------------------------------------------------------------------------------------
// the table

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;
const spread = (values: number[], show: (value: number) => string) =>
  `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

const met = (ok: boolean) => (ok ? 'met' : 'NOT met');

// ---------------------------------------------------------------------------------------------

async function postToShop(
  shop: RunningShopServer,
  endpoint: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(`api/${endpoint}`, shop.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${endpoint} answered ${response.status}`);
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

type Who = 'guest' | 'signed in';

/** A page customers land on from a link or a reload, and who lands there. */
type Landing = { page: string; who: Who; url: string; storage: Record<string, string> };

/** What the device holds for each: the keys the app reads at its start. */
function deviceStorage(who: Who, customer: Customer): Record<string, string> {
  if (who === 'guest') return { '@loginSkipped': 'true' };
  // as a signed-in device holds them (the browser journeys' startSignedIn writes the same)
  return {
    '@user': JSON.stringify(customer.user),
    '@phoneSignIn': JSON.stringify({
      uid: `uid-${customer.phoneNumber}`,
      phoneNumber: customer.phoneNumber,
    }),
  };
}

async function main(): Promise<void> {
  mkdirSync(BENCH_DIR, { recursive: true });
  const { dist: blankDist, standIn } = blankWebBuild({ quick, rebuild: REBUILD_BLANK });
  if (standIn) say('Quick mode: a one-line local page stands in for the blank Expo app.');
  await compressWebBuild(blankDist);

  const made = madeBuild();
  const port = made?.port ?? (await freePort());
  const appDist = made?.dir ?? join(ROOT, '.expo', `bench-web-${process.pid}`);
  if (!made) {
    say('Building this app for the web...');
    buildWebApp({ outputDir: appDist, shopServerUrl: `http://127.0.0.1:${port}/` });
  }
  const shop = await startShopServer({
    port,
    databaseFile: ':memory:',
    dev: true,
    webRoot: appDist,
    onSms: () => undefined,
  });
  const blank = await serveStatically(blankDist);
  // the signed-in journeys' helpers reach the shop through this setting
  process.env.E2E_BASE_URL = shop.url;
  let browser: Browser | undefined;
  try {
    const customer = await registerCustomer('Bench Customer');
    const userId = customer.user.user_id;
    const front = (await postToShop(shop, 'product_categories', {
      ShopId: SHOP_ID,
      UserId: userId,
    })) as { category_list: { ProdCategoryId: number; ProdCategoryName: string }[] };
    const [firstCategory] = front.category_list;
    const list = (await postToShop(shop, 'product_list', {
      ShopId: SHOP_ID,
      ProdCategryId: firstCategory.ProdCategoryId,
      UserId: userId,
    })) as { product_list: { ShopProductId: number }[] };
    expectThat(
      list.product_list.length > 0,
      `The shop's first category (${firstCategory.ProdCategoryName}) holds no products`,
    );
    const listPage = `products?categoryId=${firstCategory.ProdCategoryId}`;
    const productPage = `product/${list.product_list[0].ShopProductId}`;
    const at = (path: string) => new URL(path, shop.url).toString();

    const cold = await launchChromium();
    browser = cold;
    const blankLoads: ColdLoad[] = [];
    const welcomeLoads: ColdLoad[] = [];
    const signedInLoads: ColdLoad[] = [];
    const listLoads: Record<Who, ColdLoad[]> = { guest: [], 'signed in': [] };
    // the quick mode: the customer's, whose start differs only by what the device holds
    const listWho: Who[] = quick ? ['signed in'] : ['guest', 'signed in'];
    const blankShown: Shown = { text: BLANK_TEXT };
    const loadBlank = async () => blankLoads.push(await coldLoad(cold, blank.url, blankShown));
    const loadWelcome = async () =>
      welcomeLoads.push(await coldLoad(cold, shop.url, { text: 'Login' }));
    const loadSignedIn = async () =>
      signedInLoads.push(
        await coldLoad(cold, shop.url, { text: firstCategory.ProdCategoryName }, (context) =>
          startSignedIn(context, customer),
        ),
      );
    const loadList = (who: Who) => async () =>
      listLoads[who].push(
        await coldLoad(cold, at(listPage), FIRST_PRODUCT_ROW, (context) =>
          who === 'guest' ? skipSignIn(context) : startSignedIn(context, customer),
        ),
      );
    // one load first, not counted, so that the servers and the disk are warm for all
    if (!quick) {
      await coldLoad(cold, blank.url, blankShown);
      await coldLoad(cold, shop.url, { text: 'Login' });
      await coldLoad(cold, at(listPage), FIRST_PRODUCT_ROW, skipSignIn);
    }
    const everyKind = [loadBlank, loadWelcome, loadSignedIn, ...listWho.map(loadList)];
    for (let round = 0; round < LOADS; round += 1) {
      say(`Cold loads, round ${round + 1} of ${LOADS}...`);
      const order = round % 2 === 0 ? everyKind : [...everyKind].reverse();
      for (const load of order) await load();
    }
    say('Reloads online and offline...');
    const offlineFigures = await offlineReloadFigures(
      cold,
      shop.url,
      String(firstCategory.ProdCategoryName),
      customer,
    );
    await browser.close();
    browser = undefined;

    // the landing pages, each for a guest and for a customer (the quick mode: one of them)
    const landings: Landing[] = (['guest', 'signed in'] as const).flatMap((who) =>
      [
        { page: '/home', path: 'home' },
        { page: `/${listPage}`, path: listPage },
        { page: `/${productPage}`, path: productPage },
      ].map(({ page, path }) => ({
        page,
        who,
        url: at(path),
        storage: deviceStorage(who, customer),
      })),
    );
    const audited = quick
      ? landings.filter((one) => one.who === 'signed in' && one.page === `/${listPage}`)
      : landings;
    let lighthouse: {
      welcome: LighthouseScore[];
      blank: LighthouseScore[];
      landings: LighthouseScore[][];
    } = {
      welcome: [],
      blank: [],
      landings: audited.map(() => []),
    };
    // the quick mode audits the one landing page alone: its run is the welcome's, with the
    // device's storage given first
    const auditWelcome = !quick;
    if (LIGHTHOUSE_RUNS > 0) {
      // a stand-in page's score would say nothing
      const audits: Audited[] = [
        ...(auditWelcome ? [{ url: at('welcome') }] : []),
        ...audited,
        ...(standIn ? [] : [{ url: blank.url }]),
      ];
      say(
        `Lighthouse, ${LIGHTHOUSE_RUNS} run(s) of each of ${audits.length} pages (${auditWelcome ? '/welcome, ' : ''}${audited.length} landing page(s)${standIn ? '' : ', the blank app'})...`,
      );
      const scores = await lighthouseScores(audits, LIGHTHOUSE_RUNS);
      const next = () => scores.shift() ?? [];
      lighthouse = {
        welcome: auditWelcome ? next() : [],
        landings: audited.map(next),
        blank: standIn ? [] : next(),
      };
    }

    say('product_list at 50 connections...');
    const rate = await productListRate(shop, customer);

    const blankMs = median(blankLoads.map((load) => load.ms));
    const welcomeMs = median(welcomeLoads.map((load) => load.ms));
    const welcomeBytes = median(welcomeLoads.map((load) => load.bytes));
    // the home tab's icon fonts count even when they arrive after its first category
    const signedInWithFonts = median(signedInLoads.map((load) => load.bytes + load.lateFontBytes));
    const scoreOf = (runs: LighthouseScore[]) =>
      runs.length ? median(runs.map((one) => one.score)) : Number.NaN;
    const lighthouseApp = scoreOf(lighthouse.welcome);
    const lighthouseBlank = scoreOf(lighthouse.blank);
    const ratio = rate.shop / rate.bare;
    const listMs = (who: Who) => median(listLoads[who].map((load) => load.ms));
    checkFigures({
      'blank app load': blankMs,
      'welcome load': welcomeMs,
      'welcome bytes': welcomeBytes,
      'signed-in load': median(signedInLoads.map((load) => load.ms)),
      'signed-in bytes': signedInWithFonts,
      ...Object.fromEntries(
        listWho.flatMap((who) => [
          [`${who} list load`, listMs(who)],
          [`${who} list bytes`, median(listLoads[who].map((load) => load.bytes))],
        ]),
      ),
      ...(LIGHTHOUSE_RUNS > 0
        ? {
            ...(auditWelcome ? { 'Lighthouse score of /welcome': lighthouseApp } : {}),
            ...Object.fromEntries(
              audited.flatMap((landing, index) => {
                const runs = lighthouse.landings[index];
                const name = `${landing.page} (${landing.who})`;
                return [
                  [`Lighthouse score of ${name}`, scoreOf(runs)],
                  [`largest paint of ${name}`, median(runs.map((one) => one.lcpMs))],
                  [`blocking time of ${name}`, median(runs.map((one) => one.tbtMs))],
                ];
              }),
            ),
          }
        : {}),
      'product_list requests/s': rate.shop,
      'bare route requests/s': rate.bare,
    });

    const listRows = listWho.flatMap((who) => [
      [
        `${who === 'guest' ? 'Guest' : 'Signed in'} at /${listPage}: time until the first product row shows`,
        spread(
          listLoads[who].map((load) => load.ms),
          seconds,
        ),
        `${spread(
          blankLoads.map((load) => load.ms),
          seconds,
        )} (its text)`,
        '',
        '',
      ],
      [
        '  ratio of the medians to the blank app',
        times(listMs(who) / blankMs),
        times(1),
        `≤ ${times(TARGETS.firstRowRatio)}`,
        standIn ? 'stand-in' : met(listMs(who) / blankMs <= TARGETS.firstRowRatio),
      ],
      [
        '  bytes until the first product row shows',
        spread(
          listLoads[who].map((load) => load.bytes),
          kb,
        ),
        spread(
          blankLoads.map((load) => load.bytes),
          kb,
        ),
        '',
        '',
      ],
    ]);

    const rows = [
      ['Figure', 'This app', 'Blank Expo app', 'Target', ''],
      [
        'First screen: bytes until "Login" shows',
        spread(
          welcomeLoads.map((load) => load.bytes),
          kb,
        ),
        spread(
          blankLoads.map((load) => load.bytes),
          kb,
        ),
        `≤ ${kb(TARGETS.firstScreenBytes)}`,
        met(welcomeBytes <= TARGETS.firstScreenBytes),
      ],
      [
        '  of which scripts',
        spread(
          welcomeLoads.map((load) => load.scriptBytes),
          kb,
        ),
        spread(
          blankLoads.map((load) => load.scriptBytes),
          kb,
        ),
        '',
        '',
      ],
      [
        'First screen: time until "Login" shows',
        spread(
          welcomeLoads.map((load) => load.ms),
          seconds,
        ),
        spread(
          blankLoads.map((load) => load.ms),
          seconds,
        ),
        '',
        '',
      ],
      [
        '  ratio of the medians to the blank app',
        times(welcomeMs / blankMs),
        times(1),
        `≤ ${times(TARGETS.loginTimeRatio)}`,
        standIn ? 'stand-in' : met(welcomeMs / blankMs <= TARGETS.loginTimeRatio),
      ],
      [
        'Signed in: bytes until the first category shows',
        spread(
          signedInLoads.map((load) => load.bytes),
          kb,
        ),
        '',
        '',
        '',
      ],
      [
        'Signed in: time until the first category shows',
        spread(
          signedInLoads.map((load) => load.ms),
          seconds,
        ),
        '',
        '',
        '',
      ],
      [
        '  ratio of the medians to the blank app',
        times(median(signedInLoads.map((load) => load.ms)) / blankMs),
        '',
        '',
        '',
      ],
      [
        'Signed in: font bytes of the cold start',
        spread(
          signedInLoads.map((load) => load.fontBytes),
          kb,
        ),
        '',
        '',
        '',
      ],
      [
        'Signed in: bytes to the first category, fonts included',
        kb(signedInWithFonts),
        '',
        `≤ ${kb(TARGETS.signedInBytes)}`,
        met(signedInWithFonts <= TARGETS.signedInBytes),
      ],
      [
        'Signed in: bytes until the network is quiet',
        spread(
          signedInLoads.map((load) => load.settledBytes),
          kb,
        ),
        '',
        '',
        '',
      ],
      ...listRows,
      [
        'Lighthouse mobile performance, /welcome',
        lighthouse.welcome.length
          ? `${lighthouseApp} (${lighthouse.welcome.map((one) => one.score).join(', ')})`
          : 'not run',
        lighthouse.blank.length
          ? `${lighthouseBlank} (${lighthouse.blank.map((one) => one.score).join(', ')})`
          : 'not run',
        `≥ ${TARGETS.lighthouse}`,
        lighthouse.welcome.length ? met(lighthouseApp >= TARGETS.lighthouse) : '',
      ],
      [
        '  Lighthouse FCP / LCP / TBT (medians)',
        paints(lighthouse.welcome),
        paints(lighthouse.blank),
        '',
        '',
      ],
      [
        'product_list requests/s at 50 connections',
        `${rate.shop.toFixed(0)} (bare fastify route: ${rate.bare.toFixed(0)})`,
        '',
        '',
        '',
      ],
      [
        '  ratio to the bare route',
        times(ratio),
        '',
        `≥ ${times(TARGETS.productListRatio)}`,
        met(ratio >= TARGETS.productListRatio),
      ],
    ];
    console.log(
      [
        '',
        `Web start-up, ${LOADS} alternated cold loads of each at ${PHONE.width}×${PHONE.height}, CPU slowed ${CPU_SLOWDOWN}×; medians (least–most); 1 KB = 1,000 bytes over the wire`,
        ...(standIn
          ? [
              'Quick mode: the "blank Expo app" is a one-line local stand-in page; its ratios say nothing',
            ]
          : []),
        '',
        table(rows),
        '',
      ].join('\n'),
    );
    if (LIGHTHOUSE_RUNS > 0) {
      console.log(
        [
          `Landing pages: Lighthouse mobile performance, medians of ${LIGHTHOUSE_RUNS} run(s) (each run's score in brackets); a guest is a device on which sign-in was skipped`,
          '',
          table(landingRows(audited, lighthouse, standIn)),
          '',
        ].join('\n'),
      );
    }
    console.log(`${offlineFigures}\n`);
  } finally {
    await browser?.close();
    await blank.close();
    await shop.close();
    if (!made) rmSync(appDist, { recursive: true, force: true });
  }
}

/** FCP / LCP / TBT, the medians of the runs. */
function paints(runs: LighthouseScore[]): string {
  if (runs.length === 0) return '';
  const of = (pick: (one: LighthouseScore) => number) => median(runs.map(pick));
  return `${seconds(of((one) => one.fcpMs))} / ${seconds(of((one) => one.lcpMs))} / ${of((one) => one.tbtMs).toFixed(0)} ms`;
}

function landingRows(
  audited: Landing[],
  lighthouse: {
    welcome: LighthouseScore[];
    blank: LighthouseScore[];
    landings: LighthouseScore[][];
  },
  standIn: boolean,
): string[][] {
  const blankLcp = lighthouse.blank.length
    ? median(lighthouse.blank.map((one) => one.lcpMs))
    : Number.NaN;
  const row = (name: string, runs: LighthouseScore[], judged: boolean): string[] => {
    const score = median(runs.map((one) => one.score));
    const lcp = median(runs.map((one) => one.lcpMs));
    const tbt = median(runs.map((one) => one.tbtMs));
    const missed = [
      ...(score < TARGETS.landingLighthouse ? ['score'] : []),
      ...(Number.isFinite(blankLcp) && lcp > TARGETS.landingLcpRatio * blankLcp ? ['LCP'] : []),
      ...(tbt > TARGETS.landingTbtMs ? ['TBT'] : []),
    ];
    const verdict = !judged
      ? ''
      : missed.length
        ? `NOT met (${missed.join(', ')})`
        : standIn
          ? 'met (LCP: no blank app)'
          : 'met';
    return [
      name,
      `${score} (${runs.map((one) => one.score).join(', ')})`,
      seconds(lcp),
      Number.isFinite(blankLcp) ? times(lcp / blankLcp) : '',
      `${tbt.toFixed(0)} ms`,
      verdict,
    ];
  };
  return [
    ['Page', 'Score', 'LCP', 'LCP to the blank app', 'TBT', 'Targets'],
    ...audited.map((landing, index) =>
      row(`${landing.page}, ${landing.who}`, lighthouse.landings[index], true),
    ),
    ...(lighthouse.welcome.length ? [row('/welcome', lighthouse.welcome, false)] : []),
    ...(lighthouse.blank.length ? [row('Blank Expo app', lighthouse.blank, false)] : []),
    [
      'Target',
      `≥ ${TARGETS.landingLighthouse}`,
      '',
      `≤ ${times(TARGETS.landingLcpRatio)}`,
      `≤ ${TARGETS.landingTbtMs} ms`,
      '',
    ],
  ];
}

runBench(main);
