/*
 * Registers the endpoints for delivery slots, referral earnings, messages to the shop and promo
 * code checks. The handlers read the shop's database through the shared context, and sending a
 * message is the one that writes to it. Amounts stay in whole paise while they are compared and
 * calculated, and become rupee text only in the reply. Most refusals travel as a status inside
 * data, while the message limit is enforced by a check that runs before the insert.
 */
import type { FastifyInstance } from 'fastify';

import { promoCodeRequest } from '../../api/contract/cart';
import { contactRequest, referRequest, timeSlotsRequest } from '../../api/contract/extras';
import { cartLines, cartTotals, timeSlots } from '../cart';
import { endpoint, type ShopContext } from '../context';
import { customerById } from '../customers';
import { checkMessageIntake } from '../intake';
import { rupees } from '../money';
import { bodyOf, length } from '../validation';

/**
 * Both amounts are in paise, like the cart total they are compared with.
 */
type PromoRow = {
  id: number;
  code: string;
  description: string;
  percent: number;
  min_order_paise: number;
  max_discount_paise: number;
};

export function extrasRoutes(app: FastifyInstance, { db, now, intake }: ShopContext): void {
  endpoint(app, 'time_slots', bodyOf(timeSlotsRequest), (body) => ({
    data: { status: 200, time_slots: timeSlots(db, body.ShopId) },
  }));

  endpoint(app, 'referandearn', bodyOf(referRequest), (body) => {
    const customer = customerById(db, body.UserId);
    if (!customer) {
      return {
        data: { status: 404, ReferalCode: '', TotalPionts: rupees(0), ReferralCount: 0 },
        message: 'Please log in to see your referral code.',
      };
    }
    // Counts the customers who registered with this one's code. The earnings are not derived from
    // this count: they are a running sum on the customer's row, raised at registration.
    const referrals = (
      db
        .prepare('SELECT COUNT(*) AS count FROM customers WHERE referred_by = ?')
        .get(customer.id) as {
        count: number;
      }
    ).count;
    return {
      data: {
        status: 200,
        ReferalCode: customer.referral_code,
        TotalPionts: rupees(customer.earnings_paise),
        ReferralCount: referrals,
      },
    };
  });

  endpoint(
    app,
    'contact_us',
    bodyOf(contactRequest, { Message: length({ min: 1, max: 5000 }) }),
    (body) => {
      // a message from someone the shop does not know is kept as a guest's
      const customerId = customerById(db, body.UserId) ? body.UserId : 0;
      // Must come before the insert. Its result is not used, so a refusal has to be thrown to stop
      // the message from being stored.
      checkMessageIntake(db, intake, customerId, now());
      db.prepare(
        'INSERT INTO contact_messages (customer_id, message, created_at) VALUES (?, ?, ?)',
      ).run(customerId, body.Message, now());
      return { data: { status: 200 }, message: 'Thank you, your message was sent to the shop.' };
    },
  );

  // Checks a code against the customer's cart: whether it exists, whether the cart is large
  // enough, and what it would take off.
  endpoint(
    app,
    'promocodechecking',
    bodyOf(promoCodeRequest, { PromotionCode: length({ max: 40 }) }),
    (body) => {
      // Spaces and case are evened out before the lookup, so " monsoon15 " is looked up as
      // MONSOON15.
      const code = body.PromotionCode.trim().toUpperCase();
      const promo = db
        .prepare('SELECT * FROM promo_codes WHERE code = ? AND shop_id = ?')
        .get(code, body.ShopId) as PromoRow | undefined;
      if (!promo) {
        return { data: { status: 404, valid: false }, message: 'This promo code is not valid.' };
      }
      // A request without a UserId is checked against the cart of user 0.
      const items = cartTotals(cartLines(db, body.UserId ?? 0, body.ShopId)).items;
      const details = {
        PromotionCodeId: promo.id,
        PromotionCode: promo.code,
        DiscountPercent: promo.percent,
        MinOrderAmount: rupees(promo.min_order_paise),
        cart_total: rupees(items),
      };
      // A cart exactly at the minimum passes. With 20000 paise against a minimum of 30000, the
      // message asks for 100.00 more.
      if (items < promo.min_order_paise) {
        return {
          data: { status: 422, valid: false, ...details, discount_amount: rupees(0) },
          message: `Add ₹${rupees(promo.min_order_paise - items)} more to your cart to use ${promo.code}.`,
        };
      }
      // Rounds to a whole paisa first, then applies the code's ceiling: 15 percent of 33333 is
      // 4999.95, which becomes 5000 unless the ceiling is lower.
      const discount = Math.min(
        Math.round((items * promo.percent) / 100),
        promo.max_discount_paise,
      );
      return {
        data: {
          status: 200,
          valid: true,
          ...details,
          discount_amount: rupees(discount),
          total_after_discount: rupees(items - discount),
        },
        message: `${promo.code} takes ₹${rupees(discount)} off your order.`,
      };
    },
  );
}
