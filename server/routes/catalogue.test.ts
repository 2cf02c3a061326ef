/*
 * Checks the catalogue of a running test shop: its categories, prices and pictures, the offer and
 * product detail requests, and favourites. The home page data and the products of each listed
 * category are loaded once, and later tests walk through these shared lists. The shared customer
 * reads products but stores nothing, and some tests depend on that; those that fill a cart or mark
 * favourites create customers of their own. Pictures are fetched as raw bytes, so that their
 * format, size and content can be compared.
 */
import { newCustomer, startTestShop, type Customer, type TestShop } from '../testing/testShop';

/**
 * CartQuantity depends on the UserId of the request, while the prices are texts with two decimals.
 */
type Unit = {
  ProductUnitPriceId: number;
  ProductUnitAmount: string;
  ProductUnitName: string;
  Price: string;
  OfferPrice: string;
  BasePrice: string;
  offer_bit: number;
  CartQuantity: number;
};
type Product = {
  ShopProductId: number;
  ProdName: string;
  Image: string;
  price_unit: Unit[];
  CategName: string;
  ProdDescription: string;
  DeliveryTime: string;
  fav_bit: number;
};
type Categories = {
  data: {
    category_list: { ProdCategoryId: number; ProdCategoryName: string; path: string }[];
    banners: { BannerId: number; Image: string }[];
    offer_list: { OfferId: number; OfferName: string; description: string; Image: string }[];
    cart_count: number;
  };
};

let shop: TestShop;
let customer: Customer;
let categories: Categories['data'];
/**
 * Products stand in the order of the categories, so the first one belongs to the first category;
 * the test of the product detail relies on this.
 */
let everyProduct: Product[];

// The customer has to exist before the products are read, because the lists are requested with
// that customer's id. The categories come next, since their ids drive the loop.
beforeAll(async () => {
  shop = await startTestShop();
  customer = await newCustomer(shop);
  categories = (await shop.api<Categories>('product_categories', { ShopId: 2, UserId: 0 })).body
    .data;
  everyProduct = [];
  for (const category of categories.category_list) {
    const reply = await shop.api<{ data: { product_list: Product[] } }>('product_list', {
      ShopId: 2,
      ProdCategryId: category.ProdCategoryId,
      UserId: customer.userId,
    });
    everyProduct.push(...reply.body.data.product_list);
  }
});
afterAll(() => shop.close());

