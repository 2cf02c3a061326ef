/*
 * Opens the SQLite file behind the shop and makes sure it holds the current tables. The version
 * number stored in the file decides the path: a match opens it as it is, zero means a new file to
 * fill, and another number means its tables are dropped first. Creating the tables, seeding them
 * and writing the version happen in one transaction, so a file carries the current version only
 * once it is complete.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { seedShop } from './seed';
import type { ShopDatabase } from './statements';

// Bump when the tables change; a file made by an older layout is rebuilt from the seed.
const SCHEMA_VERSION = 1;

/**
 * Money is held in whole paise, so 55.50 rupees is stored as 5550 and sums stay exact. The
 * position columns carry display order, and the indexes on products and units include it, so rows
 * can be read in order within their parent. A cart has one line per customer and unit with a
 * quantity above zero: adding the same unit again cannot insert a second line, and a line cannot
 * be kept at 0. The product and unit ids in order_lines have no REFERENCES, so an order does not
 * tie down the catalogue.
 */
const SCHEMA = `
CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  mobile_no TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  referral_code TEXT NOT NULL UNIQUE,
  referred_by INTEGER REFERENCES customers(id),
  earnings_paise INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE device_tokens (
  token TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  updated_at INTEGER NOT NULL
);

CREATE TABLE sign_in_identities (
  phone_number TEXT PRIMARY KEY,
  uid TEXT NOT NULL UNIQUE
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  delivery_time TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE units (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  amount TEXT NOT NULL,
  unit_name TEXT NOT NULL,
  price_paise INTEGER NOT NULL,
  offer_price_paise INTEGER,
  position INTEGER NOT NULL
);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE offers (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE offer_products (
  offer_id INTEGER NOT NULL REFERENCES offers(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (offer_id, product_id)
);

CREATE TABLE favourites (
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (customer_id, product_id)
);

CREATE TABLE cart_lines (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  shop_id INTEGER NOT NULL,
  unit_id INTEGER NOT NULL REFERENCES units(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  note TEXT NOT NULL DEFAULT '',
  UNIQUE (customer_id, unit_id)
);

CREATE TABLE time_slots (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL,
  label TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE countries (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  code TEXT NOT NULL
);

CREATE TABLE states (
  id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES countries(id),
  name TEXT NOT NULL
);

-- Where the shop delivers: in India by postal code, in the Emirates by street.
CREATE TABLE delivery_areas (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL,
  country_id INTEGER NOT NULL REFERENCES countries(id),
  street_name TEXT NOT NULL,
  pincode TEXT,
  city TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);

CREATE TABLE promo_codes (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL,
  code TEXT NOT NULL UNIQUE,
  description TEXT NOT NULL,
  percent INTEGER NOT NULL,
  min_order_paise INTEGER NOT NULL,
  max_discount_paise INTEGER NOT NULL
);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  address_name TEXT NOT NULL,
  customer_name TEXT NOT NULL,
  house_no TEXT NOT NULL,
  apartment_name TEXT NOT NULL,
  street_name TEXT NOT NULL,
  landmark TEXT NOT NULL,
  city TEXT NOT NULL,
  pincode TEXT NOT NULL,
  zip TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  state_id INTEGER REFERENCES states(id),
  country_id INTEGER NOT NULL REFERENCES countries(id),
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  created_at INTEGER NOT NULL
);

-- An order keeps its own copy of the address and the lines, so that later changes to the
-- saved address or the catalogue never rewrite an order that was placed.
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  shop_id INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('cart', 'list')),
  status INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  address_id INTEGER,
  address_json TEXT NOT NULL,
  slot_id INTEGER,
  slot_label TEXT NOT NULL,
  message TEXT NOT NULL,
  photo_file TEXT,
  photo_type TEXT,
  items_before_offer_paise INTEGER NOT NULL,
  items_paise INTEGER NOT NULL,
  delivery_paise INTEGER NOT NULL,
  total_paise INTEGER NOT NULL,
  client_total TEXT,
  cancel_reason TEXT
);

CREATE TABLE order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER NOT NULL,
  unit_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  unit_amount TEXT NOT NULL,
  unit_name TEXT NOT NULL,
  price_paise INTEGER NOT NULL,
  regular_price_paise INTEGER NOT NULL
);

CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE INDEX products_by_category ON products(category_id, position);
CREATE INDEX units_by_product ON units(product_id, position);
CREATE INDEX cart_by_customer ON cart_lines(customer_id);
CREATE INDEX addresses_by_customer ON addresses(customer_id);
CREATE INDEX orders_by_customer ON orders(customer_id, created_at);
CREATE INDEX lines_by_order ON order_lines(order_id);
`;

/**
 * Removes the tables of an older layout whatever they are called, and their indexes go with them.
 * It must run outside a transaction, because SQLite ignores a change to foreign_keys while one is
 * open.
 */
function dropEverything(db: ShopDatabase): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  // Tables are dropped in no particular order. With foreign keys on, dropping a parent such as
  // customers while rows still point at it would fail.
  db.pragma('foreign_keys = OFF');
  // A name cannot be bound as a parameter, so it is quoted, with inner quotes doubled. SQLite's
  // own sqlite_ tables were left out of the list because they cannot be dropped.
  for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
  db.pragma('foreign_keys = ON');
}

/**
 * Opens the shop's database, creating the tables and the seeded shop on first use. ":memory:"
 * gives a fresh shop that lives as long as the connection.
 */
export function openDatabase(file: string, now: number): ShopDatabase {
  // SQLite creates a missing file but not a missing folder. An in-memory database has no path to
  // prepare.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it is needed on each open for
  // the REFERENCES clauses to be enforced.
  db.pragma('foreign_keys = ON');
  // A new file reports 0, which is why SCHEMA_VERSION must not be 0: the tables would then never
  // be created.
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version !== SCHEMA_VERSION) {
    if (version !== 0) dropEverything(db);
    // The version is part of the transaction. If seeding throws, tables, rows and version roll
    // back together, and the next open starts over instead of finding half a shop.
    db.transaction(() => {
      db.exec(SCHEMA);
      seedShop(db, now);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  }
  return db;
}
