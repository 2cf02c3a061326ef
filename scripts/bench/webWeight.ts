// What the web build weighs and what a cold start fetches and runs. Prints every script chunk
// of the build with its raw, gzip and brotli sizes, then two cold loads in a phone-sized
// headless Chromium against the development shop server: a first visit up to the welcome's
// "Login" button, and a signed-in device up to the home tab's first category; for each, the
// files fetched with their raw and brotli sizes and the modules run. With --timing N it also
// times N cold loads of the welcome at 4x CPU throttling, alternated with a blank Expo web
// export given by --blank DIR (its text is "Open up App.tsx"), and prints the medians.
// Then the phone bundles: the app exported for Android and iOS (`expo export --source-maps`),
// the Hermes bundle and the icon fonts each ships as assets, beside the blank Expo app's
// Android bundle (exported once into the blank app's kept folder, see blankApp.ts), and the
// packages that the Android bundle's bytes come from, by its source map.
// Run with: npx tsx scripts/bench/webWeight.ts [--build-dir DIR] [--port N] [--no-build]
//   [--list] [--timing N --blank DIR] [--timing-only] [--phone-export DIR] [--quick]
// (a build is made for one shop address: reuse one with --no-build on the same --port;
// --phone-export takes an Android export made beforehand with source maps)
// --quick: both cold loads, one timed load of the welcome (--timing 1, no blank app), and the
// Android bundle only, beside the blank app's when one is kept from an earlier full run.
import { createReadStream, existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { freePort } from '../../e2e/support/freePort';
import { startShopServer } from '../../server/start';
import { buildWebApp } from '../buildWeb';
import {
  checkFigures,
  expectThat,
  flag,
  numberOption,
  quick,
  runBench,
  textOption,
  watchPage,
} from './benchKit';
import { BLANK_APP_DIR, blankAndroidExport } from './blankApp';
import {
  exportForPhone,
  type PhoneBundle,
  type PhonePlatform,
  readPhoneExport,
} from './phoneBundles';

const root = join(__dirname, '..', '..');
const webRoot = textOption('build-dir') ?? join(root, '.expo', 'bench-weight-web');
const listFiles = flag('list');
const timingRuns = numberOption('timing', quick ? 1 : 0);
const blankRoot = textOption('blank');
/** How long a cold load may take to show what it waits for. */
const LIMIT_MS = quick ? 20000 : 60000;

const brotli = (data: Buffer) =>
  brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
const gzip = (data: Buffer) => gzipSync(data, { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const cells = (...values: (string | number)[]) =>
  values
    .map((value, at) => (at === values.length - 1 ? ` ${value}` : String(value).padStart(10)))
    .join(' ');
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const phone = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2.625,
};

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The modules a Metro script defines (each is one `__d(` call). */
function moduleCount(source: string): number {
  return source.match(/__d\(/g)?.length ?? 0;
}

function chunkReport(): number {
  const files = filesUnder(join(webRoot, '_expo', 'static')).filter(
    (path) => path.endsWith('.js') || path.endsWith('.css'),
  );
  const rows = files
    .map((path) => {
      const data = readFileSync(path);
      return {
        name: relative(webRoot, path),
        raw: data.length,
        gz: gzip(data),
        br: brotli(data),
        modules: path.endsWith('.js') ? moduleCount(data.toString('utf8')) : 0,
      };
    })
    .sort((a, b) => b.raw - a.raw);
  const sum = (pick: (row: (typeof rows)[number]) => number) =>
    rows.reduce((total, row) => total + pick(row), 0);
  const modules = sum((row) => row.modules);
  console.log(`\nChunks of the build: ${rows.length} files, ${modules} modules`);
  console.log(cells('raw', 'gzip -9', 'brotli', 'modules', 'file'));
  for (const row of rows) {
    console.log(cells(kb(row.raw), kb(row.gz), kb(row.br), row.modules, row.name));
  }
  console.log(
    cells(kb(sum((r) => r.raw)), kb(sum((r) => r.gz)), kb(sum((r) => r.br)), modules, 'all'),
  );
  return modules;
}

// Counts the modules whose code runs: Metro's runtime defines each module with `__d`, and its
// factory runs the first time the module is required.
const countModulesRun = `(() => {
  let define;
  window.__modulesRun = 0;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = (factory, ...rest) =>
        real(function (...factoryArgs) {
          window.__modulesRun += 1;
          return factory.apply(this, factoryArgs);
        }, ...rest);
    },
  });
})();`;

type Fetched = { path: string; type: string; raw: number; br: number };
type Load = { fetched: Fetched[]; modulesRun: number };

async function coldLoad(
  context: BrowserContext,
  url: string,
  until: (page: Page) => Promise<void>,
): Promise<Load> {
  await context.addInitScript({ content: countModulesRun });
  const page = await context.newPage();
  const errors = watchPage(page, url);
  const responses: import('playwright-core').Response[] = [];
  page.on('response', (response) => responses.push(response));
  await page.goto(url);
  await until(page);
  errors.check();
  const modulesRun = await page.evaluate(
    () => (window as unknown as { __modulesRun: number }).__modulesRun,
  );
  const fetched: Fetched[] = [];
  for (const response of [...responses]) {
    const request = response.request();
    let body: Buffer;
    try {
      body = await response.body();
    } catch {
      continue; // a redirect or an aborted request has no body
    }
    fetched.push({
      path: new URL(request.url()).pathname,
      type: request.resourceType(),
      raw: body.length,
      br: brotli(body),
    });
  }
  await page.close();
  expectThat(
    fetched.some((file) => file.path.endsWith('.js')) && modulesRun > 0,
    `The cold load of ${url} fetched or ran no script`,
  );
  return { fetched, modulesRun };
}

function loadReport(title: string, { fetched, modulesRun }: Load, totalModules: number): void {
  const sum = (list: Fetched[], pick: (file: Fetched) => number) =>
    list.reduce((total, file) => total + pick(file), 0);
  const groups: [string, (file: Fetched) => boolean][] = [
    ['scripts', (f) => f.path.endsWith('.js')],
    ['styles', (f) => f.path.endsWith('.css')],
    ['fonts', (f) => /\.(ttf|otf|woff2?)$/.test(f.path)],
    ['pictures', (f) => /\.(png|jpe?g|webp|avif|svg|gif|ico)$/.test(f.path)],
    ['api', (f) => f.path.startsWith('/api/') || f.path.startsWith('/auth/')],
  ];
  console.log(
    `\n${title}: ${fetched.length} requests, ${modulesRun} of ${totalModules} modules run`,
  );
  console.log(cells('raw', 'brotli', 'files', 'what'));
  for (const [name, test] of groups) {
    const list = fetched.filter(test);
    console.log(cells(kb(sum(list, (f) => f.raw)), kb(sum(list, (f) => f.br)), list.length, name));
  }
  console.log(
    cells(
      kb(sum(fetched, (f) => f.raw)),
      kb(sum(fetched, (f) => f.br)),
      fetched.length,
      'everything',
    ),
  );
  if (listFiles) {
    for (const file of fetched) {
      console.log(cells(kb(file.raw), kb(file.br), file.type, file.path));
    }
  }
}

async function post(base: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(path, base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

/** Serves a folder of static files (the blank app's export) on a free port. */
async function serveFolder(folder: string): Promise<{ url: string; close(): void }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0]));
    let file = join(folder, path);
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(folder, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** Milliseconds from the start of navigation until the text is in the page, at 4x CPU throttling. */
async function timeToText(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext(phone);
  await context.addInitScript({
    content: `new MutationObserver((_, observer) => {
      if (document.body && document.body.textContent.includes(${JSON.stringify(text)})) {
        window.__shownAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });`,
  });
  const page = await context.newPage();
  const errors = watchPage(page, url);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt, null, {
    timeout: LIMIT_MS,
  });
  const shownAt = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  errors.check();
  await context.close();
  return shownAt;
}

async function timings(browser: Browser, base: string): Promise<void> {
  const blank = blankRoot ? await serveFolder(blankRoot) : undefined;
  const app: number[] = [];
  const reference: number[] = [];
  try {
    for (let run = 0; run < timingRuns; run += 1) {
      app.push(await timeToText(browser, base, 'Login'));
      if (blank) reference.push(await timeToText(browser, blank.url, 'Open up App.tsx'));
    }
  } finally {
    blank?.close();
  }
  checkFigures({
    'time to "Login"': median(app),
    ...(blank ? { 'blank app': median(reference) } : {}),
  });
  console.log(`\nTime to text at 4x CPU throttling, median of ${timingRuns}:`);
  console.log(
    `  app, "Login":            ${median(app).toFixed(0)} ms  (${app.map((t) => t.toFixed(0)).join(' ')})`,
  );
  if (blank) {
    console.log(
      `  blank Expo app, its text: ${median(reference).toFixed(0)} ms  (${reference.map((t) => t.toFixed(0)).join(' ')})`,
    );
    console.log(`  ratio:                   ${(median(app) / median(reference)).toFixed(2)}`);
  }
}

// ---------------------------------------------------------------------------------------------
// the phone bundles

/** The icon fonts a phone may ship, in all. */
const PHONE_FONT_BYTES = 60_000;
/** The Android bundle, to the blank app's. */
const PHONE_BUNDLE_RATIO = 1.6;
const TOP_PACKAGES = 15;

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const kbDecimal = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
const fontBytes = (bundle: PhoneBundle) => bundle.fonts.reduce((sum, font) => sum + font.bytes, 0);

function phoneBundles(): void {
  const given = textOption('phone-export');
  const platforms: PhonePlatform[] = quick || given ? ['android'] : ['android', 'ios'];
  const made = join(root, '.expo', `bench-phone-${process.pid}`);
  const bundles: PhoneBundle[] = [];
  try {
    for (const platform of platforms) {
      let dir = given;
      if (!dir) {
        dir = join(made, platform);
        console.log(`\nexporting the app for ${platform} with source maps ...`);
        exportForPhone(root, platform, dir, { sourceMaps: true });
      }
      bundles.push(readPhoneExport(dir, platform, root));
    }
  } finally {
    rmSync(made, { recursive: true, force: true });
  }
  const blankDir = blankAndroidExport({ quick });
  const blank = blankDir ? readPhoneExport(blankDir, 'android', BLANK_APP_DIR) : undefined;
  const [android] = bundles;
  const top = android.contributors ?? [];
  expectThat(top.length > 0, `The Android bundle's source map gives no source any bytes`);
  checkFigures({
    'Android bundle': android.bytes,
    'Android icon fonts': fontBytes(android),
    'bytes the source map gives': android.mappedBytes,
    ...(blank ? { 'blank app Android bundle': blank.bytes } : {}),
  });

  const column = (platform: PhonePlatform, show: (bundle: PhoneBundle) => string) => {
    const bundle = bundles.find((one) => one.platform === platform);
    return bundle ? show(bundle) : 'not exported';
  };
  const ratio = blank ? android.bytes / blank.bytes : Number.NaN;
  const rows = [
    ['Figure', 'Android', 'iOS', 'Blank Expo app, Android', 'Target', ''],
    [
      'Hermes bundle',
      mb(android.bytes),
      column('ios', (bundle) => mb(bundle.bytes)),
      blank ? mb(blank.bytes) : 'none kept',
      `≤ ${PHONE_BUNDLE_RATIO}× the blank app's`,
      blank
        ? `${ratio <= PHONE_BUNDLE_RATIO ? 'met' : 'NOT met'} (${ratio.toFixed(2)}×)`
        : 'no blank app',
    ],
    [
      'Icon fonts shipped as assets',
      kbDecimal(fontBytes(android)),
      column('ios', (bundle) => kbDecimal(fontBytes(bundle))),
      blank ? kbDecimal(fontBytes(blank)) : '',
      `≤ ${kbDecimal(PHONE_FONT_BYTES)}`,
      fontBytes(android) <= PHONE_FONT_BYTES ? 'met' : 'NOT met',
    ],
  ];
  const widths = rows[0].map((_, at) => Math.max(...rows.map((row) => row[at].length)));
  const line = (row: string[]) =>
    `| ${row.map((cell, at) => cell.padEnd(widths[at])).join(' | ')} |`;
  console.log(
    `
Phone bundles (expo export --source-maps${quick ? ', quick: Android only' : ''}); 1 MB = 1,000,000 bytes, 1 KB = 1,000`,
  );
  console.log(line(rows[0]));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows.slice(1)) console.log(line(row));
  for (const bundle of bundles) {
    const fonts = bundle.fonts.map((font) => `${font.name} ${kbDecimal(font.bytes)}`).join(', ');
    console.log(`  ${bundle.platform} ${bundle.file}; fonts: ${fonts || 'none'}`);
  }

  const mapped = android.mappedBytes ?? 0;
  console.log(
    `
Biggest contributors to the Android bundle: the bytecode its source map gives each package (${mb(mapped)} of the ${mb(android.bytes)} are given to a source; the rest is string tables and headers)`,
  );
  console.log(cells('bytes', 'share', 'package'));
  for (const owner of top.slice(0, TOP_PACKAGES)) {
    console.log(
      cells(kbDecimal(owner.bytes), `${((100 * owner.bytes) / mapped).toFixed(1)} %`, owner.owner),
    );
  }
}

async function main(): Promise<void> {
  const port = numberOption('port', 0) || (await freePort());
  const base = `http://127.0.0.1:${port}/`;
  if (!flag('no-build')) {
    console.log(`building the web app into ${relative(root, webRoot)} ...`);
    buildWebApp({ outputDir: webRoot, shopServerUrl: base });
  }
  const totalModules = chunkReport();
  expectThat(totalModules > 0, `The build in ${webRoot} holds no script modules`);
  const server = await startShopServer({ port, databaseFile: ':memory:', dev: true, webRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    if (flag('timing-only')) {
      await timings(browser, base);
      return;
    }
    const guest = await browser.newContext(phone);
    const welcome = await coldLoad(guest, base, (page) =>
      page.getByRole('button', { name: 'Login' }).waitFor({ timeout: LIMIT_MS }),
    );
    await guest.close();
    loadReport('Cold load of /welcome up to "Login"', welcome, totalModules);

    const mobileNo = '+918100000001';
    // signed in at the shop's stand-in first, as the code screen would be
    const { sessionId } = await post(base, 'auth/send-code', { phoneNumber: mobileNo });
    const codeReply = await fetch(
      new URL(`dev/last-code?phoneNumber=${encodeURIComponent(mobileNo)}`, base),
    );
    const { code } = (await codeReply.json()) as { code: string };
    await post(base, 'auth/verify-code', { sessionId, code });
    await post(base, 'api/register', {
      MobileNo: mobileNo,
      Name: 'Bench Customer',
      Email: 'bench@example.test',
      ReferalCode: '',
      ShopId: 2,
    });
    const login = await post(base, 'api/login', {
      FcmToken: 'bench',
      MobileNo: mobileNo,
      ShopId: 2,
    });
    const front = (await post(base, 'api/product_categories', { ShopId: 2, UserId: 0 })) as {
      data: { category_list: { ProdCategoryName: string }[] };
    };
    const firstCategory = front.data.category_list[0].ProdCategoryName;
    const signedIn = await browser.newContext(phone);
    const session = { uid: 'bench', phoneNumber: mobileNo };
    await signedIn.addInitScript({
      content: `window.localStorage.setItem('@user', ${JSON.stringify(JSON.stringify(login.data))});
        window.localStorage.setItem('@phoneSignIn', ${JSON.stringify(JSON.stringify(session))});`,
    });
    const home = await coldLoad(signedIn, base, (page) =>
      page
        .getByRole('button', { name: firstCategory, exact: true })
        .first()
        .waitFor({ timeout: LIMIT_MS }),
    );
    await signedIn.close();
    loadReport(`Signed-in cold load of /home up to "${firstCategory}"`, home, totalModules);

    if (timingRuns > 0) await timings(browser, base);
  } finally {
    await browser.close();
    await server.close();
  }
  if (!flag('timing-only')) phoneBundles();
}

runBench(main);
