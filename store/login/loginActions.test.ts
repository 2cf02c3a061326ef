import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, waitFor } from '@testing-library/react-native';
import { create } from 'axios';

import { failureMessages } from '../../api/failures';
import { navigationRef } from '../../navigation/navigationService';
import * as alert from '../../platform/alert';
import { recordActions } from '../../testing/actionRecorder';
import { devServerUrl } from '../../testing/apiTarget';
import { freshPhoneNumber, registerCustomer, signInAtShop } from '../../testing/customers';
import type { ScriptedReply } from '../../testing/faultServer';
import { catalogueFetchEnded, watchEachTest } from '../../testing/procedures';
import { withScriptedServer } from '../../testing/scriptedServer';
import { queuedWorkDone } from '../../testing/queuedWork';
import { renderRoute, stackRouteNames } from '../../testing/renderApp';
import { ActionTypes } from '../ActionTypes';
import type { LoginRequest } from '../../api/contract/account';
import { type LoginDetails, login, loginOrRegistration, logoutAction } from './loginActions';
import { failNext } from '../../testing/deviceStorage';

const T = ActionTypes;
/**
 * Opened screens dispatch actions of their own. Keeping these types alone lets the tests compare
 * the whole sequence exactly, so a sign-in action that is missing, doubled or out of order fails.
 */
const signInTypes = new Set<string>([
  T.LOGIN_REQUEST,
  T.LOGIN_SUCCESS,
  T.LOGIN_FAILED,
  T.NO_USER_REGISTED,
  T.LOGOUT,
]);

const details: LoginDetails = { FcmToken: 'token-abc', MobileNo: '+919812345678' };
/** The login body those details go out as: the shop is filled in. */
const request: LoginRequest = { ...details, ShopId: 2 };
/**
 * Has no status on purpose: a reply without one must count as a known customer, and the rows below
 * add the others.
 */
const record = { user_id: 58, name: 'Meera', email: 'meera@example.test', mobile_no: '9812345678' };

/**
 * Replies that sign the customer in. What differs is the status, as a number, as text or left out,
 * and the type of the mobile number.
 */
const known: [string, unknown][] = [
  ['status 200', { ...record, status: 200 }],
  ['status 202', { ...record, status: 202 }],
  ['status "200" as text', { ...record, status: '200' }],
  ['no status', record],
  // a shop that keeps numbers in number columns: the record is kept as it came
  ['the mobile number as a number', { ...record, status: 200, mobile_no: 919812345678 }],
];
/**
 * Replies that mean the number has no customer yet. Each status reads as the whole number 201, so
 * even "201abc" takes this path.
 */
const unknownNumber: [string, unknown][] = [
  ['status 201', { status: 201 }],
  ['status "201" as text', { status: '201' }],
  ['status "201abc"', { status: '201abc' }],
];
/**
 * A failure's name, the scripted reply, and the toast it must give. The shop's own message wins
 * where it sent one. Data that is the bare number 201 is a failure, not an unknown number, since
 * the status is looked for in a record.
 */
const failures: [string, ScriptedReply, string][] = [
  ['an empty body', { text: '' }, 'Something went wrong'],
  ['a reply without data', { json: { message: 'Number blocked' } }, 'Number blocked'],
  ['a reply whose data is not a record', { json: { data: 201 } }, 'Something went wrong'],
  [
    'a 500',
    { status: 500, json: {} },
    'The shop could not answer right now (error 500). Please try again.',
  ],
  ['a hang past the time limit', { hang: true }, failureMessages.timeout],
];

/**
 * "@user" once the write the procedure started (and did not await) has landed: the tests'
 * device storage answers in promise callbacks only, so it has after the queued work.
 */
async function storedUser(): Promise<unknown> {
  await queuedWorkDone();
  const text = await AsyncStorage.getItem('@user');
  // Checked first, since JSON.parse of null gives null and the missing record would only show up
  // later as a puzzling mismatch.
  expect(text).not.toBeNull();
  return JSON.parse(text!);
}

