/*
 * Tests registration, login, profile changes, referral codes and device tokens against a running
 * test shop. Registering or logging in needs a recently confirmed code, or for login a device
 * token the customer already holds, so helpers sign a number in first unless a test is about the
 * missing sign-in. The main shop and its clock are shared: a test that advances the time also ages
 * the sign-ins made before it, which is why tests start from new numbers. Where a request should
 * store nothing, the customer record is read back through a development endpoint.
 */
import { SIGNED_IN_FOR_MS } from '../confirmedSignIns';
import { newNumber, signIn, startTestShop, type TestShop } from '../testing/testShop';

/**
 * Field values are unknown to the type checker, so tests convert them, for instance with String,
 * before they use them as text.
 */
type Data = { data: Record<string, unknown>; message?: string };

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/** The registration form's request, for a number that signed in with its code a moment ago. */
async function register(mobileNo: string, changes: Record<string, unknown> = {}) {
  // The sign-in has to come first, because registration is refused for a number without a recent
  // one.
  await signIn(shop, mobileNo);
  return registerAsIs(mobileNo, changes);
}

/**
 * Sends the form without signing in, for tests of that refusal and for numbers that have signed in
 * already. Changes are spread last so that they override the defaults.
 */
function registerAsIs(mobileNo: string, changes: Record<string, unknown> = {}) {
  return shop.api<Data>('register', {
    MobileNo: mobileNo,
    Name: 'Lakshmi',
    Email: 'lakshmi@example.test',
    ReferalCode: '',
    ShopId: 2,
    ...changes,
  });
}

/**
 * Logins that name no token share 'device-1', and a token belongs to whoever logged in with it
 * last, so tests about devices pass tokens of their own.
 */
const login = (mobileNo: string, token = 'device-1') =>
  shop.api<Data>('login', { FcmToken: token, MobileNo: mobileNo, ShopId: 2 });

/**
 * The number is encoded because it becomes part of the path. A 404 from here is the tests'
 * evidence that no customer was stored.
 */
const devCustomer = (mobileNo: string) =>
  shop.get<{ customer: Record<string, unknown> }>(`dev/customers/${encodeURIComponent(mobileNo)}`);

describe('login and registration', () => {
  it('tells an unknown number apart with status 201 and no user record', async () => {
    const mobileNo = newNumber();
    await signIn(shop, mobileNo);
    const reply = await login(mobileNo);
    expect(reply.status).toBe(200);
    // toEqual permits no further fields, so this also proves that the reply carries no user id or
    // name.
    expect(reply.body.data).toEqual({ status: 201 });
  });

  it('registers a number and then logs it in with the record the app stores', async () => {
    const mobileNo = newNumber();
    // A name of a single blank is accepted and has to come back unchanged, neither trimmed nor
    // refused.
    const registered = await register(mobileNo, { Name: ' ', Email: 'x@example.test' });
    expect(registered.body.data.status).toBe(200);

    const reply = await login(mobileNo);
    expect(reply.body.data).toMatchObject({
      status: 200,
      user_id: registered.body.data.user_id,
      name: ' ',
      email: 'x@example.test',
      mobile_no: mobileNo,
    });
    expect(typeof reply.body.data.user_id).toBe('number');
  });

  it('refuses a number that is already registered, with a message, and keeps the first record', async () => {
    const mobileNo = newNumber();
    await register(mobileNo, { Name: 'First' });
    // The sign-in made by register is still recent, so the refusal is due to the existing record
    // and not to a missing code.
    const again = await registerAsIs(mobileNo, { Name: 'Second' });
    expect(again.status).toBe(200);
    expect(again.body.data.status).not.toBe(200);
    // Status 202 is ruled out as well, because it means registered with an unknown referral code,
    // which is a success.
    expect(again.body.data.status).not.toBe(202);
    expect(again.body.message).toMatch(/already registered/);
    expect((await login(mobileNo)).body.data.name).toBe('First');
  });
});

