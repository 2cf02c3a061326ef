// How the product list copes with a very long category: the web build in headless Chromium
// on a phone-sized screen, against a stand-in shop whose one category holds 2,000 products.
// It measures the time from the tap on the category to the first rows on screen, how many
// rows the page holds then and after scrolling to the very end, and the time to reach the
// end. Run with: npx tsx scripts/bench/productList.ts [--products 2000]
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { getChromium } from '../../e2e/support/chromium';
import { buildWebApp } from '../buildWeb';
import { benchCatalogue, startBenchShop } from './benchShop';

const root = join(__dirname, '..', '..');
const webRoot = join(root, '.expo', 'bench-web');
const args = process.argv.slice(2);
const productCount = Number(args[args.indexOf('--products') + 1]) || 2000;

function buildWeb(url: string): void {
  rmSync(webRoot, { recursive: true, force: true });
  buildWebApp({ outputDir: webRoot, shopServerUrl: url });
}

async function main(): Promise<void> {
  // the browser first, so that a machine without one stops before the build
  const executablePath = await getChromium();
  const catalogue = benchCatalogue(productCount, 1);
  const CATEGORY = catalogue[0].category;
  const shop = await startBenchShop(catalogue, webRoot);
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
