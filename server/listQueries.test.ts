/*
 * Runs the shop's app over real HTTP against an in-memory database and counts the SQL statements
 * behind each list endpoint. The setup wraps the database's prepare method so that two shared
 * counters record preparations and runs. It then measures every case three times: on the starting
 * data, after the lists have been enlarged, and once more with nothing changed. The tests at the
 * end send no requests; they only compare the stored measurements.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildShopApp } from './app';
import { ConfirmedSignIns } from './confirmedSignIns';
import { openDatabase } from './database';
import { FaultBoard } from './faults';
import { DEFAULT_INTAKE_LIMITS } from './intake';
import { DEMO_CUSTOMER } from './seedData';
import type { ShopDatabase } from './statements';
import { START_TIME } from './testing/testShop';

// The list endpoints load what they answer in a fixed number of queries, whatever the size of
// the lists, and prepare each statement once for the life of the database.

const SHOP_ID = 2;

type Reply = Record<string, unknown>;
type Case = {
  endpoint: string;
  /**
   * A function, because the ids it sends are assigned in beforeAll, long after CASES is built.
   */
  body: () => Reply;
  /** How big the answer is, to show that the lists really grew. */
  size: (data: Reply) => number;
};

const list = (key: string) => (data: Reply) => (data[key] as unknown[]).length;

let db: ShopDatabase;
let app: FastifyInstance;
let url: string;
let uploadDir: string;
let customerId: number;
let categoryId: number;
let offerId: number;
/** A product that gains many pack sizes. */
let productId: number;
/**
 * Both counters are shared by the whole file: the wrapped statements raise them and measure sets
 * them back to zero.
 */
let queries = 0;
let prepared = 0;

const CASES: Case[] = [
  {
    endpoint: 'product_list',
    body: () => ({ ShopId: SHOP_ID, ProdCategryId: categoryId, UserId: customerId }),
    size: list('product_list'),
  },
  {
    endpoint: 'offer_products',
    body: () => ({ OfferId: offerId, UserId: customerId }),
    size: list('offer_product_list'),
  },
  {
    endpoint: 'fav_products',
    body: () => ({ ShopId: SHOP_ID, UserId: customerId }),
    size: list('fav_list'),
  },
  {
    endpoint: 'single_product',
    body: () => ({ ShopId: SHOP_ID, ProductId: productId, UserId: customerId }),
    size: (data) => ((data.product_list as Reply[])[0].price_unit as unknown[]).length,
  },
  {
    endpoint: 'product_categories',
    body: () => ({ ShopId: SHOP_ID, UserId: customerId }),
    // Adds the cart count to the number of categories, so growth in either figure shows in the
    // size.
    size: (data) => list('category_list')(data) + Number(data.cart_count),
  },
  {
    endpoint: 'cart_items',
    body: () => ({ ShopId: SHOP_ID, UserId: customerId }),
    size: list('cart_items'),
  },
  {
    endpoint: 'order_list',
    body: () => ({ UserId: customerId }),
    size: list('order_list'),
  },
];

type Measure = { queries: number; prepared: number; size: number };

/**
 * Sends one request and returns what the counters gathered meanwhile. Calls must not overlap, or
 * one endpoint's queries would be counted for another.
 */
async function measure(one: Case): Promise<Measure> {
  queries = 0;
  prepared = 0;
  const reply = await fetch(`${url}api/${one.endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(one.body()),
  });
  expect(reply.status).toBe(200);
  const data = ((await reply.json()) as { data: Reply }).data;
  // The reply carries a status of its own inside the data, checked besides the HTTP one.
  expect(data.status).toBe(200);
  return { queries, prepared, size: one.size(data) };
}

/** Many more products in the category and the offer, favourites, cart lines and orders. */
function growShop(): void {
  // The wrapped prepare is already in place here, so these inserts raise the counters too; the
  // next measure clears them.
  const addProduct = db.prepare(
    `INSERT INTO products (category_id, name, description, delivery_time, position)
     VALUES (?, ?, 'Grown for the test', 'Today', ?)`,
  );
  const addUnit = db.prepare(
    `INSERT INTO units (product_id, amount, unit_name, price_paise, offer_price_paise, position)
     VALUES (?, ?, 'g', ?, ?, ?)`,
  );
  // Each of the 40 new products joins the category, the offer, the favourites and the cart, so one
  // loop lengthens four lists.
  db.transaction(() => {
    for (let index = 0; index < 40; index += 1) {
      const id = Number(addProduct.run(categoryId, `Grown ${index}`, 1000 + index).lastInsertRowid);
      // Three pack sizes of 250, 500 and 750 g; products with an odd index also get an offer price
      // of 4500 paise against 5000.
      const units = [0, 1, 2].map((position) =>
        Number(
          addUnit.run(id, String(250 * (position + 1)), 5000, index % 2 ? 4500 : null, position)
            .lastInsertRowid,
        ),
      );
      db.prepare(
        'INSERT INTO offer_products (offer_id, product_id, position) VALUES (?, ?, ?)',
      ).run(offerId, id, 1000 + index);
      db.prepare(
        'INSERT INTO favourites (customer_id, product_id, created_at) VALUES (?, ?, ?)',
      ).run(customerId, id, START_TIME + index);
      db.prepare(
        'INSERT INTO cart_lines (customer_id, shop_id, unit_id, quantity) VALUES (?, ?, ?, ?)',
      ).run(customerId, SHOP_ID, units[index % 3], 1 + (index % 4));
    }
    // Twelve more pack sizes for one existing product, since single_product grows by its units and
    // not by products.
    for (let position = 10; position < 22; position += 1) {
      addUnit.run(productId, String(position * 100), 9000, null, position);
    }
    for (let index = 0; index < 5; index += 1) {
      db.prepare('INSERT INTO categories (shop_id, name, position) VALUES (?, ?, ?)').run(
        SHOP_ID,
        `More ${index}`,
        100 + index,
      );
    }
    // Copies an existing order, so the customer must already have one; without it, reading
    // order.id below would throw.
    const order = db
      .prepare('SELECT * FROM orders WHERE customer_id = ? LIMIT 1')
      .get(customerId) as Record<string, unknown>;
    const lines = db
      .prepare('SELECT * FROM order_lines WHERE order_id = ?')
      .all(order.id) as Record<string, unknown>[];
    for (let index = 0; index < 15; index += 1) {
      // Leaves out the id so that the database assigns a new one. Column names are read from the
      // row itself, so the copy needs no list of them here.
      const { id: _id, ...copy } = order;
      const columns = Object.keys(copy);
      const newId = Number(
        db
          .prepare(
            `INSERT INTO orders (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          )
          .run(
            ...columns.map((column) =>
              column === 'created_at' ? START_TIME + index : copy[column],
            ),
          ).lastInsertRowid,
      );
      for (const line of lines) {
        // The line's old order_id is dropped as well, and newId takes its place in the insert.
        const { id: _lineId, order_id: _orderId, ...lineCopy } = line;
        const lineColumns = Object.keys(lineCopy);
        db.prepare(
          `INSERT INTO order_lines (order_id, ${lineColumns.join(', ')})
           VALUES (?, ${lineColumns.map(() => '?').join(', ')})`,
        ).run(newId, ...lineColumns.map((column) => lineCopy[column]));
      }
    }
  })();
}

