import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import {
  editUserRequest,
  loginRequest,
  logoutRequest,
  registerRequest,
} from '../../api/contract/account';
import { endpoint, type ShopContext } from '../context';
import { type CustomerRow, customerByMobile } from '../customers';
import { REFERRAL_REWARD_PAISE } from '../seedData';
import { type ShopDatabase, statement } from '../statements';
import { bodyOf, length, type Limit, readBody } from '../validation';

/** The user record that a login hands the app, which keeps it whole as its stored user. */
function userRecord(customer: CustomerRow): Record<string, unknown> {
  return {
    status: 200,
    user_id: customer.id,
    name: customer.name,
    email: customer.email,
    mobile_no: customer.mobile_no,
    referral_code: customer.referral_code,
  };
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A referral code made of the first name and a few random characters, unique in the shop. */
function newReferralCode(db: ShopDatabase, name: string): string {
  const stem =
    name
      .normalize('NFKD')
      .toUpperCase()
      .replace(/[^A-Z]/g, '')
      .slice(0, 5) || 'DRV';
  const taken = statement(db, 'SELECT 1 FROM customers WHERE referral_code = ?');
  for (;;) {
    let tail = '';
    for (let i = 0; i < 3; i += 1) tail += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    const code = `${stem}${tail}`;
    if (!taken.get(code)) return code;
  }
}

const token = length({ max: 4096 });
const name = length({ min: 1, max: 100 });
// a dot-atom before the @ and a domain of at least two labels ending in a top-level name, in
// any script; quoted names and address literals, which no shop customer types, are not taken
const EMAIL =
  /^(?=.{1,64}@)[\p{L}\p{M}\p{N}!#$%&'*+/=?^_`{|}~-]+(?:\.[\p{L}\p{M}\p{N}!#$%&'*+/=?^_`{|}~-]+)*@(?:[\p{L}\p{N}](?:[\p{L}\p{M}\p{N}-]{0,61}[\p{L}\p{M}\p{N}])?\.)+(?:[\p{L}][\p{L}\p{M}]{1,62}|xn--[a-z0-9-]{1,59})$/iu;

const emailLength = length({ min: 1, max: 254 });
const email: Limit<string> = (value, field) =>
  emailLength(value, field) ??
  (EMAIL.test(value) ? undefined : `${field} must be an e-mail address such as name@example.com`);

const loginBody = bodyOf(loginRequest, { FcmToken: token });
const registerBody = bodyOf(registerRequest, {
  Name: name,
  Email: email,
  ReferalCode: length({ max: 40 }),
});
const editBody = bodyOf(editUserRequest, { Name: name, Email: email });
const logoutBody = bodyOf(logoutRequest, { FcmToken: token });

/** Said when a number asks the shop for its record without having confirmed a code lately. */
const SIGN_IN_AGAIN = 'Your sign-in has expired. Please log in again with a new code.';

/** Whether the device behind this push token was logged in as the customer and has not logged out. */
function isCustomersDevice(db: ShopDatabase, token: string, customerId: number): boolean {
  if (token === '') return false;
  const row = statement(db, 'SELECT customer_id FROM device_tokens WHERE token = ?').get(token) as
    { customer_id: number } | undefined;
  return row?.customer_id === customerId;
}

export function customerRoutes(app: FastifyInstance, context: ShopContext): void {
  const { db, now, signIns, signInCheck } = context;
  const signedIn = (mobileNo: string) => !signInCheck || signIns.isSignedIn(mobileNo, now());

  app.post('/api/login', async (request, reply) => {
    const body = readBody(loginBody, request.body);
    const customer = customerByMobile(db, body.MobileNo);
    // a number whose code was confirmed lately, or a device it logged in on then: the app
    // asks again for the record whenever the profile is shown or changed
    if (
      !signedIn(body.MobileNo) &&
      !(customer && isCustomersDevice(db, body.FcmToken ?? '', customer.id))
    ) {
      // any status but 201 in a reply the app reads as a customer's record: a refusal is an
      // HTTP error, shown with its message
      return reply.code(403).send({ data: { status: 403 }, message: SIGN_IN_AGAIN });
    }
    if (!customer) {
      return {
        data: { status: 201 },
        message: 'No customer is registered with this number yet.',
      };
    }
    // the device's push token follows whoever signed in on it last
    if (body.FcmToken) {
      statement(
        db,
        `INSERT INTO device_tokens (token, customer_id, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET customer_id = excluded.customer_id,
           updated_at = excluded.updated_at`,
      ).run(body.FcmToken, customer.id, now());
    }
    return { data: userRecord(customer), message: 'Logged in' };
  });

  endpoint(app, 'register', registerBody, (body) => {
    // the registration form shows a status other than 200 and 202 with its message
    if (!signedIn(body.MobileNo)) return { data: { status: 403 }, message: SIGN_IN_AGAIN };
    if (customerByMobile(db, body.MobileNo)) {
      return {
        data: { status: 409 },
        message: 'This mobile number is already registered. Please log in instead.',
      };
    }
    const typedCode = (body.ReferalCode ?? '').trim().toUpperCase();
    const referrer =
      typedCode === ''
        ? undefined
        : (statement(db, 'SELECT id FROM customers WHERE referral_code = ?').get(typedCode) as
            { id: number } | undefined);
    const userId = db.transaction(() => {
      const created = statement(
        db,
        `INSERT INTO customers (mobile_no, name, email, referral_code, referred_by, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        body.MobileNo,
        body.Name,
        body.Email,
        newReferralCode(db, body.Name),
        referrer?.id ?? null,
        now(),
      );
      if (referrer) {
        statement(db, 'UPDATE customers SET earnings_paise = earnings_paise + ? WHERE id = ?').run(
          REFERRAL_REWARD_PAISE,
          referrer.id,
        );
      }
      return Number(created.lastInsertRowid);
    })();
    if (typedCode !== '' && !referrer) {
      return {
        data: { status: 202, user_id: userId },
        message: `Welcome! The referral code ${typedCode} was not found, so no referral was recorded.`,
      };
    }
    return { data: { status: 200, user_id: userId }, message: 'Registered' };
  });

  endpoint(app, 'edit_user', editBody, (body) => {
    const changed = statement(db, 'UPDATE customers SET name = ?, email = ? WHERE id = ?').run(
      body.Name,
      body.Email,
      body.UserId,
    ).changes;
    if (changed === 0) return { data: { status: 404 }, message: 'No such customer.' };
    return { data: { status: 200 }, message: 'Profile updated' };
  });

  endpoint(app, 'logout', logoutBody, (body) => {
    if (body.FcmToken)
      statement(db, 'DELETE FROM device_tokens WHERE token = ?').run(body.FcmToken);
    return { data: { status: 200 }, message: 'Logged out' };
  });
}
