import { act, fireEvent, screen } from '@testing-library/react-native';
import { create } from 'axios';

import type { Category } from '../../../api/records';
import { shopId } from '../../../config/constants';
import { navigationRef } from '../../../navigation/navigationService';
import { devServerUrl } from '../../../testing/apiTarget';
import { freshDevice } from '../../../testing/catalogueFixtures';
import { renderRoute, screensSettled } from '../../../testing/renderApp';
import { type StartedScriptedServer, startScriptedServer } from '../../../testing/scriptedServer';
import { searchCatalogue } from './searchCatalogue';

// The search against the development shop, through a server in between that passes every
// request on and keeps a record of them: the lists the session holds already are searched as
// they are, and only the others are asked for.

/** The shop endpoints that the home shell, the product list and the search ask. */
const ENDPOINTS = ['product_categories', 'product_list', 'cart_items', 'fav_products'];

let shop: StartedScriptedServer;
let categories: Category[];

// the development shop itself, for what the server in between passes on
const devShop = create({
  baseURL: `${devServerUrl()}api/`,
  timeout: 10000,
  responseType: 'text',
  transformResponse: (body: unknown) => body,
  validateStatus: () => true,
});

beforeAll(async () => {
  const reply = await devShop.post<string>('product_categories', { ShopId: shopId, UserId: 0 });
  categories = (JSON.parse(reply.data) as { data: { category_list: Category[] } }).data
    .category_list;
});

beforeEach(async () => {
  await freshDevice();
  searchCatalogue.forget();
  shop = await startScriptedServer({ timeoutMs: 10000 });
  for (const endpoint of ENDPOINTS) {
    shop.reply(`/api/${endpoint}`, async (request) => {
      const passed = await devShop.post<string>(endpoint, request.body, {
        headers: { 'Content-Type': 'application/json' },
      });
      return { status: passed.status, text: passed.data };
    });
  }
});

afterEach(async () => {
  await screensSettled();
  await shop.close();
});

/** The categories whose lists the shop was asked for, each as often as it was asked. */
const listsAsked = () =>
  shop
    .bodies('product_list')
    .map((body) => String(body.ProdCategryId))
    .sort();

const ids = (some: Category[]) => some.map((category) => String(category.ProdCategoryId)).sort();

async function searchFor(text: string) {
  await act(async () => navigationRef.navigate('Search'));
  await screensSettled();
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search products'), text));
  expect(await screen.findByText(/^\d+ products? found$/)).toBeTruthy();
  await screensSettled();
}

describe('the lists the session holds, on the development shop', () => {
  it('after two categories were opened, the search asks for the others only, once each', async () => {
    expect(categories.length).toBeGreaterThan(3);
    const [first, second] = categories;
    renderRoute('Products', { categoryId: first.ProdCategoryId });
    await screensSettled();
    await act(async () =>
      navigationRef.navigate('Products', { categoryId: second.ProdCategoryId }),
    );
    await screensSettled();
    expect(listsAsked()).toEqual(ids([first, second]));

    await searchFor('milk');
    // every category's list once: the two opened by the product list, the rest by the search
    expect(listsAsked()).toEqual(ids(categories));

    // the next search asks for nothing more
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search products'), 'onion'));
    expect(await screen.findByText(/^\d+ products? found$/)).toBeTruthy();
    await screensSettled();
    expect(listsAsked()).toEqual(ids(categories));
  });

  it('a search opened first asks for every list once', async () => {
    renderRoute('Search');
    await screensSettled();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search products'), 'milk'));
    expect(await screen.findByText(/^\d+ products? found$/)).toBeTruthy();
    await screensSettled();
    expect(listsAsked()).toEqual(ids(categories));
  });
});
