import { newCustomer, startTestShop, type Customer, type TestShop } from '../testing/testShop';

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
let everyProduct: Product[];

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

describe('the seeded shop', () => {
  it('has the categories, banners and offers of the home page, with pictures the server draws', async () => {
    expect(categories.category_list.length).toBeGreaterThanOrEqual(8);
    expect(categories.banners).toHaveLength(3);
    expect(categories.offer_list).toHaveLength(2);
    const pictures = [
      ...categories.category_list.map((category) => `storage/${category.path}`),
      ...categories.offer_list.map((offer) => `storage/${offer.Image}`),
      ...categories.banners.map((banner) => banner.Image),
      ...everyProduct.slice(0, 5).map((product) => `storage/${product.Image}`),
    ];
    for (const picture of pictures) {
      const reply = await shop.get(picture);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(reply.text).toMatch(/^<svg[\s\S]*<\/svg>$/);
    }
  });

  it('sells at least 60 products in one to three pack sizes, about a quarter of them on offer', () => {
    expect(everyProduct.length).toBeGreaterThanOrEqual(60);
    for (const product of everyProduct) {
      expect(product.price_unit.length).toBeGreaterThanOrEqual(1);
      expect(product.price_unit.length).toBeLessThanOrEqual(3);
    }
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
        expect(unit.BasePrice).toBe(unit.OfferPrice);
        expect(Number(unit.OfferPrice)).toBeLessThan(Number(unit.Price));
      } else {
        expect(unit.offer_bit).toBe(0);
        expect(unit.BasePrice).toBe(unit.Price);
      }
    }
  });

  it('draws a picture only for what exists, and never for a path-like name', async () => {
    for (const path of [
      'storage/products/99999.svg',
      'storage/products/..%2F..%2Fshop.sqlite',
      'storage/secrets/1.svg',
      'banners/7.svg',
    ]) {
      expect((await shop.get(path)).status).toBe(404);
    }
  });
});

describe('offers and single products', () => {
  it('lists an offer’s products, each with a unit on offer', async () => {
    for (const offer of categories.offer_list) {
      const reply = await shop.api<{ data: { offer_product_list: Product[] } }>('offer_products', {
        UserId: 0,
        OfferId: offer.OfferId,
      });
      expect(reply.body.data.offer_product_list.length).toBeGreaterThan(0);
      for (const product of reply.body.data.offer_product_list) {
        expect(product.price_unit.some((unit) => unit.offer_bit === 1)).toBe(true);
      }
    }
  });

  it('gives the detail of one product with its category, description and delivery time', async () => {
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
    expect(product.price_unit[0].CartQuantity).toBe(0);
    // some products promise no delivery time, so the detail page shows no delivery line
    expect(everyProduct.some((item) => item.DeliveryTime === '')).toBe(true);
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
  const toggle = (userId: number, productId: number) =>
    shop.api('fav_product', { UserId: userId, ShopProductId: productId, ShopId: 2 });
  const favourites = async (userId: number) =>
    (
      await shop.api<{ data: { fav_list: Product[] } }>('fav_products', {
        ShopId: 2,
        UserId: userId,
        ShopProductId: 1,
      })
    ).body.data.fav_list.map((product) => product.ShopProductId);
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
    const [first, second] = [everyProduct[3].ShopProductId, everyProduct[10].ShopProductId];
    await toggle(own.userId, first);
    await toggle(own.userId, second);
    expect(await favourites(own.userId)).toEqual([second, first]);
    expect(await favBit(own.userId, first)).toBe(1);
    expect(await favourites(other.userId)).toEqual([]);
    expect(await favBit(other.userId, first)).toBe(0);

    await toggle(own.userId, first);
    expect(await favourites(own.userId)).toEqual([second]);
    expect(await favBit(own.userId, first)).toBe(0);
  });

  it.each([
    ['a guest', 0, 1],
    ['an unknown product', -1, 99999],
  ])('refuses a mark for %s and stores nothing', async (_case, userId, productId) => {
    const id = userId === -1 ? customer.userId : userId;
    const reply = await shop.api<{ data: { status: number } }>('fav_product', {
      UserId: id,
      ShopProductId: productId,
      ShopId: 2,
    });
    expect(reply.body.data.status).not.toBe(200);
    expect(await favourites(customer.userId)).toEqual([]);
  });
});
