/*
 * Browser walks through the shop app, checked in places against the shop's own records. A test
 * reads real categories, products or offers over the API first, so that the names and ids it looks
 * for on screen are the shop's, then opens the app and waits for each path before touching that
 * screen. Customers are registered and carts or orders filled before the app opens, so its first
 * load already finds them. The open app sits in one shared variable, which is closed and cleared
 * after every test.
 */
import type { Page } from 'playwright-core';

import { type AppPage, openApp, waitForPath } from './support/browser';
import { registerCustomer, startSignedIn } from './support/session';
import {
  advanceOrder,
  api,
  cartOf,
  DELIVERABLE,
  putInCart,
  saveAddress,
  toast,
} from './support/shopSetup';

// What a shopper reaches for most, in the browser: a row's own − n + against the shop's
// cart with the header's count following it; buying a delivered order again; the products
// opened lately on the home tab.

const SHOP_ID = 2;

type Unit = { ProductUnitPriceId: number; ProductUnitAmount: string; ProductUnitName: string };
type Product = { ShopProductId: number; ProdName: string; price_unit: Unit[] };
type Category = { ProdCategoryId: number; ProdCategoryName: string };

/**
 * Takes the first category the shop lists and its products, asked for as user 0. The tests rely on
 * the shop's data here: an empty category list throws at `category.ProdCategoryId`, and most tests
 * need at least two products.
 */
async function firstCategory(): Promise<{ category: Category; products: Product[] }> {
  const { category_list: categories } = await api<{ category_list: Category[] }>(
    'product_categories',
    { ShopId: SHOP_ID, UserId: 0 },
  );
  const [category] = categories;
  // The request key is `ProdCategryId` although the value comes from `ProdCategoryId`; the two
  // spellings are separate names.
  const { product_list: products } = await api<{ product_list: Product[] }>('product_list', {
    ShopId: SHOP_ID,
    ProdCategryId: category.ProdCategoryId,
    UserId: 0,
  });
  return { category, products };
}

/**
 * The exact match keeps a product whose name contains another's from matching as well.
 */
const row = (page: Page, product: Product) =>
  page.getByRole('group', { name: product.ProdName, exact: true });

// the shell's own header stays in the page underneath: only the visible button counts
const cartButton = (page: Page, count: number) =>
  page
    .getByRole('button', { name: `Cart, ${count} ${count === 1 ? 'item' : 'items'}` })
    .filter({ visible: true });

/**
 * The quantities of this product's lines in the shop's cart, one number per line. A list rather
 * than a sum tells a single line of 3, [3], from two lines, [1, 2], and gives [] once the line is
 * gone. Ids are compared as strings, so 7 and "7" match.
 */
const held = async (userId: unknown, product: Product) =>
  (await cartOf(userId)).cart_items
    .filter(
      (line) =>
        String((line as { ShopProductId?: unknown }).ShopProductId) ===
        String(product.ShopProductId),
    )
    .map((line) => Number(line.Quantity));

/**
 * Kept outside the tests so that the hook below can close the app even when a test fails halfway.
 */
let app: AppPage | undefined;

afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before its own `openApp` returns does not close the previous
  // app again.
  app = undefined;
});