describe('a number that did not sign in with its code', () => {
  it('registers nothing and pays no referral, however many times it is tried', async () => {
    const referrer = newNumber();
    await register(referrer);
    // The code is read while the referrer's own sign-in is still recent; a later login with a new
    // token would be refused.
    const code = String((await login(referrer)).body.data.referral_code);
    const strangers = [newNumber(), newNumber(), newNumber()];
    for (const mobileNo of strangers) {
      const reply = await registerAsIs(mobileNo, { ReferalCode: code });
      // refused as the registration form reads a refusal: another status, and a message
      expect(reply.status).toBe(200);
      expect(reply.body.data).toEqual({ status: 403 });
      expect(reply.body.message).toMatch(/log in again with a new code/);
      expect((await devCustomer(mobileNo)).status).toBe(404);
    }
    // Three refused attempts with a valid code must leave the referrer's earnings and referral
    // count at zero.
    expect((await devCustomer(referrer)).body.customer).toMatchObject({
      earnings: '0.00',
      referrals: 0,
    });
  });

  it('is not logged in, known to the shop or not: 403 and a message, no record', async () => {
    const known = newNumber();
    await register(known);
    // Moves the clock one millisecond past the limit, so the sign-in made by register no longer
    // counts.
    shop.advance(SIGNED_IN_FOR_MS + 1);
    // A number registered here, one without a record and one the shop knew before all get the same
    // reply, so the answer does not depend on whether the number is registered.
    for (const mobileNo of [known, newNumber(), '+919876543210']) {
      const reply = await login(mobileNo, 'a-stranger');
      expect(reply.status).toBe(403);
      expect(reply.body).toEqual({
        data: { status: 403 },
        message: expect.stringMatching(/log in again with a new code/),
      });
    }
    // the stranger's token was not taken as the customer's device
    expect((await devCustomer(known)).body.customer.device_tokens).toEqual([]);
  });

  // The limit itself still counts as recent, and one millisecond more does not; the two rows pin
  // that boundary.
  it.each([
    { after: SIGNED_IN_FOR_MS, accepted: true },
    { after: SIGNED_IN_FOR_MS + 1, accepted: false },
  ])('registers $after ms after the code was confirmed: $accepted', async ({ after, accepted }) => {
    const mobileNo = newNumber();
    await signIn(shop, mobileNo);
    shop.advance(after);
    const reply = await registerAsIs(mobileNo);
    expect(reply.body.data.status).toBe(accepted ? 200 : 403);
    expect((await devCustomer(mobileNo)).status).toBe(accepted ? 200 : 404);
  });

  it('keeps the device it logged in on signed in: its token refreshes the record later, until logout', async () => {
    const mobileNo = newNumber();
    await register(mobileNo);
    // This login happens within the sign-in period and ties 'phone-A' to the customer, which the
    // later steps depend on.
    expect((await login(mobileNo, 'phone-A')).status).toBe(200);
    // Ten times the period leaves no recent sign-in, so only the known token can let the next
    // login through.
    shop.advance(SIGNED_IN_FOR_MS * 10);

    const later = await login(mobileNo, 'phone-A');
    expect(later.status).toBe(200);
    expect(later.body.data).toMatchObject({ status: 200, mobile_no: mobileNo });
    expect((await login(mobileNo, 'phone-B')).status).toBe(403);
    // An empty token identifies no device and must not pass for a known one.
    expect((await login(mobileNo, '')).status).toBe(403);

    await shop.api('logout', { FcmToken: 'phone-A' });
    expect((await login(mobileNo, 'phone-A')).status).toBe(403);
  });

  it("is not logged in with the token of another customer's device", async () => {
    const owner = newNumber();
    const other = newNumber();
    await register(owner);
    await register(other);
    await login(owner, 'owner-phone');
    shop.advance(SIGNED_IN_FOR_MS + 1);
    expect((await login(other, 'owner-phone')).status).toBe(403);
    // The refused login must not move the token either; it stays with its owner.
    expect((await devCustomer(owner)).body.customer.device_tokens).toEqual(['owner-phone']);
  });
});

