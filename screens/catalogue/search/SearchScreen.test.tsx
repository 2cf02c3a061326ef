/*
 * Drives the search route through the rendered app while a scripted server answers from the small
 * tables below. The tests type into the field or press what is drawn, then check three things: the
 * text on screen, the requests the server recorded, and the route or stored value that results.
 * The request counts carry much of the proof, since they show which category lists were fetched
 * and which were reused. They hold only if each test starts with an empty device, a forgotten
 * catalogue and a new server, which the setup provides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationService';
import { signedInCustomer } from '../../../testing/customers';
import { renderRoute, screensSettled, stackRouteNames } from '../../../testing/renderApp';
import { watchToasts } from '../../../testing/toasts';
import { type StartedScriptedServer, startScriptedServer } from '../../../testing/scriptedServer';
import {
  catalogueReply,
  category,
  freshDevice,
  product,
  unit,
} from '../../../testing/catalogueFixtures';
import { RECENT_SEARCHES_KEY } from './recentSearches';
import { searchCatalogue } from './searchCatalogue';

// The search screen against a scripted shop of three categories.

const categories = [category(1, 'Vegetables'), category(2, 'Dairy & Eggs'), category(3, 'Bakery')];
/**
 * Keyed by category id. Amounts are written in rupees, as the shop sends them: Onion's BasePrice
 * of 36 is drawn as ₹36.00, while its Price of 40 is the regular one.
 */
const lists: Record<number, ReturnType<typeof product>[]> = {
  1: [
    product(11, 'Onion', [unit(111, ['1', 'kg'], { Price: 40, BasePrice: 36, offer_bit: 1 })]),
    product(12, 'Spring Onions', [unit(121, ['250', 'g'], { Price: 20, BasePrice: 20 })]),
  ],
  2: [product(21, 'Toned Milk', [unit(211, ['500', 'ml'], { Price: 27, BasePrice: 27 })])],
  3: [product(31, 'Brown Bread', [unit(311, ['400', 'g'], { Price: 45, BasePrice: 45 })])],
};

let shop: StartedScriptedServer;
let toasts: ReturnType<typeof watchToasts>;

beforeEach(async () => {
  await freshDevice();
  // The catalogue object is shared by all tests here; lists left in it would spare the next test
  // its requests and upset the counts.
  searchCatalogue.forget();
  toasts = watchToasts();
  shop = await startScriptedServer();
  shop.reply('/api/product_categories', catalogueReply({ categories }));
  shop.reply('/api/product_list', (request) => {
    // The id is turned into a number, so the lookup works whether the request carries it as a
    // number or as text.
    const id = Number((request.json as { ProdCategryId: unknown }).ProdCategryId);
    return { json: { data: { product_list: lists[id] } } };
  });
  shop.reply('/api/add_to_cart', { json: { data: { status: 200, cart_count: 1 } } });
  shop.reply('/api/cart_items', { json: { data: { status: 200, cart_items: [] } } });
});

afterEach(async () => {
  // Settling comes before closing, so that requests still under way find the server there to
  // answer them.
  await screensSettled();
  toasts.stop();
  await shop.close();
});

const field = () => screen.getByLabelText('Search products');

/** Opens the screen once its own start (the stored id, the categories) has settled. */
async function openSearch() {
  const view = renderRoute('Search');
  await screensSettled();
  return view;
}

async function type(text: string) {
  // Replaces the whole text rather than adding to it: typing "oni" after "onoin" makes the query
  // "oni".
  await act(async () => fireEvent.changeText(field(), text));
}

