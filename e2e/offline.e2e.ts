import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { writeServiceWorker } from '../scripts/serviceWorker';

import { type AppPage, baseUrl, openApp, waitForPath } from './support/browser';
import { registerCustomer, skipSignIn, startSignedIn } from './support/session';
import { api, firstPack, makeProduct, putInCart, toast } from './support/shopSetup';

// The web app without a network: the service worker starts it, the app's own cache on the
// device shows what the customer saw last under a banner that says so, changes say at once
// that they need a connection, and back online the screens on show ask again.

let app: AppPage | undefined;

/**
 * Waits until the service worker runs the page and the app has written what it saw (the text
 * `seen` is in the kept cache). Given as text, so it runs in the page exactly as written: each
 * check answers at once with what the last look into the database found, and starts another.
 */
async function keptForOffline(page: Page, seen: string): Promise<void> {
  await page.waitForFunction(
    'navigator.serviceWorker && navigator.serviceWorker.controller !== null',
  );
  await page.waitForFunction(`(() => {
    const look = (window.__keptLook = window.__keptLook || { found: false, busy: false });
    if (look.found || look.busy) return look.found;
    look.busy = true;
    const done = (found) => {
      look.found = found;
      look.busy = false;
    };
    const opened = indexedDB.open('quorvalindra');
    // the app makes its database: a look before then must not make an empty one
    opened.onupgradeneeded = () => opened.transaction.abort();
    opened.onerror = () => done(false);
    opened.onsuccess = () => {
      const db = opened.result;
      try {
        const read = db.transaction('kept').objectStore('kept').get('@shopCache');
        read.onsuccess = () => done(String(read.result || '').includes(${JSON.stringify(seen)}));
        read.onerror = () => done(false);
      } catch (error) {
        done(false);
      }
      db.close();
    };
    return false;
  })()`);
  await page.evaluate('window.__keptLook = undefined');
}

const banner = (page: Page) => page.getByTestId('OfflineBanner');

