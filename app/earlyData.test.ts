/*
 * Checks which request `earlyRequestFor` chooses for a landing address and a visitor, and which
 * picture address it draws from an answer. Nothing is sent: the function returns plain data, and
 * the answers are written out by hand. The first table covers addresses and visitors, and the next
 * test pins the exact text of a body. The last group calls the `picture` functions of the returned
 * requests with well-formed and malformed answers.
 */
import { type EarlyVisitor, earlyRequestFor } from './earlyData';

const guest: EarlyVisitor = { customer: 0, browses: true };
/**
 * The same customer number as the guest; only `browses` differs, and that alone closes the home
 * shell's addresses.
 */
const firstVisit: EarlyVisitor = { customer: 0, browses: false };
const customer: EarlyVisitor = { customer: 41, browses: true };

const categories = (UserId: number) => ({
  url: 'product_categories',
  body: { ShopId: 2, UserId },
});

describe('the request a landing page makes before the app has loaded', () => {
  // The refused product addresses fail at different steps: '/product/abc' fits the path pattern
  // but is no whole number, while '/product/7/more' has a further slash and never fits.
  it.each<[string, EarlyVisitor, { url: string; body: unknown } | undefined]>([
    ['/home', guest, categories(0)],
    ['/home', customer, categories(41)],
    ['/', customer, categories(41)],
    ['/welcome', guest, categories(0)],
    ['/categories', guest, categories(0)],
    ['/offers', customer, categories(41)],
    // a first visit's start shows the welcome, and /home sends it there too
    ['/', firstVisit, undefined],
    ['/home', firstVisit, undefined],
    // a product and a category's list open for anyone
    [
      '/product/7',
      firstVisit,
      { url: 'single_product', body: { ShopId: 2, ProductId: 7, UserId: 0 } },
    ],
    [
      '/product/7',
      customer,
      { url: 'single_product', body: { ShopId: 2, ProductId: 7, UserId: 41 } },
    ],
    [
      '/products?categoryId=3',
      guest,
      { url: 'product_list', body: { ShopId: 2, ProdCategryId: 3, UserId: 0 } },
    ],
    // what the screens would not ask for as it stands, or asks for otherwise
    ['/product/abc', guest, undefined],
    ['/product/', guest, undefined],
    ['/product/7/more', guest, undefined],
    ['/products', guest, undefined],
    ['/products?categoryId=', guest, undefined],
    ['/products?offerId=2', guest, undefined],
    ['/favourites', customer, undefined],
    ['/cart', customer, undefined],
    ['/nowhere', guest, undefined],
  ])('%s for %j', (address, visitor, expected) => {
    const request = earlyRequestFor(address, visitor);
    // `toMatchObject` passes over extra keys such as `picture`, and it needs an object, so the
    // undefined case is checked apart.
    if (expected === undefined) expect(request).toBeUndefined();
    else expect(request).toMatchObject(expected);
  });

  it('the body is the one the screen itself sends, key for key, so that the screen takes it', () => {
    // Comparing the text also fixes the order of the keys and rules out extra ones, which the
    // table above lets through.
    expect(JSON.stringify(earlyRequestFor('/products?categoryId=3', guest)?.body)).toBe(
      '{"ShopId":2,"ProdCategryId":3,"UserId":0}',
    );
  });

  describe('the picture it fetches at once', () => {
    // Taken while the tests are being collected. If no request came back, the rows expecting no
    // picture would still pass, and the banner row would be the one to fail.
    const homePicture = earlyRequestFor('/home', guest)?.picture;
    const productPicture = earlyRequestFor('/product/7', guest)?.picture;

    it.each<[string, unknown, string | undefined]>([
      [
        'the first banner',
        { data: { banners: [{ Image: 'banners/1.png' }, { Image: 'b' }] } },
        'banners/1.png',
      ],
      ['none without banners', { data: { banners: [] } }, undefined],
      ['none for a banner without a picture', { data: { banners: [{ Image: ' ' }] } }, undefined],
      ['none for banners of the wrong shape', { data: { banners: 'many' } }, undefined],
      ['none for a null banner', { data: { banners: [null] } }, undefined],
      ['none without data', { message: 'no' }, undefined],
      ['none for a text', 'oops', undefined],
      ['none for null', null, undefined],
    ])('on the home tab: %s', (_, answer, image) => {
      const address = homePicture?.(answer);
      // The dot is escaped so that it matches only a dot. The base address is left open, but it
      // must end in a slash before 'banners/1.png'.
      if (image === undefined) expect(address).toBeUndefined();
      else expect(address).toMatch(new RegExp(`^https?://.+/${image.replace('.', '\\.')}$`));
    });

    it("on a product's page: the product's picture, from the storage", () => {
      expect(productPicture?.({ data: { product_list: [{ Image: 'products/7.png' }] } })).toMatch(
        /\/storage\/products\/7\.png$/,
      );
    });

    it('none on the categories tab, whose pictures are small', () => {
      // The optional chaining would also give undefined for a missing request; the '/categories'
      // row of the first table shows that there is one.
      expect(earlyRequestFor('/categories', guest)?.picture).toBeUndefined();
    });
  });
});
