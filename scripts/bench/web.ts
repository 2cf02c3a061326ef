// How fast the web app starts on a phone, side by side with a blank Expo app in the same run.
//
// The blank Expo TypeScript template (packed from the registry, installed and exported for the
// web once, then kept in the system's temporary folder) is the reference. This app is built by
// the web build routine (with its compressed copies) and served by the development shop server
// with its seeded shop; the blank app gets the same compressed copies and is served by the
// shop's own web serving. Each cold load is a fresh browser context, its cache empty, in
// headless Chromium at a phone's size with the CPU slowed four times; the loads of the two apps
// alternate. Then Lighthouse's mobile performance score of /welcome (and of the blank app), and
// the shop server's product_list against a bare fastify route at 50 connections.
//
// Run with: npm run bench:web [-- --loads 7 --lighthouse-runs 3 --seconds 5 --rebuild-blank]
//   [--quick] [--no-build --build-dir DIR --port N]
// Progress goes to stderr, the table to stdout.
//
// --quick checks that every figure can still be had, in well under a minute: one cold load of
// each kind with no warm-up, one Lighthouse run of /welcome only, one second of product_list
// against the bare route. It makes no blank Expo app: it uses the one kept from an earlier full
// run if there is one, otherwise a one-line local page that shows the blank app's text, so its
// ratios to the blank app say nothing.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { freePort } from '../../e2e/support/freePort';
import { registerCustomer, startSignedIn, type Customer } from '../../e2e/support/session';
import { startShopServer, type RunningShopServer } from '../../server/start';
import { serveWebApp } from '../../server/webApp';
import { buildWebApp } from '../buildWeb';
import { compressWebBuild } from '../compressWeb';
import {
  checkFigures,
  flag,
  madeBuild,
  numberOption,
  quick,
  runBench,
  watchPage,
} from './benchKit';

const ROOT = join(__dirname, '..', '..');
const BENCH_DIR = join(tmpdir(), 'quorvalindra-bench');
const TEMPLATE = 'expo-template-blank-typescript';
const TEMPLATE_VERSION = '56.0.35';
/** What the blank template's one screen says. */
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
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
// the blank app

