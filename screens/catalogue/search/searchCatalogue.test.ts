/*
 * Checks the catalogue that loads the shop's category lists for the search, first against the
 * development server, then against a scripted one whose replies the tests set themselves. The
 * loading tests call ensure with categories and a customer id, then read getState for each
 * category's load status and for the search over what has arrived. The scripted server keeps the
 * request bodies, so how often a list is fetched, and for whom, is checked too. A last group
 * checks the sentence that names failed categories.
 */
import { create } from 'axios';

import type { Category, Product } from '../../../api/records';
import { shopId } from '../../../config/constants';
import { devServerUrl } from '../../../testing/apiTarget';
import { registerCustomer } from '../../../testing/customers';
import { watchToasts } from '../../../testing/toasts';
import { type StartedScriptedServer, startScriptedServer } from '../../../testing/scriptedServer';
import { category, product, type ShopProduct, unit } from '../../../testing/catalogueFixtures';
import { setLanguage, t } from '../../../i18n/translate';
import {
  categoryNamesText,
  createSearchCatalogue,
  failedCategoryNames,
  isLoading,
  searchCatalogue,
  type SearchCatalogueState,
} from './searchCatalogue';
import { forgetSignedOutCustomer } from '../../../session/signOut';

/** Every category of a started search has its list. */
const isComplete = (state: SearchCatalogueState) =>
  state.started && state.categories.every((load) => load.status === 'loaded');

/**
 * Reads the state anew at each call, so the same catalogue can be asked before and after a fetch.
 */
const names = (catalogue: ReturnType<typeof createSearchCatalogue>, query: string) =>
  catalogue
    .getState()
    .search(query)
    .map((hit) => String(hit.entry.product.ProdName));

/**
 * Started before each test and stopped after it, so a test can also check that no message was
 * shown.
 */
let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

describe('against the development shop', () => {
  // These tests need the development server running.
  const shop = create({ baseURL: `${devServerUrl()}api/`, timeout: 10000 });
  // Unwraps twice: axios puts the body under data, and the body has its own data field. The type
  // is only asserted, not checked.
  const post = async <T>(endpoint: string, body: object) =>
    ((await shop.post(endpoint, body)).data as { data: T }).data;

  // The product goes into the cart before the catalogue loads, so the quantity of 2 can only come
  // from lists fetched with this customer's id.
  it("fetches every category with the customer's id, so the rows know the customer's cart", async () => {
    const { user } = await registerCustomer();
    const { category_list: categories } = await post<{ category_list: Category[] }>(
      'product_categories',
      { ShopId: shopId, UserId: user.user_id },
    );
    // The request spells its key ProdCategryId, while the category record has ProdCategoryId. The
    // first category must list a product with at least one price unit, as both are taken by index
    // below.
    const { product_list: firstList } = await post<{ product_list: Product[] }>('product_list', {
      ShopId: shopId,
      ProdCategryId: categories[0].ProdCategoryId,
      UserId: user.user_id,
    });
    const [first] = firstList;
    await post('add_to_cart', {
      ShopId: shopId,
      ShopProductId: first.ShopProductId,
      ProductUnitPriceId: (first.price_unit ?? [])[0].ProductUnitPriceId,
      Quantity: 2,
      UserId: user.user_id,
      UserNote: 'null',
    });

    const catalogue = createSearchCatalogue();
    await catalogue.ensure(categories, user.user_id!);

    expect(isComplete(catalogue.getState())).toBe(true);
    // Every word of the full name is a whole word of it, so the match is exact; the test counts on
    // no other exact match sorting ahead.
    const [hit] = catalogue.getState().search(String(first.ProdName));
    expect(hit.entry.product.ShopProductId).toBe(first.ShopProductId);
    expect(hit.entry.categoryName).toBe(categories[0].ProdCategoryName);
    expect((hit.entry.product.price_unit ?? [])[0].CartQuantity).toBe(2);
    expect(names(catalogue, 'onoin')).toContain('Onion');
    expect(toasts.texts).toEqual([]);
  });

  // Uses the shared searchCatalogue rather than a newly created one, because that is the one a
  // sign-out has to empty.
  it("the app's search forgets its lists at a sign-out", async () => {
    const { category_list: categories } = await post<{ category_list: Category[] }>(
      'product_categories',
      { ShopId: shopId, UserId: 0 },
    );
    await searchCatalogue.ensure(categories, 0);
    // Makes sure there is something to forget; otherwise the checks after the sign-out would prove
    // nothing.
    expect(isComplete(searchCatalogue.getState())).toBe(true);

    forgetSignedOutCustomer();

    // Nothing is awaited since the sign-out, so the lists must be gone by the time that call
    // returns.
    expect(searchCatalogue.getState()).toMatchObject({ started: false, categories: [] });
    expect(names(searchCatalogue, 'onion')).toEqual([]);
  });
});

