/*
 * Drives the Favourites tab through the rendered app, from the home screen's tab bar to its rows,
 * empty picture and failure message. The first group runs against the development shop and follows
 * a mark made on the detail page back to the tab. The second scripts each reply, so that failures,
 * empty lists and slow answers can be staged and the requests counted. Every test signs a customer
 * in before the tab is opened, and the scripted ones also set the favourites reply first, because
 * opening the tab sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ProductService } from '../../api/ProductService';
import type { Product } from '../../api/records';
import { navigationRef } from '../../navigation/navigationService';
import { shopId } from '../../config/constants';
import { signedInCustomer } from '../../testing/customers';
import { renderRoute, screensSettled } from '../../testing/renderApp';
import { watchToasts } from '../../testing/toasts';
import { type StartedScriptedServer, startScriptedServer } from '../../testing/scriptedServer';
import { catalogueReply, freshDevice, product, unit } from '../../testing/catalogueFixtures';

/**
 * Set by the scripted tests alone, so the clean-up closes it conditionally and clears it, lest a
 * later test close the same server again.
 */
let shop: StartedScriptedServer | undefined;
let toasts: ReturnType<typeof watchToasts>;

beforeEach(async () => {
  await freshDevice();
  toasts = watchToasts();
});

afterEach(async () => {
  toasts.stop();
  await shop?.close();
  shop = undefined;
});

/**
 * Passed to the queries that wait on a request or a navigation, as the library's default wait of
 * one second may be too short for them.
 */
const slow = { timeout: 5000 };

async function openFavourites() {
  renderRoute('HomeScreen');
  // Matched by its beginning, so whatever follows "tab" in the button's name does not matter.
  fireEvent.press(await screen.findByRole('button', { name: /^Favourite, tab/ }, slow));
  // the tab's header hears from the sign-in service, and the tab asks for the favourites
  await screensSettled();
}

/**
 * The second product of the first category; undefined when that category holds fewer than two.
 */
async function someProduct(): Promise<Product> {
  const [first] = (await ProductService.getCategories()).data?.category_list ?? [];
  const list = await ProductService.getProducts(first.ProdCategoryId);
  return (list.data?.product_list ?? [])[1];
}

