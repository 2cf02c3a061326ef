import { categoriesReply, favouriteReply, isOnOffer, productsReply } from './catalogue';
import { read } from './wire';

// The catalogue's records as the screens take them: amounts in paise, counts as whole numbers,
// the shop's bits as flags with one rule each.

const unitOf = (unit: Record<string, unknown>) =>
  read(productsReply, {
    data: {
      product_list: [{ ShopProductId: 1, price_unit: [{ ProductUnitPriceId: 2, ...unit }] }],
    },
  }).data?.product_list?.[0].price_unit?.[0];

const productOf = (product: Record<string, unknown>) =>
  read(productsReply, { data: { product_list: [{ ShopProductId: 1, ...product }] } }).data
    ?.product_list?.[0];

describe('the bits of a pack and of a product', () => {
  // one rule for "on offer" (packs here, cart lines in the cart) and for "a favourite": the
  // number 1, sent as a number or as a text; anything else is not set
  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['the text " 1 "', ' 1 ', true],
    ['the text "1.0"', '1.0', true],
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['another number', 2, false],
    ['a text of no number', 'yes', false],
    ['true', true, false],
    ['null', null, false],
    ['a missing member', undefined, false],
  ])('%s', (_case, bit, set) => {
    const unit = unitOf(bit === undefined ? {} : { offer_bit: bit });
    expect(isOnOffer(unit)).toBe(set);
    const product = productOf(bit === undefined ? {} : { fav_bit: bit });
    expect(product?.fav_bit === true).toBe(set);
    const toggle = read(favouriteReply, { data: { fav_bit: bit } }).data;
    expect(toggle?.fav_bit === true).toBe(set);
  });
});

describe("a pack's amounts and counts", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'prices as texts and numbers, in whole paise',
      { Price: '15.0', OfferPrice: 12.5, BasePrice: '19.99' },
      { Price: 1500, OfferPrice: 1250, BasePrice: 1999 },
    ],
    ['a price that is no amount is none', { Price: 'free', BasePrice: '' }, {}],
    ['the cart quantity as a whole number', { CartQuantity: '3' }, { CartQuantity: 3 }],
    ['a cart quantity of no digits is none', { CartQuantity: 'none' }, {}],
    [
      'the pack amount as a number, fractions kept',
      { ProductUnitAmount: '0.5', ProductUnitName: 'kg' },
      { ProductUnitAmount: 0.5, ProductUnitName: 'kg' },
    ],
    [
      "the unit's name as its text",
      { ProductUnitAmount: 500, ProductUnitName: 1 },
      { ProductUnitAmount: 500, ProductUnitName: '1' },
    ],
  ])('%s', (_case, sent, read) => {
    const unit = unitOf(sent);
    expect(unit).toEqual({ ProductUnitPriceId: 2, ...read });
  });
});

it("the categories reply's cart count is a whole number", () => {
  expect(read(categoriesReply, { data: { cart_count: '4' } }).data?.cart_count).toBe(4);
  expect(read(categoriesReply, { data: { cart_count: '' } }).data?.cart_count).toBeUndefined();
});
