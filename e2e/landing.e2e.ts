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

describe("the home's banners", () => {
  it('fetch the one on show first, alone, and the others once it has come', async () => {
    app = await openApp('', { prepare: skipSignIn });
    const { page } = app;
    // what happened to the banners' pictures, in order
    const events: string[] = [];
    const isBanner = (url: string) => new URL(url).pathname.startsWith('/banners/');
    page.on('request', (request) => {
      if (isBanner(request.url())) events.push(`asked ${new URL(request.url()).pathname}`);
    });
    page.on('requestfinished', (request) => {
      if (isBanner(request.url())) events.push(`came ${new URL(request.url()).pathname}`);
    });
    await waitForPath(page, '/home');
    const second = page.waitForRequest(
      (request) => isBanner(request.url()) && !request.url().endsWith(events[0]?.slice(6) ?? ''),
    );
    await second;
    expect(events[0]).toMatch(/^asked /);
    const first = events[0].slice('asked '.length);
    // the next banner is asked for only after the first one came
    expect(events.indexOf(`came ${first}`)).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
