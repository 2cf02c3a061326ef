/*
 * Drives phone sign-in through the shop's API: a number is posted, the code is picked out of the
 * recorded texts, and the session id and code are posted back. All tests share one shop, whose
 * clock is moved by hand, so waits of an hour take no real time. Limits count per number and
 * nothing is reset between tests, so tests that need a code take a fresh number.
 */
import { CODE_LIFETIME_MS, RESEND_AFTER_MS } from './signIn';
import { newNumber, startTestShop, type TestShop } from './testing/testShop';

/**
 * Joined to the success body with &, so a test can read either without narrowing. It is a
 * compile-time convenience: the status tells which fields are really there.
 */
type Failure = { message: string };

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

async function sendCode(phoneNumber: string) {
  const reply = await shop.post<{ sessionId: string } & Failure>('auth/send-code', { phoneNumber });
  // Takes the latest text to this number, or undefined if there was none. After a refused request
  // it is still the previous code, so check the status first. The filter makes a copy, so pop
  // leaves shop.sms whole.
  return { ...reply, code: shop.sms.filter((sms) => sms.phoneNumber === phoneNumber).pop()?.code };
}

const verify = (sessionId: string, code: string) =>
  shop.post<{ user: { uid: string; phoneNumber: string } } & Failure>('auth/verify-code', {
    sessionId,
    code,
  });

/** A six-digit code that is not the right one. */
const wrong = (code: string) => String((Number(code) + 1) % 1000000).padStart(6, '0');

describe('sending and confirming a code', () => {
  it('texts a six-digit code that signs the number in once, with the same uid every time', async () => {
    const phoneNumber = newNumber();
    const sent = await sendCode(phoneNumber);
    expect(sent.status).toBe(200);
    expect(sent.body.sessionId).toMatch(/^[0-9a-f]{32}$/);
    expect(sent.code).toMatch(/^\d{6}$/);

    const first = await verify(sent.body.sessionId, sent.code as string);
    expect(first.status).toBe(200);
    expect(first.body.user).toEqual({ uid: expect.any(String), phoneNumber });
    // The same session and code that just worked are refused, since signing in uses them up.
    expect((await verify(sent.body.sessionId, sent.code as string)).status).toBe(400);

    shop.advance(RESEND_AFTER_MS);
    const again = await sendCode(phoneNumber);
    const second = await verify(again.body.sessionId, again.code as string);
    // The uid belongs to the number, not to the session: a second session leads to the same user.
    expect(second.body.user.uid).toBe(first.body.user.uid);
  });

  it('lets tests read the last code sent to a number, and says when none was sent', async () => {
    const phoneNumber = newNumber();
    expect(
      (await shop.get(`dev/last-code?phoneNumber=${encodeURIComponent(phoneNumber)}`)).status,
    ).toBe(404);
    const sent = await sendCode(phoneNumber);
    // An unencoded + in a query string is commonly decoded as a space, so the raw form checks that
    // the route copes with that too.
    for (const query of [encodeURIComponent(phoneNumber), phoneNumber]) {
      const reply = await shop.get<{ code: string }>(`dev/last-code?phoneNumber=${query}`);
      expect(reply.body.code).toBe(sent.code);
    }
  });

  // The cases are no plus sign, a country code alone, spaces, a zero after the plus, sixteen
  // digits where E.164 allows fifteen, and nothing at all.
  it.each(['9876543210', '+91', '+91 98765 43210', '+0123456789', '+1234567890123456', ''])(
    'refuses the number %p with 400 and a message the app shows as it stands',
    async (phoneNumber) => {
      const reply = await sendCode(phoneNumber);
      expect(reply.status).toBe(400);
      expect(reply.body.message).toMatch(/country code/);
      expect(reply.code).toBeUndefined();
    },
  );
});

