import { type AppPage, openApp, waitForPath } from './support/browser';
import { skipSignIn } from './support/session';
import { makeProduct } from './support/shopSetup';

// A page loaded at a product or a list (a shared link, a reload) draws that page only: the home
// shell beneath it, there for Back, is not drawn and asks the shop for nothing until Back shows
// it.

let app: AppPage | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('a start at a page over the home', () => {
  it.each([
    ['a product page', (id: number) => `/product/${id}`, (id: number) => `/product/${id}`],
    [
      "a category's list",
      (_id: number, category: number) => `/products?categoryId=${category}`,
      () => '/products',
    ],
  ])('%s draws no home beneath it, and Back draws the home', async (name, address, path) => {
    // a category of each case's own: the categories journey finds every name once
    const product = await makeProduct({
      ProdName: 'Landing Lemon',
      Price: 40,
      CategoryName: `Landing at ${name}`,
    });
    app = await openApp(address(product.ShopProductId, product.ProdCategoryId), {
      prepare: skipSignIn,
    });
    const { page } = app;
    const banners: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/banners/')) banners.push(request.url());
    });
    await waitForPath(page, path(product.ShopProductId));
    await page.getByText('Landing Lemon').first().waitFor();
    expect(await page.getByText('Shop by Categories').count()).toBe(0);
    // nor its banners' pictures
    expect(banners).toEqual([]);

    const bannerAsked = page.waitForRequest((request) =>
      new URL(request.url()).pathname.startsWith('/banners/'),
    );
    await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await waitForPath(page, '/home');
    await page.getByText('Shop by Categories').waitFor();
    await bannerAsked;
    expect(app.errors).toEqual([]);
  });
});

describe("a landing page's data", () => {
  it.each([
    ['the home', () => '/home', 'product_categories', 'Shop by Categories'],
    ['a product page', (id: number) => `/product/${id}`, 'single_product', 'Early Elderberry'],
    [
      "a category's list",
      (_id: number, category: number) => `/products?categoryId=${category}`,
      'product_list',
      'Early Elderberry',
    ],
  ])(
    "%s: asked for once, as the page starts, before the screen's own code",
    async (name, address, endpoint, shown) => {
      const product = await makeProduct({
        ProdName: 'Early Elderberry',
        Price: 30,
        CategoryName: `Early data at ${name}`,
      });
      const asked: string[] = [];
      app = await openApp(address(product.ShopProductId, product.ProdCategoryId), {
        prepare: async (context) => {
          context.on('request', (request) => asked.push(new URL(request.url()).pathname));
          await skipSignIn(context);
        },
      });
      await app.page.getByText(shown).first().waitFor();
      expect(asked.filter((path) => path === `/api/${endpoint}`)).toHaveLength(1);
      const screensCode = asked.findIndex((path) => /\/homeScreens[^/]*\.js$/.test(path));
      expect(screensCode).toBeGreaterThan(-1);
      expect(asked.indexOf(`/api/${endpoint}`)).toBeLessThan(screensCode);
      if (endpoint === 'product_categories') {
        // and the banner on show, the page's largest picture, as soon as the answer names it
        const banner = asked.findIndex((path) => path.startsWith('/banners/'));
        expect(banner).toBeGreaterThan(-1);
        expect(banner).toBeLessThan(screensCode);
      }
      expect(app.errors).toEqual([]);
    },
  );
});

describe("the home's banners", () => {
  it('fetch the one on show first, alone, and the others once it has come', async () => {
    // what happened to the banners' pictures, in order, from the page's start: the first one
    // is asked for as soon as the shop's answer names it
    const events: string[] = [];
    const isBanner = (url: string) => new URL(url).pathname.startsWith('/banners/');
    let secondAsked: () => void = () => undefined;
    const second = new Promise<void>((resolve) => {
      secondAsked = resolve;
    });
    app = await openApp('', {
      prepare: async (context) => {
        context.on('request', (request) => {
          if (!isBanner(request.url())) return;
          const asked = `asked ${new URL(request.url()).pathname}`;
          if (events.length > 0 && events[0] !== asked) secondAsked();
          events.push(asked);
        });
        context.on('requestfinished', (request) => {
          if (isBanner(request.url())) events.push(`came ${new URL(request.url()).pathname}`);
        });
        await skipSignIn(context);
      },
    });
    const { page } = app;
    await waitForPath(page, '/home');
    await second;
    expect(events[0]).toMatch(/^asked /);
    const first = events[0].slice('asked '.length);
    // the next banner is asked for only after the first one came
    expect(events.indexOf(`came ${first}`)).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
