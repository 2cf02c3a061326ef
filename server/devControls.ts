/*
 * Adds the routes under /dev that let tests and demos steer a running shop. A request first passes
 * a check that it comes from this machine; then its path or body is validated, and the handler
 * works straight on the database or on the shared fault list in the shop context. Order routes
 * look the order up through one helper, so they answer alike for a bad or unknown id. Failures are
 * thrown as BadRequest, with 404 where something was not found.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as v from 'valibot';

import {
  anyRecordField,
  body,
  decimalField,
  idField,
  optionalField,
  textField,
  wholeNumber,
} from '../api/contract/wire';
import { fromLoopback } from './access';
import type { ShopContext } from './context';
import { customerByMobile } from './customers';
import { ENDPOINTS } from './endpoints';
import { FAULT_MODES } from './faults';
import { rupees, toPaise } from './money';
import {
  CANCELLED,
  DELIVERED,
  orderAddress,
  orderById,
  orderLines,
  orderTime,
  stageName,
  type OrderRow,
} from './orders';
import { SHOP_ID } from './seedData';
import { BadRequest, between, bodyOf, length, readBody } from './validation';

// Development controls, for tests and demos on this machine only: follow an order through its
// stages, make endpoints misbehave, and read back what the app stored.

const oneOf = <const T extends readonly string[]>(values: T) =>
  v.picklist(values, `must be one of ${values.join(', ')}`);

/** Members of a request body that pick which requests a fault hits: texts or numbers only. */
const matchRecord = v.pipe(
  anyRecordField,
  v.record(v.string(), v.union([v.string(), v.number()], 'must be a text or a number')),
);

/**
 * The ranges apply to members that are sent. Those left out get their defaults in the POST /faults
 * handler.
 */
const faultBody = bodyOf(
  body({
    endpoint: oneOf(ENDPOINTS),
    mode: oneOf(FAULT_MODES),
    delayMs: optionalField(wholeNumber),
    status: optionalField(wholeNumber),
    times: optionalField(wholeNumber),
    when: optionalField(matchRecord),
  }),
  { delayMs: between(0, 120000), status: between(200, 599), times: between(1, 10000) },
);

/**
 * This range still lets 5 through, which is no stage. The status route refuses it separately.
 */
const statusBody = bodyOf(body({ OrderStatus: wholeNumber }), {
  OrderStatus: between(0, CANCELLED),
});

/**
 * A product for a test to meet the app with: any name (a 500-letter word, invisible marks), in
 * a category of the shop or a new one, and, when named, a new offer that lists it. Each goes
 * after what the shop already holds, so the seeded shop's first goods stay first.
 */
const productBody = bodyOf(
  body({
    ProdName: textField,
    ProdCategoryId: optionalField(idField),
    CategoryName: optionalField(textField),
    Price: decimalField,
    OfferPrice: optionalField(decimalField),
    OfferName: optionalField(textField),
    OfferDescription: optionalField(textField),
  }),
  {
    ProdName: length({ min: 1, max: 2000 }),
    CategoryName: length({ min: 1, max: 2000 }),
    Price: between(0.01, 100000),
    OfferPrice: between(0.01, 100000),
    OfferName: length({ min: 1, max: 2000 }),
    OfferDescription: length({ max: 2000 }),
  },
);

/**
 * Takes the id from the path as 1 to 12 digits, so '7' gives 7 while '', '-1' and '1 OR 1' give
 * 404. Twelve digits stay well inside the whole numbers JavaScript holds exactly.
 */
function orderIdOf(params: unknown): number {
  const value = (params as { orderId?: string }).orderId ?? '';
  if (!/^\d{1,12}$/.test(value)) throw new BadRequest('The order id must be a whole number', 404);
  return Number(value);
}

function stagedOrder(order: OrderRow) {
  return { OrderId: order.id, OrderStatus: order.status, stage: stageName(order.status) };
}

/**
 * Nothing in here looks at the development mode. The tests expect no such routes when the shop
 * starts with dev: false, so that choice has to be made before this is called.
 */
