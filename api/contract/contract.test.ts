/*
 * Checks how raw shop replies turn into the values the app uses, by passing hand-written envelopes
 * through `read` with the contract's reply schemas. The first group covers whole replies:
 * statuses, missing members, lists and the envelope itself. The second covers numbers sent where a
 * text is expected, and the `received` copy that keeps the sent form. The last tests the shared
 * building blocks `numeric`, `whole`, `paise` and `keptRecord` directly, so a failure there points
 * at the wire helpers rather than at one reply. The cases share no state and can run in any order.
 */
import { loginReply, editUserReply, registerReply } from './account';
import { addressListReply, countryFilterReply } from './addresses';
import { addToCartReply, cartReply } from './cart';
import { categoriesReply, productsReply } from './catalogue';
import { referReply, timeSlotsReply } from './extras';
import { orderDetailsReply, orderListReply, orderSaveReply } from './orders';
import * as v from 'valibot';

import { id, keptRecord, maybe, numeric, paise, read, receivedOf, whole } from './wire';

// Replies as real shop servers send them, read into the shape the slices and screens take.

describe('reading replies', () => {
  // The sent line has no `offer_bit`, so the cart's schema falls back to 0 and reads it as false.
  // Ids keep the kind they came in: `'7'` stays a text, while `'40.00'` becomes 4000 paise.
  it("reads the cart in the app's own values, keeping what the shop sent beside them", () => {
    const line = { CartId: '7', ShopProductId: '12', ProductUnitPriceId: 34, Price: '40.00' };
    const sent = { status: '200', total_with_offer: '40.50', cart_count: '3', cart_items: [line] };
    const reply = read(cartReply, { data: sent });
    // A partial match is needed here, because the summary and its line also carry `received`,
    // which an exact comparison would reject.
    expect(reply.data).toMatchObject({
      status: 200,
      total_with_offer: 4050,
      cart_count: 3,
      cart_items: [{ CartId: '7', ShopProductId: '12', Price: 4000, offer_bit: false }],
    });
    // The summary's copy holds the raw lines too: inside it the price is still `'40.00'`, not
    // 4000.
    expect(reply.data?.received).toEqual(sent);
    expect(reply.data?.cart_items?.[0]?.received).toEqual(line);
  });

  // The text statuses of register and edit_user must come out as texts. add_to_cart appears only
  // with a number, because its status is read as a whole number: a text `'200'` would become 200
  // and no longer equal what was sent.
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
      'add_to_cart: the number 200',
      (reply) => read(addToCartReply, reply),
      { data: { status: 200 } },
    ],
  ])('leaves the status of %s for the caller to judge', (_case, readReply, reply) => {
    // The input doubles as the expected value, so a converted status or an added member with a
    // value fails the case.
    expect(readReply(reply)).toEqual(reply);
  });

  it.each([
    ['the number 201', 201],
    ['the text "201"', '201'],
    ['a text that starts with 201', '201abc'],
  ])("reads login's status as a whole number: %s is 201", (_case, status) => {
    // Leading digits are enough: `'201abc'` gives 201, so a caller can compare login's status with
    // a plain number.
    expect(read(loginReply, { data: { status } }).data?.status).toBe(201);
  });

  it('takes only the value true as a placed order', () => {
    expect(read(orderSaveReply, { data: { success: true, OrderId: 9 } }).data).toEqual({
      success: true,
      OrderId: 9,
    });
    // The text `'true'` is not converted; it reads as missing, so a check for `true` does not take
    // this reply as a placed order.
    expect(read(orderSaveReply, { data: { success: 'true', OrderId: 9 } }).data?.success).toBe(
      undefined,
    );
  });

  it('leaves missing members missing, and reads null or a value of another kind as missing', () => {
    // The empty-list fallback only satisfies the destructuring. If the list were lost, `product`
    // would be undefined and the first expectation would throw, so the test still fails.
    const [product] =
      read(productsReply, {
        data: { product_list: [{ ShopProductId: 5, ProdName: { en: 'Milk' }, fav_bit: null }] },
      }).data?.product_list ?? [];
    expect(product.ShopProductId).toBe(5);
    expect(product.ProdName).toBeUndefined();
    expect(product.fav_bit).toBeUndefined();
    // Checks the key and not just its value: a member the shop did not send must not appear as a
    // key holding undefined.
    expect('Image' in product).toBe(false);
  });

  // Callers can tell the two apart: null means the shop sent null for the list, undefined means it
  // sent nothing usable. A lone record such as `{ OfferId: 1 }` is not wrapped into a list of one.
  it('keeps a null list as null and reads anything else that is not a list as missing', () => {
    const { data } = read(categoriesReply, {
      data: { category_list: null, banners: 'none', offer_list: { OfferId: 1 } },
    });
    expect(data?.category_list).toBeNull();
    expect(data?.banners).toBeUndefined();
    expect(data?.offer_list).toBeUndefined();
  });

  // One bad entry costs only itself, not the whole list. Of the five entries just the last
  // survives, since `DeliverAddressId` is the one member an address cannot do without.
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
    expect(data?.location_list).toMatchObject([{ DeliverAddressId: 4, AddressName: 'Office' }]);
    expect(data?.location_list).toHaveLength(1);
  });

  // The line's members are deliberately in another order than the schema's, which starts with
  // `CartId`, so a copy rebuilt in schema order would be caught.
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
    // Comparing the JSON texts makes member order count, which `toEqual` ignores.
    expect(JSON.stringify(kept?.received)).toBe(JSON.stringify(line));
    // Unnamed members are also found on the read record itself, unconverted: `LineTotal` stays the
    // text `'80.00'` although it looks like an amount.
    expect(kept).toMatchObject({ Image: 'p/12.png', LineTotal: '80.00', UserNote: '' });
  });

  it.each<[string, unknown, unknown]>([
    ['a bare number', 5, {}],
    ['a list', [1, 2], {}],
    ['data that is not a record', { data: 201, message: 'Blocked' }, { message: 'Blocked' }],
    [
      'a message that is not a text',
      { data: { status: 200 }, message: 42 },
      // the customer's record is kept with what the shop sent
      { data: { status: 200, received: { status: 200 } } },
    ],
  ])('reads %s as an envelope without what it lacks', (_case, reply, expected) => {
    // `toEqual` treats a member holding undefined like an absent one, so these cases do not settle
    // whether a dropped `data` or `message` leaves its key behind.
    expect(read(loginReply, reply)).toEqual(expected);
  });
});

