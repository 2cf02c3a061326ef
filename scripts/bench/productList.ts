// How the product list copes with a very long category: the web build in headless Chromium
// on a phone-sized screen, against a stand-in shop whose one category holds 2,000 products.
// It measures the time from the tap on the category to the first rows on screen, how many
// rows the page holds then and after scrolling to the very end, and the time to reach the
// end. Run with: npx tsx scripts/bench/productList.ts [--products 2000]
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import { chromium } from 'playwright-core';

import { getChromium } from '../../e2e/support/chromium';
import { buildWebApp } from '../buildWeb';

const root = join(__dirname, '..', '..');
const webRoot = join(root, '.expo', 'bench-web');
const args = process.argv.slice(2);
const productCount = Number(args[args.indexOf('--products') + 1]) || 2000;

const CATEGORY = { ProdCategoryId: 1, ProdCategoryName: 'Everything', path: 'c.svg' };

function products(count: number) {
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    const price = 20 + (id % 50);
    return {
      ShopProductId: id,
      ProdName: `Product ${id}`,
      Image: 'p.svg',
      price_unit: [
        {
          ProductUnitPriceId: id * 10,
          ProductUnitAmount: '1',
          ProductUnitName: 'kg',
          Price: price + 5,
          OfferPrice: price,
          BasePrice: price,
          offer_bit: id % 3 === 0 ? 1 : 0,
        },
        {
          ProductUnitPriceId: id * 10 + 1,
          ProductUnitAmount: '500',
          ProductUnitName: 'g',
          Price: price / 2,
          OfferPrice: price / 2,
          BasePrice: price / 2,
          offer_bit: 0,
        },
      ],
    };
  });
}

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#73afdb"/></svg>';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/** The stand-in shop: the two catalogue endpoints, pictures, and the web build. */
function startShop(list: unknown[]): Promise<{ url: string; close(): void }> {
  const replies: Record<string, unknown> = {
    '/api/product_categories': {
      data: { category_list: [CATEGORY], banners: [], offer_list: [], cart_count: 0 },
    },
    '/api/product_list': { data: { status: 200, product_list: list } },
  };
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = (req.url ?? '/').split('?')[0];
    req.resume();
    if (req.method === 'POST') {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(replies[path] ?? { data: {} }));
      return;
    }
    if (path.startsWith('/storage/')) {
      res.setHeader('Content-Type', 'image/svg+xml');
      res.end(SVG);
      return;
    }
    const file = normalize(join(webRoot, path));
    const inside = file.startsWith(webRoot) && existsSync(file) && extname(file) !== '';
    const target = inside ? file : join(webRoot, 'index.html');
    res.setHeader('Content-Type', TYPES[extname(target)] ?? 'application/octet-stream');
    res.end(readFileSync(target));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

function buildWeb(url: string): void {
  rmSync(webRoot, { recursive: true, force: true });
  buildWebApp({ outputDir: webRoot, shopServerUrl: url });
}

async function main(): Promise<void> {
  // the browser first, so that a machine without one stops before the build
  const executablePath = await getChromium();
  const list = products(productCount);
  const shop = await startShop(list);
  // the build carries the shop's address, so it is made for this run's port
  buildWeb(shop.url);
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    await context.addInitScript({
      content: "window.localStorage.setItem('@loginSkipped', 'true');",
    });
    const page = await context.newPage();
    await page.goto(shop.url);
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 20000 });
    const tile = page.getByRole('button', { name: CATEGORY.ProdCategoryName, exact: true });
    await tile.first().waitFor();

    const rows = page.locator('[data-testid^="ProductRow-"]');
    const started = Date.now();
    await tile.first().click();
    await page.getByTestId('ProductRow-1').waitFor();
    const firstRowsMs = Date.now() - started;
    await page.waitForTimeout(1000);
    const rowsAtStart = await rows.count();

    // scroll to the end, one screen at a time, as a customer flicking through would
    const scrolled = Date.now();
    const list = page.getByTestId('ProductList');
    for (let step = 0; step < 2000; step += 1) {
      const atEnd = await list.evaluate((node) => {
        node.scrollTop += node.clientHeight;
        return node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
      });
      if (atEnd && (await page.getByTestId(`ProductRow-${productCount}`).count()) > 0) break;
      await page.waitForTimeout(16);
    }
    await page.getByTestId(`ProductRow-${productCount}`).waitFor();
    const toEndMs = Date.now() - scrolled;
    await page.waitForTimeout(1000);
    const rowsAtEnd = await rows.count();
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

    console.log(
      JSON.stringify(
        {
          products: productCount,
          firstRowsMs,
          rowsInPageAtStart: rowsAtStart,
          scrollToEndMs: toEndMs,
          rowsInPageAtEnd: rowsAtEnd,
          elementsInPageAtEnd: nodes,
        },
        null,
        2,
      ),
    );
  } finally {
    await browser.close();
    shop.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
