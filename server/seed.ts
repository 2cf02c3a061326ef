/*
 * Writes the starting data of one shop: catalogue, banners, offers, time slots, places, promo
 * codes, then two customers and a delivered order. The steps depend on their order, since ids
 * handed out by earlier inserts are used by later ones, and the demo order reads products, units
 * and a slot back from the database. List positions become the position columns, and amounts from
 * the seed lists are turned into paise on the way in. Dates are counted back from the given now.
 */
import type Database from 'better-sqlite3';

import { deliveryChargeFor, toPaise } from './money';
import { insertOrderLines } from './orders';
import {
  BANNERS,
  CATEGORIES,
  COUNTRIES,
  DELIVERY_AREAS,
  DEMO_CUSTOMER,
  EMIRATES,
  EMIRATES_STATES,
  INDIA,
  OFFERS,
  PROMO_CODES,
  REFERRAL_REWARD_PAISE,
  REFERRED_CUSTOMER,
  SHOP_ID,
  STATES_OF_INDIA,
  TIME_SLOTS,
} from './seedData';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Both indexes start at 0, so products 4, 9, 14 and so on of a category get an empty text.
 * Otherwise the first three categories promise two hours: category 2, product 0 gives 'Within 2
 * hours', and category 3, product 0 gives 'Same day'.
 */
function deliveryTimeFor(categoryIndex: number, productIndex: number): string {
  // some products carry no delivery promise, so the detail page shows none for them
  if (productIndex % 5 === 4) return '';
  return categoryIndex < 3 ? 'Within 2 hours' : 'Same day';
}