// Three tables: numbers become texts in the read members, the received copy keeps them as numbers,
// and values that are neither text nor number are dropped.
describe('members that come as the other kind', () => {
  // A shop that keeps phone numbers, house numbers and names in number columns sends them as
  // numbers; what the app only shows reads them as their text.
  it.each<[string, () => unknown, unknown]>([
    [
      "an order's mobile number and name",
      () =>
        read(orderDetailsReply, {
          data: { order_details: [{ OrderId: 9, MobileNo: 9876543210, Name: 42, City: 'Kochi' }] },
        }).data?.order_details?.[0],
      { OrderId: 9, MobileNo: '9876543210', Name: '42', City: 'Kochi' },
    ],
    [
      "an order line's product and unit",
      () =>
        read(orderDetailsReply, {
          data: { order_details: [{ Items: [{ ProdName: 7, UnitName: 500, Qty: '2' }] }] },
        }).data?.order_details?.[0].Items?.[0],
      { ProdName: '7', UnitName: '500', Qty: 2 },
    ],
    [
      "an order's date",
      () =>
        read(orderListReply, { data: { order_list: [{ OrderId: 3, OrderDateTime: 20250512 }] } })
          .data?.order_list?.[0],
      { OrderId: 3, OrderDateTime: '20250512' },
    ],
    [
      "a product's name, category, delivery time and unit name",
      () =>
        read(productsReply, {
          data: {
            product_list: [
              {
                ShopProductId: 5,
                ProdName: 7,
                CategName: 12,
                DeliveryTime: 30,
                price_unit: [{ ProductUnitPriceId: 1, ProductUnitName: 1, Price: '40.00' }],
              },
            ],
          },
        }).data?.product_list?.[0],
      {
        ShopProductId: 5,
        ProdName: '7',
        CategName: '12',
        DeliveryTime: '30',
        // the price is an amount the app computes with: whole paise
        price_unit: [{ ProductUnitPriceId: 1, ProductUnitName: '1', Price: 4000 }],
      },
    ],
    [
      "a category's name",
      () =>
        read(categoriesReply, {
          data: { category_list: [{ ProdCategoryId: 1, ProdCategoryName: 2025 }] },
        }).data?.category_list?.[0],
      { ProdCategoryId: 1, ProdCategoryName: '2025' },
    ],
    [
      "a slot's label",
      () => read(timeSlotsReply, { data: { time_slots: [{ timeslotid: 1, label: 9 }] } }).data,
      { time_slots: [{ timeslotid: 1, label: '9' }] },
    ],
    [
      'a referral code',
      () => read(referReply, { data: { ReferalCode: 5050, TotalPionts: '50.00' } }).data,
      { ReferalCode: '5050', TotalPionts: 5000 },
    ],
    [
      "a state's name and a delivery street",
      () =>
        read(countryFilterReply, {
          data: { country: [{ id: 1, state: 7 }], shop_delivery: [{ street_name: 18 }] },
        }).data,
      { country: [{ id: 1, state: '7' }], shop_delivery: [{ street_name: '18' }] },
    ],
    [
      "a saved address's house and phone numbers; its postal code and street stay as sent",
      () =>
        read(addressListReply, {
          data: {
            location_list: [
              { DeliverAddressId: 4, HouseNo: 12, PhoneNumber: 9876543210, Pincode: 673001 },
            ],
          },
        }).data?.location_list?.[0],
      {
        DeliverAddressId: 4,
        HouseNo: '12',
        PhoneNumber: '9876543210',
        Pincode: 673001,
        received: { DeliverAddressId: 4, HouseNo: 12, PhoneNumber: 9876543210, Pincode: 673001 },
      },
    ],
    [
      "the customer's name and mobile number",
      () => read(loginReply, { data: { user_id: 3, name: 2025, mobile_no: 919876543210 } }).data,
      {
        user_id: 3,
        name: '2025',
        mobile_no: '919876543210',
        received: { user_id: 3, name: 2025, mobile_no: 919876543210 },
      },
    ],
  ])('reads a number as its text: %s', (_case, readIt, expected) => {
    // Rows pass functions so that reading happens inside the test, and an error fails that row
    // alone. The match is exact, which is why the address and customer rows must list `received`.
    // In the address row, 12 becomes `'12'` for the house number while the postal code 673001
    // stays a number.
    expect(readIt()).toEqual(expected);
  });

  // The stored customer, an address kept under "@location" and the cart lines that go back
  // with an order are kept exactly as the shop sent them.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'the stored customer',
      () =>
        read(loginReply, {
          data: { status: 200, user_id: 3, name: 'Asha', email: 'a@b.in', mobile_no: 919876543210 },
        }).data?.received,
      { status: 200, user_id: 3, name: 'Asha', email: 'a@b.in', mobile_no: 919876543210 },
    ],
    [
      'a saved address',
      () =>
        read(addressListReply, {
          data: {
            location_list: [
              {
                DeliverAddressId: 4,
                AddressName: 'Home',
                Customer_name: 'Asha',
                HouseNo: 12,
                LandMark: 'Lighthouse',
                City: 'Kozhikode',
                Pincode: 673001,
                PhoneNumber: 9876543210,
              },
            ],
          },
        }).data?.location_list?.[0]?.received,
      {
        DeliverAddressId: 4,
        AddressName: 'Home',
        Customer_name: 'Asha',
        HouseNo: 12,
        LandMark: 'Lighthouse',
        City: 'Kozhikode',
        Pincode: 673001,
        PhoneNumber: 9876543210,
      },
    ],
    [
      'a cart line',
      () =>
        read(cartReply, {
          data: {
            cart_items: [
              { CartId: 1, ShopProductId: 12, ProductUnitPriceId: 34, ProdName: 7, Unit: 500 },
            ],
          },
        }).data?.cart_items?.[0]?.received,
      { CartId: 1, ShopProductId: 12, ProductUnitPriceId: 34, ProdName: 7, Unit: 500 },
    ],
  ])('keeps %s whole, numbers and all, as the shop sent it', (_case, readIt, sent) => {
    // The JSON text tells 12 from `"12"` and also fixes the order of members.
    expect(JSON.stringify(readIt())).toBe(JSON.stringify(sent));
  });

  it.each<[string, unknown]>([
    ['a record', { first: 'Asha' }],
    ['a list', ['9876543210']],
    ['true', true],
  ])('reads %s where a text is expected as missing, shown or kept', (_case, value) => {
    // The id is required here, or the list would leave the entry out and there would be no address
    // to look at.
    const [address] =
      read(addressListReply, {
        data: { location_list: [{ DeliverAddressId: 4, PhoneNumber: value }] },
      }).data?.location_list ?? [];
    expect(address.PhoneNumber).toBeUndefined();
    // This entry has no `OrderId` and must still survive the list; otherwise `order` would be
    // undefined and reading `MobileNo` would throw.
    const [order] =
      read(orderDetailsReply, { data: { order_details: [{ MobileNo: value }] } }).data
        ?.order_details ?? [];
    expect(order.MobileNo).toBeUndefined();
  });
});