describe('against a scripted shop', () => {
  // Each test must assign its own server, as the hook below closes it afterwards.
  let shop: StartedScriptedServer;
  afterEach(() => shop.close());

  const categories = [
    category(1, 'Vegetables'),
    category(2, 'Dairy & Eggs'),
    category(3, 'Bakery'),
  ];
  // Replies look their list up here when a request arrives, so replacing an entry changes what the
  // next fetch receives.
  const lists: Record<number, ShopProduct[]> = {
    1: [product(11, 'Onion', [unit(111, ['1', 'kg'], { Price: 40, BasePrice: 40 })])],
    2: [product(21, 'Toned Milk', [unit(211, ['500', 'ml'], { Price: 27, BasePrice: 27 })])],
    3: [product(31, 'Brown Bread', [unit(311, ['400', 'g'], { Price: 45, BasePrice: 45 })])],
  };
  const listReply = (id: number) => ({ json: { data: { product_list: lists[id] } } });
  const categoryOf = (body: unknown) => Number((body as { ProdCategryId: unknown }).ProdCategryId);
  const requestsFor = (id: number) =>
    shop.bodies('product_list').filter((body) => categoryOf(body) === id);

  it('tries a failed category once more, then names the categories that still failed', async () => {
    shop = await startScriptedServer();
    // How many more times each category answers with a 500. Dairy fails once and succeeds on the
    // second try; the bakery's 5 outlasts both tries and still stands at 3 when ensure ends.
    const failures: Record<number, number> = { 2: 1, 3: 5 };
    shop.reply('/api/product_list', (request) => {
      const id = categoryOf(request.json);
      if ((failures[id] ?? 0) > 0) {
        failures[id] -= 1;
        return { status: 500, json: { message: 'down' } };
      }
      return listReply(id);
    });

    const catalogue = createSearchCatalogue();
    await catalogue.ensure(categories, 7);

    const state = catalogue.getState();
    expect(requestsFor(1)).toHaveLength(1);
    expect(requestsFor(2)).toHaveLength(2);
    expect(requestsFor(3)).toHaveLength(2);
    expect(shop.bodies('product_list').every((body) => body.UserId === 7)).toBe(true);
    expect(failedCategoryNames(state)).toEqual(['Bakery']);
    // Neither complete nor loading: the search has ended with a gap, and the lists that did arrive
    // can still be searched.
    expect(isComplete(state)).toBe(false);
    expect(isLoading(state)).toBe(false);
    expect(names(catalogue, 'milk')).toEqual(['Toned Milk']);
    expect(names(catalogue, 'bread')).toEqual([]);
    // Only the bakery is named; a category that succeeds on its second try causes no message.
    expect(toasts.texts).toEqual(['Could not search Bakery. Pull down to try again.']);

    // a pull fetches every list again and completes the index
    failures[3] = 0;
    await catalogue.refresh(categories, 7);
    expect(isComplete(catalogue.getState())).toBe(true);
    expect(names(catalogue, 'bread')).toEqual(['Brown Bread']);
  });

  it('a list that is not there (no data, an empty body) counts as failed, not as empty', async () => {
    shop = await startScriptedServer();
    // Neither reply sets an error status, so the failure has to be recognised from the missing
    // list itself.
    shop.reply('/api/product_list', (request) =>
      categoryOf(request.json) === 1 ? { text: '' } : { json: { message: 'no data' } },
    );
    const catalogue = createSearchCatalogue();
    await catalogue.ensure(categories.slice(0, 2), 0);
    expect(failedCategoryNames(catalogue.getState())).toEqual(['Vegetables', 'Dairy & Eggs']);
  });

  it('shows what one category found while another is still coming', async () => {
    shop = await startScriptedServer();
    // The promise's resolver is handed out to the reply handler, so the test learns when the
    // bakery's request has reached the server.
    let releaseBakery: () => void = () => {};
    const bakeryAsked = new Promise<void>((resolve) => {
      releaseBakery = resolve;
    });
    shop.reply('/api/product_list', (request) => {
      const id = categoryOf(request.json);
      if (id === 3) {
        releaseBakery();
        return { ...listReply(id), delayMs: 300 };
      }
      return listReply(id);
    });
    const catalogue = createSearchCatalogue();
    const seen: string[][] = [];
    // Records results only while something is still loading; the bakery's delay of 300 ms leaves
    // time for the onion's list to arrive and be announced first.
    catalogue.subscribe(() => {
      if (isLoading(catalogue.getState())) seen.push(names(catalogue, 'onion'));
    });
    // Not awaited here, so that the test can follow the loading while it runs.
    const loaded = catalogue.ensure(categories, 0);
    await bakeryAsked;
    await loaded;
    // while the bakery's list was on its way, the onion was found already
    expect(seen).toContainEqual(['Onion']);
    expect(names(catalogue, 'brown')).toEqual(['Brown Bread']);
  });

  it('fetches once a session for one customer, again for another', async () => {
    shop = await startScriptedServer();
    shop.reply('/api/product_list', (request) => listReply(categoryOf(request.json)));
    const catalogue = createSearchCatalogue();
    await catalogue.ensure(categories, 0);
    await catalogue.ensure(categories, 0);
    // Still three requests, one per category, after two calls for customer 0. Customer 9 brings
    // three more, and the slice below checks just those.
    expect(shop.bodies('product_list')).toHaveLength(3);
    await catalogue.ensure(categories, 9);
    expect(shop.bodies('product_list')).toHaveLength(6);
    expect(
      shop
        .bodies('product_list')
        .slice(3)
        .every((body) => body.UserId === 9),
    ).toBe(true);
  });

  it('a late reply of an earlier fetch does not overwrite the newer one', async () => {
    shop = await startScriptedServer();
    // Counts only the bakery's requests: the first is answered late with the stale name, the
    // second at once with the fresh one.
    let calls = 0;
    shop.reply('/api/product_list', (request) => {
      const id = categoryOf(request.json);
      if (id !== 3) return listReply(id);
      calls += 1;
      const name = calls === 1 ? 'Stale Loaf' : 'Fresh Loaf';
      return {
        json: { data: { product_list: [product(32, name, [])] } },
        delayMs: calls === 1 ? 300 : 0,
      };
    });
    const catalogue = createSearchCatalogue();
    // Left running on purpose, so that the refresh overlaps it.
    const first = catalogue.ensure(categories, 0);
    await catalogue.refresh(categories, 0);
    // Lets the earlier fetch settle before the check; without this the test could pass simply
    // because the late reply had not come yet.
    await first;
    expect(names(catalogue, 'loaf')).toEqual(['Fresh Loaf']);
  });

  it('after an add to the cart, fetches again only the lists that hold the product', async () => {
    shop = await startScriptedServer();
    shop.reply('/api/product_list', (request) => listReply(categoryOf(request.json)));
    const catalogue = createSearchCatalogue();
    await catalogue.ensure(categories, 4);
    const versionBefore = catalogue.getState().version;
    // The same product, now with one in the cart, is what the next request for category 2 will
    // get.
    lists[2] = [
      product(21, 'Toned Milk', [unit(211, ['500', 'ml'], { Price: 27, BasePrice: 27 }, 1)]),
    ];

    await catalogue.refreshProduct(21);

    // Product 21 is listed only in category 2, so that list is fetched a second time while
    // category 1 stays at its one request.
    expect(requestsFor(2)).toHaveLength(2);
    expect(requestsFor(1)).toHaveLength(1);
    expect(catalogue.getState().version).toBeGreaterThan(versionBefore);
    const [hit] = catalogue.getState().search('milk');
    expect((hit.entry.product.price_unit ?? [])[0].CartQuantity).toBe(1);
  });
});

describe('the names of the categories that failed, in a sentence', () => {
  // The language is shared by the tests, so it is set back to English, which the expected messages
  // above rely on.
  afterEach(() => setLanguage('en'));

  it.each([
    ['en', ['Bakery'], 'Could not search Bakery. Pull down to try again.'],
    // English keeps the comma between names, as the screen always wrote them
    [
      'en',
      ['Dairy & Eggs', 'Bakery', 'Fruits'],
      'Could not search Dairy & Eggs, Bakery, Fruits. Pull down to try again.',
    ],
    // Arabic joins them with its own comma and "and", the whole list kept apart from the sentence
    [
      'ar',
      ['Dairy & Eggs', 'Bakery'],
      'تعذّر البحث في \u2068Dairy & Eggs وBakery\u2069. اسحب للأسفل للمحاولة مرة أخرى.',
    ],
  ] as const)('%s: %j', async (language, names, sentence) => {
    // Awaited, so that the language is in place before the sentence is built. The spread below
    // makes a mutable copy, since "as const" turns the lists of names into readonly ones.
    await setLanguage(language);
    expect(t('search.couldNotSearch', { categories: categoryNamesText([...names]) })).toBe(
      sentence,
    );
  });
});
