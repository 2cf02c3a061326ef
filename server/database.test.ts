/*
 * Runs one shop on a real file, closes it, then starts a second one on the same file to see what
 * outlives a restart. A customer registers, logs in and fills a cart through the first shop, and
 * the second must give these back without seeding again. The temporary folder is made before a
 * test and removed after it, so tests share no file.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { signIn, startTestShop } from './testing/testShop';

describe('the shop’s database file', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'shop-db-test-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('is made with its folder and seeded once, and keeps customers, carts and orders across restarts', async () => {
    // The nested folder does not exist yet, so the shop can start only if opening the database
    // makes the parent folder too.
    const databaseFile = join(folder, 'nested', 'shop.sqlite');
    const first = await startTestShop({ databaseFile });
    expect(existsSync(databaseFile)).toBe(true);
    await signIn(first, '+919811100001');
    await first.api('register', {
      MobileNo: '+919811100001',
      Name: 'Keep Me',
      Email: 'keep@example.test',
      ShopId: 2,
    });
    const login = await first.api<{ data: { user_id: number } }>('login', {
      FcmToken: 'kept-phone',
      MobileNo: '+919811100001',
      ShopId: 2,
    });
    const userId = login.body.data.user_id;
    await first.api('add_to_cart', {
      ShopId: 2,
      ShopProductId: 1,
      ProductUnitPriceId: 1,
      Quantity: 3,
      UserId: userId,
      UserNote: 'null',
    });
    // The first shop is closed before the second opens the file, so what the second reads must
    // have come from the file.
    await first.close();

    const second = await startTestShop({ databaseFile });
    try {
      // the phone it logged in on stays signed in across the restart
      const again = await second.api<{ data: { name: string } }>('login', {
        FcmToken: 'kept-phone',
        MobileNo: '+919811100001',
        ShopId: 2,
      });
      expect(again.body.data.name).toBe('Keep Me');
      const cart = await second.api<{ data: { cart_items: { Quantity: number }[] } }>(
        'cart_items',
        {
          UserId: userId,
          ShopId: 2,
        },
      );
      expect(cart.body.data.cart_items.map((line) => line.Quantity)).toEqual([3]);
      const categories = await second.api<{ data: { category_list: unknown[] } }>(
        'product_categories',
        { ShopId: 2, UserId: 0 },
      );
      // Seeding on the second start as well would show here as a different count or as a failed
      // start.
      expect(categories.body.data.category_list).toHaveLength(9);
      const demoOrders = await second.api<{ data: { order_list: unknown[] } }>('order_list', {
        UserId: 1,
      });
      expect(demoOrders.body.data.order_list).toHaveLength(1);
    } finally {
      await second.close();
    }
  });
});