/** Fills a fresh database with the Dravelmonte shop, its two demo customers and one old order. */
export function seedShop(db: Database.Database, now: number): void {
  const insertCategory = db.prepare(
    'INSERT INTO categories (shop_id, name, position) VALUES (?, ?, ?)',
  );
  const insertProduct = db.prepare(
    'INSERT INTO products (category_id, name, description, delivery_time, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertUnit = db.prepare(
    'INSERT INTO units (product_id, amount, unit_name, price_paise, offer_price_paise, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Offers name their categories by text, so the new product ids are kept here under the category
  // name until the offers are written. Two categories with the same name would leave only the
  // later one's products.
  const productsByCategory = new Map<string, { id: number; onOffer: boolean }[]>();

  CATEGORIES.forEach((category, categoryIndex) => {
    const categoryId = Number(
      insertCategory.run(SHOP_ID, category.name, categoryIndex).lastInsertRowid,
    );
    const listed: { id: number; onOffer: boolean }[] = [];
    category.products.forEach((product, productIndex) => {
      const productId = Number(
        insertProduct.run(
          categoryId,
          product.name,
          product.description,
          deliveryTimeFor(categoryIndex, productIndex),
          productIndex,
        ).lastInsertRowid,
      );
      // Each unit is a tuple whose fourth entry, the offer price, may be absent. It is then stored
      // as NULL, which the demo order's query reads as selling at the normal price.
      product.units.forEach(([amount, unitName, price, offerPrice], unitIndex) => {
        insertUnit.run(
          productId,
          amount,
          unitName,
          toPaise(price),
          offerPrice === undefined ? null : toPaise(offerPrice),
          unitIndex,
        );
      });
      // One unit with an offer price is enough to make the whole product count as on offer.
      listed.push({ id: productId, onOffer: product.units.some((unit) => unit[3] !== undefined) });
    });
    productsByCategory.set(category.name, listed);
  });

  const insertBanner = db.prepare(
    'INSERT INTO banners (shop_id, title, subtitle, position) VALUES (?, ?, ?, ?)',
  );
  BANNERS.forEach((banner, index) =>
    insertBanner.run(SHOP_ID, banner.title, banner.subtitle, index),
  );

  const insertOffer = db.prepare(
    'INSERT INTO offers (shop_id, name, description, position) VALUES (?, ?, ?, ?)',
  );
  const insertOfferProduct = db.prepare(
    'INSERT INTO offer_products (offer_id, product_id, position) VALUES (?, ?, ?)',
  );
  OFFERS.forEach((offer, index) => {
    const offerId = Number(
      insertOffer.run(SHOP_ID, offer.name, offer.description, index).lastInsertRowid,
    );
    // The position runs on through all categories of the offer and grows only when a product is
    // inserted. If the first category has two products on offer, they get 0 and 1, and the next
    // category starts at 2.
    let position = 0;
    for (const categoryName of offer.categories) {
      // A category name that is not in the catalogue adds no products and raises no error.
      for (const product of productsByCategory.get(categoryName) ?? []) {
        if (product.onOffer) insertOfferProduct.run(offerId, product.id, position++);
      }
    }
  });

  const insertSlot = db.prepare(
    'INSERT INTO time_slots (shop_id, label, position) VALUES (?, ?, ?)',
  );
  TIME_SLOTS.forEach((label, index) => insertSlot.run(SHOP_ID, label, index));

  const insertCountry = db.prepare('INSERT INTO countries (id, name, code) VALUES (?, ?, ?)');
  // Countries keep the ids from the seed data, because states, delivery areas and the demo address
  // refer to them by those ids. State ids are left to the database.
  for (const country of COUNTRIES) insertCountry.run(country.id, country.name, country.code);
  const insertState = db.prepare('INSERT INTO states (country_id, name) VALUES (?, ?)');
  for (const state of STATES_OF_INDIA) insertState.run(INDIA, state);
  for (const state of EMIRATES_STATES) insertState.run(EMIRATES, state);

  const insertArea = db.prepare(
    'INSERT INTO delivery_areas (shop_id, country_id, street_name, pincode, city, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const area of DELIVERY_AREAS) {
    insertArea.run(SHOP_ID, area.country, area.street, area.pincode, area.city, area.lat, area.lng);
  }

  const insertPromo = db.prepare(
    'INSERT INTO promo_codes (shop_id, code, description, percent, min_order_paise, max_discount_paise) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const promo of PROMO_CODES) {
    // The percentage is stored as it stands; only the minimum order and the largest discount are
    // money and become paise.
    insertPromo.run(
      SHOP_ID,
      promo.code,
      promo.description,
      promo.percent,
      toPaise(promo.minOrder),
      toPaise(promo.maxDiscount),
    );
  }

  // This has to come last: it looks up a state, products with their units, and a time slot that
  // the steps above have written.
  seedDemoCustomers(db, now);
}

function seedDemoCustomers(db: Database.Database, now: number): void {
  const insertCustomer = db.prepare(
    'INSERT INTO customers (mobile_no, name, email, referral_code, referred_by, earnings_paise, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The demo customer goes in first because the second one's referred_by needs this id. The reward
  // is credited here, to the one who referred, and the other starts with 0. The dates agree with
  // that, 30 days back against 20.
  const demoId = Number(
    insertCustomer.run(
      DEMO_CUSTOMER.mobileNo,
      DEMO_CUSTOMER.name,
      DEMO_CUSTOMER.email,
      DEMO_CUSTOMER.referralCode,
      null,
      REFERRAL_REWARD_PAISE,
      now - 30 * DAY_MS,
    ).lastInsertRowid,
  );
  insertCustomer.run(
    REFERRED_CUSTOMER.mobileNo,
    REFERRED_CUSTOMER.name,
    REFERRED_CUSTOMER.email,
    REFERRED_CUSTOMER.referralCode,
    demoId,
    0,
    now - 20 * DAY_MS,
  );

  // The state's id was assigned on insert, so it is found by name. Seeding stops with an error
  // here if the list of states has no Kerala.
  const keralaId = (
    db.prepare("SELECT id FROM states WHERE country_id = ? AND name = 'Kerala'").get(INDIA) as {
      id: number;
    }
  ).id;
  // This object is used twice: its keys fill the named parameters of the address insert, and it is
  // stored as JSON with the order. A renamed key would break the insert.
  const address = {
    address_name: 'Home',
    customer_name: DEMO_CUSTOMER.name,
    house_no: 'Kaveri, 12/345',
    apartment_name: '',
    street_name: 'Mavoor Road',
    landmark: 'Opposite the bus stand',
    city: 'Kozhikode',
    pincode: '673004',
    zip: '',
    phone_number: DEMO_CUSTOMER.mobileNo,
    state_id: keralaId,
    country_id: INDIA,
    latitude: 11.2588,
    longitude: 75.7858,
  };
  // The owner and the creation time are added only for this insert, which keeps them out of the
  // copy stored with the order.
  const addressId = Number(
    db
      .prepare(
        `INSERT INTO addresses (customer_id, address_name, customer_name, house_no, apartment_name,
          street_name, landmark, city, pincode, zip, phone_number, state_id, country_id, latitude,
          longitude, created_at)
         VALUES (@customer_id, @address_name, @customer_name, @house_no, @apartment_name,
          @street_name, @landmark, @city, @pincode, @zip, @phone_number, @state_id, @country_id,
          @latitude, @longitude, @created_at)`,
      )
      .run({ ...address, customer_id: demoId, created_at: now - 30 * DAY_MS }).lastInsertRowid,
  );

  // one delivered order, so the demo customer's order history is not empty
  const lines = (
    [
      ['Matta Rice', 1],
      ['Coconut Oil', 2],
      ['Tea Powder', 1],
    ] as const
  ).map(([name, quantity]) => {
    // Takes the product's first unit by position, with the offer price where there is one and the
    // normal price otherwise. The names in the list above must match the catalogue exactly, or the
    // line would have no product or price.
    const unit = db
      .prepare(
        `SELECT p.id AS product_id, u.id AS unit_id, p.name, u.amount, u.unit_name, u.price_paise,
                COALESCE(u.offer_price_paise, u.price_paise) AS selling_paise
           FROM products p JOIN units u ON u.product_id = p.id
          WHERE p.name = ? ORDER BY u.position LIMIT 1`,
      )
      .get(name) as {
      product_id: number;
      unit_id: number;
      name: string;
      amount: string;
      unit_name: string;
      price_paise: number;
      selling_paise: number;
    };
    return { ...unit, quantity };
  });
  // The same lines are added up at normal and at selling prices. A unit of 10000 paise offered at
  // 9000 and bought twice adds 20000 here and 18000 to items.
  const beforeOffer = lines.reduce((sum, line) => sum + line.price_paise * line.quantity, 0);
  const items = lines.reduce((sum, line) => sum + line.selling_paise * line.quantity, 0);
  // The delivery charge depends on the sum after offers, so items must be known first.
  const delivery = deliveryChargeFor(items);
  const slot = db.prepare('SELECT id, label FROM time_slots ORDER BY position LIMIT 1').get() as {
    id: number;
    label: string;
  };
  // Kind, status and the empty message are fixed in the SQL, so the values passed to run must
  // follow the remaining columns in order. The total is the sum after offers plus delivery. The
  // order dates from 3 days back, later than the customer and the address it uses.
  const orderId = Number(
    db
      .prepare(
        `INSERT INTO orders (customer_id, shop_id, kind, status, created_at, address_id,
          address_json, slot_id, slot_label, message, items_before_offer_paise, items_paise,
          delivery_paise, total_paise)
         VALUES (?, ?, 'cart', 4, ?, ?, ?, ?, ?, '', ?, ?, ?, ?)`,
      )
      .run(
        demoId,
        SHOP_ID,
        now - 3 * DAY_MS,
        addressId,
        JSON.stringify(address),
        slot.id,
        slot.label,
        beforeOffer,
        items,
        delivery,
        items + delivery,
      ).lastInsertRowid,
  );
  // The lines need the order's id, so they can only be written after it.
  insertOrderLines(db, orderId, lines);
}