describe('sign-in procedures against the scripted server', () => {
  // The short time limit keeps the row that hangs from slowing the suite.
  const scripted = withScriptedServer({ timeoutMs: 300 });
  const watch = watchEachTest();

  // The screens that a sign-in opens fetch on their own; give them quiet answers.
  beforeEach(() => {
    ['product_categories', 'cart_items', 'fav_products', 'referandearn'].forEach((endpoint) =>
      scripted.reply(`/api/${endpoint}`, { json: { data: { status: 200 } } }),
    );
  });

  /** The real root stack, at the welcome screen with the login screen above it. */
  async function atLoginScreen(): Promise<void> {
    // The screens get the same store that `run` dispatches to, so they react to the sign-in as
    // they do in the app.
    renderRoute('DetailSplash', undefined, watch.store);
    await act(async () => {
      navigationRef.navigate('Login');
    });
    expect(stackRouteNames()).toEqual(['DetailSplash', 'Login']);
  }

  /** Dispatches the procedure; for each sign-in record, notes the stack it found. */
  async function run(procedure: ReturnType<typeof login>) {
    // The stack as it was when an action of that type was dispatched. This is how a test tells
    // that the screen changed before the action and not after it; if a type comes twice, the later
    // stack stays.
    const stacks: Record<string, string[]> = {};
    // A fresh recorder for each run, so a second sign-in in the same test does not list the
    // actions of the first. It takes its place in `watch`, where the tests look up the actions'
    // data.
    watch.recorder.stop();
    const recorder = recordActions((action) => {
      if (signInTypes.has(action.type)) stacks[action.type] = stackRouteNames();
    });
    watch.recorder = recorder;
    // Inside `act`, so that the renders caused by the procedure are done before a test looks at
    // the screens.
    await act(async () => {
      await watch.store.dispatch(procedure);
    });
    return { stacks, types: recorder.types().filter((type) => signInTypes.has(type)) };
  }

  afterEach(() => {
    cleanup();
  });

  describe('login', () => {
    it.each(known)(
      '%s: keeps the record in the slice and under "@user", with no screen change',
      async (_case, data) => {
        // Planted so that its removal can be seen: a sign-in ends the state of having skipped the
        // login.
        await AsyncStorage.setItem('@loginSkipped', 'true');
        scripted.reply('/api/login', { json: { data } });
        await atLoginScreen();

        const { types } = await run(login(details));

        expect(types).toEqual([T.LOGIN_REQUEST, T.LOGIN_SUCCESS]);
        // One request and no more, with the shop's id added to the details the caller gave.
        expect(scripted.requestsTo('login').map((r) => r.json)).toEqual([request]);
        expect(watch.store.getState().loginReducer).toMatchObject({
          loading: false,
          isLoaded: true,
          isEmpty: false,
          // the record as read, carrying what the shop sent
          profile: { received: data },
        });
        // Storage gets the record as the shop sent it, not as it was read: a status of "200" stays
        // text here.
        await expect(storedUser()).resolves.toEqual(data);
        // Read after `storedUser`, which has waited for the queued storage work; read earlier, the
        // key might still be there.
        await expect(AsyncStorage.getItem('@loginSkipped')).resolves.toBeNull();
        expect(watch.toasts.texts).toEqual([]);
        expect(stackRouteNames()).toEqual(['DetailSplash', 'Login']);
      },
    );

    it.each(unknownNumber)(
      '%s: NO_USER_REGISTED with the reply, nothing stored, no screen change',
      async (_case, data) => {
        scripted.reply('/api/login', { json: { data } });
        await atLoginScreen();

        const { types } = await run(login(details));

        expect(types).toEqual([T.LOGIN_REQUEST, T.NO_USER_REGISTED]);
        // The action carries the status as read, next to the raw data: "201abc" arrives as 201,
        // with the text kept under `received`.
        expect(watch.recorder.ofType(T.NO_USER_REGISTED)[0].data).toEqual({
          data: { status: 201, received: data },
        });
        // Loaded and empty at once: the shop did answer, and there is no customer.
        expect(watch.store.getState().loginReducer).toMatchObject({
          loading: false,
          isLoaded: true,
          isEmpty: true,
          profile: {},
        });
        // the procedure has ended; a write of "@user" it had started has ended too
        await queuedWorkDone();
        await expect(AsyncStorage.getItem('@user')).resolves.toBeNull();
        expect(watch.toasts.texts).toEqual([]);
        expect(stackRouteNames()).toEqual(['DetailSplash', 'Login']);
      },
    );

    it.each(failures)(
      '%s: one toast and LOGIN_FAILED; the earlier profile, "@user" and the screen stay',
      async (_case, reply, toast) => {
        // A good sign-in comes first, so there is a profile and a stored record for the failure to
        // leave alone.
        scripted.reply('/api/login', { json: { data: { ...record, status: 200 } } });
        await atLoginScreen();
        await run(login(details));
        const earlier = await storedUser();

        scripted.reply('/api/login', reply);
        const { types } = await run(login(details));

        expect(types).toEqual([T.LOGIN_REQUEST, T.LOGIN_FAILED]);
        // Covers both runs: the good sign-in showed no toast, and the failure showed exactly one.
        expect(watch.toasts.texts).toEqual([toast]);
        // `isEmpty` is true although the earlier profile is still there, so code that asks whether
        // somebody is signed in cannot take the one for the other.
        expect(watch.store.getState().loginReducer).toMatchObject({
          loading: false,
          isLoaded: false,
          isEmpty: true,
          profile: { ...record, status: 200 },
        });
        await expect(storedUser()).resolves.toEqual(earlier);
        expect(stackRouteNames()).toEqual(['DetailSplash', 'Login']);
      },
    );

    it('reads the record once: the status as a whole number, texts as texts, the id as sent', async () => {
      // Each value has a type other than the usual one. The name 1024 becomes "1024", "200 OK"
      // becomes 200, and the id stays the text "58", because ids are kept in the form the shop
      // uses.
      const sent = { user_id: '58', name: 1024, mobile_no: 919812345678, status: '200 OK' };
      scripted.reply('/api/login', { json: { data: sent } });
      await run(login(details));
      expect(watch.store.getState().loginReducer.profile).toEqual({
        user_id: '58',
        name: '1024',
        mobile_no: '919812345678',
        status: 200,
        received: sent,
      });
      // The stored copy has none of these conversions.
      await expect(storedUser()).resolves.toEqual(sent);
    });

    it('does not wait for the write of "@user" before LOGIN_SUCCESS', async () => {
      scripted.reply('/api/login', { json: { data: record } });
      // the first step of storeUser never ends
      (AsyncStorage.removeItem as jest.Mock).mockImplementationOnce(() => new Promise(() => {}));
      // If the procedure awaited the write, this would never return and the test would run out of
      // time.
      const { types } = await run(login(details));
      expect(types).toEqual([T.LOGIN_REQUEST, T.LOGIN_SUCCESS]);
    });

    it('still signs in when "@user" cannot be written; storeUser alerts', async () => {
      scripted.reply('/api/login', { json: { data: record } });
      const alertSpy = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
      // Makes the next removal fail, which is the first step of `storeUser`, so the record is
      // never written.
      failNext('removeItem', 'storage locked');
      try {
        const { types } = await run(login(details));
        expect(types).toEqual([T.LOGIN_REQUEST, T.LOGIN_SUCCESS]);
        // The alert comes from work nobody awaits, so it may follow the end of the procedure.
        await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('storage locked'));
        expect(watch.store.getState().loginReducer.profile).toEqual({
          ...record,
          received: record,
        });
      } finally {
        // In `finally`, so a failed expectation does not leave the alert silenced for later tests.
        alertSpy.mockRestore();
      }
    });
  });

  describe('loginOrRegistration', () => {
    it.each(unknownNumber)(
      '%s: the stack becomes just "Registration", before NO_USER_REGISTED',
      async (_case, data) => {
        scripted.reply('/api/login', { json: { data } });
        await atLoginScreen();

        const { types, stacks } = await run(loginOrRegistration(details));

        expect(types).toEqual([T.LOGIN_REQUEST, T.NO_USER_REGISTED]);
        // The login screen is still open while the request runs; the stack is replaced once the
        // reply is known.
        expect(stacks[T.LOGIN_REQUEST]).toEqual(['DetailSplash', 'Login']);
        // The form is already the only screen when the action goes out, so no login screen is left
        // below to go back to or to react to it.
        expect(stacks[T.NO_USER_REGISTED]).toEqual(['Registration']);
        expect(stackRouteNames()).toEqual(['Registration']);
        await expect(AsyncStorage.getItem('@user')).resolves.toBeNull();
        expect(watch.toasts.texts).toEqual([]);
      },
    );

    it.each(known)(
      '%s: the stack becomes just "HomeScreen", before LOGIN_SUCCESS; the record is kept',
      async (_case, data) => {
        scripted.reply('/api/login', { json: { data } });
        await atLoginScreen();

        const { types, stacks } = await run(loginOrRegistration(details));

        expect(types).toEqual([T.LOGIN_REQUEST, T.LOGIN_SUCCESS]);
        // As with registration, the stack is replaced first. Whoever renders on LOGIN_SUCCESS is
        // the home screen, not the login screen.
        expect(stacks[T.LOGIN_SUCCESS]).toEqual(['HomeScreen']);
        expect(stackRouteNames()).toEqual(['HomeScreen']);
        expect(watch.store.getState().loginReducer.profile).toMatchObject({ received: data });
        await expect(storedUser()).resolves.toEqual(data);
        expect(watch.toasts.texts).toEqual([]);
      },
    );

    it.each(failures)(
      '%s: one toast and LOGIN_FAILED, and the screen stays',
      async (_case, reply, toast) => {
        scripted.reply('/api/login', reply);
        await atLoginScreen();

        const { types } = await run(loginOrRegistration(details));

        expect(types).toEqual([T.LOGIN_REQUEST, T.LOGIN_FAILED]);
        expect(watch.toasts.texts).toEqual([toast]);
        expect(stackRouteNames()).toEqual(['DetailSplash', 'Login']);
        // The screen stays, so loading has to end or the customer could not try again.
        expect(watch.store.getState().loginReducer.loading).toBe(false);
      },
    );
  });

  describe('logoutAction', () => {
    it('resets the slice to its start, with no request and no storage change', async () => {
      scripted.reply('/api/login', { json: { data: record } });
      await run(login(details));
      await storedUser();
      const before = scripted.requests.length;

      const { types } = await run(logoutAction());

      expect(types).toEqual([T.LOGOUT]);
      // Compared whole, so a field left over from the sign-in fails the test.
      expect(watch.store.getState().loginReducer).toEqual({
        isLoaded: false,
        isEmpty: true,
        loading: false,
        profileError: null,
        profile: {},
        token: null,
      });
      expect(scripted.requests).toHaveLength(before);
      // `logoutAction` resets the slice alone; the stored record outlives it.
      await expect(storedUser()).resolves.toEqual(record);
    });
  });
});

