/*
 * Exercises the cart through the API of a running test shop: how repeated adds change a line, how
 * totals and the delivery charge follow, and which adds are refused. One shop serves all the
 * tests, and its products are read once before them, so tests find ids and prices by product name
 * instead of hard-coding them. Tests that add something do so for a customer of their own, which
 * keeps the carts apart although the shop is shared. After an add they usually read the cart back
 * with a second request, so the stored state is checked and not just the reply to the write.
 */
import { newCustomer, startTestShop, type TestShop } from '../testing/testShop';

/**
 * Prices are decimal texts in rupees. Price is the regular price and BasePrice the selling price;
 * the two differ while offer_bit is 1.
 */
type Unit = { ProductUnitPriceId: number; Price: string; BasePrice: string; offer_bit: number };
type Product = { ShopProductId: number; ProdName: string; price_unit: Unit[] };
type CartItem = {
  CartId: number;
  ShopProductId: number;
  ProductUnitPriceId: number;
  Quantity: number;
  Price: string;
  BasePrice: string;
  offer_bit: number;
  ProdName: string;
  UnitAmount: string;
  Unit: string;
};
/**
 * delivery_charge is optional because the reply for an empty cart leaves the key out.
 */
type Cart = {
  data: {
    status: number;
    cart_items: CartItem[];
    total_without_offer: string;
    total_with_offer: string;
    delivery_charge?: string;
    time_slots: { timeslotid: number; label: string }[];
    pincodes: unknown[];
    street_name: unknown[];
    promo_offers: { PromotionCode: string }[];
  };
  message?: string;
};
type AddReply = { data: { status: number; cart_count: number }; message?: string };

let shop: TestShop;
let products: Product[];

// The product list must be filled before byName is called, so no test table may look up a product
// while the tests are still being declared.
beforeAll(async () => {
  shop = await startTestShop();
  products = [];
  for (let category = 1; category <= 9; category += 1) {
    const reply = await shop.api<{ data: { product_list: Product[] } }>('product_list', {
      ShopId: 2,
      ProdCategryId: category,
      UserId: 0,
    });
    products.push(...reply.body.data.product_list);
  }
});
afterAll(() => shop.close());

/**
 * Throws instead of returning undefined, so a renamed product fails with its name and not with a
 * property error further on.
 */
const byName = (name: string) => {
  const product = products.find((candidate) => candidate.ProdName === name);
  if (!product) throw new Error(`no ${name} in the seeded shop`);
  return product;
};
/**
 * Rounding is needed because the product is a binary fraction: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
const paise = (amount: string) => Math.round(Number(amount) * 100);
/**
 * Turns whole paise back into the text form of the API, so 48000 becomes '480.00' and can be
 * compared as a string.
 */
const rupees = (amount: number) => (amount / 100).toFixed(2);

/**
 * The quantity is a change to the stored line, not its new value, and may be numeric text. The
 * note 'null' is what the route reads as no note.
 */
function add(userId: number, product: Product, quantity: number | string, unitIndex = 0) {
  return shop.api<AddReply>('add_to_cart', {
    ShopId: 2,
    ShopProductId: product.ShopProductId,
    ProductUnitPriceId: product.price_unit[unitIndex].ProductUnitPriceId,
    Quantity: quantity,
    UserId: userId,
    UserNote: 'null',
  });
}

const cart = async (userId: number) =>
  (await shop.api<Cart>('cart_items', { UserId: userId, ShopId: 2 })).body.data;