describe('limits', () => {
  it('refuses a second code within 30 seconds and sends one after', async () => {
    const phoneNumber = newNumber();
    await sendCode(phoneNumber);
    // One second short of the limit, hence "wait 1 second" in the singular. The further 1000 ms
    // reach the limit exactly, and that is already enough.
    shop.advance(RESEND_AFTER_MS - 1000);
    const tooSoon = await sendCode(phoneNumber);
    expect(tooSoon.status).toBe(429);
    expect(tooSoon.body.message).toMatch(/wait 1 second before/);
    shop.advance(1000);
    expect((await sendCode(phoneNumber)).status).toBe(200);
  });

  it('sends a new code at once after the last one signed the number in, not after one left unused', async () => {
    const phoneNumber = newNumber();
    const first = await sendCode(phoneNumber);
    expect((await verify(first.body.sessionId, first.code as string)).status).toBe(200);
    // a new sign-in, as after logging out, rather than a resend
    const next = await sendCode(phoneNumber);
    expect(next.status).toBe(200);
    // The code just sent was never used, so the wait applies again, with no time having passed.
    expect((await sendCode(phoneNumber)).status).toBe(429);
  });

  it('sends at most five codes to one number in an hour', async () => {
    const phoneNumber = newNumber();
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 6; attempt += 1) {
      statuses.push((await sendCode(phoneNumber)).status);
      // Moving on by the full wait each time leaves the hourly limit as the only reason for the
      // sixth refusal.
      shop.advance(RESEND_AFTER_MS);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    // Puts all five codes more than an hour in the past.
    shop.advance(60 * 60 * 1000);
    expect((await sendCode(phoneNumber)).status).toBe(200);
  });

  it('counts wrong codes: four say how many tries are left, the fifth kills the code', async () => {
    const sent = await sendCode(newNumber());
    const code = sent.code as string;
    const replies = [];
    for (let attempt = 0; attempt < 5; attempt += 1)
      replies.push(await verify(sent.body.sessionId, wrong(code)));
    // The same wrong code is sent each time, so repeats count as new tries.
    expect(replies.map((reply) => reply.status)).toEqual([400, 400, 400, 400, 429]);
    expect(replies[0].body.message).toMatch(/The code is wrong.*4 tries left/);
    expect(replies[3].body.message).toMatch(/1 try left/);
    // Even the right code is refused now, with 429 and not the 400 of a wrong one.
    const right = await verify(sent.body.sessionId, code);
    expect(right.status).toBe(429);
    expect(right.body.message).toMatch(/new code/);
  });

  // The lifetime is inclusive: a code works at exactly its limit and fails one millisecond later.
  it.each([
    { after: CODE_LIFETIME_MS, signsIn: true },
    { after: CODE_LIFETIME_MS + 1, signsIn: false },
  ])('a code $after ms old signs in: $signsIn', async ({ after, signsIn }) => {
    const sent = await sendCode(newNumber());
    shop.advance(after);
    const reply = await verify(sent.body.sessionId, sent.code as string);
    expect(reply.status).toBe(signsIn ? 200 : 410);
    if (!signsIn) expect(reply.body.message).toMatch(/expired/);
  });

  it('stops an older code from working once a newer one is sent', async () => {
    const phoneNumber = newNumber();
    const older = await sendCode(phoneNumber);
    shop.advance(RESEND_AFTER_MS);
    const newer = await sendCode(phoneNumber);
    // Trying the replaced code first also shows that its failure does not harm the newer one.
    expect((await verify(older.body.sessionId, older.code as string)).status).toBe(410);
    expect((await verify(newer.body.sessionId, newer.code as string)).status).toBe(200);
  });

  // The unknown session has the form of a real one, 32 hex digits, so it fails for being unknown,
  // not for its shape.
  it.each([
    ['an unknown session', { sessionId: 'f'.repeat(32), code: '123456' }, 400],
    ['a code that is a number', { sessionId: 'abc', code: 123456 }, 400],
    ['no session', { code: '123456' }, 400],
  ])('answers %s with an error and a message', async (_case, body, status) => {
    const reply = await shop.post<Failure>('auth/verify-code', body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});

describe('resending the code of a sign-in under way', () => {
  // Typed unknown so that the cases further down can pass undefined or 42.
  const resend = (sessionId: unknown) =>
    shop.post<{ sessionId: string } & Failure>('auth/resend-code', { sessionId });

  it('texts a new code to the same number after 30 seconds; only the new one signs in', async () => {
    const phoneNumber = newNumber();
    const first = await sendCode(phoneNumber);
    shop.advance(RESEND_AFTER_MS - 1000);
    const tooSoon = await resend(first.body.sessionId);
    expect(tooSoon.status).toBe(429);
    expect(tooSoon.body.message).toMatch(/wait 1 second before/);
    // The refused resend must not have sent a text.
    expect(shop.sms.filter((sms) => sms.phoneNumber === phoneNumber)).toHaveLength(1);

    shop.advance(1000);
    const again = await resend(first.body.sessionId);
    expect(again.status).toBe(200);
    expect(again.body.sessionId).not.toBe(first.body.sessionId);
    const texts = shop.sms.filter((sms) => sms.phoneNumber === phoneNumber);
    expect(texts).toHaveLength(2);
    expect((await verify(first.body.sessionId, first.code as string)).status).toBe(410);
    const signedIn = await verify(again.body.sessionId, texts[1].code);
    expect(signedIn.body.user.phoneNumber).toBe(phoneNumber);
  });

  it('counts resends among the five codes of an hour', async () => {
    let { sessionId } = (await sendCode(newNumber())).body;
    const statuses: number[] = [];
    // With the first send these make six codes, so the fifth resend is the one refused.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      shop.advance(RESEND_AFTER_MS);
      const reply = await resend(sessionId);
      statuses.push(reply.status);
      // Each resend replaces the session, so the next has to use the new id; a refusal brings
      // none, and the last good one stays.
      if (reply.status === 200) sessionId = reply.body.sessionId;
    }
    expect(statuses).toEqual([200, 200, 200, 200, 429]);
    expect((await resend(sessionId)).body.message).toMatch(/Too many codes/);
  });

  it.each([
    ['an unknown sign-in', 'f'.repeat(32)],
    ['no sign-in', undefined],
    ['a sign-in given as a number', 42],
  ])('refuses %s with 400 and sends nothing', async (_case, sessionId) => {
    // Other tests have left texts in the shared list, so compare with the count before.
    const before = shop.sms.length;
    const reply = await resend(sessionId);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(shop.sms).toHaveLength(before);
  });

  it('refuses a sign-in that was used or replaced', async () => {
    const phoneNumber = newNumber();
    const used = await sendCode(phoneNumber);
    await verify(used.body.sessionId, used.code as string);
    // With the wait over, the refusal can only come from the used session; being too early would
    // give 429.
    shop.advance(RESEND_AFTER_MS);
    expect((await resend(used.body.sessionId)).status).toBe(400);

    const older = await sendCode(phoneNumber);
    shop.advance(RESEND_AFTER_MS);
    await sendCode(phoneNumber);
    // Again rules out the wait, this time the one started by the replacing code.
    shop.advance(RESEND_AFTER_MS);
    const stale = await resend(older.body.sessionId);
    expect(stale.status).toBe(400);
    expect(stale.body.message).toMatch(/enter your number again/);
  });
});