describe('searching', () => {
  it('finds products of every category as their rows, best match first, by a typo too', async () => {
    await openSearch();
    // Two letters of "onion" are swapped. The typo finds Onion but not Spring Onions, whereas the
    // prefix "oni" below finds both.
    await type('onoin');
    expect(await screen.findByText('1 product found')).toBeTruthy();
    expect(screen.getByTestId('ProductRow-11')).toBeTruthy();
    // the row of the product list: its price line and pack size
    expect(screen.getByText('₹36.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pack size 1 kg' })).toBeTruthy();

    await type('oni');
    expect(await screen.findByText('2 products found')).toBeTruthy();
    // one request per category, however many keys were typed
    expect(
      shop
        .bodies('product_list')
        .map((body) => body.ProdCategryId)
        .sort(),
    ).toEqual([1, 2, 3]);
    expect(shop.bodies('product_categories')).toHaveLength(1);
  });

  it('no match names the query and offers the closest categories', async () => {
    await openSearch();
    // No product matches, but "diary" is close enough to "Dairy" for that category to be
    // suggested.
    await type('diary cheese');
    expect(await screen.findByText('No products match “diary cheese”')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dairy & Eggs' }));
    // The list is pushed on top of the search, so going back returns to the results.
    await waitFor(() => expect(stackRouteNames()).toEqual(['Search', 'Products']));
    await screensSettled();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ categoryId: 2 });
  });

  it('a query of symbols finds nothing and fetches nothing, without an error', async () => {
    await openSearch();
    await type('%%% ₹');
    expect(await screen.findByText('No products match “%%% ₹”')).toBeTruthy();
    expect(screen.queryByText('Try a category:')).toBeNull();
    // With nothing searchable in the query, not even the first category list is requested.
    expect(shop.bodies('product_list')).toEqual([]);
    expect(toasts.texts).toEqual([]);
    // with no category close to it, the whole shop is still a press away
    fireEvent.press(screen.getByRole('button', { name: 'Browse categories' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Categories'));
  });

  it('a category that fails twice is named, and the results say they are incomplete', async () => {
    // Takes the place of the setup's reply before the screen opens. Category 3 fails on every
    // request, so a repeated try cannot rescue it, while the other two still answer.
    shop.reply('/api/product_list', (request) => {
      const id = Number((request.json as { ProdCategryId: unknown }).ProdCategryId);
      return id === 3
        ? { status: 500, json: { message: 'down' } }
        : { json: { data: { product_list: lists[id] } } };
    });
    await openSearch();
    await type('milk');
    expect(
      await screen.findByText(
        'Results are incomplete: Bakery could not be loaded. Pull down to try again.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('1 product found')).toBeTruthy();
    // Compares the whole record of toasts, so a second message for the same category would fail
    // here.
    expect(toasts.texts).toEqual(['Could not search Bakery. Pull down to try again.']);
  });
});

describe('the lists the session holds', () => {
  const categoriesAsked = () =>
    shop
      .bodies('product_list')
      .map((body) => body.ProdCategryId)
      .sort();

  it('the search takes a list the customer opened, and asks only for the others', async () => {
    renderRoute('Products', { categoryId: 1 });
    await screen.findByTestId('ProductRow-11');
    await act(async () => navigationRef.navigate('Search'));
    await screensSettled();
    await type('onion');
    expect(await screen.findByText('2 products found')).toBeTruthy();
    await screensSettled();
    // Category 1 was fetched by the product list. Had the search asked for it again, this would
    // read 1, 1, 2, 3.
    expect(categoriesAsked()).toEqual([1, 2, 3]);
  });

  it('a list opened from the search shows what the search fetched while the shop is asked again', async () => {
    await openSearch();
    await type('diary cheese');
    const suggestion = await screen.findByRole('button', { name: 'Dairy & Eggs' });
    // Set only once the suggestion is on screen, so that the held reply meets the request made by
    // opening the category. Until it is released, the row for product 21 can only come from what
    // the search had already fetched.
    const again = shop.hold('/api/product_list', { json: { data: { product_list: lists[2] } } });
    fireEvent.press(suggestion);
    expect(await screen.findByTestId('ProductRow-21')).toBeTruthy();
    // Three requests came from the search; the fourth is the opened list asking again.
    await shop.received('/api/product_list', 4);
    expect(screen.queryByTestId('PageLoader')).toBeNull();
    // Without the release the fourth request would stay unanswered while the screens are waited
    // on.
    again.release();
    await screensSettled();
    expect(categoriesAsked()).toEqual([1, 2, 2, 3]);
  });
});

describe('recent searches', () => {
  it('an empty field shows the recent searches, newest first; one can be chosen or all cleared', async () => {
    // Stored before the screen opens, newest first, so that it is there when the screen reads it.
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(['milk', 'bread']));
    await openSearch();
    expect(await screen.findByText('Recent searches')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'bread' }));
    expect(await screen.findByText('1 product found')).toBeTruthy();
    expect(field().props.value).toBe('bread');

    // a submitted search goes to the front; the same search typed otherwise is kept once
    await type('Onion ');
    await act(async () => fireEvent(field(), 'submitEditing'));
    await type('');
    // Checks only that the three entries are among the buttons; their order is checked in the
    // stored value below.
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Onion', 'milk', 'bread']),
    );
    // The blank after "Onion" is trimmed. "bread" is still last, so choosing a recent search does
    // not move it to the front.
    expect(JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY))!)).toEqual([
      'Onion',
      'milk',
      'bread',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Clear recent searches' }));
    expect(
      await screen.findByText('Find any product of the shop by its name or its category.'),
    ).toBeTruthy();
    // Clearing removes the key itself rather than storing an empty list.
    await waitFor(async () => expect(await AsyncStorage.getItem(RECENT_SEARCHES_KEY)).toBeNull());
  });
});

describe('adding from the results', () => {
  it("a customer's add refreshes the lists that hold the product", async () => {
    // Signed in before the screen opens, so that the screen starts with this customer's id.
    const customer = await signedInCustomer();
    await openSearch();
    await type('milk');
    // "milk" finds a single product, so there is just one Add button to match.
    fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
    await waitFor(() => expect(toasts.texts).toContain('Product added to cart'));
    // Category 2 holds the milk: its list is fetched once for the search and once more after the
    // add.
    await waitFor(() =>
      expect(shop.bodies('product_list').filter((body) => body.ProdCategryId === 2)).toHaveLength(
        2,
      ),
    );
    expect(shop.bodies('add_to_cart')[0]).toMatchObject({
      ShopProductId: 21,
      UserId: customer.user.user_id,
    });
    // Category 1 does not hold the product, so its list is not asked for again.
    expect(shop.bodies('product_list').filter((body) => body.ProdCategryId === 1)).toHaveLength(1);
  });
});