describe('quantities', () => {
  // Each step is added to what the line holds. With [1, -5] the sum is -4, so the line is deleted;
  // with [2, 0] it stays at 2; a lone -1 finds no line and creates none.
  it.each([
    { steps: [1], left: 1 },
    { steps: [2, '3'], left: 5 },
    { steps: [3, -1], left: 2 },
    { steps: [2, 0], left: 2 },
    { steps: [2, -2], left: undefined },
    { steps: [1, -5], left: undefined },
    { steps: [-1], left: undefined },
  ])('changes a line by $steps and leaves $left', async ({ steps, left }) => {
    const { userId } = await newCustomer(shop);
    const tomato = byName('Tomato');
    let reply: AddReply | undefined;
    // The steps are awaited one after another because each sum depends on the quantity the
    // previous one stored. The reply kept is that of the last step.
    for (const step of steps) reply = (await add(userId, tomato, step)).body;
    expect(reply?.data.status).toBe(200);
    expect(reply?.data.cart_count).toBe(left === undefined ? 0 : 1);
    const lines = (await cart(userId)).cart_items;
    expect(lines.map((line) => line.Quantity)).toEqual(left === undefined ? [] : [left]);
  });

  it('keeps one line per pack size, counts lines for the badge, and shows each unit’s quantity on the product', async () => {
    const { userId } = await newCustomer(shop);
    const onion = byName('Onion');
    await add(userId, onion, 3, 0);
    await add(userId, onion, 1, 1);
    const last = await add(userId, byName('Potato'), 2);
    // Two onion pack sizes and one potato size make 3 lines, although 3 + 1 + 2 = 6 packs are in
    // the cart.
    expect(last.body.data.cart_count).toBe(3);

    const categories = await shop.api<{ data: { cart_count: number } }>('product_categories', {
      ShopId: 2,
      UserId: userId,
    });
    expect(categories.body.data.cart_count).toBe(3);

    const detail = await shop.api<{
      data: { product_list: { price_unit: { CartQuantity: number }[] }[] };
    }>('single_product', { ShopId: 2, ProductId: onion.ShopProductId, UserId: userId });
    // Quantities come in the order of price_unit, so index 0 shows the 3 packs and index 1 the
    // single one. A third pack size for this product would break the comparison.
    expect(detail.body.data.product_list[0].price_unit.map((unit) => unit.CartQuantity)).toEqual([
      3, 1,
    ]);
  });

  it('keeps every customer’s cart apart', async () => {
    const first = await newCustomer(shop);
    const second = await newCustomer(shop);
    await add(first.userId, byName('Paneer'), 2);
    expect((await cart(first.userId)).cart_items).toHaveLength(1);
    expect((await cart(second.userId)).cart_items).toEqual([]);
  });
});

describe('totals', () => {
  it('adds up the regular prices before offers and the selling prices after them', async () => {
    const { userId } = await newCustomer(shop);
    const banana = byName('Nendran Banana');
    const potato = byName('Potato');
    const offerUnit = banana.price_unit[0];
    const plainUnit = potato.price_unit[0];
    // The test needs one unit on offer and one at its regular price; otherwise both totals could
    // be equal and a mix-up of the two prices would go unnoticed.
    expect(offerUnit.offer_bit).toBe(1);
    expect(plainUnit.offer_bit).toBe(0);
    await add(userId, banana, 2);
    await add(userId, potato, 3);

    const summary = await cart(userId);
    expect(summary.status).toBe(200);
    // The sum is made in whole paise, so no binary fractions creep into the expected text.
    expect(summary.total_without_offer).toBe(
      rupees(2 * paise(offerUnit.Price) + 3 * paise(plainUnit.Price)),
    );
    expect(summary.total_with_offer).toBe(
      rupees(2 * paise(offerUnit.BasePrice) + 3 * paise(plainUnit.BasePrice)),
    );
    // The banana was added first and is expected first in the list. toMatchObject ignores fields
    // not named here, such as CartId.
    expect(summary.cart_items[0]).toMatchObject({
      ShopProductId: banana.ShopProductId,
      ProductUnitPriceId: offerUnit.ProductUnitPriceId,
      ProdName: 'Nendran Banana',
      Quantity: 2,
      UnitAmount: '1',
      Unit: 'kg',
      Price: offerUnit.Price,
      BasePrice: offerUnit.BasePrice,
      offer_bit: 1,
    });
  });

  // Packaged water costs 20.00 a litre: 24 of them come to 480.00, 25 to exactly 500.00.
  it.each([
    { packs: 0, charge: undefined },
    { packs: 24, charge: '40.00' },
    { packs: 25, charge: '0.00' },
    { packs: 30, charge: '0.00' },
  ])('charges $charge for delivering $packs litres of water', async ({ packs, charge }) => {
    const { userId } = await newCustomer(shop);
    const water = byName('Packaged Water');
    // Pins the price the table relies on: at another price, 24 and 25 packs would no longer lie on
    // either side of 500.00.
    expect(water.price_unit[0].BasePrice).toBe('20.00');
    // With 0 packs no request is sent, so this row reads a cart that has never held a line.
    if (packs > 0) await add(userId, water, packs);
    const summary = await cart(userId);
    expect(summary.delivery_charge).toBe(charge);
    // Comparing with undefined does not show whether the key is there, so its absence is checked
    // separately.
    expect('delivery_charge' in summary).toBe(charge !== undefined);
    // The delivery charge is not part of this total: 24 packs give 480.00, not 520.00.
    expect(summary.total_with_offer).toBe(rupees(packs * 2000));
  });

  it('sends what checkout needs: slots, postal codes and streets served, promo codes', async () => {
    const { userId } = await newCustomer(shop);
    const summary = await cart(userId);
    expect(summary.time_slots).toHaveLength(4);
    summary.time_slots.forEach((slot) => {
      expect(typeof slot.timeslotid).toBe('number');
      expect(slot.label).toMatch(/\d.*-.*\d/);
    });
    expect(summary.pincodes).toContain('673004');
    summary.pincodes.forEach((code) => expect(code).toMatch(/^67\d{4}$/));
    const dubai = await shop.api<{ data: { shop_delivery: { street_name: string }[] } }>(
      'country_filter',
      { Country_id: 2, ShopId: 2 },
    );
    // The streets must match the delivery areas of country 2 in the same order, since toEqual
    // compares arrays position by position.
    expect(summary.street_name).toEqual(
      dubai.body.data.shop_delivery.map((area) => area.street_name),
    );
    expect(summary.promo_offers.map((offer) => offer.PromotionCode)).toHaveLength(3);
  });
});