function run(command: string, args: string[], cwd: string): string {
  return execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

/** The blank template exported for the web, made once and kept between runs. */
function blankAppBuild(): { dist: string; standIn: boolean } {
  const app = join(BENCH_DIR, `blank-${TEMPLATE_VERSION}`);
  const dist = join(app, 'dist');
  const kept = existsSync(join(dist, 'index.html'));
  if (quick && !kept) return { dist: standInPage(), standIn: true };
  if ((quick || !REBUILD_BLANK) && kept) return { dist, standIn: false };
  say(`Making the blank Expo app in ${app} (once; it is kept for later runs)...`);
  rmSync(app, { recursive: true, force: true });
  mkdirSync(app, { recursive: true });
  const packed = JSON.parse(
    run(
      'npm',
      ['pack', `${TEMPLATE}@${TEMPLATE_VERSION}`, '--json', '--pack-destination', app],
      app,
    ),
  ) as { filename: string }[];
  run('tar', ['-xzf', packed[0].filename, '--strip-components=1'], app);
  rmSync(join(app, packed[0].filename));
  run('npm', ['install', '--no-audit', '--no-fund'], app);
  const expo = [join(app, 'node_modules', 'expo', 'bin', 'cli')];
  // the template leaves out what the web needs; this is how Expo tells a project to add it
  run(
    process.execPath,
    [...expo, 'install', 'react-dom', 'react-native-web', '@expo/metro-runtime'],
    app,
  );
  run(process.execPath, [...expo, 'export', '--platform', 'web', '--output-dir', dist], app);
  return { dist, standIn: false };
}

/** What the quick mode loads in the blank app's place: a page with its text and nothing else. */
function standInPage(): string {
  const dist = join(BENCH_DIR, 'stand-in');
  mkdirSync(dist, { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Blank</title><link rel="icon" href="data:,"></head><body><p>${BLANK_TEXT}</p></body></html>\n`,
  );
  return dist;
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
  /** From the start of the navigation until the text is on screen. */
  ms: number;
  /** Bytes over the wire (headers and bodies) of the requests finished by then. */
  bytes: number;
  scriptBytes: number;
  /** Bytes over the wire of the whole start, until the network went quiet. */
  settledBytes: number;
  /** Font bytes of the whole start. */
  fontBytes: number;
  /** Font bytes that arrived after the text showed. */
  lateFontBytes: number;
};

/**
 * Watches every frame for an element on screen that shows exactly this text and notes the
 * moment it first does, in the page's own clock (milliseconds since the navigation started).
 */
function watchFor(text: string): string {
  return `(() => {
    const wanted = ${JSON.stringify(text)};
    const look = () => {
      if (window.__benchShownAt !== undefined) return;
      if (document.body) {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.nodeValue || node.nodeValue.trim() !== wanted) continue;
          const box = node.parentElement ? node.parentElement.getBoundingClientRect() : undefined;
          const onScreen = box && box.width > 0 && box.height > 0 && box.right > 0 &&
            box.bottom > 0 && box.left < window.innerWidth && box.top < window.innerHeight;
          if (onScreen) {
            window.__benchShownAt = performance.now();
            return;
          }
        }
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
  text: string,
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
    await context.addInitScript({ content: watchFor(text) });
    const page = await context.newPage();
    const errors = watchPage(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const kinds = new Map<string, string>();
    const open = new Set<string>();
    const finished: Finished[] = [];
    let started: number | undefined;
    // Once the text has shown, the start has settled when no request has been open for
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
        throw new Error(`"${text}" did not show at ${url} within ${SHOW_LIMIT_MS / 1000} s`);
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
    await context.addInitScript({ content: watchFor(text) });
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

async function lighthouseScores(urls: string[], runs: number): Promise<LighthouseScore[][]> {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const browser = await launchChromium([`--remote-debugging-port=${port}`]);
  try {
    const results: LighthouseScore[][] = urls.map(() => []);
    for (let round = 0; round < runs; round += 1) {
      for (const [index, url] of urls.entries()) {
        const result = await lighthouse(url, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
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
    await browser.close();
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

async function main(): Promise<void> {
  mkdirSync(BENCH_DIR, { recursive: true });
  const { dist: blankDist, standIn } = blankAppBuild();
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
    const home = await fetch(new URL('api/product_categories', shop.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ShopId: SHOP_ID, UserId: customer.user.user_id }),
    });
    const firstCategory = (
      (await home.json()) as { data: { category_list: { ProdCategoryName: string }[] } }
    ).data.category_list[0].ProdCategoryName;

    const cold = await launchChromium();
    browser = cold;
    const blankLoads: ColdLoad[] = [];
    const welcomeLoads: ColdLoad[] = [];
    const signedInLoads: ColdLoad[] = [];
    const loadBlank = async () => blankLoads.push(await coldLoad(cold, blank.url, BLANK_TEXT));
    const loadWelcome = async () => welcomeLoads.push(await coldLoad(cold, shop.url, 'Login'));
    const loadSignedIn = async () =>
      signedInLoads.push(
        await coldLoad(cold, shop.url, firstCategory, (context) =>
          startSignedIn(context, customer),
        ),
      );
    // one load first, not counted, so that the servers and the disk are warm for all
    if (!quick) {
      await coldLoad(cold, blank.url, BLANK_TEXT);
      await coldLoad(cold, shop.url, 'Login');
    }
    for (let round = 0; round < LOADS; round += 1) {
      say(`Cold loads, round ${round + 1} of ${LOADS}...`);
      const order =
        round % 2 === 0
          ? [loadBlank, loadWelcome, loadSignedIn]
          : [loadSignedIn, loadWelcome, loadBlank];
      for (const load of order) await load();
    }
    say('Reloads online and offline...');
    const offlineFigures = await offlineReloadFigures(cold, shop.url, firstCategory, customer);
    await browser.close();
    browser = undefined;

    let lighthouse: LighthouseScore[][] = [[], []];
    if (LIGHTHOUSE_RUNS > 0) {
      // a stand-in page's score would say nothing
      const urls = [new URL('welcome', shop.url).toString(), ...(standIn ? [] : [blank.url])];
      say(`Lighthouse, ${LIGHTHOUSE_RUNS} run(s) of ${urls.length === 1 ? '/welcome' : 'each'}...`);
      const scores = await lighthouseScores(urls, LIGHTHOUSE_RUNS);
      lighthouse = [scores[0], scores[1] ?? []];
    }

    say('product_list at 50 connections...');
    const rate = await productListRate(shop, customer);

    const blankMs = median(blankLoads.map((load) => load.ms));
    const welcomeMs = median(welcomeLoads.map((load) => load.ms));
    const welcomeBytes = median(welcomeLoads.map((load) => load.bytes));
    // the home tab's icon fonts count even when they arrive after its first category
    const signedInWithFonts = median(signedInLoads.map((load) => load.bytes + load.lateFontBytes));
    const lighthouseApp = lighthouse[0].length
      ? median(lighthouse[0].map((one) => one.score))
      : Number.NaN;
    const lighthouseBlank = lighthouse[1].length
      ? median(lighthouse[1].map((one) => one.score))
      : Number.NaN;
    const ratio = rate.shop / rate.bare;
    checkFigures({
      'blank app load': blankMs,
      'welcome load': welcomeMs,
      'welcome bytes': welcomeBytes,
      'signed-in load': median(signedInLoads.map((load) => load.ms)),
      'signed-in bytes': signedInWithFonts,
      ...(LIGHTHOUSE_RUNS > 0 ? { 'Lighthouse score of /welcome': lighthouseApp } : {}),
      'product_list requests/s': rate.shop,
      'bare route requests/s': rate.bare,
    });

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
      [
        'Lighthouse mobile performance, /welcome',
        lighthouse[0].length
          ? `${lighthouseApp} (${lighthouse[0].map((one) => one.score).join(', ')})`
          : 'not run',
        lighthouse[1].length
          ? `${lighthouseBlank} (${lighthouse[1].map((one) => one.score).join(', ')})`
          : 'not run',
        `≥ ${TARGETS.lighthouse}`,
        lighthouse[0].length ? met(lighthouseApp >= TARGETS.lighthouse) : '',
      ],
      [
        '  Lighthouse FCP / LCP / TBT (medians)',
        lighthouse[0].length
          ? `${seconds(median(lighthouse[0].map((one) => one.fcpMs)))} / ${seconds(median(lighthouse[0].map((one) => one.lcpMs)))} / ${median(lighthouse[0].map((one) => one.tbtMs)).toFixed(0)} ms`
          : '',
        lighthouse[1].length
          ? `${seconds(median(lighthouse[1].map((one) => one.fcpMs)))} / ${seconds(median(lighthouse[1].map((one) => one.lcpMs)))} / ${median(lighthouse[1].map((one) => one.tbtMs)).toFixed(0)} ms`
          : '',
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
    console.log(`${offlineFigures}\n`);
  } finally {
    await browser?.close();
    await blank.close();
    await shop.close();
    if (!made) rmSync(appDist, { recursive: true, force: true });
  }
}

runBench(main);
