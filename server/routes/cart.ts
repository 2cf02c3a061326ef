/*
 * Registers the endpoints that change and read a customer's cart. An add passes three checks in
 * turn, for the customer, the pack size and the resulting quantity, and each failure returns
 * before anything is written. What remains is one delete, update or insert on the cart line, after
 * which the lines are counted afresh for the reply. Refusals are returned as ordinary replies with
 * their own status in data.
 */
import type { FastifyInstance } from 'fastify';

import { addToCartRequest, cartRequest } from '../../api/contract/cart';
import { cartCount, cartSummary } from '../cart';
import { unitOfShop } from '../catalogue';
import { endpoint, type ShopContext } from '../context';
import { customerById } from '../customers';
import { statement } from '../statements';
import { between, bodyOf, length } from '../validation';

/** Most packs of one size that one cart line may hold. */
const MAX_LINE_QUANTITY = 100;

/**
 * Quantity is a signed change, so negative values are valid here; the limit for the line itself is
 * checked after adding the stored quantity.
 */
const addToCartBody = bodyOf(addToCartRequest, {
  Quantity: between(-1000, 1000),
  UserNote: length({ max: 500 }),
});

export function cartRoutes(app: FastifyInstance, { db }: ShopContext): void {
  endpoint(app, 'add_to_cart', addToCartBody, (body) => {
    if (!customerById(db, body.UserId)) {
      return { data: { status: 401 }, message: 'Please log in to add products to your cart.' };
    }
    const unit = unitOfShop(db, body.ShopId, body.ShopProductId, body.ProductUnitPriceId);
    if (!unit) {
      return {
        data: { status: 404, cart_count: cartCount(db, body.UserId, body.ShopId) },
        message: 'This product is not available in this pack size.',
      };
    }
    const line = statement(
      db,
      'SELECT id, quantity FROM cart_lines WHERE customer_id = ? AND unit_id = ?',
    ).get(body.UserId, unit.id) as { id: number; quantity: number } | undefined;
    // A missing line counts as 0. With 98 stored, adding 5 gives 103, which is refused as a whole
    // and not cut down to 100.
    const quantity = (line?.quantity ?? 0) + body.Quantity;
    if (quantity > MAX_LINE_QUANTITY) {
      return {
        data: { status: 422, cart_count: cartCount(db, body.UserId, body.ShopId) },
        message: `At most ${MAX_LINE_QUANTITY} packs of one size fit in the cart.`,
      };
    }
    // the app sends the text "null" when the customer wrote no note
    const note = body.UserNote === undefined || body.UserNote === 'null' ? '' : body.UserNote;
    // Zero or less means the line goes away; if there was none, nothing is written and the reply
    // is still a success.
    if (quantity <= 0) {
      if (line) statement(db, 'DELETE FROM cart_lines WHERE id = ?').run(line.id);
    } else if (line) {
      // The note is replaced along with the quantity, so an add without a note empties the stored
      // one.
      statement(db, 'UPDATE cart_lines SET quantity = ?, note = ? WHERE id = ?').run(
        quantity,
        note,
        line.id,
      );
    } else {
      statement(
        db,
        'INSERT INTO cart_lines (customer_id, shop_id, unit_id, quantity, note) VALUES (?, ?, ?, ?, ?)',
      ).run(body.UserId, body.ShopId, unit.id, quantity, note);
    }
    return {
      data: { status: 200, cart_count: cartCount(db, body.UserId, body.ShopId) },
      message: body.Quantity > 0 ? 'Product added to cart' : 'Cart updated',
    };
  });

  endpoint(app, 'cart_items', bodyOf(cartRequest), (body) => {
    if (!customerById(db, body.UserId)) {
      return { data: { status: 401, cart_items: [] }, message: 'Please log in to see your cart.' };
    }
    return { data: cartSummary(db, body.UserId, body.ShopId) };
  });
}
