/*
 * Follows orders from the cart to delivery or cancellation through the shop's own endpoints, with
 * dev routes used to move stages, delay an answer and look at stored fields. All tests share one
 * shop, its clock and one product list, and stay apart by creating new customers. The usual path
 * is to register a customer, save an address, fill the cart, build a draft from the cart reply and
 * place it. The clock only moves forward, so a test that expects an exact time has to run before
 * the first one that advances it.
 */
import {
  dubaiAddress,
  indiaAddress,
  newCustomer,
  savedAddress,
  startTestShop,
  type Customer,
  type TestShop,
} from '../testing/testShop';

type Unit = { ProductUnitPriceId: number; Price: string; BasePrice: string };
type Product = { ShopProductId: number; ProdName: string; price_unit: Unit[] };
type Summary = {
  OrderId: number;
  ItemCount: number;
  TotalPrice?: string;
  OrderDateTime: string;
  OrderStatus: number;
};
type Details = Summary & {
  Name: string;
  ApartmentName: string;
  City: string;
  Email: string;
  MobileNo: string;
  Items?: { ProdName: string; Qty: number; UnitAmount: string; UnitName: string; Price: string }[];
  deliverycharge: string;
};
/**
 * A refused order also comes back as a normal reply, so tests must look at success and not at the
 * HTTP status. OrderId is there to read once an order was placed.
 */
type SaveReply = { data: { success: boolean; OrderId?: number }; message?: string };

let shop: TestShop;
/**
 * Filled once before the tests, which pick products by position. The seeded category must
 * therefore hold at least four, since index 3 is used.
 */
let products: Product[];

beforeAll(async () => {
  shop = await startTestShop();
  const reply = await shop.api<{ data: { product_list: Product[] } }>('product_list', {
    ShopId: 2,
    ProdCategryId: 1,
    UserId: 0,
  });
  products = reply.body.data.product_list;
});
afterAll(() => shop.close());

/**
 * Takes the product's first price unit, so expected prices further down are read from
 * price_unit[0] as well.
 */
function add(userId: number, product: Product, quantity: number) {
  return shop.api('add_to_cart', {
    ShopId: 2,
    ShopProductId: product.ShopProductId,
    ProductUnitPriceId: product.price_unit[0].ProductUnitPriceId,
    Quantity: quantity,
    UserId: userId,
    UserNote: 'null',
  });
}

type CartReply = {
  data: {
    cart_items: Record<string, unknown>[];
    total_without_offer: string;
    total_with_offer: string;
    delivery_charge?: string;
  };
};
/**
 * Reads the cart afresh on each call. Placing an order empties it, so totals needed for a later
 * comparison must be fetched before that.
 */
const cart = async (userId: number) =>
  (await shop.api<CartReply>('cart_items', { UserId: userId, ShopId: 2 })).body.data;

/** The draft exactly as the cart screen builds it from the cart reply. */
async function draftFor(
  customer: Customer,
  addressId: number,
  changes: Record<string, unknown> = {},
) {
  // The totals arrive as text and are turned into numbers for the sums. If the reply has no
  // delivery charge, it counts as 0 in TotalAmount and ShippingCharge is left out altogether. The
  // changes are spread last, so a test can override any field, including one worked out here.
  const summary = await cart(customer.userId);
  const before = Number(summary.total_without_offer);
  const after = Number(summary.total_with_offer);
  return {
    data: {
      UserId: customer.userId,
      ShopId: 2,
      Discount: before - after,
      DeliverAddressId: addressId,
      PromotionCodeId: 0,
      PaymentTypeId: 0,
      TransactionId: 0,
      TotalAmount: after + Number(summary.delivery_charge ?? 0),
      ...(summary.delivery_charge !== undefined ? { ShippingCharge: summary.delivery_charge } : {}),
      Message: '',
      ODeliveryTime: 2,
      TaxAmount: 0,
      Points: 0,
      Itmes: summary.cart_items,
      ...changes,
    },
  };
}

const placeOrder = (draft: unknown) => shop.api<SaveReply>('order_save', draft);
const orders = async (userId: number) =>
  (await shop.api<{ data: { order_list: Summary[] } }>('order_list', { UserId: userId })).body.data
    .order_list;