describe('with the development shop', () => {
  it('a mark set or cleared on the detail page shows in the tab without a pull', async () => {
    await signedInCustomer();
    const item = await someProduct();
    await openFavourites();
    // The tab must start out empty: the row found later can then come only from the mark set on
    // the detail page.
    expect(await screen.findByTestId('EmptyListAnimation', {}, slow)).toBeTruthy();

    await act(async () =>
      navigationRef.navigate('ProductDetail', { productId: item.ShopProductId }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Add to favourites' }, slow));
    // The button's changed name shows that the mark took effect before the test goes back.
    await screen.findByRole('button', { name: 'Remove from favourites' }, slow);
    await act(async () => navigationRef.goBack());
    const row = await screen.findByTestId(`ProductRow-${String(item.ShopProductId)}`, {}, slow);
    expect(within(row).getByText(String(item.ProdName))).toBeTruthy();

    // unmarking the last favourite empties the tab again
    await act(async () =>
      navigationRef.navigate('ProductDetail', { productId: item.ShopProductId }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Remove from favourites' }, slow));
    await screen.findByRole('button', { name: 'Add to favourites' }, slow);
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('EmptyListAnimation', {}, slow)).toBeTruthy();
    // Neither setting nor clearing the mark may raise a toast.
    expect(toasts.texts).toEqual([]);
  });
});

describe('with a scripted shop', () => {
  const tomato = product(1, 'Tomato', [
    unit(11, ['1', 'kg'], { Price: 40, BasePrice: 36, offer_bit: 1 }),
  ]);

  // Scripts just the categories, as an empty reply; each test adds its own favourites reply before
  // opening the tab.
  async function signedInWithStartedScriptedServer() {
    const customer = await signedInCustomer();
    shop = await startScriptedServer();
    shop.reply('/api/product_categories', catalogueReply({}));
    return customer;
  }

  it('a failed first request shows the failure with "Try again", never the empty picture', async () => {
    await signedInWithStartedScriptedServer();
    shop!.reply('/api/fav_products', {
      status: 500,
      json: { message: 'Favourites offline' },
    });
    await openFavourites();
    expect(await screen.findByText('Your favourites could not be loaded.', {}, slow)).toBeTruthy();
    expect(screen.queryByTestId('EmptyListAnimation')).toBeNull();
    expect(screen.queryByTestId('PageLoader')).toBeNull();
    // The shop's own message goes to the toast, while the page shows the app's wording.
    expect(toasts.texts).toEqual(['Favourites offline']);

    // Replaces the failing reply before the press, so the retry receives the tomato.
    shop!.reply('/api/fav_products', { json: { data: { fav_list: [tomato] } } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('ProductRow-1', {}, slow)).toBeTruthy();
    await screensSettled();
  });

  it('coming back to the tab after a failure fetches again; after a success it does not', async () => {
    await signedInWithStartedScriptedServer();
    shop!.reply('/api/fav_products', { status: 503, json: {} });
    await openFavourites();
    await screen.findByText('Your favourites could not be loaded.', {}, slow);
    expect(shop!.bodies('fav_products')).toHaveLength(1);

    shop!.reply('/api/fav_products', { json: { data: { fav_list: [tomato] } } });
    fireEvent.press(screen.getByRole('button', { name: /^Offers, tab/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Favourite, tab/ }));
    expect(await screen.findByTestId('ProductRow-1', {}, slow)).toBeTruthy();
    // Two requests: the failed one and the one sent on coming back.
    expect(shop!.bodies('fav_products')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: /^Offers, tab/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Favourite, tab/ }));
    // An absent request cannot be waited for, so the screens settle first; a stray third fetch
    // would then show in the count.
    await screensSettled();
    expect(shop!.bodies('fav_products')).toHaveLength(2);
  });

  it('with no favourites at all the empty picture shows', async () => {
    await signedInWithStartedScriptedServer();
    // An empty list is a successful answer, so it must lead to the empty picture and not to the
    // failure text.
    shop!.reply('/api/fav_products', { json: { data: { fav_list: [] } } });
    await openFavourites();
    expect(await screen.findByText('No favourites yet', {}, slow)).toBeTruthy();
    expect(screen.queryByText('Your favourites could not be loaded.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Browse categories' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Categories'));
  });

  it('rows add to the cart as in a list, without the "Processing" wait', async () => {
    const customer = await signedInWithStartedScriptedServer();
    shop!.reply('/api/fav_products', { json: { data: { fav_list: [tomato] } } });
    // The delay keeps the reply outstanding while the test looks for "Processing"; with an instant
    // answer a wait could come and go unseen.
    shop!.reply('/api/add_to_cart', {
      json: { data: { status: 200, cart_count: 1 } },
      delayMs: 300,
    });
    shop!.reply('/api/cart_items', { json: { data: { status: 200, cart_items: [] } } });
    await openFavourites();
    const row = await screen.findByTestId('ProductRow-1', {}, slow);
    // The row shows the BasePrice of 36, not the Price of 40.
    expect(within(row).getByText('₹36.00')).toBeTruthy();
    expect(shop!.bodies('fav_products')).toEqual([
      { ShopId: shopId, UserId: customer.user.user_id },
    ]);

    fireEvent.press(within(row).getByRole('button', { name: 'Add' }));
    // The request has reached the shop by now, so the next check falls while the add is under way.
    await waitFor(() => expect(shop!.bodies('add_to_cart')).toHaveLength(1));
    expect(screen.queryByLabelText('Processing')).toBeNull();
    await waitFor(() => expect(toasts.texts).toContain('Product added to cart'));
    await screensSettled();
  });
});