describe('a quantity on every product row', () => {
  it('a row in the cart shows − n +; + and − change the shop’s cart, − at 1 takes the line out', async () => {
    const customer = await registerCustomer('Row Customer');
    const userId = customer.user.user_id;
    const { category, products } = await firstCategory();
    const [inCart, other] = products;
    await putInCart(
      userId,
      { ...inCart, ProductUnitPriceId: inCart.price_unit[0].ProductUnitPriceId },
      2,
    );

    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    await page
      .getByRole('button', { name: category.ProdCategoryName, exact: true })
      .first()
      .click();
    await waitForPath(page, '/products');

    const first = row(page, inCart);
    await first.getByLabel('2 in cart').waitFor();
    // The header counts lines, not packs: one product with quantity 2 shows 1.
    await cartButton(page, 1).waitFor();
    await first.getByRole('button', { name: 'Add one more' }).click();
    await first.getByLabel('3 in cart').waitFor();
    expect(await held(userId, inCart)).toEqual([3]);

    // another product joins the cart from its "Add": the header counts two lines
    await row(page, other).getByRole('button', { name: 'Add', exact: true }).click();
    await row(page, other).getByLabel('1 in cart').waitFor();
    await cartButton(page, 2).waitFor();

    // Down from 3, one step at a time. Waiting for each label means the next click starts from a
    // settled quantity; the third click, below, takes 1 to nothing and brings "Add" back.
    for (const left of [2, 1]) {
      await first.getByRole('button', { name: 'Remove one' }).click();
      await first.getByLabel(`${left} in cart`).waitFor();
    }
    await first.getByRole('button', { name: 'Remove one' }).click();
    await first.getByRole('button', { name: 'Add', exact: true }).waitFor();
    await cartButton(page, 1).waitFor();
    // The other product is still in the cart, so the header stays at 1 while this product has no
    // line left.
    expect(await held(userId, inCart)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

/** An order of these packs, placed at the shop and taken through to "Delivered". */
async function deliveredOrder(userId: unknown, packs: [Product, number][]): Promise<number> {
  // The packs go into the cart first, one after another; `order_save` below is sent with an empty
  // `Itmes`.
  for (const [product, quantity] of packs) {
    await putInCart(
      userId,
      { ...product, ProductUnitPriceId: product.price_unit[0].ProductUnitPriceId },
      quantity,
    );
  }
  const address = await saveAddress(userId, DELIVERABLE);
  const placed = await api<{ OrderId: number }>('order_save', {
    data: {
      UserId: userId,
      ShopId: SHOP_ID,
      DeliverAddressId: address.DeliverAddressId,
      ODeliveryTime: 1,
      Itmes: [],
    },
  });
  // Four steps take a new order to "Delivered", each awaited before the next.
  for (let stage = 0; stage < 4; stage += 1) await advanceOrder(placed.OrderId);
  return placed.OrderId;
}

describe('buy again', () => {
  it('a delivered order goes back into the cart at once, and its products are on the home tab', async () => {
    const customer = await registerCustomer('Again Customer');
    const userId = customer.user.user_id;
    const { products } = await firstCategory();
    const [rice, milk] = products;
    const orderId = await deliveredOrder(userId, [
      [rice, 2],
      [milk, 1],
    ]);
    // An empty cart here means that whatever it holds later came from "Add all to cart".
    expect((await cartOf(userId)).cart_items).toEqual([]);

    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    const buyAgain = page.getByRole('region', { name: 'Buy again' });
    // The same product may have a row elsewhere on the home tab, so the row must also be a group
    // inside the "Buy again" region.
    await row(page, rice).and(buyAgain.getByRole('group')).first().waitFor();
    await buyAgain.getByRole('group', { name: milk.ProdName, exact: true }).waitFor();

    await page.goto(new URL(`order?OrderId=${orderId}`, page.url()).toString());
    await page.getByLabel('Stage: Delivered').waitFor();
    await page.getByRole('button', { name: 'Add all to cart' }).click();
    await toast(page, 'Added 2 products to your cart.');
    const held = (await cartOf(userId)).cart_items.map((line) => Number(line.Quantity));
    // Sorted because the order of the lines does not matter here. The default sort compares as
    // text, which is enough for 1 and 2 but would put 10 before 2.
    expect(held.sort()).toEqual([1, 2]);
    // the cart holds both lines, as the home tab's cart button says
    await page.goBack();
    await waitForPath(page, '/home');
    await cartButton(page, 2).waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe('recently viewed', () => {
  it('the home tab lists the two products opened, the last one first', async () => {
    const customer = await registerCustomer('Viewing Customer');
    const { category, products } = await firstCategory();
    const [first, second] = products;

    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    expect(await page.getByRole('region', { name: 'Recently viewed' }).count()).toBe(0);
    await page
      .getByRole('button', { name: category.ProdCategoryName, exact: true })
      .first()
      .click();
    await waitForPath(page, '/products');
    for (const product of [first, second]) {
      // The button that opens the product has a name starting with the product's, which sets it
      // apart from the row's "Add".
      await row(page, product)
        .getByRole('button', { name: new RegExp(`^${product.ProdName} `) })
        .click();
      await waitForPath(page, `/product/${product.ShopProductId}`);
      await page.getByRole('heading', { name: product.ProdName }).waitFor();
      await page.goBack();
      await waitForPath(page, '/products');
    }
    await page.goBack();
    await waitForPath(page, '/home');
    const viewed = page.getByRole('region', { name: 'Recently viewed' });
    // `nth` counts from 0, so this waits for the second row; `evaluateAll` below does not wait and
    // would otherwise read a half-filled list.
    await viewed.getByRole('group').nth(1).waitFor();
    const names = await viewed
      .getByRole('group')
      .evaluateAll((groups) => groups.map((group) => group.getAttribute('aria-label')));
    // Exact equality also fails on a third entry or a repeated one.
    expect(names).toEqual([second.ProdName, first.ProdName]);
    expect(app.errors).toEqual([]);
  });
});

describe('the product list and the product page', () => {
  it('the list is titled by its category, in the header and the tab; the page opens at 1 with its bar clear', async () => {
    const customer = await registerCustomer('Title Customer');
    const { category, products } = await firstCategory();
    const [product] = products;

    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    await page
      .getByRole('button', { name: category.ProdCategoryName, exact: true })
      .first()
      .click();
    await waitForPath(page, '/products');
    await page
      .getByRole('heading', { name: category.ProdCategoryName, exact: true })
      .filter({ visible: true })
      .waitFor();
    // Polled, since the title may change after the heading shows. The name is passed as an
    // argument because the function runs in the page and cannot see the test's variables.
    await page.waitForFunction(
      (name) => document.title.startsWith(name),
      category.ProdCategoryName,
    );

    await row(page, product)
      .getByRole('button', { name: new RegExp(`^${product.ProdName} `) })
      .click();
    await waitForPath(page, `/product/${product.ShopProductId}`);
    await page.getByRole('heading', { name: product.ProdName }).waitFor();
    await page.getByLabel('Quantity 1').waitFor();
    await page.getByText('Pack size', { exact: true }).waitFor();
    await page.getByText('Quantity', { exact: true }).waitFor();
    // the header carries the cart button, with no count while the cart is empty
    await page
      .getByRole('button', { name: 'Cart', exact: true })
      .filter({ visible: true })
      .waitFor();

    // one pack straight away; the toast shows above the cart button's bar
    await page.getByRole('button', { name: 'ADD TO CART' }).click();
    await toast(page, 'Product added to cart');
    await cartButton(page, 1).waitFor();
    // the toast slides in from below: it ends clear of the bar (a toast left over it never does)
    await page.waitForFunction(() => {
      // Toast texts with no height are skipped, so only one laid out on the page is measured.
      const text = [...document.querySelectorAll('[data-testid="toastText1"]')].find(
        (node) => node.getBoundingClientRect().height > 0,
      );
      // Once the product is in the cart the button is labelled "UPDATE CART", no longer "ADD TO
      // CART".
      const bar = [...document.querySelectorAll('[role="button"]')].find(
        (node) => node.getAttribute('aria-label') === 'UPDATE CART',
      );
      // Returning false keeps the wait polling until both elements exist.
      if (!text || !bar) return false;
      // Measured from the top of the window: a text ending at 700 clears a bar starting at 710,
      // one ending at 720 does not.
      return text.getBoundingClientRect().bottom <= bar.getBoundingClientRect().top;
    });
    expect(app.errors).toEqual([]);
  });

  it('a list opened from its address asks for the categories and takes the offer’s name', async () => {
    const { offer_list: offers } = await api<{
      offer_list: { OfferId: number; OfferName: string }[];
    }>('product_categories', { ShopId: SHOP_ID, UserId: 0 });
    const [offer] = offers;
    // Opened straight at the list with no customer signed in, so no home tab was visited first to
    // load the offers.
    app = await openApp(`products?offerId=${offer.OfferId}`);
    const { page } = app;
    await page
      .getByRole('heading', { name: offer.OfferName, exact: true })
      .filter({ visible: true })
      .waitFor();
    await page.waitForFunction((name) => document.title.startsWith(name), offer.OfferName);
    expect(app.errors).toEqual([]);
  });
});
