import type { Page } from 'playwright-core';

import { type AppPage, openApp, waitForPath } from './support/browser';
import {
  cutOrOverlappingTexts,
  foreignTexts,
  pseudoOf,
  startInLanguage,
  textIn,
} from './support/language';
import { drawn, textProblems } from './support/reflow';
import { registerCustomer, skipSignIn, startSignedIn } from './support/session';
import { api, makeProduct } from './support/shopSetup';

// The search screens read in every way a customer may read them: in the pseudo-language (every
// text of the search's own from the catalogue, none cut or drawn over another), at twice the
// text size and in a window 320 pixels wide, and in Arabic, laid out right to left, through a
// search to the product found.

let app: AppPage | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

// a product name of 60 characters, as a shop may send it
const LONG_NAME = 'Organic Sun-Dried Kashmiri Red Chilli Flakes, Extra Hot 500g';

/** The names of the shop's categories, which the screen shows as the shop sent them. */
async function categoryNames(): Promise<string[]> {
  const { category_list: categories } = await api<{
    category_list: { ProdCategoryName: string }[];
  }>('product_categories', { ShopId: 2, UserId: 0 });
  return categories.map((category) => category.ProdCategoryName);
}

const SEARCH_PARTS = ['[data-testid="SearchField"]', '[data-testid="SearchStatus"]'];

/** Every text of the search's own parts in the pseudo-language, none cut or drawn over another. */
async function expectPseudo(page: Page, state: string, roots: string[], shopTexts: string[]) {
  await drawn(page);
  for (const root of roots) {
    expect({ state, root, foreign: await foreignTexts(page, { root, shopTexts }) }).toEqual({
      state,
      root,
      foreign: [],
    });
    expect({ state, root, cut: await cutOrOverlappingTexts(page, root) }).toEqual({
      state,
      root,
      cut: [],
    });
  }
}

describe('the pseudo-language', () => {
  it('the entry, the start, the results, no match and the recent searches speak from the catalogue', async () => {
    const shopTexts = await categoryNames();
    app = await openApp('', {
      prepare: async (context) => {
        await startInLanguage(context, 'pseudo');
        await skipSignIn(context);
      },
    });
    const { page } = app;
    await waitForPath(page, '/home');
    const entry = page.getByRole('button', { name: pseudoOf('search.products') });
    await entry.waitFor();
    expect(await entry.getAttribute('aria-label')).toBe(pseudoOf('search.products'));
    await entry.click();
    await waitForPath(page, '/search');
    await page.getByText(pseudoOf('search.start')).waitFor();
    await expectPseudo(page, 'start', ['body'], shopTexts);

    const field = page.getByRole('textbox', { name: pseudoOf('search.products') });
    await field.pressSequentially('milk');
    await page.getByRole('group', { name: 'Toned Milk', exact: true }).waitFor();
    await page.locator('[data-testid="SearchStatus"]').waitFor();
    // what was typed is the customer's own
    await expectPseudo(page, 'results', SEARCH_PARTS, [...shopTexts, 'milk']);

    await field.fill('qqqzzz');
    await page.getByRole('button', { name: pseudoOf('search.browse') }).waitFor();
    await expectPseudo(page, 'no match', ['body'], [...shopTexts, 'qqqzzz']);

    await field.fill('milk');
    await page.getByRole('group', { name: 'Toned Milk', exact: true }).waitFor();
    await field.press('Enter');
    await page.getByRole('button', { name: pseudoOf('search.clear') }).click();
    await page.getByText(pseudoOf('search.recent')).waitFor();
    await expectPseudo(page, 'recent searches', ['body'], [...shopTexts, 'milk']);
    expect(app.errors).toEqual([]);
  });
});

type Setting = { name: string; viewport: { width: number; height: number }; textSize: number };

const SETTINGS: Setting[] = [
  { name: 'text at 200 %', viewport: { width: 412, height: 915 }, textSize: 32 },
  { name: 'a window 320 wide', viewport: { width: 320, height: 640 }, textSize: 16 },
];

describe.each(SETTINGS)('with $name', ({ viewport, textSize }) => {
  async function expectReadable(page: Page, state: string): Promise<void> {
    await drawn(page);
    // the product rows of the results are the product list's (screens/catalogue/ProductRow),
    // read by its own journeys: here only the search's parts count
    const problems = (await textProblems(page)).filter((problem) => !problem.includes(LONG_NAME));
    expect({ state, problems }).toEqual({ state, problems: [] });
  }

  it('the search from the home tab to a 60-character product, no match and the recent searches', async () => {
    await makeProduct({ ProdName: LONG_NAME, CategoryName: 'Search Spices', Price: 90 });
    app = await openApp('', { viewport, textSize, prepare: skipSignIn });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.getByRole('button', { name: 'Search products' }).click();
    await waitForPath(page, '/search');
    await page.getByText('Find any product of the shop by its name or its category.').waitFor();
    await expectReadable(page, 'start');

    const field = page.getByRole('textbox', { name: 'Search products' });
    await field.pressSequentially('kashmiri chilli');
    await page.getByRole('group', { name: LONG_NAME }).first().waitFor();
    await page.getByText(/^\d+ products? found$/).waitFor();
    await expectReadable(page, 'results');

    await field.fill('qqqzzz');
    await page.getByRole('button', { name: 'Browse categories' }).waitFor();
    await expectReadable(page, 'no match');

    await field.fill('kashmiri chilli');
    await page.getByRole('group', { name: LONG_NAME }).first().waitFor();
    await field.press('Enter');
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.getByText('Recent searches').waitFor();
    await expectReadable(page, 'recent searches');
    expect(app.errors).toEqual([]);
  });
});

describe('Arabic', () => {
  it('lays the search out right to left, and a search finds the product and opens it', async () => {
    const customer = await registerCustomer('Arabic Search Customer');
    app = await openApp('', {
      prepare: async (context) => {
        await startInLanguage(context, 'ar');
        await startSignedIn(context, customer);
      },
    });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.getByRole('button', { name: textIn('ar', 'search.products') }).click();
    await waitForPath(page, '/search');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    const field = page.getByRole('textbox', { name: textIn('ar', 'search.products') });
    await field.pressSequentially('toned mil');
    // one product, said in Arabic's form for one
    await page.getByText('تم العثور على منتج واحد').waitFor();
    const row = page.getByRole('group', { name: 'Toned Milk', exact: true });
    await row.waitFor();

    // the field's clear button sits at its end, on the left; the field begins on the right
    const fieldBox = await field.boundingBox();
    const clearBox = await page
      .getByRole('button', { name: textIn('ar', 'search.clear') })
      .boundingBox();
    expect(fieldBox && clearBox && clearBox.x + clearBox.width <= fieldBox.x + 1).toBe(true);

    await row.getByText('Toned Milk', { exact: true }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/product/'));
    expect(app.errors).toEqual([]);
  });
});
