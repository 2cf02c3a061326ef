/*
 * Drives the app through four independent journeys and checks both what the page shows and what
 * the shop has stored. `api` sits under every direct read: `shopFront` gives categories and
 * offers, `productsOf` turns a category id into products, and their names and ids become the
 * locators and paths that follow. Each test fetches that data before it calls `openApp`, so a
 * failing endpoint stops it before the browser opens. The two tests that write to an account
 * register a customer of their own, so carts and favourites start out separate. Each journey ends
 * by requiring `app.errors` to be empty.
 */
import type { Page } from 'playwright-core';

import { type AppPage, baseUrl, openApp, waitForPath } from './support/browser';
import { registerCustomer, skipSignIn, startSignedIn } from './support/session';

// The catalogue as customers meet it in the browser: a guest browsing to a product list, a
// signed-in customer filling the cart from the list and the detail page and keeping a
// favourite, and an offer leading to its products. What the shop sends is read over HTTP
// first, so the journeys follow the seeded shop without naming its goods.

const SHOP_ID = 2;

/**
 * `ProductUnitPriceId` identifies a pack size, and cart lines carry the same id, which is how a
 * chosen size is found again in the cart. The amount is text and is only ever joined into a label.
 */
type Unit = { ProductUnitPriceId: number; ProductUnitAmount: string; ProductUnitName: string };
/**
 * The order of `price_unit` matters: the detail page is expected to open on the first entry.
 */
type Product = { ShopProductId: number; ProdName: string; price_unit: Unit[] };

/**
 * Posts JSON and unwraps the `data` field of the reply. The type argument is a cast with no
 * runtime check, so a changed reply shape shows up later, as an undefined field in the calling
 * test.
 */
