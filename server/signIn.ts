import { randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { body, PHONE_NUMBER, textField } from '../api/contract/wire';
import { fromLoopback } from './access';
import type { ShopContext } from './context';
import { bodyOf, length, readBody } from './validation';

// Stand-in for the phone-number sign-in service: it "sends" a six-digit code by SMS (the
// console), confirms it, and hands back the signed-in user. Codes expire, wrong tries are
// limited, and sending is throttled per number, as a real SMS service would do.

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
const MAX_WRONG_TRIES = 5;
export const RESEND_AFTER_MS = 30 * 1000;
const MAX_SENDS_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

type Session = {
  phoneNumber: string;
  code: string;
  sentAt: number;
  wrongTries: number;
  /** Too many wrong tries: the code no longer signs anyone in. */
  dead: boolean;
};

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

function sameCode(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

// the sign-in service's own bodies
const sendCodeBody = bodyOf(body({ phoneNumber: textField }), { phoneNumber: length({ max: 32 }) });
const verifyCodeBody = bodyOf(body({ sessionId: textField, code: textField }), {
  sessionId: length({ min: 1, max: 100 }),
  code: length({ max: 32 }),
});
const resendCodeBody = bodyOf(body({ sessionId: textField }), {
  sessionId: length({ min: 1, max: 100 }),
});

export function signInRoutes(app: FastifyInstance, context: ShopContext): void {
  const { db, now, dev, signIns } = context;
  const resendAfterMs = context.resendAfterMs ?? RESEND_AFTER_MS;
  const sessions = new Map<string, Session>();
  /** The newest session of each number; older codes stop working once a new one is sent. */
  const newestSession = new Map<string, string>();
  const sendTimes = new Map<string, number[]>();
  const lastCode = new Map<string, string>();

  function forgetOld(at: number): void {
    for (const [sessionId, session] of sessions) {
      if (at - session.sentAt > 2 * CODE_LIFETIME_MS) sessions.delete(sessionId);
    }
    for (const [phone, sessionId] of newestSession) {
      if (!sessions.has(sessionId)) newestSession.delete(phone);
    }
    for (const [phone, times] of sendTimes) {
      const recent = times.filter((time) => at - time < HOUR_MS);
      if (recent.length === 0) sendTimes.delete(phone);
      else sendTimes.set(phone, recent);
    }
    signIns.forgetOlderThan(at);
  }

  function uidFor(phoneNumber: string): string {
    const known = db
      .prepare('SELECT uid FROM sign_in_identities WHERE phone_number = ?')
      .get(phoneNumber) as { uid: string } | undefined;
    if (known) return known.uid;
    const uid = randomUUID();
    db.prepare('INSERT INTO sign_in_identities (phone_number, uid) VALUES (?, ?)').run(
      phoneNumber,
      uid,
    );
    return uid;
  }

  /** Texts a new code to the number, unless it was sent one too lately or too often. */
  function sendCode(phoneNumber: string, reply: FastifyReply) {
    const at = now();
    forgetOld(at);
    const times = sendTimes.get(phoneNumber) ?? [];
    const last = times[times.length - 1];
    // the wait is between resends of a code still unused; once a code signed the number in,
    // the next one starts a new sign-in (after a logout, say) and may be sent at once
    const lastUsed = !newestSession.has(phoneNumber);
    if (last !== undefined && at - last < resendAfterMs && !lastUsed) {
      const wait = Math.ceil((resendAfterMs - (at - last)) / 1000);
      void reply.header('Retry-After', String(wait));
      return refuse(
        reply,
        429,
        `Please wait ${wait} ${wait === 1 ? 'second' : 'seconds'} before asking for another code.`,
      );
    }
    if (times.length >= MAX_SENDS_PER_HOUR) {
      const wait = Math.ceil((HOUR_MS - (at - times[0])) / 60000);
      void reply.header('Retry-After', String(wait * 60));
      return refuse(
        reply,
        429,
        `Too many codes were sent to this number. Please try again in ${wait} ${wait === 1 ? 'minute' : 'minutes'}.`,
      );
    }
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    const sessionId = randomBytes(16).toString('hex');
    sessions.set(sessionId, { phoneNumber, code, sentAt: at, wrongTries: 0, dead: false });
    newestSession.set(phoneNumber, sessionId);
    sendTimes.set(phoneNumber, [...times, at]);
    lastCode.set(phoneNumber, code);
    context.sendSms(phoneNumber, code);
    return { sessionId };
  }

  app.post('/auth/send-code', async (request, reply) => {
    const { phoneNumber } = readBody(sendCodeBody, request.body);
    if (!PHONE_NUMBER.test(phoneNumber)) {
      return refuse(
        reply,
        400,
        'Enter the mobile number with its country code, such as +919876543210.',
      );
    }
    return sendCode(phoneNumber, reply);
  });

  // A new code for the sign-in under way, to the number it was started with: the customer
  // never types the number again, and a stale or used sign-in cannot be revived this way.
  app.post('/auth/resend-code', async (request, reply) => {
    const { sessionId } = readBody(resendCodeBody, request.body);
    const session = sessions.get(sessionId);
    if (!session || newestSession.get(session.phoneNumber) !== sessionId) {
      return refuse(reply, 400, 'This sign-in is no longer valid. Please enter your number again.');
    }
    return sendCode(session.phoneNumber, reply);
  });

  app.post('/auth/verify-code', async (request, reply) => {
    const body = readBody(verifyCodeBody, request.body);
    const session = sessions.get(body.sessionId);
    if (!session) {
      return refuse(reply, 400, 'This code is no longer valid. Please ask for a new code.');
    }
    if (session.dead) {
      return refuse(reply, 429, 'Too many wrong codes. Please ask for a new code.');
    }
    if (newestSession.get(session.phoneNumber) !== body.sessionId) {
      return refuse(reply, 410, 'A newer code was sent to this number. Please use the latest SMS.');
    }
    if (now() - session.sentAt > CODE_LIFETIME_MS) {
      sessions.delete(body.sessionId);
      return refuse(reply, 410, 'The code has expired. Please ask for a new code.');
    }
    if (!sameCode(session.code, body.code.trim())) {
      session.wrongTries += 1;
      if (session.wrongTries >= MAX_WRONG_TRIES) {
        session.dead = true;
        return refuse(reply, 429, 'Too many wrong codes. Please ask for a new code.');
      }
      const left = MAX_WRONG_TRIES - session.wrongTries;
      return refuse(
        reply,
        400,
        `The code is wrong. Check the SMS and try again (${left} ${left === 1 ? 'try' : 'tries'} left).`,
      );
    }
    // a code signs in once
    sessions.delete(body.sessionId);
    newestSession.delete(session.phoneNumber);
    signIns.confirm(session.phoneNumber, now());
    return { user: { uid: uidFor(session.phoneNumber), phoneNumber: session.phoneNumber } };
  });

  if (dev) {
    // lets tests on this machine read the code that was "texted"
    app.get('/dev/last-code', async (request, reply) => {
      if (!fromLoopback(request)) return refuse(reply, 404, 'Not found');
      const query = request.query as Record<string, unknown>;
      let phoneNumber = typeof query.phoneNumber === 'string' ? query.phoneNumber : '';
      // an unescaped "+" in a query reads as a blank
      if (/^ \d/.test(phoneNumber)) phoneNumber = `+${phoneNumber.slice(1)}`;
      const code = lastCode.get(phoneNumber);
      if (code === undefined) return refuse(reply, 404, 'No code was sent to this number.');
      return { code };
    });
  }
}
