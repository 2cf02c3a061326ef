import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { findChromium } from './chromium';
import { recordShopRequests } from './requestLog';

/** The address of the development shop server that serves the web build under test. */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the browser tests through their Jest config');
  return url;
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

const opened = new Set<AppPage>();

/** Closes every page a test opened; the browser tests' set-up runs it after each test. */
export async function closeOpenApps(): Promise<void> {
  await Promise.all([...opened].map((app) => app.close()));
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
};

/**
 * The browser's text size (its default font size, as its settings set it), for every page of
 * the context: Chromium's setting is the root element's font size, which a page that sizes its
 * text in rem or reads the root's size follows.
 */
async function setTextSize(context: BrowserContext, pixels: number): Promise<void> {
  await context.addInitScript((size: number) => {
    const apply = () => {
      document.documentElement.style.fontSize = `${size}px`;
    };
    if (document.documentElement) apply();
    else document.addEventListener('readystatechange', apply, { once: true });
  }, pixels);
}

/**
 * A fresh phone-sized browser context (its own storage) with the app loaded at `path`.
 * Geolocation may be granted for map tests. `contrast` and `colorScheme` are the person's
 * contrast and colour scheme preferences, which the app follows; `viewport` and `textSize` (the
 * browser's default font size in pixels, 16 unless set) the window's size and text size.
 */
export async function openApp(
  path = '',
  options: {
    geolocation?: { latitude: number; longitude: number };
    contrast?: 'no-preference' | 'more';
    colorScheme?: 'light' | 'dark';
    viewport?: { width: number; height: number };
    textSize?: number;
    /** The browser's language (what the device's language is taken from), "en-US" by default. */
    locale?: string;
    /** Runs on the fresh context before the app loads (to seed a signed-in device, say). */
    prepare?: (context: BrowserContext) => Promise<void>;
    /** A page the browser shows before the app, where back from the app's first screen leads. */
    from?: string;
    /** A phone's touch screen (the default), or a mouse, which has no pull to refresh. */
    pointer?: 'touch' | 'mouse';
  } = {},
): Promise<AppPage> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    hasTouch: options.pointer !== 'mouse',
    isMobile: options.pointer !== 'mouse',
    deviceScaleFactor: 1,
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
    contrast: options.contrast ?? 'no-preference',
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? 'en-US',
  });
  if (options.textSize !== undefined) await setTextSize(context, options.textSize);
  await options.prepare?.(context);
  recordShopRequests(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  if (options.from) await page.goto(options.from);
  await page.goto(new URL(path, baseUrl()).toString());
  const app: AppPage = {
    page,
    context,
    errors,
    close: async () => {
      opened.delete(app);
      await context.close();
    },
  };
  opened.add(app);
  return app;
}

/** Waits until the address bar shows the path (the route's web address). */
export async function waitForPath(page: Page, path: string, timeout = 10000): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

/** Waits for the screen's header title, which the browser's tab shows too. */
export async function titled(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true, level: 1 }).waitFor();
  await page.waitForFunction((expected) => document.title === expected, title);
}

/**
 * Waits until the page has the code of the screens beyond the shop's window (the cart, the
 * account, the extras), which it fetches once the home has drawn and the page is idle: a
 * journey that then cuts the network still opens those screens.
 */
export async function laterScreensFetched(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => /\/screens-[0-9a-f]+\.js$/.test(new URL(entry.name).pathname)),
  );
}