const DECIMAL_TEXT = /^\d+\.\d{2}$/;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A picture's reply as bytes, with its content type. */
async function picture(path: string) {
  // The path is resolved against the shop's URL, and the body is read as an array buffer because
  // decoding it as text would alter the bytes.
  const response = await fetch(new URL(path, shop.url));
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

describe('the seeded shop', () => {
  it('has the categories, banners and offers of the home page, with pictures as PNG', async () => {
    expect(categories.category_list.length).toBeGreaterThanOrEqual(8);
    expect(categories.banners).toHaveLength(3);
    expect(categories.offer_list).toHaveLength(2);
    // the paths the records name, and the size each kind of picture is drawn at
    const storage = (path: string) => `storage/${path}`;
    // Each group holds paths with the expected width and height. Banner records already name the
    // full path, while the other records leave out the storage folder.
    const groups: [string[], number, number][] = [
      [categories.category_list.map((category) => storage(category.path)), 300, 300],
      [categories.offer_list.map((offer) => storage(offer.Image)), 760, 400],
      [categories.banners.map((banner) => banner.Image), 760, 400],
      [everyProduct.slice(0, 3).map((product) => storage(product.Image)), 400, 400],
    ];
    const pictures = groups.flatMap(([paths, width, height]) =>
      paths.map((path) => ({ path, width, height })),
    );
    for (const { path, width, height } of pictures) {
      const reply = await picture(path);
      // The path is part of the compared object so that a failure names the picture it belongs to.
      expect({ path, status: reply.status, type: reply.type }).toEqual({
        path,
        status: 200,
        type: 'image/png',
      });
      expect(reply.bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      // A PNG file begins with an 8-byte signature, followed by the header chunk's length and
      // type, so the width lies at byte 16 and the height at byte 20, both big-endian.
      expect([reply.bytes.readUInt32BE(16), reply.bytes.readUInt32BE(20)]).toEqual([width, height]);
    }
  });

  it('names a picture of its own for every product, the same one in lists and in the cart', async () => {
    const images = everyProduct.map((product) => product.Image);
    // A set drops duplicates, so equal sizes mean that no two products share a picture name.
    expect(new Set(images).size).toBe(everyProduct.length);
    for (const image of images) expect(image).toMatch(/^products\/\d+\.png$/);
    const [first, second] = everyProduct;
    const buyer = await newCustomer(shop);
    await shop.api('add_to_cart', {
      ShopId: 2,
      ShopProductId: first.ShopProductId,
      ProductUnitPriceId: first.price_unit[0].ProductUnitPriceId,
      Quantity: 1,
      UserId: buyer.userId,
      UserNote: 'null',
    });
    const cart = await shop.api<{ data: { cart_items: { Image: string }[] } }>('cart_items', {
      UserId: buyer.userId,
      ShopId: 2,
    });
    expect(cart.body.data.cart_items.map((line) => line.Image)).toEqual([first.Image]);
    // two products' pictures differ, picture for picture
    const [one, other] = await Promise.all(
      [first, second].map((p) => picture(`storage/${p.Image}`)),
    );
    // Different names could still lead to the same drawing, so the bytes themselves are compared.
    expect(one.bytes.equals(other.bytes)).toBe(false);
  });

  it('sells at least 60 products in one to three pack sizes, about a quarter of them on offer', () => {
    expect(everyProduct.length).toBeGreaterThanOrEqual(60);
    for (const product of everyProduct) {
      expect(product.price_unit.length).toBeGreaterThanOrEqual(1);
      expect(product.price_unit.length).toBeLessThanOrEqual(3);
    }
    // A product counts as on offer as soon as one of its packs is. For 60 products the bounds
    // below allow 12 to 18 of them.
    const onOffer = everyProduct.filter((product) =>
      product.price_unit.some((unit) => unit.offer_bit === 1),
    );
    expect(onOffer.length / everyProduct.length).toBeGreaterThanOrEqual(0.2);
    expect(onOffer.length / everyProduct.length).toBeLessThanOrEqual(0.3);
  });

  it('prices every pack as decimal texts, selling at the offer price only while on offer', () => {
    for (const unit of everyProduct.flatMap((product) => product.price_unit)) {
      expect(unit.Price).toMatch(DECIMAL_TEXT);
      expect(unit.BasePrice).toMatch(DECIMAL_TEXT);
      expect(typeof unit.ProductUnitPriceId).toBe('number');
      if (unit.offer_bit === 1) {
        // BasePrice is what the customer pays, so it has to follow OfferPrice here and Price in
        // the other branch.
        expect(unit.BasePrice).toBe(unit.OfferPrice);
        // Compared as numbers, because as texts '9.00' would sort after '10.00'.
        expect(Number(unit.OfferPrice)).toBeLessThan(Number(unit.Price));
      } else {
        expect(unit.offer_bit).toBe(0);
        expect(unit.BasePrice).toBe(unit.Price);
      }
    }
  });

  // The rows cover ids that do not exist, other file extensions, and names with an encoded slash
  // or dots, where %2F decodes to a slash and %2E to a dot. The names constructor and __proto__
  // are found on ordinary JavaScript objects, so a bare property lookup by folder name would
  // return something for them.
  it.each([
    'storage/products/99999.png',
    'storage/products/0.png',
    'storage/products/1.svg',
    'storage/products/1.jpg',
    'storage/products/1.png.png',
    'storage/products/-1.png',
    'storage/products/..%2F..%2Fshop.sqlite',
    'storage/products/%2E%2E%2Fdata%2Fshop.sqlite',
    'storage/secrets/1.png',
    'storage/constructor/1.png',
    'storage/__proto__/1.png',
    'storage/categories/99.png',
    'storage/offers/9.png',
    'banners/7.png',
    'banners/..%2F1.png',
  ])(
    'answers 404 for %s: a picture only for what exists, never for a path-like name',
    async (path) => {
      const reply = await shop.get(path);
      expect(reply.status).toBe(404);
      // The JSON type shows that the answer is an error reply and not picture data.
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    },
  );
});

describe('offers and single products', () => {
  it('lists an offer’s products, each with a unit on offer', async () => {
    for (const offer of categories.offer_list) {
      const reply = await shop.api<{ data: { offer_product_list: Product[] } }>('offer_products', {
        UserId: 0,
        OfferId: offer.OfferId,
      });
      // Without this check the loop below would pass on an empty list without testing anything.
      expect(reply.body.data.offer_product_list.length).toBeGreaterThan(0);
      for (const product of reply.body.data.offer_product_list) {
        expect(product.price_unit.some((unit) => unit.offer_bit === 1)).toBe(true);
      }
    }
  });

  it('gives the detail of one product with its category, description and delivery time', async () => {
    // The product id is sent as text here, while other tests send a number; the endpoint has to
    // take both.
    const reply = await shop.api<{ data: { product_list: Product[] } }>('single_product', {
      ShopId: 2,
      ProductId: String(everyProduct[0].ShopProductId),
      UserId: customer.userId,
    });
    const [product] = reply.body.data.product_list;
    expect(product).toMatchObject({
      ShopProductId: everyProduct[0].ShopProductId,
      CategName: categories.category_list[0].ProdCategoryName,
      fav_bit: 0,
    });
    expect(product.ProdDescription.length).toBeGreaterThan(10);
    // A product that is not in the cart reports 0 and does not leave the field out. This holds
    // because the shared customer never adds anything.
    expect(product.price_unit[0].CartQuantity).toBe(0);
    // some products promise no delivery time, so the detail page shows no delivery line
    expect(everyProduct.some((item) => item.DeliveryTime === '')).toBe(true);
    // Both kinds have to occur, so that a shop with no delivery times at all, or with one for
    // every product, fails the test.
    expect(everyProduct.some((item) => item.DeliveryTime !== '')).toBe(true);
  });

  it.each([
    ['an unknown product', { ShopId: 2, ProductId: 99999 }],
    ['a product of another shop', { ShopId: 3, ProductId: 1 }],
  ])('answers %s with an empty list and a message', async (_case, request) => {
    const reply = await shop.api<{ data: { product_list: Product[] }; message: string }>(
      'single_product',
      { ...request, UserId: 0 },
    );
    expect(reply.body.data.product_list).toEqual([]);
    expect(reply.body.message).toBeTruthy();
  });
});

describe('favourites', () => {
  // The same request sets and clears the mark, so calling it twice for one product restores the
  // earlier state.
  const toggle = (userId: number, productId: number) =>
    shop.api('fav_product', { UserId: userId, ShopProductId: productId, ShopId: 2 });
  // The list depends on the shop and the customer alone; the product id sent along does not
  // influence the result.
  const favourites = async (userId: number) =>
    (
      await shop.api<{ data: { fav_list: Product[] } }>('fav_products', {
        ShopId: 2,
        UserId: userId,
        ShopProductId: 1,
      })
    ).body.data.fav_list.map((product) => product.ShopProductId);
  // Reads the mark from the product detail and not from the list, so that both views are checked
  // against each other.
  const favBit = async (userId: number, productId: number) =>
    (
      await shop.api<{ data: { product_list: Product[] } }>('single_product', {
        ShopId: 2,
        ProductId: productId,
        UserId: userId,
      })
    ).body.data.product_list[0].fav_bit;

  it('toggles a mark per customer, newest first in the list, and shows it as fav_bit', async () => {
    const own = await newCustomer(shop);
    const other = await newCustomer(shop);
    // The products only have to differ; positions 3 and 10 have no further meaning.
    const [first, second] = [everyProduct[3].ShopProductId, everyProduct[10].ShopProductId];
    await toggle(own.userId, first);
    await toggle(own.userId, second);
    // The second product was marked last and therefore comes first.
    expect(await favourites(own.userId)).toEqual([second, first]);
    expect(await favBit(own.userId, first)).toBe(1);
    expect(await favourites(other.userId)).toEqual([]);
    expect(await favBit(other.userId, first)).toBe(0);

    // A second toggle of the same product removes its mark and has to leave the other one alone.
    await toggle(own.userId, first);
    expect(await favourites(own.userId)).toEqual([second]);
    expect(await favBit(own.userId, first)).toBe(0);
  });

  it.each([
    ['a guest', 0, 1],
    ['an unknown product', -1, 99999],
  ])('refuses a mark for %s and stores nothing', async (_case, userId, productId) => {
    // The shared customer's id is not known while the table is built, so -1 marks the row that
    // should use it.
    const id = userId === -1 ? customer.userId : userId;
    const reply = await shop.api<{ data: { status: number } }>('fav_product', {
      UserId: id,
      ShopProductId: productId,
      ShopId: 2,
    });
    expect(reply.body.data.status).not.toBe(200);
    // An empty list proves something here only as long as no test marks a favourite for the shared
    // customer.
    expect(await favourites(customer.userId)).toEqual([]);
  });
});