describe('sign-in procedures against the development shop server', () => {
  const watch = watchEachTest();

  afterEach(() => {
    cleanup();
  });

  // By default the token is made from the number's last six characters: +919876543210 gives
  // "token-543210", while "98765" is shorter than six and goes in whole.
  const requestFor = (MobileNo: string, FcmToken = `token-${MobileNo.slice(-6)}`) => ({
    FcmToken,
    MobileNo,
  });

  async function atLoginScreen(): Promise<void> {
    renderRoute('DetailSplash', undefined, watch.store);
    await act(async () => {
      navigationRef.navigate('Login');
    });
  }

  // Unlike the `run` above, this one keeps the recorder, so a second call in a test also returns
  // the types of the first.
  async function run(procedure: ReturnType<typeof login>): Promise<string[]> {
    await act(async () => {
      await watch.store.dispatch(procedure);
    });
    return watch.recorder.types().filter((type) => signInTypes.has(type));
  }

  it('loginOrRegistration signs a registered customer in and leaves only the home shell', async () => {
    const { phoneNumber, user } = await registerCustomer();
    await atLoginScreen();

    const types = await run(loginOrRegistration(requestFor(phoneNumber)));

    expect(types).toEqual([T.LOGIN_REQUEST, T.LOGIN_SUCCESS]);
    expect(stackRouteNames()).toEqual(['HomeScreen']);
    expect(watch.store.getState().loginReducer).toMatchObject({
      isEmpty: false,
      isLoaded: true,
      profile: { user_id: user.user_id, mobile_no: phoneNumber },
    });
    await expect(storedUser()).resolves.toMatchObject({ user_id: user.user_id });
    // The home screen starts fetching the catalogue. Waiting for the end of it lets the toast
    // check below cover that fetch too.
    await catalogueFetchEnded(watch.store);
    expect(watch.toasts.texts).toEqual([]);
  });

  it('loginOrRegistration sends an unknown number to the registration form alone', async () => {
    const phoneNumber = freshPhoneNumber();
    // Confirms a code for the number without registering it. Without this step the shop refuses
    // the login, as a later test shows, and never answers with status 201.
    await signInAtShop(phoneNumber);
    await atLoginScreen();

    const types = await run(loginOrRegistration(requestFor(phoneNumber)));

    expect(types).toEqual([T.LOGIN_REQUEST, T.NO_USER_REGISTED]);
    expect(stackRouteNames()).toEqual(['Registration']);
    expect(watch.recorder.ofType(T.NO_USER_REGISTED)[0].data).toMatchObject({
      data: { status: 201 },
    });
    await expect(AsyncStorage.getItem('@user')).resolves.toBeNull();
    expect(watch.toasts.texts).toEqual([]);
  });

  it('login refreshes the record without moving, and hands the device token to the shop', async () => {
    const { phoneNumber, user } = await registerCustomer();
    await atLoginScreen();
    // A token of its own, so that finding it at the shop proves this login brought it.
    const request = requestFor(phoneNumber, 'device-token-login-test');

    const types = await run(login(request));

    expect(types).toEqual([T.LOGIN_REQUEST, T.LOGIN_SUCCESS]);
    expect(stackRouteNames()).toEqual(['DetailSplash', 'Login']);
    expect(watch.store.getState().loginReducer.profile).toMatchObject({
      user_id: user.user_id,
      name: user.name,
      email: user.email,
    });
    // Asks the server directly, past the app's own API code, for what it holds about the customer.
    // The number is encoded for the path, where a leading plus becomes %2B.
    const dev = create({ baseURL: devServerUrl(), timeout: 5000 });
    const customer = await dev.get(`dev/customers/${encodeURIComponent(phoneNumber)}`);
    // The customer may have other tokens as well, so the test looks for this one among them.
    expect(customer.data.customer.device_tokens).toContain('device-token-login-test');
    expect(watch.toasts.texts).toEqual([]);
  });

  it('login of an unknown number stores nothing and stays', async () => {
    const phoneNumber = freshPhoneNumber();
    await signInAtShop(phoneNumber);
    await atLoginScreen();
    // The same answer sends `loginOrRegistration` to the form; `login` only reports it and leaves
    // the stack to its caller.
    const types = await run(login(requestFor(phoneNumber)));
    expect(types).toEqual([T.LOGIN_REQUEST, T.NO_USER_REGISTED]);
    expect(stackRouteNames()).toEqual(['DetailSplash', 'Login']);
    await expect(AsyncStorage.getItem('@user')).resolves.toBeNull();
  });

  it('a number that never confirmed a code is refused with a message to log in again, and nothing moves', async () => {
    await atLoginScreen();
    // A fresh number with no `signInAtShop` before it: the refusal is a failure with a toast, not
    // the unknown number that opens the registration form.
    const types = await run(loginOrRegistration(requestFor(freshPhoneNumber())));
    expect(types).toEqual([T.LOGIN_REQUEST, T.LOGIN_FAILED]);
    expect(watch.toasts.texts).toEqual([
      'Your sign-in has expired. Please log in again with a new code.',
    ]);
    expect(stackRouteNames()).toEqual(['DetailSplash', 'Login']);
    expect(watch.store.getState().loginReducer).toMatchObject({ loading: false, isEmpty: true });
    await expect(AsyncStorage.getItem('@user')).resolves.toBeNull();
  });

  it("a number the shop cannot read fails with the shop's message, and nothing moves", async () => {
    await atLoginScreen();
    // Too short and without a country code. The shop's own text reaches the toast unchanged.
    const types = await run(loginOrRegistration(requestFor('98765')));
    expect(types).toEqual([T.LOGIN_REQUEST, T.LOGIN_FAILED]);
    expect(watch.toasts.texts).toEqual([
      'MobileNo must be a mobile number with its country code, such as +919876543210',
    ]);
    expect(stackRouteNames()).toEqual(['DetailSplash', 'Login']);
  });

  it('logoutAction after a real sign-in resets the slice', async () => {
    const { phoneNumber } = await registerCustomer();
    await run(login(requestFor(phoneNumber)));
    const types = await run(logoutAction());
    // The list still holds the actions of the sign-in before it, so only the last one is compared.
    expect(types.slice(-1)).toEqual([T.LOGOUT]);
    expect(watch.store.getState().loginReducer).toMatchObject({ isEmpty: true, profile: {} });
  });
});