describe('with the sign-in check turned off', () => {
  let open: TestShop;
  beforeAll(async () => {
    // The setting belongs to the whole shop, so this group starts a second one and closes it
    // itself.
    open = await startTestShop({ signInCheck: false });
  });
  afterAll(() => open.close());

  it('registers and logs in a number that never asked for a code', async () => {
    const mobileNo = newNumber();
    const registered = await open.api<Data>('register', {
      MobileNo: mobileNo,
      Name: 'Script',
      Email: 'script@example.test',
      ReferalCode: '',
      ShopId: 2,
    });
    expect(registered.body.data.status).toBe(200);
    // Neither a code nor a device token is given, so nothing but the disabled check can explain
    // the success.
    const reply = await open.api<Data>('login', { FcmToken: '', MobileNo: mobileNo, ShopId: 2 });
    expect(reply.body.data).toMatchObject({ status: 200, mobile_no: mobileNo });
  });
});

describe('referral codes', () => {
  it('credits the referrer once for each new customer who registers with the code, whatever its case and blanks', async () => {
    const referrer = newNumber();
    await register(referrer);
    const code = String((await login(referrer)).body.data.referral_code);
    const referrerId = (await login(referrer)).body.data.user_id;

    // The code is tried once as issued and once in lower case with a blank on each side; both
    // spellings must credit the same referrer.
    for (const typed of [code, ` ${code.toLowerCase()} `]) {
      const reply = await register(newNumber(), { ReferalCode: typed });
      expect(reply.body.data.status).toBe(200);
    }
    const earnings = await shop.api<Data>('referandearn', { UserId: referrerId, ShopId: 2 });
    // Two registrations bring 100.00 together. If the second spelling were not recognised, the
    // total would be lower.
    expect(earnings.body.data).toMatchObject({ ReferalCode: code, TotalPionts: '100.00' });
  });

  it('registers with an unknown code but says so with status 202, crediting nobody', async () => {
    // This customer's earnings need not be zero at the start, so the test compares the amounts
    // before and after.
    const before = await devCustomer('+919876543210');
    const reply = await register(newNumber(), { ReferalCode: 'NOSUCH1' });
    // Status 202 means that the customer was registered although the code was not recognised.
    expect(reply.body.data.status).toBe(202);
    expect(reply.body.message).toMatch(/NOSUCH1/);
    const after = await devCustomer('+919876543210');
    expect(after.body.customer.earnings).toBe(before.body.customer.earnings);
  });

  it('gives every new customer a code of their own', async () => {
    const numbers = [newNumber(), newNumber(), newNumber()];
    // All three share a name and hence the first three letters of the code, so the codes can
    // differ only in the part that follows.
    for (const mobileNo of numbers) await register(mobileNo, { Name: 'Anu' });
    const codes = await Promise.all(
      numbers.map(async (mobileNo) => (await login(mobileNo)).body.data.referral_code),
    );
    expect(new Set(codes).size).toBe(3);
    codes.forEach((code) => expect(code).toMatch(/^ANU[A-Z0-9]{3}$/));
  });
});

describe('profile update', () => {
  it('saves name and e-mail with the number 200 and the next login shows them', async () => {
    const mobileNo = newNumber();
    const userId = (await register(mobileNo)).body.data.user_id;
    // The id goes out as text here, while another test sends a number; the endpoint takes both.
    const reply = await shop.api<Data>('edit_user', {
      UserId: String(userId),
      Name: 'Lakshmi Nair',
      Email: 'ln@example.test',
    });
    expect(reply.body.data.status).toBe(200);
    expect((await login(mobileNo)).body.data).toMatchObject({
      name: 'Lakshmi Nair',
      email: 'ln@example.test',
    });
  });

  // 0 is the id of a guest, and 999999 belongs to no customer.
  it.each([0, 999999])('refuses an update for customer %p', async (userId) => {
    const reply = await shop.api<Data>('edit_user', {
      UserId: userId,
      Name: 'N',
      Email: 'n@example.test',
    });
    expect(reply.body.data.status).not.toBe(200);
    expect(reply.body.message).toBeTruthy();
  });
});