const details = async (orderId: number) =>
  (await shop.api<{ data: { order_details: Details[] } }>('order_details', { OrderId: orderId }))
    .body.data.order_details[0];
/**
 * Moves an order one stage on through a dev route. The raw reply is returned so that tests can
 * also check the refusal at the end of the line.
 */
const advance = (orderId: number) =>
  shop.post<{ OrderId: number; OrderStatus: number }>(`dev/orders/${orderId}/advance`);

/**
 * Gives two cart lines, with quantities 2 and 1, and an address that the shop serves. The customer
 * is new each time, so order lists and carts start empty.
 */
async function customerWithCart() {
  const customer = await newCustomer(shop);
  const addressId = await savedAddress(shop, indiaAddress(customer.userId));
  await add(customer.userId, products[0], 2);
  await add(customer.userId, products[3], 1);
  return { customer, addressId };
}

describe('placing an order from the cart', () => {
  it('builds the order from the server cart, whatever the draft claims, and empties the cart', async () => {
    const { customer, addressId } = await customerWithCart();
    const summary = await cart(customer.userId);
    // Each false value would show in the stored order if the server used it: the total, the
    // charge, the price of 0.01, or the quantity of 50 in place of 2.
    const forged = await draftFor(customer, addressId, {
      TotalAmount: 1,
      Discount: 999,
      ShippingCharge: 0,
      Itmes: [{ ...summary.cart_items[0], BasePrice: '0.01', Quantity: 50 }],
    });
    const reply = await placeOrder(forged);
    expect(reply.body.data.success).toBe(true);
    const orderId = reply.body.data.OrderId as number;
    expect(typeof orderId).toBe('number');

    expect((await cart(customer.userId)).cart_items).toEqual([]);
    const order = await details(orderId);
    // Worked out from the cart reply fetched before the order, since the cart is empty by now.
    const expectedTotal = Number(summary.total_with_offer) + Number(summary.delivery_charge);
    expect(order.TotalPrice).toBe(expectedTotal.toFixed(2));
    expect(order.deliverycharge).toBe(summary.delivery_charge);
    // The items must come back in the order they were added, with the catalogue's BasePrice and
    // the cart's quantities.
    expect(order.Items).toEqual([
      {
        ProdName: products[0].ProdName,
        Qty: 2,
        UnitAmount: expect.any(String),
        UnitName: expect.any(String),
        Price: products[0].price_unit[0].BasePrice,
      },
      expect.objectContaining({ ProdName: products[3].ProdName, Qty: 1 }),
    ]);
  });

  it('delivers the order details the detail screen reads, from the address and the customer', async () => {
    const customer = await newCustomer(shop, 'Sara Thomas');
    const addressId = await savedAddress(shop, dubaiAddress(customer.userId));
    await add(customer.userId, products[1], 1);
    const { body } = await placeOrder(await draftFor(customer, addressId));
    const order = await details(body.data.OrderId as number);
    // The customer is called Sara Thomas, so the name Faisal shows that the recipient comes from
    // the address, while the e-mail and mobile number come from the customer's record.
    expect(order).toMatchObject({
      OrderId: body.data.OrderId,
      OrderStatus: 0,
      Name: 'Faisal',
      ApartmentName: 'Marina Heights 1204',
      City: 'Dubai',
      Email: `${customer.mobileNo.slice(1)}@example.test`,
      MobileNo: customer.mobileNo,
    });
    // Holds as long as no earlier test has moved the shared clock, which first happens in the
    // orders list test below.
    expect(order.OrderDateTime).toBe('12 Mar 2026, 10:00 AM');
  });

  it.each([
    ['an empty cart', { emptyCart: true }],
    ['another customer’s address', { foreignAddress: true }],
    ['an unknown time slot', { ODeliveryTime: 77 }],
    ['an address the shop does not deliver to', { unserved: true }],
    ['a guest', { UserId: 0 }],
  ])('refuses %s with success false and a message, storing nothing', async (_case, fault) => {
    // Every case prepares the same customer, stranger and addresses, and the keys present in its
    // fault object then decide which single thing goes wrong.
    const { customer, addressId } = await customerWithCart();
    const other = await newCustomer(shop);
    const otherAddress = await savedAddress(shop, indiaAddress(other.userId));
    const farAddress = await savedAddress(
      shop,
      indiaAddress(customer.userId, {
        Pincode: '110001',
        City: 'Delhi',
        Street_details: 'Janpath',
      }),
    );
    if ('emptyCart' in fault) {
      for (const line of (await cart(customer.userId)).cart_items) {
        // The lines hold 2 and 1, so a change of -99 is more than enough to clear each of them.
        await shop.api('add_to_cart', {
          ...line,
          ShopId: 2,
          UserId: customer.userId,
          Quantity: -99,
        });
      }
    }
    const draft = await draftFor(customer, addressId, {
      ...('foreignAddress' in fault ? { DeliverAddressId: otherAddress } : {}),
      ...('unserved' in fault ? { DeliverAddressId: farAddress } : {}),
      ...('ODeliveryTime' in fault ? { ODeliveryTime: fault.ODeliveryTime } : {}),
      ...('UserId' in fault ? { UserId: fault.UserId } : {}),
    });
    // Taken after any emptying and just before the order, so the comparison at the end shows what
    // the refusal itself did to the cart.
    const cartBefore = await cart(customer.userId);

    const reply = await placeOrder(draft);
    // A refusal is an ordinary 200 reply with success false, not an HTTP error.
    expect(reply.status).toBe(200);
    expect(reply.body.data.success).toBe(false);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(await orders(customer.userId)).toEqual([]);
    // A refused order must leave the cart as it was, so that the customer can correct the draft
    // and try again.
    expect(await cart(customer.userId)).toEqual(cartBefore);
  });

  it('a retry of the same order, even sent before the first is answered, places one order', async () => {
    const { customer, addressId } = await customerWithCart();
    const draft = await draftFor(customer, addressId);
    // one of the two is held back by the shop (a slow answer), so the other overtakes it
    await shop.post('dev/faults', {
      endpoint: 'order_save',
      mode: 'delay',
      delayMs: 300,
      times: 1,
    });
    // Both requests leave before either is answered. Whichever is handled second finds the cart
    // already emptied by the other, and that is what keeps a retry from placing a second order.
    const replies = await Promise.all([placeOrder(draft), placeOrder(draft)]);
    // The replies are sorted by outcome and not by position, because the delay may hold back
    // either request.
    const placed = replies.filter((reply) => reply.body.data.success === true);
    const refused = replies.filter((reply) => reply.body.data.success !== true);
    expect(placed).toHaveLength(1);
    expect(refused.map((reply) => reply.body.message)).toEqual(['Your cart is empty.']);
    // The order list must hold just the order that the successful reply named, so the refused
    // request left nothing behind.
    expect((await orders(customer.userId)).map((order) => order.OrderId)).toEqual([
      placed[0].body.data.OrderId,
    ]);
  });

  it('takes an order without a chosen slot (0), to be delivered at any time', async () => {
    const { customer, addressId } = await customerWithCart();
    const reply = await placeOrder(await draftFor(customer, addressId, { ODeliveryTime: 0 }));
    expect(reply.body.data.success).toBe(true);
    const stored = await shop.get<{ order: { slot: unknown } }>(
      `dev/orders/${reply.body.data.OrderId}`,
    );
    // Slot 0 is stored as null, unlike the unknown slot 77, which is refused above.
    expect(stored.body.order.slot).toBeNull();
  });
});