const before = new Map<string, Measure>();
const grown = new Map<string, Measure>();
const again = new Map<string, Measure>();

// The order matters: ids are looked up before prepare is wrapped, the wrapping comes before the
// app is built, and the first measurements come before growShop.
beforeAll(async () => {
  db = openDatabase(':memory:', START_TIME);
  customerId = (
    db.prepare('SELECT id FROM customers WHERE mobile_no = ?').get(DEMO_CUSTOMER.mobileNo) as {
      id: number;
    }
  ).id;
  categoryId = (
    db
      .prepare('SELECT id FROM categories WHERE shop_id = ? ORDER BY position LIMIT 1')
      .get(SHOP_ID) as { id: number }
  ).id;
  offerId = (
    db
      .prepare('SELECT id FROM offers WHERE shop_id = ? ORDER BY position LIMIT 1')
      .get(SHOP_ID) as {
      id: number;
    }
  ).id;
  productId = (
    db
      .prepare('SELECT id FROM products WHERE category_id = ? ORDER BY position LIMIT 1')
      .get(categoryId) as { id: number }
  ).id;

  // a short list to start from rather than an empty one, which takes fewer queries
  db.prepare(
    'INSERT OR IGNORE INTO favourites (customer_id, product_id, created_at) VALUES (?, ?, ?)',
  ).run(customerId, productId, START_TIME);

  // every statement the server prepares from here on counts its runs
  const prepare = db.prepare.bind(db);
  jest.spyOn(db, 'prepare').mockImplementation((sql: string) => {
    prepared += 1;
    const made = prepare(sql);
    // Keeps the original methods before Object.assign replaces them on the same object; otherwise
    // each wrapper would call itself without end.
    const { all, get, run } = made;
    return Object.assign(made, {
      all: (...args: unknown[]) => ((queries += 1), all.apply(made, args)),
      get: (...args: unknown[]) => ((queries += 1), get.apply(made, args)),
      run: (...args: unknown[]) => ((queries += 1), run.apply(made, args)),
    });
  });

  uploadDir = mkdtempSync(join(tmpdir(), 'shop-queries-test-'));
  app = await buildShopApp(
    {
      db,
      now: () => START_TIME,
      dev: true,
      uploadDir,
      faults: new FaultBoard(),
      sendSms: () => undefined,
      signIns: new ConfirmedSignIns(),
      signInCheck: true,
      intake: DEFAULT_INTAKE_LIMITS,
    },
    {},
  );
  // Port 0 lets the system pick a free port, so the address is known only from what listen
  // returns.
  url = await app.listen({ host: '127.0.0.1', port: 0 });
  url = url.endsWith('/') ? url : `${url}/`;
  // Awaited one by one because the cases share the counters.
  for (const one of CASES) before.set(one.endpoint, await measure(one));
  growShop();
  for (const one of CASES) grown.set(one.endpoint, await measure(one));
  for (const one of CASES) again.set(one.endpoint, await measure(one));
});

afterAll(async () => {
  // The app closes first, so no request can still be using the database when that closes.
  await app.close();
  db.close();
  rmSync(uploadDir, { recursive: true, force: true });
});

// Test names are collected before beforeAll runs, so only endpoint names are passed here and the
// measurements are looked up inside the tests.
describe.each(CASES.map((one) => one.endpoint))('%s', (endpoint) => {
  it('answers a longer list in as many queries as a short one', () => {
    const [small, big] = [before.get(endpoint), grown.get(endpoint)];
    // A missing first measurement becomes Infinity, which nothing exceeds, so the test fails
    // instead of passing unnoticed.
    expect(big?.size).toBeGreaterThan(small?.size ?? Infinity);
    // Guards the equality below, which would also hold at zero if the wrappers had counted
    // nothing.
    expect(small?.queries).toBeGreaterThan(0);
    expect(big?.queries).toBe(small?.queries);
  });

  it('prepares nothing once it has answered', () => {
    // The first measurement may prepare statements and is not checked; the second must reuse them
    // even though its lists are longer.
    expect(grown.get(endpoint)?.prepared).toBe(0);
    expect(again.get(endpoint)?.prepared).toBe(0);
  });
});
