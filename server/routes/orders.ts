/*
 * Registers four order endpoints on the app: placing an order from the cart, listing a customer's
 * orders, showing one, and cancelling one. Each handler gets a body already checked by its
 * validator and answers with an envelope, so a refusal is a returned value with a status inside
 * data, not a thrown error. Placing an order checks customer, address, slot, cart and delivery
 * area in turn, then writes the order and empties the cart in one transaction. Cancelling depends
 * on the stored status, which must still be IN_PROCESS.
 */
import type { FastifyInstance } from 'fastify';
import type * as v from 'valibot';

import {
  cancelOrderRequest,
  type orderDraftFields,
  orderDetailsRequest,
  orderListRequest,
  orderSaveRequest,
} from '../../api/contract/orders';
import { addressOfCustomer } from '../addresses';
import { cartLines, cartTotals, deliversTo } from '../cart';
import { sellingPaise } from '../catalogue';
import { endpoint, type Envelope, type ShopContext } from '../context';
import { customerById } from '../customers';
import {
  CANCELLED,
  IN_PROCESS,
  insertOrder,
  insertOrderLines,
  orderById,
  orderDetails,
  orderSummary,
  slotOfShop,
  stageName,
  type OrderRow,
} from '../orders';
import { statement } from '../statements';
import { between, bodyOf, entries, length, within } from '../validation';

// The order draft as the checkout sends it. Only the customer, the address, the slot and the
// message are taken from it: the lines and every amount come from the customer's cart here.
const amount = between(-1e12, 1e12);
/**
 * Of the amounts bounded here, only TotalAmount is read later. It is handed on as text in
 * clientTotal, beside the totals worked out from the cart.
 */
const orderSaveBody = bodyOf(orderSaveRequest, {
  data: within<v.InferOutput<typeof orderDraftFields>>({
    Discount: amount,
    TransactionId: length({ max: 100 }),
    TotalAmount: amount,
    ShippingCharge: amount,
    Message: length({ max: 1000 }),
    TaxAmount: amount,
    Points: amount,
    Itmes: entries(500),
  }),
});

/**
 * This only builds the reply. A handler has to return it to stop, or the checks after it would
 * still run.
 */
function refused(message: string, status: number): Envelope {
  return { data: { success: false, status }, message };
}

const ANY_TIME = 'Any time';

