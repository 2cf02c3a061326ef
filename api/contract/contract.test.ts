import { loginReply, editUserReply, registerReply } from './account';
import { addressListReply } from './addresses';
import { addToCartReply, cartReply } from './cart';
import { categoriesReply, productsReply } from './catalogue';
import { orderSaveReply } from './orders';
import { read } from './wire';

// Replies as real shop servers send them, read into the shape the slices and screens take.

describe('reading replies', () => {
  it('keeps numbers written as texts, and a status as text, exactly as they came', () => {
    const reply = read(cartReply, {
      data: {
        status: '200',
        total_with_offer: '40.50',
        cart_count: '3',
        cart_items: [{ CartId: '7', ShopProductId: '12', ProductUnitPriceId: 34, Price: '40.00' }],
      },
    });
    expect(reply.data).toEqual({
      status: '200',
      total_with_offer: '40.50',
      cart_count: '3',
      cart_items: [{ CartId: '7', ShopProductId: '12', ProductUnitPriceId: 34, Price: '40.00' }],
    });
  });

  it.each<[string, (reply: unknown) => unknown, unknown]>([
    ['register: the number 202', (reply) => read(registerReply, reply), { data: { status: 202 } }],
    [
      'register: the text "202"',
      (reply) => read(registerReply, reply),
      { data: { status: '202' } },
    ],
    [
      'edit_user: the text "200"',
      (reply) => read(editUserReply, reply),
      { data: { status: '200' } },
    ],
    [
      'login: the text "201abc"',
      (reply) => read(loginReply, reply),
      { data: { status: '201abc' } },
    ],
    [
      'add_to_cart: the number 200',
      (reply) => read(addToCartReply, reply),
      { data: { status: 200 } },
    ],
  ])('leaves the status of %s for the caller to judge', (_case, readReply, reply) => {
    expect(readReply(reply)).toEqual(reply);
  });

  it('takes only the value true as a placed order', () => {
    expect(read(orderSaveReply, { data: { success: true, OrderId: 9 } }).data).toEqual({
      success: true,
      OrderId: 9,
    });
    expect(read(orderSaveReply, { data: { success: 'true', OrderId: 9 } }).data?.success).toBe(
      undefined,
    );
  });

  it('leaves missing members missing, and reads null or a value of another kind as missing', () => {
    const [product] =
      read(productsReply, {
        data: { product_list: [{ ShopProductId: 5, ProdName: { en: 'Milk' }, fav_bit: null }] },
      }).data?.product_list ?? [];
    expect(product.ShopProductId).toBe(5);
    expect(product.ProdName).toBeUndefined();
    expect(product.fav_bit).toBeUndefined();
    expect('Image' in product).toBe(false);
  });

  it('keeps a null list as null and reads anything else that is not a list as missing', () => {
    const { data } = read(categoriesReply, {
      data: { category_list: null, banners: 'none', offer_list: { OfferId: 1 } },
    });
    expect(data?.category_list).toBeNull();
    expect(data?.banners).toBeUndefined();
    expect(data?.offer_list).toBeUndefined();
  });

  it('leaves out list entries that are not records, or lack their id', () => {
    const { data } = read(addressListReply, {
      data: {
        location_list: [
          null,
          'Home',
          7,
          { AddressName: 'No id' },
          { DeliverAddressId: 4, AddressName: 'Office' },
        ],
      },
    });
    expect(data?.location_list).toEqual([{ DeliverAddressId: 4, AddressName: 'Office' }]);
  });

  it('lets members it does not name travel along, every member in its place', () => {
    const line = {
      Image: 'p/12.png',
      CartId: 1,
      LineTotal: '80.00',
      ProductUnitPriceId: 34,
      ShopProductId: 12,
      UserNote: '',
    };
    const [kept] = read(cartReply, { data: { cart_items: [line] } }).data?.cart_items ?? [];
    expect(JSON.stringify(kept)).toBe(JSON.stringify(line));
  });

  it.each<[string, unknown, unknown]>([
    ['a bare number', 5, {}],
    ['a list', [1, 2], {}],
    ['data that is not a record', { data: 201, message: 'Blocked' }, { message: 'Blocked' }],
    [
      'a message that is not a text',
      { data: { status: 200 }, message: 42 },
      { data: { status: 200 } },
    ],
  ])('reads %s as an envelope without what it lacks', (_case, reply, expected) => {
    expect(read(loginReply, reply)).toEqual(expected);
  });
});
