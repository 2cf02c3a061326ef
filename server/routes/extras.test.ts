/*
 * Runs the time slot, referral, contact message and promo code endpoints through one in-process
 * shop that is started before the first test and closed after the last. Messages, customers and
 * the clock carry over from test to test, so each test makes its own customer or measures the
 * change against what was there before. The hourly limits are reached by moving the shop's clock
 * forward instead of waiting. The test of the shared limit starts a second shop with small limits,
 * so that it neither fills nor depends on the shared one.
 */
import { DEFAULT_INTAKE_LIMITS } from '../intake';
import { newCustomer, startTestShop, type TestShop } from '../testing/testShop';

type Data = { data: Record<string, unknown>; message?: string };

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

describe('time slots', () => {
  it('lists the shop’s four delivery slots in the day’s order', async () => {
    const reply = await shop.api<{ data: { time_slots: { timeslotid: number; label: string }[] } }>(
      'time_slots',
      { ShopId: 2 },
    );
    expect(reply.body.data.time_slots.map((slot) => slot.label)).toEqual([
      '7:00 AM - 10:00 AM',
      '10:00 AM - 1:00 PM',
      '1:00 PM - 4:00 PM',
      '4:00 PM - 8:00 PM',
    ]);
  });
});

describe('refer and earn', () => {
  it.each([
    [
      'the demo customer, who referred one friend',
      1,
      { ReferalCode: 'ASHA50', TotalPionts: '50.00' },
    ],
    ['a guest', 0, { ReferalCode: '', TotalPionts: '0.00' }],
  ])('shows %s', async (_case, userId, expected) => {
    // An id of 0 matches no customer, so the guest row checks the reply that carries an empty code
    // and a zero amount instead of failing.
    const reply = await shop.api<Data>('referandearn', { UserId: userId, ShopId: 2 });
    expect(reply.body.data).toMatchObject(expected);
  });

  it('shows a new customer their own code and no earnings yet', async () => {
    const customer = await newCustomer(shop, 'Zainab');
    const reply = await shop.api<Data>('referandearn', { UserId: customer.userId, ShopId: 2 });
    expect(reply.body.data.ReferalCode).toBe(customer.record.referral_code);
    expect(reply.body.data.TotalPionts).toBe('0.00');
  });
});

describe('contact messages', () => {
  const stored = async () =>
    (await shop.get<{ messages: { UserId: number; Message: string }[] }>('dev/contact-messages'))
      .body.messages;

  it('keeps each message with the customer who sent it, 0 for a guest or a stranger, exactly as typed', async () => {
    const customer = await newCustomer(shop);
    // Earlier messages stay in the shared shop, so the count taken here is where this test's own
    // three messages begin in the list.
    const before = (await stored()).length;
    for (const [userId, message] of [
      [customer.userId, 'Please deliver before 9'],
      [0, '   '],
      [987654, 'Who am I?'],
    ] as const) {
      // The three spaces must be accepted and kept untrimmed, while the unknown id 987654 must be
      // stored as 0, just like a guest.
      const reply = await shop.api<Data>('contact_us', { UserId: userId, Message: message });
      expect(reply.status).toBe(200);
    }
    expect((await stored()).slice(before)).toEqual([
      expect.objectContaining({ UserId: customer.userId, Message: 'Please deliver before 9' }),
      expect.objectContaining({ UserId: 0, Message: '   ' }),
      expect.objectContaining({ UserId: 0, Message: 'Who am I?' }),
    ]);
  });
});