export async function devControlRoutes(app: FastifyInstance, context: ShopContext): Promise<void> {
  const { db, faults, uploadDir } = context;

  await app.register(
    async (dev) => {
      // The hook belongs to this registered scope, so it covers the /dev routes and not the rest
      // of the shop. It runs before the body is parsed, and returning the sent reply stops the
      // request there. Callers from elsewhere get a plain 404, which does not tell them that the
      // controls exist.
      dev.addHook('onRequest', async (request, reply: FastifyReply) => {
        if (!fromLoopback(request)) return reply.code(404).send({ message: 'Not found' });
      });

      const findOrder = (params: unknown): OrderRow => {
        const order = orderById(db, orderIdOf(params));
        if (!order) throw new BadRequest('No such order', 404);
        return order;
      };

      dev.post('/orders/:orderId/advance', async (request, reply) => {
        const order = findOrder(request.params);
        // Moves one stage per call, for example from 1 to 2. Without this stop a delivered order
        // would be pushed to a number beyond delivery, and a cancelled one past the last valid
        // status.
        if (order.status === CANCELLED || order.status >= DELIVERED) {
          return reply.code(409).send({
            ...stagedOrder(order),
            message: `Order ${order.id} is ${stageName(order.status)} and moves no further.`,
          });
        }
        // Database calls here are synchronous and nothing is awaited since the order was read, so
        // no other request to this server can change the status in between.
        db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(order.status + 1, order.id);
        return stagedOrder({ ...order, status: order.status + 1 });
      });

      dev.post('/orders/:orderId/status', async (request) => {
        const order = findOrder(request.params);
        // Read after the order is found, so an unknown order gives 404 even when the body is wrong
        // too.
        const { OrderStatus } = readBody(statusBody, request.body);
        if (OrderStatus === 5) throw new BadRequest('OrderStatus must be 0 to 4, or 6 (cancelled)');
        // Sets the stage whatever the current one is, so unlike advance this can also take an
        // order back, for example from delivered or cancelled to 0.
        db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(OrderStatus, order.id);
        return stagedOrder({ ...order, status: OrderStatus });
      });

      // Address, slot label and lines come from the order's own copies, so this shows what was
      // placed even if the catalogue or the saved address has changed since. Amounts are stored in
      // paise and go out as rupee texts.
      dev.get('/orders/:orderId', async (request) => {
        const order = findOrder(request.params);
        return {
          order: {
            ...stagedOrder(order),
            UserId: order.customer_id,
            ShopId: order.shop_id,
            kind: order.kind,
            OrderDateTime: orderTime(order.created_at),
            createdAt: new Date(order.created_at).toISOString(),
            DeliverAddressId: order.address_id,
            address: orderAddress(order),
            slot:
              order.slot_id === null
                ? null
                : { timeslotid: order.slot_id, label: order.slot_label },
            Message: order.message,
            photoFile: order.photo_file,
            photoType: order.photo_type,
            lines: orderLines(db, order.id).map((line) => ({
              ShopProductId: line.product_id,
              ProductUnitPriceId: line.unit_id,
              ProdName: line.name,
              Qty: line.quantity,
              UnitAmount: line.unit_amount,
              UnitName: line.unit_name,
              Price: rupees(line.price_paise),
              RegularPrice: rupees(line.regular_price_paise),
            })),
            totals: {
              before_offer: rupees(order.items_before_offer_paise),
              items: rupees(order.items_paise),
              delivery: rupees(order.delivery_paise),
              total: rupees(order.total_paise),
            },
            clientTotal: order.client_total,
            cancelReason: order.cancel_reason,
          },
        };
      });

      dev.get('/orders/:orderId/photo', async (request, reply) => {
        const order = findOrder(request.params);
        if (!order.photo_file) throw new BadRequest('This order has no photo', 404);
        // the stored name was made by the server, never taken from a request
        const content = readFileSync(join(uploadDir, order.photo_file));
        return reply.type(order.photo_type ?? 'application/octet-stream').send(content);
      });

      dev.get('/contact-messages', async (request) => {
        const query = request.query as Record<string, unknown>;
        // A userId that is not 1 to 12 digits counts as absent, and the messages of all customers
        // are listed.
        const userId =
          typeof query.userId === 'string' && /^\d{1,12}$/.test(query.userId)
            ? Number(query.userId)
            : undefined;
        const rows = (
          userId === undefined
            ? db.prepare('SELECT * FROM contact_messages ORDER BY id').all()
            : db
                .prepare('SELECT * FROM contact_messages WHERE customer_id = ? ORDER BY id')
                .all(userId)
        ) as { id: number; customer_id: number; message: string; created_at: number }[];
        return {
          messages: rows.map((row) => ({
            id: row.id,
            UserId: row.customer_id,
            Message: row.message,
            createdAt: new Date(row.created_at).toISOString(),
          })),
        };
      });

      dev.get('/customers/:mobile', async (request) => {
        const { mobile } = request.params as { mobile: string };
        // A plus sign can turn into a space when a URL is decoded, so a leading space is turned
        // back: ' 9198' becomes '+9198'. A number sent with %2B arrives with its plus and is left
        // alone.
        const customer = customerByMobile(db, mobile.replace(/^ /, '+'));
        if (!customer) throw new BadRequest('No customer has this number', 404);
        // Oldest first, so the token updated last is at the end of device_tokens.
        const tokens = db
          .prepare('SELECT token FROM device_tokens WHERE customer_id = ? ORDER BY updated_at')
          .all(customer.id) as { token: string }[];
        const referrals = (
          db
            .prepare('SELECT COUNT(*) AS count FROM customers WHERE referred_by = ?')
            .get(customer.id) as {
            count: number;
          }
        ).count;
        return {
          customer: {
            user_id: customer.id,
            name: customer.name,
            email: customer.email,
            mobile_no: customer.mobile_no,
            referral_code: customer.referral_code,
            referred_by: customer.referred_by,
            earnings: rupees(customer.earnings_paise),
            referrals,
            device_tokens: tokens.map((row) => row.token),
          },
        };
      });

      dev.post('/products', async (request) => {
        const made = readBody(productBody, request.body);
        // These three checks compare members with each other, which the ranges in productBody
        // cannot do. They run before the transaction, so a refused request has written nothing.
        if (made.ProdCategoryId === undefined && made.CategoryName === undefined) {
          throw new BadRequest('ProdCategoryId or CategoryName is required');
        }
        // An equal price is refused too: with Price 10, an OfferPrice of 10 fails and 9.99 passes.
        if (made.OfferPrice !== undefined && made.OfferPrice >= made.Price) {
          throw new BadRequest('OfferPrice must be below Price');
        }
        if (made.OfferDescription !== undefined && made.OfferName === undefined) {
          throw new BadRequest('OfferName is required with OfferDescription');
        }
        // the first free place after what the shop holds, in fixed SQL
        const nextPlace = {
          categories:
            'SELECT COALESCE(MAX(position), -1) + 1 AS next FROM categories WHERE shop_id = ?',
          products:
            'SELECT COALESCE(MAX(position), -1) + 1 AS next FROM products WHERE category_id = ?',
          offers: 'SELECT COALESCE(MAX(position), -1) + 1 AS next FROM offers WHERE shop_id = ?',
        };
        // An empty list gives -1 + 1 = 0, and positions 0 to 8 give 9. Products are counted within
        // their category, the others within the shop.
        const next = (of: keyof typeof nextPlace, id: number) =>
          (db.prepare(nextPlace[of]).get(id) as { next: number }).next;
        // Category, product, unit and offer are stored together or not at all: an error in any
        // step rolls back the ones before it. Finding the next position inside the same
        // transaction keeps it true until the insert.
        return db.transaction(() => {
          let categoryId = made.ProdCategoryId;
          // If both are sent, ProdCategoryId wins and CategoryName is ignored. A name is not
          // looked up first, so sending the same one twice makes two categories.
          if (categoryId === undefined) {
            // better-sqlite3 may type the row id as a bigint, which JSON cannot carry, so it is
            // made a number here and below.
            categoryId = Number(
              db
                .prepare('INSERT INTO categories (shop_id, name, position) VALUES (?, ?, ?)')
                .run(SHOP_ID, made.CategoryName, next('categories', SHOP_ID)).lastInsertRowid,
            );
          } else if (!db.prepare('SELECT id FROM categories WHERE id = ?').get(categoryId)) {
            throw new BadRequest('No such category');
          }
          const productId = Number(
            db
              .prepare(
                'INSERT INTO products (category_id, name, description, delivery_time, position) VALUES (?, ?, ?, ?, ?)',
              )
              .run(
                categoryId,
                made.ProdName,
                'Made for a test.',
                'Same day',
                next('products', categoryId),
              ).lastInsertRowid,
          );
          // The product gets a single unit, hence position 0. A Price of 60 is stored as 6000
          // paise and an OfferPrice of 55.5 as 5550, while null means that the unit has no offer
          // price.
          const unitId = Number(
            db
              .prepare(
                'INSERT INTO units (product_id, amount, unit_name, price_paise, offer_price_paise, position) VALUES (?, ?, ?, ?, ?, 0)',
              )
              .run(
                productId,
                '1',
                'pc',
                toPaise(made.Price),
                made.OfferPrice === undefined ? null : toPaise(made.OfferPrice),
              ).lastInsertRowid,
          );
          let offerId: number | undefined;
          if (made.OfferName !== undefined) {
            offerId = Number(
              db
                .prepare(
                  'INSERT INTO offers (shop_id, name, description, position) VALUES (?, ?, ?, ?)',
                )
                .run(SHOP_ID, made.OfferName, made.OfferDescription ?? '', next('offers', SHOP_ID))
                .lastInsertRowid,
            );
            // The offer was made just above and lists only this product, so position 0 is free.
            db.prepare(
              'INSERT INTO offer_products (offer_id, product_id, position) VALUES (?, ?, 0)',
            ).run(offerId, productId);
          }
          return {
            ShopProductId: productId,
            ProductUnitPriceId: unitId,
            ProdCategoryId: categoryId,
            ...(offerId !== undefined ? { OfferId: offerId } : {}),
          };
        })();
      });

      dev.get('/faults', async () => ({ faults: faults.list() }));

      dev.post('/faults', async (request) => {
        const body = readBody(faultBody, request.body);
        // Fills in what was left out: 2000 ms for the delay mode and none for the others, status
        // 500, and null in remaining for a fault that lasts until cleared. The reply returns these
        // values, so the caller sees the defaults that were used.
        const fault = {
          mode: body.mode,
          delayMs: body.delayMs ?? (body.mode === 'delay' ? 2000 : 0),
          status: body.status ?? 500,
          remaining: body.times ?? null,
          ...(body.when ? { when: body.when } : {}),
        };
        faults.set(body.endpoint, fault);
        return { endpoint: body.endpoint, ...fault };
      });

      dev.delete('/faults', async () => {
        // Clears the faults of every endpoint at once, since there is no route to remove a single
        // one.
        faults.clear();
        return { faults: {} };
      });
    },
    { prefix: '/dev' },
  );
}