describe("the app's own values, read once", () => {
  // Wraps the schema in `maybe`, as the contract's optional members do, so a value it refuses
  // comes back as undefined instead of making the read fail.
  const one = <S extends v.GenericSchema>(schema: S, value: unknown) =>
    read(v.object({ value: maybe(schema) }), { value }).value;

  // The whole text must be a number, apart from blanks around it, so `'12abc'` gives nothing. An
  // empty text must not become 0, which is what JavaScript's `Number('')` returns.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 12.5, 12.5],
    ['a decimal text', '12.50', 12.5],
    ['a text with blanks', ' 40 ', 40],
    ['a text of no number', '12abc', undefined],
    ['an empty text', '', undefined],
    ['a boolean', true, undefined],
    ['infinity', Infinity, undefined],
  ])('numeric reads %s', (_case, value, expected) => {
    expect(one(numeric, value)).toBe(expected);
  });

  // Unlike `numeric`, this takes the leading digits of a text, and it cuts a fraction off rather
  // than rounding: 12.9 gives 12.
  it.each<[string, unknown, number | undefined]>([
    ['a whole number', 201, 201],
    ['a fraction', 12.9, 12],
    ['the text of a number', '200', 200],
    ['a text that starts with digits', '201abc', 201],
    ['a text of no digits', 'abc', undefined],
  ])('whole reads %s as the shop means it', (_case, value, expected) => {
    expect(one(whole, value)).toBe(expected);
  });

  // The amounts are chosen for floating-point error: 19.99 * 100 falls just short of 1999, so
  // cutting off the fraction would give 1998, and 0.1 + 0.2 lies slightly above 0.3 yet must give
  // exactly 30.
  it.each<[string, unknown, number | undefined]>([
    ['rupees as a number', 19.99, 1999],
    ['rupees as a text', '250.30', 25030],
    ['0.1 + 0.2 of them', 0.1 + 0.2, 30],
    ['no amount', 'free', undefined],
  ])('paise reads %s in whole paise', (_case, value, expected) => {
    expect(one(paise, value)).toBe(expected);
  });

  // Uses a small schema of its own, so the rule is tested apart from the cart. `extra` is not
  // named in it and must show up both on the record and in the received copy.
  it('a kept record carries what the shop sent, byte for byte', () => {
    const sent = { CartId: '7', Quantity: '2', Price: '40.00', extra: { deep: [1] } };
    const line = read(
      keptRecord({ CartId: id, Quantity: maybe(whole), Price: maybe(paise) }),
      sent,
    );
    expect(line).toMatchObject({ CartId: '7', Quantity: 2, Price: 4000, extra: { deep: [1] } });
    expect(JSON.stringify(receivedOf(line))).toBe(JSON.stringify(sent));
  });
});