describe('the orders list', () => {
  it('lists only the customer’s orders, newest first, with count, amount, time and stage', async () => {
    const { customer, addressId } = await customerWithCart();
    const first = (await placeOrder(await draftFor(customer, addressId))).body.data.OrderId;
    // The 90 minutes give the two orders different times, which the last expectation of this test
    // relies on.
    shop.advance(90 * 60 * 1000);
    await add(customer.userId, products[2], 4);
    const second = (await placeOrder(await draftFor(customer, addressId))).body.data.OrderId;
    await newCustomer(shop);

    const list = await orders(customer.userId);
    expect(list.map((order) => order.OrderId)).toEqual([second, first]);
    // ItemCount counts lines, not units: four of one product make 1, and the first order, with
    // quantities 2 and 1, makes 2.
    expect(list[0]).toMatchObject({ ItemCount: 1, OrderStatus: 0 });
    expect(list[1]).toMatchObject({ ItemCount: 2, OrderStatus: 0 });
    expect(list[0].TotalPrice).toMatch(/^\d+\.\d{2}$/);
    expect(list[0].OrderDateTime).not.toBe(list[1].OrderDateTime);
  });
});

describe('stages and cancellation', () => {
  // A placed order starts at stage 0, so the number of steps equals the stage reached. The steps
  // are awaited one by one.
  async function orderAt(stage: number) {
    const { customer, addressId } = await customerWithCart();
    const orderId = (await placeOrder(await draftFor(customer, addressId))).body.data
      .OrderId as number;
    for (let step = 0; step < stage; step += 1) await advance(orderId);
    return { customer, orderId };
  }

  it('moves an order through Placed, In Process, Packed, On the way and Delivered, and no further', async () => {
    const { orderId } = await orderAt(0);
    const seen: number[] = [];
    for (let step = 0; step < 4; step += 1) seen.push((await advance(orderId)).body.OrderStatus);
    expect(seen).toEqual([1, 2, 3, 4]);
    // A fifth step, past Delivered, must be refused with 409 and leave the stage at 4.
    const past = await advance(orderId);
    expect(past.status).toBe(409);
    expect((await details(orderId)).OrderStatus).toBe(4);
  });

  it.each([
    { stage: 0, cancelled: false },
    { stage: 1, cancelled: true },
    { stage: 2, cancelled: false },
    { stage: 4, cancelled: false },
  ])('cancels an order at stage $stage: $cancelled', async ({ stage, cancelled }) => {
    const { customer, orderId } = await orderAt(stage);
    const reply = await shop.api<{ data: { status: number }; message: string }>('order_cancel', {
      OrderId: orderId,
      Reason: 'Ordered twice',
      UserId: customer.userId,
    });
    expect(reply.status).toBe(200);
    expect(reply.body.message).toEqual(expect.any(String));
    // Stage 6 stands for cancelled. Of the stages tried, only 1 allows it, and at 0, 2 and 4 the
    // order keeps its stage although the reply is still a 200 with a message.
    expect((await details(orderId)).OrderStatus).toBe(cancelled ? 6 : stage);
    const stored = await shop.get<{ order: { cancelReason: string | null } }>(
      `dev/orders/${orderId}`,
    );
    // The reason is kept only when the cancellation took effect, so a refused attempt leaves null.
    expect(stored.body.order.cancelReason).toBe(cancelled ? 'Ordered twice' : null);
  });

  it('leaves another customer’s order alone, and a cancelled order stays where it is', async () => {
    // Stage 1 is the one where the owner's request succeeds, so the stranger's failure can only be
    // due to the order not being theirs.
    const { customer, orderId } = await orderAt(1);
    const stranger = await newCustomer(shop);
    await shop.api('order_cancel', { OrderId: orderId, Reason: '', UserId: stranger.userId });
    expect((await details(orderId)).OrderStatus).toBe(1);

    await shop.api('order_cancel', { OrderId: orderId, Reason: '', UserId: customer.userId });
    expect((await details(orderId)).OrderStatus).toBe(6);
    // Cancelled is a final stage: the order can neither be advanced nor cancelled a second time.
    expect((await advance(orderId)).status).toBe(409);
    const again = await shop.api<{ data: { status: number } }>('order_cancel', {
      OrderId: orderId,
      Reason: '',
      UserId: customer.userId,
    });
    expect(again.body.data.status).not.toBe(200);
    expect((await details(orderId)).OrderStatus).toBe(6);
  });

  it('does not show an order to a customer who names someone else', async () => {
    const { orderId } = await orderAt(0);
    const stranger = await newCustomer(shop);
    // The details helper above sends no UserId and gets the order. Here a UserId is sent, and
    // since it is not the owner's, the list must come back empty.
    const reply = await shop.api<{ data: { order_details: unknown[] } }>('order_details', {
      OrderId: orderId,
      Reason: '',
      UserId: stranger.userId,
    });
    expect(reply.body.data.order_details).toEqual([]);
  });
});