describe('how many messages the shop takes', () => {
  it('takes some messages an hour from one customer, then refuses with a clear message', async () => {
    const customer = await newCustomer(shop);
    const cap = DEFAULT_INTAKE_LIMITS.messagesPerCustomer;
    const send = () =>
      shop.api<Data>('contact_us', { UserId: customer.userId, Message: 'Where is my order?' });
    // Each send is awaited before the next, so exactly the permitted number is stored and the
    // following one is the first over the limit.
    for (let message = 0; message < cap; message += 1) expect((await send()).status).toBe(200);
    // Half an hour later the stored messages still count, and 60 minus 30 gives the 30 minutes
    // named in the refusal below.
    shop.advance(30 * 60 * 1000);

    const refused = await send();
    expect(refused.status).toBe(429);
    expect(refused.body.message).toBe(
      `You have sent ${cap} messages in the last hour, the most the shop takes. Please try again in 30 minutes, or call the shop.`,
    );
    const mine = (
      await shop.get<{ messages: unknown[] }>(`dev/contact-messages?userId=${customer.userId}`)
    ).body.messages;
    // The refused message must leave no row, so the count stays at the limit.
    expect(mine).toHaveLength(cap);

    // The second half hour makes the stored messages a full hour old, at which point they no
    // longer count against the customer.
    shop.advance(30 * 60 * 1000);
    expect((await send()).status).toBe(200);
  });

  it('takes only so many messages an hour from everyone together, guests included', async () => {
    // The customer's own limit of 10 is out of reach here, so the third message can be refused
    // only for the shared total of 2. The guest's message uses up one of those two.
    const small = await startTestShop({ intakeLimits: { messagesPerCustomer: 10, messages: 2 } });
    try {
      const customer = await newCustomer(small);
      const send = (userId: number) =>
        small.api<Data>('contact_us', { UserId: userId, Message: 'Hello' });
      expect((await send(customer.userId)).status).toBe(200);
      expect((await send(0)).status).toBe(200);
      const refused = await send(customer.userId);
      expect(refused.status).toBe(429);
      expect(refused.body.message).toMatch(/^The shop has received too many messages/);
    } finally {
      // Closing in finally releases the second shop even when an expectation above fails.
      await small.close();
    }
  });
});

describe('promo code check', () => {
  // Each case gets a new customer, so the cart holds just the litres named in its row and nothing
  // adds up between cases.
  async function customerWithWater(litres: number) {
    const customer = await newCustomer(shop);
    const water = await shop.api<{
      data: {
        product_list: {
          ShopProductId: number;
          ProdName: string;
          price_unit: { ProductUnitPriceId: number }[];
        }[];
      };
    }>('product_list', { ShopId: 2, ProdCategryId: 7, UserId: 0 });
    const product = water.body.data.product_list.find((item) => item.ProdName === 'Packaged Water');
    // Stops with a clear reason if the seed has no such product, and narrows the type for the
    // lines below.
    if (!product) throw new Error('no water in the seeded shop');
    await shop.api('add_to_cart', {
      ShopId: 2,
      ShopProductId: product.ShopProductId,
      ProductUnitPriceId: product.price_unit[0].ProductUnitPriceId,
      Quantity: litres,
      UserId: customer.userId,
      UserNote: 'null',
    });
    return customer.userId;
  }

  // 20.00 a litre: 10 litres make 200.00, 20 make 400.00, 50 make 1000.00
  it.each([
    { code: 'NOPE', litres: 20, valid: false, message: /not valid/ },
    { code: 'welcome30', litres: 10, valid: false, message: /Add ₹100\.00 more/ },
    { code: 'WELCOME30', litres: 20, valid: true, discount: '100.00' },
    { code: 'FRESH10', litres: 20, valid: true, discount: '40.00' },
    { code: ' MONSOON15 ', litres: 50, valid: true, discount: '150.00' },
  ])(
    '$code on a cart of $litres litres: valid $valid',
    async ({ code, litres, valid, discount, message }) => {
      const userId = await customerWithWater(litres);
      const reply = await shop.api<Data>('promocodechecking', {
        ShopId: 2,
        UserId: userId,
        PromotionCode: code,
      });
      // A cart of 200.00 that is told to add 100.00 more implies a minimum order of 300.00. The
      // lower-case and the space-padded codes in the table show that neither case nor outer spaces
      // matter.
      expect(reply.body.data.valid).toBe(valid);
      expect(reply.body.data.status === 200).toBe(valid);
      if (discount) expect(reply.body.data.discount_amount).toBe(discount);
      if (message) expect(reply.body.message).toMatch(message);
    },
  );
});