async function api<T>(endpoint: string, body: unknown): Promise<T> {
  const response = await fetch(new URL(`api/${endpoint}`, baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` resolves on 4xx and 5xx replies too; throwing here makes the failure name the
  // endpoint.
  if (!response.ok) throw new Error(`${endpoint} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

async function shopFront() {
  return api<{
    category_list: { ProdCategoryId: number; ProdCategoryName: string }[];
    offer_list: { OfferId: number; OfferName: string }[];
  }>('product_categories', { ShopId: SHOP_ID, UserId: 0 });
}

/**
 * The request key is spelled `ProdCategryId`, unlike `ProdCategoryId` in the replies. `body` is
 * `unknown`, so the compiler would not notice a change to either spelling.
 */
async function productsOf(categoryId: number): Promise<Product[]> {
  const { product_list: products } = await api<{ product_list: Product[] }>('product_list', {
    ShopId: SHOP_ID,
    ProdCategryId: categoryId,
    UserId: 0,
  });
  return products;
}

/**
 * An amount of "500" and a name of "g" give "500 g", the text looked for in the pack size button
 * and its menu.
 */
const label = (unit: Unit) => `${unit.ProductUnitAmount} ${unit.ProductUnitName}`;

/**
 * Without `exact`, a name matches as a substring, so one product's name contained in another's
 * would find two rows and the action would fail.
 */
function row(page: Page, product: Product) {
  return page.getByRole('group', { name: product.ProdName, exact: true });
}

/**
 * `hasText` matches part of the text, and `first()` keeps the wait valid when several matching
 * toasts are up at once.
 */
async function toast(page: Page, text: string) {
  await page.getByTestId('toastText1').filter({ hasText: text }).first().waitFor();
}

let app: AppPage | undefined;

describe('the catalogue in the browser', () => {
  it('a guest browses home, all categories and a product list, and is asked to log in to add', async () => {
    const { category_list: categories } = await shopFront();
    const [first] = categories;
    const [product] = await productsOf(first.ProdCategoryId);

    app = await openApp('', { prepare: skipSignIn, pointer: 'mouse' });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.getByText('Shop by Categories').waitFor();

    await page.getByRole('button', { name: 'More...' }).click();
    await waitForPath(page, '/categories');
    for (const category of categories) {
      await page.getByRole('button', { name: category.ProdCategoryName, exact: true }).waitFor();
    }
    await page.goBack();
    await waitForPath(page, '/home');

    await page.getByRole('button', { name: first.ProdCategoryName, exact: true }).first().click();
    await waitForPath(page, '/products');
    await row(page, product).waitFor();

    // the web has no pull gesture: the visible refresh control fetches the list again
    const refetch = page.waitForRequest((request) => request.url().endsWith('/api/product_list'));
    // The wait for the request is already pending when this click lands; started afterwards, it
    // could miss a fast request. It settles once the request is sent, not when it is answered.
    await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).click();
    await refetch;
    await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).waitFor();

    await row(page, product).getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByText('Login to add products').waitFor();
    await page
      .getByRole('alert', { name: 'Login to add products' })
      .getByRole('button', { name: 'Login', exact: true })
      .click();
    await waitForPath(page, '/login');
    expect(app.errors).toEqual([]);
  });

  it('a customer adds packs from the list, updates one on its page and keeps it as a favourite', async () => {
    const customer = await registerCustomer('Catalogue Customer');
    const { category_list: categories } = await shopFront();
    const products = await productsOf(categories[0].ProdCategoryId);
    const sized = products.find((item) => item.price_unit.length > 1);
    // When no product has several sizes, `sized` is undefined and this picks the first product, so
    // the guard below has to test both.
    const other = products.find((item) => item !== sized);
    if (!sized || !other) throw new Error('the seeded shop needs a product with several sizes');

    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    await page
      .getByRole('button', { name: categories[0].ProdCategoryName, exact: true })
      .first()
      .click();
    await waitForPath(page, '/products');

    // the shell's own header stays in the page underneath: only the visible button counts;
    // its name says the count its badge shows
    const cartButton = (count: number) =>
      page
        .getByRole('button', { name: `Cart, ${count} ${count === 1 ? 'item' : 'items'}` })
        .filter({ visible: true });
    await row(page, sized).getByRole('button', { name: 'Add', exact: true }).click();
    await toast(page, 'Product added to cart');
    // Waiting for "Cart, 1 item" before the next add keeps the two additions apart; the second
    // must then read "Cart, 2 items".
    await cartButton(1).waitFor();
    await row(page, other).getByRole('button', { name: 'Add', exact: true }).click();
    await cartButton(2).waitFor();

    // the detail page: another pack size, two of it, into the cart
    await row(page, sized)
      .getByRole('button', { name: new RegExp(`^${sized.ProdName} `) })
      .click();
    await waitForPath(page, `/product/${sized.ShopProductId}`);
    const [firstSize, secondSize] = sized.price_unit;
    await page.getByRole('button', { name: `Pack size ${label(firstSize)}` }).click();
    // The pattern fixes the start of the entry, such as "1 kg - ", and leaves open whatever
    // follows the dash.
    await page.getByRole('menuitem', { name: new RegExp(`^${label(secondSize)} - `) }).click();
    await page.getByRole('button', { name: `Pack size ${label(secondSize)}` }).waitFor();
    // the page opens at one pack: one "+" makes two
    await page.getByLabel('Quantity 1').waitFor();
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await page.getByLabel('Quantity 2').waitFor();
    await page.getByRole('button', { name: 'ADD TO CART' }).click();
    await toast(page, 'Product added to cart');
    const cart = await api<{ cart_items: { ProductUnitPriceId: number; Quantity: unknown }[] }>(
      'cart_items',
      { UserId: customer.user.user_id, ShopId: SHOP_ID },
    );
    // Comparing the whole list checks the number of lines as well as the quantity: a missing line
    // gives [] and two lines of one pack give [1, 1], and both fail.
    expect(
      cart.cart_items
        .filter((line) => line.ProductUnitPriceId === secondSize.ProductUnitPriceId)
        .map((line) => Number(line.Quantity)),
    ).toEqual([2]);

    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await page.getByRole('button', { name: 'Remove from favourites' }).waitFor();

    // the favourite is in the tab, without a pull
    await page.goBack();
    await waitForPath(page, '/products');
    await page.goBack();
    await waitForPath(page, '/home');
    await page.getByRole('tab', { name: /Favourite/ }).click();
    await waitForPath(page, '/favourites');
    await row(page, sized).waitFor();
    expect(app.errors).toEqual([]);
  });

  // Traced as shop/heart: off/off at the start, still off/off after the lost reply, on/off once
  // the toggle is replayed, on/on after the next tap, off/off after the last.
  it('after a toggle whose reply was lost and that the shop made later, the heart toggles as it shows', async () => {
    const customer = await registerCustomer('Heart Customer');
    const { category_list: categories } = await shopFront();
    const [product] = await productsOf(categories[0].ProdCategoryId);
    const favourites = async () =>
      (
        await api<{ fav_list: Product[] }>('fav_products', {
          ShopId: SHOP_ID,
          UserId: customer.user.user_id,
        })
      ).fav_list.map((item) => item.ShopProductId);

    app = await openApp(`product/${product.ShopProductId}`, {
      prepare: (context) => startSignedIn(context, customer),
    });
    const { page } = app;
    await page.getByRole('heading', { name: product.ProdName }).waitFor();
    // the first toggle's reply comes back broken, and the shop has not made it yet
    let lost: unknown;
    await page.route('**/api/fav_product', async (route) => {
      // Only the first toggle is intercepted. Once `lost` holds its body, later ones go through to
      // the shop.
      if (lost !== undefined) return route.continue();
      lost = route.request().postDataJSON();
      // With no status given, Playwright answers 200, so the app fails on parsing the cut-off JSON
      // rather than on an HTTP error.
      return route.fulfill({ contentType: 'application/json', body: '{"data": {"sta' });
    });
    const heart = (name: string) => page.getByRole('button', { name, exact: true });

    await heart('Add to favourites').click();
    await toast(page, 'The shop sent a reply that could not be read. Please try again.');
    // the heart waits a while for the toggle to show, then gives up on it
    await page
      .getByRole('button', { name: 'Add to favourites', disabled: false })
      .waitFor({ timeout: 20000 });
    // the shop makes that toggle only now
    await api('fav_product', lost);
    // The replay came from the test's own `fetch`, which `page.route` does not intercept, so the
    // page has not seen it. This confirms that shop and heart now disagree before the next tap.
    expect(await favourites()).toContain(product.ShopProductId);

    // the tap asks for the mark the shop holds already: it is shown, not undone
    await heart('Add to favourites').click();
    await page.getByRole('button', { name: 'Remove from favourites', disabled: false }).waitFor();
    expect(await favourites()).toContain(product.ShopProductId);
    await heart('Remove from favourites').click();
    await page.getByRole('button', { name: 'Add to favourites', disabled: false }).waitFor();
    // The shop is read only after the heart is enabled under its new name; reading straight after
    // the click could overtake the toggle.
    expect(await favourites()).not.toContain(product.ShopProductId);
    expect(app.errors).toEqual([]);
  });

  it('an offer tile lists the products of that offer', async () => {
    const { offer_list: offers } = await shopFront();
    const [offer] = offers;
    const { offer_product_list: products } = await api<{ offer_product_list: Product[] }>(
      'offer_products',
      { UserId: 0, OfferId: offer.OfferId },
    );

    app = await openApp('', { prepare: skipSignIn });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.getByRole('tab', { name: /Offers/ }).click();
    await waitForPath(page, '/offers');
    // Only the start of the name is matched, so the tile may carry more text after the offer's
    // name.
    await page.getByRole('button', { name: new RegExp(`^${offer.OfferName}`) }).click();
    await waitForPath(page, '/products');
    for (const product of products) await row(page, product).waitFor();
    expect(app.errors).toEqual([]);
  });
});