describe('without a network', () => {
  it('a customer who saw home, a category and the cart sees them again offline', async () => {
    const customer = await registerCustomer('Offline Customer');
    const pack = await firstPack();
    await putInCart(customer.user.user_id, pack);
    const { category_list: categories } = await api<{
      category_list: { ProdCategoryId: number; ProdCategoryName: string }[];
    }>('product_categories', { ShopId: 2, UserId: 0 });
    const [category] = categories;
    const categoryButton = (page: Page) =>
      page
        .getByRole('button', { name: category.ProdCategoryName, exact: true })
        .filter({ visible: true })
        .first();
    const cartButton = (page: Page) =>
      page.getByRole('button', { name: /^Cart(, \d+ items?)?$/ }).filter({ visible: true });

    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page, context } = app;
    await waitForPath(page, '/home');
    await categoryButton(page).click();
    await waitForPath(page, '/products');
    await page.getByRole('group', { name: pack.ProdName, exact: true }).waitFor();
    await cartButton(page).click();
    await waitForPath(page, '/cart');
    const quantity = page.getByLabel(`Quantity of ${pack.ProdName}`);
    await quantity.filter({ hasText: /^1$/ }).waitFor();
    await keptForOffline(page, '"cart_items"');

    // the network goes; a reload starts the app from the worker and shows the cart as seen
    await context.setOffline(true);
    await page.reload();
    await waitForPath(page, '/cart');
    await quantity.filter({ hasText: /^1$/ }).waitFor();
    await banner(page)
      .filter({ hasText: /^You're offline\. Showing what you saw at \d{1,2}:\d\d\.$/ })
      .waitFor();

    // a change needs the shop: said at once, and the cart stays as it was
    const tapped = Date.now();
    await page.getByRole('button', { name: `Add one ${pack.ProdName}` }).click();
    await toast(page, "You're offline: this needs a connection.");
    expect(Date.now() - tapped).toBeLessThan(1000);
    await quantity.filter({ hasText: /^1$/ }).waitFor();

    // a start at home: the categories and the category's products as they were seen
    await page.goto(new URL('home', baseUrl()).toString());
    await waitForPath(page, '/home');
    await page.getByText('Shop by Categories').waitFor();
    await banner(page).waitFor();
    await categoryButton(page).click();
    await waitForPath(page, '/products');
    await page.getByRole('group', { name: pack.ProdName, exact: true }).waitFor();

    // back online the banner goes and the list on show is asked for again: fresh goods show
    const fresh = await makeProduct({
      ProdName: 'Offline Fresh Millet',
      Price: 90,
      ProdCategoryId: category.ProdCategoryId,
    });
    const asked = page.waitForRequest((request) => request.url().endsWith('/api/product_list'));
    await context.setOffline(false);
    await asked;
    await banner(page).waitFor({ state: 'detached' });
    await page.getByRole('group', { name: fresh.ProdName, exact: true }).waitFor();
    expect(app.errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });

  it('a guest who saw a category sees it again offline', async () => {
    app = await openApp('', { prepare: skipSignIn });
    const { page, context } = app;
    await waitForPath(page, '/home');
    await page.getByText('Shop by Categories').waitFor();
    await keptForOffline(page, 'category_list');

    await context.setOffline(true);
    await page.reload();
    await waitForPath(page, '/home');
    await page.getByText('Shop by Categories').waitFor();
    await banner(page)
      .filter({ hasText: /Showing what you saw at/ })
      .waitFor();
    // a screen never seen has nothing to show, and says why
    expect(app.errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });
});

describe('without a network, a screen never seen', () => {
  it('says "Not available offline" with a way back, and a Refresh says it is offline', async () => {
    const unseen = await makeProduct({
      ProdName: 'Offline Unseen Quince',
      Price: 55,
      CategoryName: 'Offline Unseen',
    });
    // a mouse, so that the web's Refresh button shows (a touch screen pulls instead)
    app = await openApp('', { prepare: skipSignIn, pointer: 'mouse' });
    const { page, context } = app;
    await waitForPath(page, '/home');
    await page.getByText('Shop by Categories').waitFor();
    await keptForOffline(page, 'category_list');

    await context.setOffline(true);
    await page.reload();
    await waitForPath(page, '/home');
    await banner(page).waitFor();

    // the list's Refresh ends at once, saying why
    await page.getByRole('button', { name: 'Refresh', exact: true }).first().click();
    await toast(page, "You're offline.");

    // a product page never opened: nothing kept for it, and Back returns home
    await page.goto(new URL(`product/${unseen.ShopProductId}`, baseUrl()).toString());
    await page.getByText('Not available offline').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, '/home');
    await page.getByText('Shop by Categories').waitFor();
    expect(app.errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });
});

describe('the installable web app', () => {
  it('has a manifest with its icons and a worker, and Chromium finds nothing missing', async () => {
    app = await openApp('', { prepare: skipSignIn });
    const { page, context } = app;
    await waitForPath(page, '/home');
    await page.waitForFunction(
      'navigator.serviceWorker && navigator.serviceWorker.controller !== null',
    );
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // the test's browser keeps its pages as a private window does, where nothing installs
    expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
    const manifest = (await (
      await fetch(new URL('manifest.webmanifest', baseUrl()))
    ).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Dravelmonte',
      start_url: '/',
      display: 'standalone',
    });
    // the shop's requests are never the worker's: an answer of the shop is never kept by it
    const cached = (await page.evaluate(`(async () => {
      const urls = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    })()`)) as string[];
    expect(cached.length).toBeGreaterThan(3);
    expect(cached.filter((url) => new URL(url).pathname.startsWith('/api/'))).toEqual([]);
  });
});

describe('a new version of the web app', () => {
  it('is offered once it is ready, and Reload starts it', async () => {
    const webRoot = process.env.E2E_WEB_ROOT;
    if (!webRoot)
      throw new Error('E2E_WEB_ROOT is not set: run the browser tests through their Jest config');
    app = await openApp('', { prepare: skipSignIn });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.waitForFunction(
      'navigator.serviceWorker && navigator.serviceWorker.controller !== null',
    );

    // the next build: its page differs, so its worker does too (their compressed copies go,
    // and the server sends the files themselves)
    const marker = `<!-- version ${Date.now()} -->`;
    const pagePath = join(webRoot, 'index.html');
    writeFileSync(pagePath, readFileSync(pagePath, 'utf8').replace('</head>', `${marker}</head>`));
    for (const name of ['index.html', 'sw.js']) {
      for (const copy of ['br', 'gz']) rmSync(join(webRoot, `${name}.${copy}`), { force: true });
    }
    await writeServiceWorker(webRoot);

    // a start checks for the worker again: the new one waits, and the app offers it
    await page.reload();
    await page.getByText('A new version of the app is ready.').waitFor();
    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await page.waitForFunction(
      `document.documentElement.outerHTML.includes(${JSON.stringify(marker)})`,
    );
    await page.getByText('Shop by Categories').waitFor();
  });
});
