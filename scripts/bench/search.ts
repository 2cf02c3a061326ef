// How fast the product search answers each key, for a shop of 2,000 products (the stand-in
// shop of the product list benchmark, spread over ten categories). Two figures:
//  - the search alone, in Node: every prefix of a few queries, as typed key by key;
//  - in the web build in headless Chromium on a phone-sized screen: from each key typed in the
//    search field to the results drawn for it (the page's own clock, so the browser driver's
//    round trips do not count).
// Run with: npx tsx scripts/bench/search.ts [--products 2000] [--categories 10]
//   [--quick] [--no-build --build-dir DIR --port N]
// --quick: 60 products in 3 categories, the queries typed once.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import type { Product } from '../../api/records';
import { getChromium } from '../../e2e/support/chromium';
import { ProductIndex } from '../../screens/catalogue/search/productSearch';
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
const productCount = numberOption('products', quick ? 60 : 2000);
const categoryCount = Math.max(1, numberOption('categories', quick ? 3 : 10));
const rounds = quick ? 1 : 5;

// what customers type: a common word, two words, a typo, a word that is nowhere
const QUERIES = ['fresh basmati rice', 'onoin', 'premium green tea', 'sunflower oil 5', 'zucchini'];

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

function summary(values: number[]) {
  return {
    keys: values.length,
    medianMs: Number(percentile(values, 0.5).toFixed(2)),
    p95Ms: Number(percentile(values, 0.95).toFixed(2)),
    maxMs: Number(Math.max(...values).toFixed(2)),
  };
}

function searchAlone(catalogue: ReturnType<typeof benchCatalogue>) {
  const index = new ProductIndex();
  const built = performance.now();
  for (const { category, products } of catalogue) {
    index.replaceCategory(category, products as unknown as Product[]);
  }
  const buildMs = performance.now() - built;
  const times: number[] = [];
  const found: Record<string, number> = {};
  for (let round = 0; round < rounds; round += 1) {
    for (const query of QUERIES) {
      for (let length = 1; length <= query.length; length += 1) {
        const started = performance.now();
        const hits = index.search(query.slice(0, length));
        times.push(performance.now() - started);
        if (length === query.length) found[query] = hits.length;
      }
    }
  }
  return { indexBuildMs: Number(buildMs.toFixed(1)), perKey: summary(times), found };
}

// The page notes when each key reaches the field and when the frame after it is drawn. React
// draws what a key changed before that frame (a typed key is a discrete event, whose update is
// committed at once), so the time between the two is what the customer waits.
// `searchMarks.allDrawn()` resolves once every key typed has had its frame. (Written as text, so
// that it runs in the page exactly as written.)
const NOTE_KEYS = `(() => {
  const waiting = [];
  const marks = {
    typed: [],
    drawn: [],
    allDrawn: () =>
      marks.drawn.length === marks.typed.length
        ? Promise.resolve()
        : new Promise((resolve) => waiting.push(resolve)),
  };
  window.searchMarks = marks;
  const input = document.querySelector('input[aria-label="Search products"]');
  if (!input) return;
  input.addEventListener('input', () => {
    if (input.value === '') return;
    marks.typed.push(performance.now());
    requestAnimationFrame(() =>
      setTimeout(() => {
        marks.drawn.push(performance.now());
        if (marks.drawn.length === marks.typed.length) waiting.splice(0).forEach((go) => go());
      }, 0),
    );
  });
})()`;

async function inTheBrowser(
  catalogue: ReturnType<typeof benchCatalogue>,
  found: Record<string, number>,
) {
  // the browser first, so that a machine without one stops before the build
  const executablePath = await getChromium();
  const made = madeBuild();
  const webRoot = made?.dir ?? join(root, '.expo', 'bench-search-web');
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
    const errors = watchPage(page, 'The search');
    await page.goto(shop.url);
    // a guest's start lands on the home tab; the search opens from its field
    await page.getByRole('button', { name: 'Search products' }).click();
    const field = page.getByRole('textbox', { name: 'Search products' });
    await field.waitFor();

    // the first key fetches every category; wait for the whole shop before timing the keys
    await field.pressSequentially('a');
    await page.getByText(/products? found/).waitFor();
    await page.getByText(/still loading/).waitFor({ state: 'hidden' });
    expectThat(
      (await page.getByText(/Results are incomplete/).count()) === 0,
      'The search could not load every category of the shop',
    );
    await field.fill('');

    await page.evaluate(NOTE_KEYS);

    let keys = 0;
    for (const query of QUERIES) {
      for (const key of query) {
        await field.press(key === ' ' ? 'Space' : key);
        keys += 1;
        await page.evaluate('window.searchMarks.allDrawn()');
      }
      // what the search finds in Node, the page shows
      if (found[query] > 0) await page.getByText(/products? found/).waitFor();
      await field.fill('');
    }
    const marks = (await page.evaluate(
      '({ typed: window.searchMarks.typed, drawn: window.searchMarks.drawn })',
    )) as { typed: number[]; drawn: number[] };
    expectThat(
      marks.typed.length === keys,
      `The search field took ${marks.typed.length} of the ${keys} keys typed`,
    );
    errors.check();
    const times = marks.typed.map((typedAt, index) => marks.drawn[index] - typedAt);
    return summary(times);
  } finally {
    await browser.close();
    await shop.close();
    if (!made) rmSync(webRoot, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const catalogue = benchCatalogue(productCount, categoryCount);
  const alone = searchAlone(catalogue);
  // a search that finds nothing for a word the shop sells has measured nothing worth having
  expectThat(alone.found.onoin > 0, 'The search found nothing for "onoin" (onion, misspelt)');
  const browser = await inTheBrowser(catalogue, alone.found);
  checkFigures({
    indexBuildMs: alone.indexBuildMs,
    medianMsAlone: alone.perKey.medianMs,
    maxMsAlone: alone.perKey.maxMs,
    medianMsInBrowser: browser.medianMs,
    maxMsInBrowser: browser.maxMs,
  });
  console.log(
    JSON.stringify(
      {
        products: productCount,
        categories: categoryCount,
        quick,
        targetPerKeyMs: 50,
        searchAlone: alone,
        keyToResultsDrawnInBrowser: browser,
      },
      null,
      2,
    ),
  );
}

runBench(main);
