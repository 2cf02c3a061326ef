import type { Page } from 'playwright-core';

import { type AppPage, openApp, waitForPath } from './support/browser';
import { registerCustomer, startSignedIn } from './support/session';
import { api, cartOf, putInCart } from './support/shopSetup';

// What a shopper reaches for most, in the browser: a row's own − n + against the shop's
// cart with the header's count following it.

const SHOP_ID = 2;

type Unit = { ProductUnitPriceId: number; ProductUnitAmount: string; ProductUnitName: string };
type Product = { ShopProductId: number; ProdName: string; price_unit: Unit[] };
type Category = { ProdCategoryId: number; ProdCategoryName: string };

async function firstCategory(): Promise<{ category: Category; products: Product[] }> {
  const { category_list: categories } = await api<{ category_list: Category[] }>(
    'product_categories',
    { ShopId: SHOP_ID, UserId: 0 },
  );
  const [category] = categories;
  const { product_list: products } = await api<{ product_list: Product[] }>('product_list', {
    ShopId: SHOP_ID,
    ProdCategryId: category.ProdCategoryId,
    UserId: 0,
  });
  return { category, products };
}

const row = (page: Page, product: Product) =>
  page.getByRole('group', { name: product.ProdName, exact: true });

// the shell's own header stays in the page underneath: only the visible button counts
const cartButton = (page: Page, count: number) =>
  page
    .getByRole('button', { name: `Cart, ${count} ${count === 1 ? 'item' : 'items'}` })
    .filter({ visible: true });

const held = async (userId: unknown, product: Product) =>
  (await cartOf(userId)).cart_items
    .filter(
      (line) =>
        String((line as { ShopProductId?: unknown }).ShopProductId) ===
        String(product.ShopProductId),
    )
    .map((line) => Number(line.Quantity));

let app: AppPage | undefined;

afterEach(async () => {
  await app?.close();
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
    await cartButton(page, 1).waitFor();
    await first.getByRole('button', { name: 'Add one more' }).click();
    await first.getByLabel('3 in cart').waitFor();
    expect(await held(userId, inCart)).toEqual([3]);

    // another product joins the cart from its "Add": the header counts two lines
    await row(page, other).getByRole('button', { name: 'Add', exact: true }).click();
    await row(page, other).getByLabel('1 in cart').waitFor();
    await cartButton(page, 2).waitFor();

    for (const left of [2, 1]) {
      await first.getByRole('button', { name: 'Remove one' }).click();
      await first.getByLabel(`${left} in cart`).waitFor();
    }
    await first.getByRole('button', { name: 'Remove one' }).click();
    await first.getByRole('button', { name: 'Add', exact: true }).waitFor();
    await cartButton(page, 1).waitFor();
    expect(await held(userId, inCart)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
