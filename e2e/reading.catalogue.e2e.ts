import type { Page } from 'playwright-core';

import { type AppPage, openApp, waitForPath } from './support/browser';
import { cutOrOverlappingTexts, foreignTexts, startInLanguage, textIn } from './support/language';
import { drawn, textProblems } from './support/reflow';
import { type Customer, registerCustomer, startSignedIn } from './support/session';
import {
  api,
  cartOf,
  makeProduct,
  type MadeProduct,
  markFavourite,
  putInCart,
} from './support/shopSetup';

// The catalogue's screens as customers read them: in the pseudo-language every text of the
// app's own comes from the catalogue and none is cut or drawn over another; at twice the text
// size and in a window 320 wide nothing is cut, overlaps or leaves the window; in Arabic the
// screens run right to left and a product goes into the cart.

const SHOP_ID = 2;

// a product name of 60 characters and an offer's long description, as a shop may send them
const LONG_NAME = 'Organic Sun-Dried Kashmiri Red Chilli Flakes, Extra Hot 500g';
const LONG_DESCRIPTION =
  'Whole spices, dried chillies and masala blends at lower prices for the whole week';

type Unit = { ProductUnitPriceId: number; ProductUnitAmount: string; ProductUnitName: string };
type ShopProduct = { ShopProductId: number; ProdName: string; price_unit: Unit[] };

type Shop = {
  customer: Customer;
  long: MadeProduct;
  /** A seeded product sold in several pack sizes (its chooser opens). */
  sized: ShopProduct;
  /** Every text the shop sent for these screens: they are shown as sent. */
  shopTexts: string[];
};

/** Every text value in a reply of the shop, however deep. */
function textsOf(reply: unknown, into: Set<string>): Set<string> {
  if (typeof reply === 'string') {
    const text = reply.trim();
    // names, descriptions and units; not addresses of pictures
    if (/[A-Za-z]{2}/.test(text) && !text.includes('/')) into.add(text);
  } else if (Array.isArray(reply)) {
    for (const item of reply) textsOf(item, into);
  } else if (reply !== null && typeof reply === 'object') {
    for (const value of Object.values(reply)) textsOf(value, into);
  }
  return into;
}

/**
 * A customer with a favourite and a cart line of a 60-character product that is on offer, in
 * a category and an offer of its own.
 */
async function setUpShop(name: string): Promise<Shop> {
  const long = await makeProduct({
    ProdName: LONG_NAME,
    Price: 90,
    OfferPrice: 80,
    CategoryName: `Spices ${name}`,
    OfferName: `Week ${name}`,
    OfferDescription: LONG_DESCRIPTION,
  });
  const customer = await registerCustomer(`Reading ${name}`);
  const userId = customer.user.user_id;
  await markFavourite(userId, long.ShopProductId);
  await putInCart(userId, long, 2);

  const front = await api<{ category_list: { ProdCategoryId: number }[] }>('product_categories', {
    ShopId: SHOP_ID,
    UserId: userId,
  });
  const lists = await Promise.all(
    front.category_list.map((category) =>
      api<{ product_list: ShopProduct[] }>('product_list', {
        ShopId: SHOP_ID,
        ProdCategryId: category.ProdCategoryId,
        UserId: userId,
      }),
    ),
  );
  const sized = lists
    .flatMap((list) => list.product_list)
    .find((product) => product.price_unit.length > 1);
  if (!sized) throw new Error('the seeded shop needs a product with several sizes');
  const pages = await Promise.all(
    [long.ShopProductId, sized.ShopProductId].map((id) =>
      api('single_product', { ShopId: SHOP_ID, ProductId: id, UserId: userId }),
    ),
  );
  const favourites = await api('fav_products', { ShopId: SHOP_ID, UserId: userId });
  const texts = textsOf([front, lists, pages, favourites], new Set());
  return { customer, long, sized, shopTexts: [...texts] };
}

type Screen = {
  name: string;
  /** Where the screen is opened. */
  path: (shop: Shop) => string;
  /** What shows once the screen is drawn; then, what is done to reach the state read. */
  ready: (page: Page, shop: Shop) => Promise<void>;
  /** The screen's own part of the page (the shell around it has its own journeys). */
  root: string;
};

const label = (unit: Unit) => `${unit.ProductUnitAmount} ${unit.ProductUnitName}`;
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const row = (page: Page, product: { ProdName: string }) =>
  page.getByRole('group', { name: product.ProdName, exact: true }).first();

