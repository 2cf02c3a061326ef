// How the product list copes with a very long category: the web build in headless Chromium
// on a phone-sized screen, against a stand-in shop whose one category holds 2,000 products.
// It measures the time from the tap on the category to the first rows on screen, how many
// rows the page holds then and after scrolling to the very end, and the time to reach the
// end. Run with: npx tsx scripts/bench/productList.ts [--products 2000]
//   [--quick] [--no-build --build-dir DIR --port N]
// --quick: a category of 60 products.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { getChromium } from '../../e2e/support/chromium';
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
import { benchCatalogue, startBenchShop } from './benchShop';

const root = join(__dirname, '..', '..');
const productCount = Math.max(1, numberOption('products', quick ? 60 : 2000));
/** How long the list may go on drawing rows before they are counted. */
const SETTLE_MS = 1000;

// The next frame the page draws (written as text, so that it runs in the page as written).
const NEXT_FRAME = 'new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))';

async function main(): Promise<void> {
  // the browser first, so that a machine without one stops before the build
  const executablePath = await getChromium();
  const catalogue = benchCatalogue(productCount, 1);
  const CATEGORY = catalogue[0].category;
  const made = madeBuild();
  const webRoot = made?.dir ?? join(root, '.expo', 'bench-web');
  const shop = await startBenchShop(catalogue, webRoot, made?.port);
  if (!made) {
    rmSync(webRoot, { recursive: true, force: true });
    // the build carries the shop's address, so it is made for this run's port
    buildWebApp({ outputDir: webRoot, shopServerUrl: shop.url });
  }
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    context.setDefaultTimeout(20000);
    await context.addInitScript({
      content: "window.localStorage.setItem('@loginSkipped', 'true');",
    });
    const page = await context.newPage();
    const errors = watchPage(page, 'The product list');
    await page.goto(shop.url);
    // a guest's start lands on the home tab, with the category's tile
    const tile = page.getByRole('button', { name: CATEGORY.ProdCategoryName, exact: true });
    await tile.first().waitFor();

    const rows = page.locator('[data-testid^="ProductRow-"]');
    const started = Date.now();
    await tile.first().click();
    await page.getByTestId('ProductRow-1').waitFor();
    const firstRowsMs = Date.now() - started;
    // what the list holds once it has drawn its first batches is part of the figure
    await page.waitForTimeout(SETTLE_MS);
    const rowsAtStart = await rows.count();

    // scroll to the end, one screen a frame, as a customer flicking through would
    const scrolled = Date.now();
    const list = page.getByTestId('ProductList');
    const lastRow = page.getByTestId(`ProductRow-${productCount}`);
    for (let step = 0; step < productCount; step += 1) {
      const atEnd = await list.evaluate((node) => {
        node.scrollTop += node.clientHeight;
        return node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
      });
      if (atEnd && (await lastRow.count()) > 0) break;
      await page.evaluate(NEXT_FRAME);
    }
    await lastRow.waitFor();
    const toEndMs = Date.now() - scrolled;
    await page.waitForTimeout(SETTLE_MS);
    const rowsAtEnd = await rows.count();
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    expectThat(rowsAtStart > 0 && rowsAtEnd > 0, 'The product list drew no rows');
    errors.check();

    const figures = {
      firstRowsMs,
      rowsInPageAtStart: rowsAtStart,
      scrollToEndMs: toEndMs,
      rowsInPageAtEnd: rowsAtEnd,
      elementsInPageAtEnd: nodes,
    };
    checkFigures(figures);
    console.log(JSON.stringify({ products: productCount, quick, ...figures }, null, 2));
  } finally {
    await browser.close();
    await shop.close();
    if (!made) rmSync(webRoot, { recursive: true, force: true });
  }
}

runBench(main);