describe('refusals', () => {
  // Rows hold functions because the table is built before beforeAll has loaded the products and
  // before the customer exists; each request is made inside its test.
  it.each([
    [
      'an unknown pack size',
      (id: number) => ({
        ShopProductId: byName('Tomato').ShopProductId,
        ProductUnitPriceId: 99999,
        UserId: id,
      }),
    ],
    [
      'a pack size of another product',
      (id: number) => ({
        ShopProductId: byName('Tomato').ShopProductId,
        ProductUnitPriceId: byName('Potato').price_unit[0].ProductUnitPriceId,
        UserId: id,
      }),
    ],
    [
      'an unknown product',
      (id: number) => ({
        ShopProductId: 99999,
        ProductUnitPriceId: byName('Tomato').price_unit[0].ProductUnitPriceId,
        UserId: id,
      }),
    ],
    [
      'another shop',
      (id: number) => ({
        ShopId: 3,
        ShopProductId: byName('Tomato').ShopProductId,
        ProductUnitPriceId: byName('Tomato').price_unit[0].ProductUnitPriceId,
        UserId: id,
      }),
    ],
    [
      'a guest',
      () => ({
        ShopProductId: byName('Tomato').ShopProductId,
        ProductUnitPriceId: byName('Tomato').price_unit[0].ProductUnitPriceId,
        UserId: 0,
      }),
    ],
    [
      'more than a hundred packs of one size',
      (id: number) => ({
        ShopProductId: byName('Potato').ShopProductId,
        ProductUnitPriceId: byName('Potato').price_unit[0].ProductUnitPriceId,
        UserId: id,
        Quantity: 99,
      }),
    ],
  ])(
    'refuses %s with a status other than 200 and a message, changing nothing',
    async (_case, request) => {
      const { userId } = await newCustomer(shop);
      // Gives the cart a known content to compare with afterwards. It also sets up the last row,
      // where 2 + 99 = 101 exceeds the limit of 100.
      await add(userId, byName('Potato'), 2);
      // The row's fields are spread last so that they can replace the default ShopId and Quantity.
      const reply = await shop.api<AddReply>('add_to_cart', {
        ShopId: 2,
        Quantity: 1,
        UserNote: 'null',
        ...request(userId),
      });
      // A refusal is still an HTTP 200; the outcome is in data.status, and the message says why.
      expect(reply.status).toBe(200);
      expect(reply.body.data.status).not.toBe(200);
      expect(reply.body.message).toEqual(expect.any(String));
      expect((await cart(userId)).cart_items.map((line) => line.Quantity)).toEqual([2]);
    },
  );

  it('refuses the cart of a guest with a message instead of an empty cart', async () => {
    const reply = await shop.api<Cart>('cart_items', { UserId: 0, ShopId: 2 });
    expect(reply.body.data.status).not.toBe(200);
    expect(reply.body.message).toMatch(/log in/i);
  });
});
