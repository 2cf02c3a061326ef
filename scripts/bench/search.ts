// How fast the product search answers each key, for a shop of 2,000 products (the stand-in
// shop of the product list benchmark, spread over ten categories). Two figures:
//  - the search alone, in Node: every prefix of a few queries, as typed key by key;
//  - in the web build in headless Chromium on a phone-sized screen: from each key typed in the
//    search field to the results drawn for it (the page's own clock, so the browser driver's
//    round trips do not count).
// Run with: npx tsx scripts/bench/search.ts [--products 2000] [--categories 10]
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import type { Product } from '../../api/records';
import { getChromium } from '../../e2e/support/chromium';
import { ProductIndex } from '../../screens/catalogue/search/productSearch';
import { buildWebApp } from '../buildWeb';
import { benchCatalogue, startBenchShop } from './benchShop';

const root = join(__dirname, '..', '..');
const webRoot = join(root, '.expo', 'bench-search-web');
const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(name);
  return (at >= 0 && Number(args[at + 1])) || fallback;
};
const productCount = option('--products', 2000);
const categoryCount = option('--categories', 10);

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
  for (let round = 0; round < 5; round += 1) {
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

async function inTheBrowser(catalogue: ReturnType<typeof benchCatalogue>) {
  // the browser first, so that a machine without one stops before the build
  const executablePath = await getChromium();
  const shop = await startBenchShop(catalogue, webRoot);
  rmSync(webRoot, { recursive: true, force: true });
  // the build carries the shop's address, so it is made for this run's port
  buildWebApp({ outputDir: webRoot, shopServerUrl: shop.url });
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
    await page.goto(new URL('search', shop.url).toString());
    // a page load starts at the home tab; the search opens from its field
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 20000 });
    await page.getByRole('button', { name: 'Search products' }).click();
    const field = page.getByRole('textbox', { name: 'Search products' });
    await field.waitFor();

    // the first key fetches every category; wait for the whole shop before timing the keys
    await field.pressSequentially('a');
    await page.getByText(/products? found/).waitFor();
    await page.waitForFunction(() => !document.body.innerText.includes('still loading'));
    await field.fill('');

    // The page notes when each key reaches the field and when the frame after it is drawn.
    // React draws what a key changed before that frame (a typed key is a discrete event, whose
    // update is committed at once), so the time between the two is what the customer waits.
    await page.evaluate(() => {
      const marks = { typed: [] as number[], drawn: [] as number[] };
      (window as unknown as { searchMarks: typeof marks }).searchMarks = marks;
      const input = document.querySelector<HTMLInputElement>('input[aria-label="Search products"]');
      input?.addEventListener('input', () => {
        if (input.value === '') return;
        marks.typed.push(performance.now());
        requestAnimationFrame(() => setTimeout(() => marks.drawn.push(performance.now()), 0));
      });
    });
    const allDrawn = () =>
      page.waitForFunction(() => {
        const marks = (window as unknown as { searchMarks: { typed: number[]; drawn: number[] } })
          .searchMarks;
        return marks.drawn.length === marks.typed.length;
      });

    for (const query of QUERIES) {
      for (const key of query) {
        await field.press(key === ' ' ? 'Space' : key);
        await allDrawn();
      }
      await field.fill('');
    }
    const marks = await page.evaluate(
      () =>
        (window as unknown as { searchMarks: { typed: number[]; drawn: number[] } }).searchMarks,
    );
    const times = marks.typed.map((typedAt, index) => marks.drawn[index] - typedAt);
    return summary(times);
  } finally {
    await browser.close();
    shop.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const catalogue = benchCatalogue(productCount, categoryCount);
  const alone = searchAlone(catalogue);
  const browser = await inTheBrowser(catalogue);
  console.log(
    JSON.stringify(
      {
        products: productCount,
        categories: categoryCount,
        targetPerKeyMs: 50,
        searchAlone: alone,
        keyToResultsDrawnInBrowser: browser,
      },
      null,
      2,
    ),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