export function orderRoutes(app: FastifyInstance, { db, now }: ShopContext): void {
  endpoint(app, 'order_save', orderSaveBody, ({ data: draft }) => {
    if (!customerById(db, draft.UserId)) return refused('Please log in to place an order.', 401);
    const address = addressOfCustomer(db, draft.UserId, draft.DeliverAddressId);
    if (!address) return refused('Please choose one of your saved delivery addresses.', 404);
    // A delivery time of 0 means no slot was chosen: slot stays undefined and the order gets the
    // label ANY_TIME. Any other number must be a slot found for this shop, or the order is refused
    // with 404.
    const slot =
      draft.ODeliveryTime === 0 ? undefined : slotOfShop(db, draft.ShopId, draft.ODeliveryTime);
    if (draft.ODeliveryTime !== 0 && !slot) {
      return refused('Please choose one of the delivery time slots.', 404);
    }
    // This early look answers an empty cart before the delivery area is checked. The read inside
    // the transaction is the one that decides what is ordered.
    if (cartLines(db, draft.UserId, draft.ShopId).length === 0) {
      return refused('Your cart is empty.', 409);
    }
    if (!deliversTo(db, draft.ShopId, address)) {
      return refused('Sorry, the shop does not deliver to this address yet.', 422);
    }
    // The order is made of what the cart holds when it is placed, and the cart is emptied in
    // the same transaction: a second request for the same cart (a retry after a reply that
    // came too late) finds it empty and places nothing.
    const orderId = db.transaction(() => {
      // The totals, the order lines and the emptied cart must all come from this one read. If a
      // later step throws, the transaction rolls back, so no order is left without lines and the
      // cart keeps its contents.
      const lines = cartLines(db, draft.UserId, draft.ShopId);
      if (lines.length === 0) return undefined;
      const totals = cartTotals(lines);
      const newId = insertOrder(db, {
        customerId: draft.UserId,
        shopId: draft.ShopId,
        kind: 'cart',
        createdAt: now(),
        address,
        slot,
        slotLabel: slot?.label ?? ANY_TIME,
        message: draft.Message ?? '',
        paise: totals,
        clientTotal: draft.TotalAmount === undefined ? null : String(draft.TotalAmount),
      });
      // Each line takes along the selling price worked out at this moment, from the same rows as
      // the totals.
      insertOrderLines(
        db,
        newId,
        lines.map((line) => ({ ...line, selling_paise: sellingPaise(line) })),
      );
      statement(db, 'DELETE FROM cart_lines WHERE customer_id = ? AND shop_id = ?').run(
        draft.UserId,
        draft.ShopId,
      );
      return newId;
    })();
    if (orderId === undefined) return refused('Your cart is empty.', 409);
    return { data: { success: true, status: 200, OrderId: orderId }, message: 'Order placed' };
  });

  endpoint(app, 'order_list', bodyOf(orderListRequest), (body) => {
    // the number of lines of each order comes with it, in the same query
    const orders = statement(
      db,
      `SELECT o.*, (SELECT COUNT(*) FROM order_lines l WHERE l.order_id = o.id) AS item_count
         FROM orders o WHERE o.customer_id = ? ORDER BY o.created_at DESC, o.id DESC`,
    ).all(body.UserId) as (OrderRow & { item_count: number })[];
    // The count is split off each row so that orderSummary gets the plain order and the number as
    // separate arguments. A customer with no orders gets status 200 and an empty list.
    return {
      data: {
        status: 200,
        order_list: orders.map(({ item_count: itemCount, ...order }) =>
          orderSummary(order, itemCount),
        ),
      },
    };
  });

  endpoint(app, 'order_details', bodyOf(orderDetailsRequest), (body) => {
    const order = orderById(db, body.OrderId);
    // the detail screen sends only the order's id; when a customer is named it must be theirs
    if (
      !order ||
      (body.UserId !== undefined && body.UserId !== 0 && body.UserId !== order.customer_id)
    ) {
      // An unknown id and an order of a different customer get the same reply, and order_details
      // remains an array in both outcomes.
      return { data: { status: 404, order_details: [] }, message: 'This order was not found.' };
    }
    const customer = customerById(db, order.customer_id);
    return { data: { status: 200, order_details: [orderDetails(db, order, customer)] } };
  });

  endpoint(
    app,
    'order_cancel',
    bodyOf(cancelOrderRequest, { Reason: length({ max: 500 }) }),
    (body) => {
      const order = orderById(db, body.OrderId);
      // The owner must match here without exception; unlike in order_details, a UserId of 0 is not
      // let through.
      if (!order || order.customer_id !== body.UserId) {
        return { data: { status: 404 }, message: 'This order was not found.' };
      }
      if (order.status === CANCELLED) {
        return {
          data: { status: 409, OrderId: order.id, OrderStatus: order.status },
          message: 'This order is already cancelled.',
        };
      }
      if (order.status !== IN_PROCESS) {
        return {
          data: { status: 409, OrderId: order.id, OrderStatus: order.status },
          message: `This order is ${stageName(order.status)}; only an order that is In Process can be cancelled.`,
        };
      }
      // The WHERE clause tests the status again, so the statement itself cannot cancel an order
      // that has left IN_PROCESS. A missing reason is stored as empty text.
      statement(
        db,
        'UPDATE orders SET status = ?, cancel_reason = ? WHERE id = ? AND status = ?',
      ).run(CANCELLED, body.Reason ?? '', order.id, IN_PROCESS);
      return {
        data: { status: 200, OrderId: order.id, OrderStatus: CANCELLED },
        message: 'Order cancelled',
      };
    },
  );
}