const SCREENS: Screen[] = [
  {
    name: 'the home tab',
    path: () => '',
    ready: async (page) => {
      await waitForPath(page, '/home');
      await page.getByTestId('HomeList').getByRole('heading').first().waitFor();
    },
    root: '[data-testid="HomeList"]',
  },
  {
    name: 'the categories tab',
    path: () => 'categories',
    ready: async (page) => {
      await page.getByTestId('CategoriesList').getByRole('button').first().waitFor();
    },
    root: '[data-testid="CategoriesList"]',
  },
  {
    name: 'the offers tab',
    path: () => 'offers',
    ready: async (page) => {
      await page.getByText(LONG_DESCRIPTION).first().waitFor();
    },
    root: '[data-testid="OffersList"]',
  },
  {
    name: 'the favourites tab',
    path: () => 'favourites',
    ready: async (page, shop) => {
      await row(page, shop.long).waitFor();
    },
    root: '[data-testid="FavouritesList"]',
  },
  {
    name: "a category's products",
    path: (shop) => `products?categoryId=${shop.long.ProdCategoryId}`,
    ready: async (page, shop) => {
      await page.getByTestId(`RowQuantity-${shop.long.ShopProductId}`).first().waitFor();
    },
    root: '[data-testid="ProductList"]',
  },
  {
    name: 'the product page',
    path: (shop) => `product/${shop.long.ShopProductId}`,
    ready: async (page) => {
      await page.getByTestId('DetailQuantity').waitFor();
    },
    root: '[data-testid="ProductDetail"]',
  },
  {
    name: 'the pack sizes',
    path: (shop) => `product/${shop.sized.ShopProductId}`,
    ready: async (page, shop) => {
      // the pack-size button shows the size chosen: the first
      const [first] = shop.sized.price_unit;
      await page
        .getByTestId('ProductDetail')
        .getByRole('button', { name: new RegExp(escaped(label(first))) })
        .click();
      await page.getByRole('menu').waitFor();
    },
    root: '[role="menu"]',
  },
];

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('the catalogue in the pseudo-language', () => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await setUpShop('pseudo');
  });

  it.each(SCREENS)(
    '$name: every text from the catalogue, none cut or overlapping',
    async (screen) => {
      app = await openApp(screen.path(shop), {
        prepare: async (context) => {
          await startInLanguage(context, 'pseudo');
          await startSignedIn(context, shop.customer);
        },
      });
      const { page } = app;
      await screen.ready(page, shop);
      await drawn(page);
      expect(await foreignTexts(page, { root: screen.root, shopTexts: shop.shopTexts })).toEqual(
        [],
      );
      expect(await cutOrOverlappingTexts(page, screen.root)).toEqual([]);
      expect(app.errors).toEqual([]);
    },
  );
});

const SETTINGS = [
  { setting: 'text at 200 %', viewport: { width: 412, height: 915 }, textSize: 32 },
  { setting: 'a window 320 wide', viewport: { width: 320, height: 640 }, textSize: 16 },
];

describe.each(SETTINGS)('the catalogue with $setting', ({ setting, viewport, textSize }) => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await setUpShop(setting === 'text at 200 %' ? 'large' : 'narrow');
  });

  it.each(SCREENS)('$name: nothing cut, overlapping or off the window', async (screen) => {
    app = await openApp(screen.path(shop), {
      viewport,
      textSize,
      prepare: (context) => startSignedIn(context, shop.customer),
    });
    const { page } = app;
    await screen.ready(page, shop);
    await drawn(page);
    expect(await textProblems(page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe('the catalogue in Arabic', () => {
  it('runs right to left, and a product goes into the cart from its row and its page', async () => {
    const shop = await setUpShop('ar');
    const userId = shop.customer.user.user_id;
    const fresh = await makeProduct({
      ProdName: 'Reading Arabic cardamom',
      Price: 120,
      ProdCategoryId: shop.long.ProdCategoryId,
    });
    app = await openApp(`products?categoryId=${shop.long.ProdCategoryId}`, {
      prepare: async (context) => {
        await startInLanguage(context, 'ar');
        await startSignedIn(context, shop.customer);
      },
    });
    const { page } = app;
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    // the row's pack size stands at the right of its "Add", as the lines run
    const freshRow = row(page, fresh);
    const add = freshRow.getByRole('button', { name: textIn('ar', 'catalogue.add'), exact: true });
    const size = freshRow.getByRole('button', {
      name: new RegExp(`^${textIn('ar', 'catalogue.packSizeOf').replace('{size}', '')}`),
    });
    await add.waitFor();
    const [addBox, sizeBox] = await Promise.all([add.boundingBox(), size.boundingBox()]);
    expect(sizeBox!.x).toBeGreaterThan(addBox!.x);

    const added = () =>
      page.waitForResponse((response) => response.url().endsWith('/api/add_to_cart'));
    const rowAdded = added();
    await add.click();
    await rowAdded;
    await page.getByTestId(`RowQuantity-${fresh.ShopProductId}`).first().waitFor();
    const lineOf = async (id: number) =>
      (await cartOf(userId)).cart_items.filter(
        (line) => (line as { ShopProductId?: unknown }).ShopProductId === id,
      );
    expect((await lineOf(fresh.ShopProductId)).map((line) => Number(line.Quantity))).toEqual([1]);

    // its page: one more, to two
    await freshRow.getByRole('button', { name: new RegExp(`^${fresh.ProdName}`) }).click();
    await waitForPath(page, `/product/${fresh.ShopProductId}`);
    await page.getByLabel(textIn('ar', 'catalogue.quantityOf').replace('{count}', '1')).waitFor();
    await page.getByRole('button', { name: textIn('ar', 'catalogue.increase') }).click();
    await page.getByLabel(textIn('ar', 'catalogue.quantityOf').replace('{count}', '2')).waitFor();
    const pageAdded = added();
    await page.getByRole('button', { name: textIn('ar', 'catalogue.updateCart') }).click();
    await pageAdded;
    expect((await lineOf(fresh.ShopProductId)).map((line) => Number(line.Quantity))).toEqual([2]);
    expect(app.errors).toEqual([]);
  });
});