describe('e-mail addresses', () => {
  // Accepted forms include a plus sign, an apostrophe, an underscore, capitals, addresses in a
  // non-Latin script and a top-level domain in its xn-- encoding.
  it.each([
    'asha.menon@example.test',
    'ravi+groceries@mail.example.co.in',
    "o'hara@example.ie",
    'USER_1-x@Example.COM',
    'ലക്ഷ്മി@ഉദാഹരണം.ഭാരതം',
    'a@example.xn--p1ai',
  ])('takes %s, at registration and in a profile change', async (email) => {
    const mobileNo = newNumber();
    const registered = await register(mobileNo, { Email: email });
    expect(registered.body.data.status).toBe(200);
    const edited = await shop.api<Data>('edit_user', {
      UserId: registered.body.data.user_id,
      Name: 'Lakshmi',
      Email: email,
    });
    expect(edited.body.data.status).toBe(200);
  });

  // The rows include a missing or repeated @, blanks, misplaced dots, a leading hyphen in the
  // domain and a top-level domain of one letter or of digits. The last has 65 characters before
  // the @, one more than the e-mail standard allows.
  it.each([
    'x',
    'k@e',
    'asha@',
    '@example.com',
    'asha menon@example.com',
    'asha@example .com',
    'a..b@example.com',
    '.asha@example.com',
    'asha.@example.com',
    'asha@-example.com',
    'asha@example..com',
    'asha@example.com.',
    'asha@example.c',
    'asha@example.123',
    'asha@b@example.com',
    '<script>x</script>',
    `${'a'.repeat(65)}@example.com`,
  ])('refuses %p with 400 and a message that says what is wanted', async (email) => {
    const mobileNo = newNumber();
    // register signs the number in first, so the refusal comes from the address and not from a
    // missing code.
    const registered = await register(mobileNo, { Email: email });
    // A malformed field is answered with HTTP status 400, unlike an already registered number,
    // which gets a 200 and a status in data.
    expect(registered.status).toBe(400);
    expect(registered.body.message).toBe(
      'Email must be an e-mail address such as name@example.com',
    );
    expect((await devCustomer(mobileNo)).status).toBe(404);
    const edited = await shop.api<Data>('edit_user', { UserId: 1, Name: 'Asha', Email: email });
    expect(edited.status).toBe(400);
  });
});

describe('device tokens', () => {
  it('keeps the token of every login, moves a token to whoever signs in on that device, and forgets it at logout', async () => {
    const first = newNumber();
    const second = newNumber();
    await register(first);
    await register(second);
    await login(first, 'phone-A');
    await login(first, 'phone-B');
    // A second device is added and does not replace the first; the tokens are listed in the order
    // of the logins.
    expect((await devCustomer(first)).body.customer.device_tokens).toEqual(['phone-A', 'phone-B']);

    // Logging in on the same device with another number takes the token from the first customer,
    // so it is held by one customer at a time.
    await login(second, 'phone-A');
    expect((await devCustomer(first)).body.customer.device_tokens).toEqual(['phone-B']);
    expect((await devCustomer(second)).body.customer.device_tokens).toEqual(['phone-A']);

    // Logout names the device and no customer, so the token alone decides whose record it is
    // removed from.
    const logout = await shop.api<Data>('logout', { FcmToken: 'phone-B' });
    expect(logout.status).toBe(200);
    expect((await devCustomer(first)).body.customer.device_tokens).toEqual([]);
  });
});
