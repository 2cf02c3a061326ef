/*
 * Drives the code screen from a started phone sign-in to the route it ends on, judging it by the
 * navigation stack, the toasts and the requests sent. A sign-in must be started before the screen
 * is rendered, since the session hands it over. Confirming a code makes the sign-in service report
 * a user, the report triggers the shop's login request, and the shop's answer picks the home shell
 * or the registration form. The first two groups script both servers; the last one uses the
 * development server for the same path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCurrentUser, signInClient, signOut } from '../../platform/phoneSignIn';
import { getPushToken } from '../../platform/pushToken';
import { type EnteredNumber, startPhoneSignIn } from '../../session/session';
import { devServerUrl } from '../../testing/apiTarget';
import { freshPhoneNumber, lastCodeFor, registerCustomer } from '../../testing/customers';
import { newStore, renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { withScriptedServer } from '../../testing/scriptedServer';
import { watchToasts } from '../../testing/toasts';

/**
 * Assigned anew before every test, so texts holds just the toasts of the running test.
 */
let toasts: ReturnType<typeof watchToasts>;

/** An Indian number as the login screen takes it: +91 and the digits after. */
const asEntered = (phoneNumber: string): EnteredNumber => ({
  countryCode: 'IN',
  callingCode: '+91',
  number: phoneNumber.slice(3),
});
/**
 * Read while the module loads, before the last group points the client at the development server,
 * so that group can put the old address back.
 */
const signInBase = signInClient.defaults.baseURL;

beforeEach(async () => {
  // A user left signed in by the previous test would be reported as soon as the screen subscribes,
  // and would log in without any code.
  await signOut();
  await AsyncStorage.clear();
  toasts = watchToasts();
});

afterEach(async () => {
  // a request that a test's screens left under way ends here rather than among the next
  // test's toasts
  await screensSettled();
  toasts.stop();
});

/**
 * Goes through the visible form, so a test that uses it also covers the input field and the
 * button's label.
 */
function submitCode(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * Both the sign-in service and the shop are scripted: the tests decide what the service reports
 * and what the shop answers to the login request.
 */
describe('code screen with a scripted service and shop', () => {
  const server = withScriptedServer({ clients: ['shop', 'signIn'], timeoutMs: 2000 });
  const phoneNumber = '+919811122233';

  // A function rather than a value: the list of requests grows during a test and must be read
  // afresh at each check.
  const loginBodies = () =>
    server.requests.filter((r) => r.path === '/api/login').map((r) => r.json);

  beforeEach(() => {
    server.reply('/auth/send-code', { json: { sessionId: 'session-7' } });
    // One code is right, 123456; any other gets a 400 whose message the screen is expected to show
    // as it stands.
    server.reply('/auth/verify-code', ({ json }) =>
      (json as { code?: string }).code === '123456'
        ? { json: { user: { uid: 'uid-7', phoneNumber } } }
        : { status: 400, json: { message: 'The code is wrong or has expired' } },
    );
    server.reply('/api/login', {
      json: { data: { user_id: 7, name: 'Asha', mobile_no: phoneNumber, status: 200 } },
    });
  });

  // Order matters: the sign-in is started first, then the screen is rendered. The returned
  // confirmation lets a test confirm a code without the form, and the store lets it look at the
  // login state.
  async function openCodeScreen(store = newStore()) {
    // the login screen starts the sign-in; the session holds it for the code screen
    const confirmation = await startPhoneSignIn(asEntered(phoneNumber));
    renderRoute('LoginOTP', undefined, store);
    // the first report (nobody signed in) comes soon after the screen subscribes
    await act(async () => {});
    return { confirmation, store };
  }

  it('a typed, correct code leads on to the home shell with no further tap', async () => {
    const { store } = await openCodeScreen();
    submitCode('123456');
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
    // the home shell opens with requests of its own
    await screensSettled();
    expect(loginBodies()).toEqual([
      { FcmToken: await getPushToken(), MobileNo: phoneNumber, ShopId: 2 },
    ]);
    expect(store.getState().loginReducer.profile).toMatchObject({ user_id: 7 });
  });

  it('a number the shop does not know leads to the registration form', async () => {
    // Status 201 inside the data marks an unknown number, although the HTTP reply itself succeeds;
    // 200 in the same place marks a customer.
    server.reply('/api/login', { json: { data: { status: 201 } } });
    await openCodeScreen();
    submitCode('123456');
    await waitFor(() => expect(stackRouteNames()).toEqual(['Registration']));
    await screensSettled();
  });

  it('a sign-in reported by the service on its own (no code typed) also logs in', async () => {
    const { confirmation } = await openCodeScreen();
    // Confirms behind the form's back, so the service's report is the one thing that can start the
    // login.
    await act(() => confirmation.confirm('123456'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
    expect(loginBodies()).toHaveLength(1);
    await screensSettled();
  });

  it('ignores a report without a user', async () => {
    await openCodeScreen();
    // Nobody is signed in at this point, so signing out again produces a report that carries no
    // user.
    await act(() => signOut());
    // a report of a user asks for the push token, then for the customer's record: once the
    // token is read and the screens are quiet, a login would have reached the shop
    await act(() => getPushToken());
    await screensSettled();
    expect(loginBodies()).toEqual([]);
    expect(stackRouteNames()).toEqual(['LoginOTP']);
    expect(toasts.texts).toEqual([]);
  });

  it('sends one login request for each report of a signed-in user', async () => {
    const { confirmation } = await openCodeScreen();
    // The delay holds the first reply back while the second report arrives, so both requests leave
    // before any answer can move the customer off this screen.
    server.reply('/api/login', { json: { data: { status: 201 } }, delayMs: 200 });
    await act(async () => {
      await confirmation.confirm('123456');
      await confirmation.confirm('123456');
    });
    await waitFor(() => expect(loginBodies()).toHaveLength(2));
    // both replies are let in before the next test, which they would otherwise navigate
    await screensSettled();
    // Two replies ask for the same form, yet the stack must hold it once.
    expect(stackRouteNames()).toEqual(['Registration']);
  });

  // The last column counts the calls to the verify endpoint: an empty code is stopped in the app
  // and makes 0, a wrong one is sent and makes 1.
  it.each([
    ['an empty code', '', 'Otp not entered', 0],
    ['a wrong code', '000000', 'The code is wrong or has expired', 1],
  ])('%s: a toast, no sign-in, and the button is usable again', async (_, code, message, asked) => {
    await openCodeScreen();
    submitCode(code);
    await waitFor(() => expect(toasts.texts).toEqual([message]));
    expect(server.requests.filter((r) => r.path === '/auth/verify-code')).toHaveLength(asked);
    expect(getCurrentUser()).toBeNull();
    // The button is named "Loading ..." while busy, so finding it as Submit shows that the busy
    // state has ended.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    // the customer types again, correctly this time
    submitCode('123456');
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
    await screensSettled();
  });

  // The shop's own message is shown when there is one; an empty message or an empty reply falls
  // back to the general wording.
  it.each([
    ['the shop fails', { status: 500, json: { message: 'Database is down' } }, 'Database is down'],
    ['the reply has no data', { json: { message: '' } }, 'Something went wrong'],
    ['the reply is empty', { json: undefined }, 'Something went wrong'],
  ])('when %s: a toast, and the customer stays here, not busy', async (_, reply, message) => {
    server.reply('/api/login', reply);
    const { store } = await openCodeScreen();
    submitCode('123456');
    await waitFor(() => expect(toasts.texts).toEqual([message]));
    expect(stackRouteNames()).toEqual(['LoginOTP']);
    expect(store.getState().loginReducer.loading).toBe(false);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('is busy while the login request is under way', async () => {
    // The 300 ms leave a window in which the busy button can be seen before the reply navigates
    // away.
    server.reply('/api/login', { json: { data: { status: 200, user_id: 7 } }, delayMs: 300 });
    await openCodeScreen();
    submitCode('123456');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Loading ...' })).toBeTruthy());
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
    await screensSettled();
  });
});

describe('the number, "Change number" and "Resend code"', () => {
  const server = withScriptedServer({ clients: ['shop', 'signIn'], timeoutMs: 2000 });
  const phoneNumber = '+919811122233';
  // Taken before any spy is set; a mock that called Date.now itself would call itself without end.
  const realNow = Date.now.bind(Date);
  // Takes in every request to the sign-in service, so an unwanted extra call shows up as well as a
  // missing one.
  const sentTo = () => server.requests.filter((r) => r.path.startsWith('/auth/'));

  beforeEach(async () => {
    server.reply('/auth/send-code', { json: { sessionId: 'first' } });
    server.reply('/auth/resend-code', { json: { sessionId: 'second' } });
    // Accepts the second session alone. With 123456 typed in both cases, the reply tells which
    // session the screen used: "first" gets the 410, "second" signs in.
    server.reply('/auth/verify-code', ({ json }) =>
      (json as { sessionId?: string }).sessionId === 'second'
        ? { json: { user: { uid: 'uid-7', phoneNumber } } }
        : { status: 410, json: { message: 'A newer code was sent to this number.' } },
    );
    server.reply('/api/login', { json: { data: { status: 201 } } });
    await startPhoneSignIn(asEntered(phoneNumber));
  });

  // Puts the real clock back, or the next test would start with its wait already over.
  afterEach(() => jest.restoreAllMocks());

  /** Moves the screen's clock past the wait; its next tick (within the second) shows it. */
  function waitIsOver(byMs = 30000) {
    // Adds an offset instead of freezing the time, so the clock keeps running: 30000 ms puts it
    // just at the end of the 30-second wait.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + byMs);
  }

  it('shows the number the code went to, and no resend before 30 seconds', async () => {
    renderRoute('LoginOTP');
    expect(screen.getByText(`Enter the code sent to ${phoneNumber}`)).toBeTruthy();
    // Either number will do, because a second may pass between rendering and this check.
    const waiting = screen.getByRole('button', { name: /^Resend code in (30|29) seconds$/ });
    expect(waiting.props.accessibilityState).toMatchObject({ disabled: true });
    // The press on the disabled button must do nothing; the empty act gives a wrongly sent request
    // time to be recorded.
    fireEvent.press(waiting);
    await act(async () => {});
    expect(sentTo().map((r) => r.path)).toEqual(['/auth/send-code']);
  });

  it('after the wait, resends for the same sign-in, waits again, and the new code signs in', async () => {
    renderRoute('LoginOTP');
    waitIsOver();
    // The label changes at the next tick, up to a second away, so the library's usual one-second
    // limit could just miss it.
    fireEvent.press(await screen.findByRole('button', { name: 'Resend code' }, { timeout: 2000 }));
    await waitFor(() => expect(toasts.texts).toEqual([`A new code was sent to ${phoneNumber}`]));
    expect(sentTo().map((r) => [r.path, r.json])).toEqual([
      ['/auth/send-code', { phoneNumber }],
      ['/auth/resend-code', { sessionId: 'first' }],
    ]);
    // The shifted clock is still in place, so a countdown here means that the wait was started
    // again from the resend.
    expect(screen.getByRole('button', { name: /^Resend code in \d+ seconds$/ })).toBeTruthy();
    submitCode('123456');
    await waitFor(() => expect(stackRouteNames()).toEqual(['Registration']));
    await screensSettled();
  });

  it("a refused resend shows the service's words and keeps the sign-in as it was", async () => {
    server.reply('/auth/resend-code', {
      status: 429,
      json: { message: 'Too many codes were sent to this number. Please try again in 40 minutes.' },
    });
    renderRoute('LoginOTP');
    waitIsOver();
    fireEvent.press(await screen.findByRole('button', { name: 'Resend code' }, { timeout: 2000 }));
    await waitFor(() =>
      expect(toasts.texts).toEqual([
        'Too many codes were sent to this number. Please try again in 40 minutes.',
      ]),
    );
    // A refusal starts no new wait: the button can be pressed again at once.
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeTruthy();
    submitCode('123456');
    // This answer is given for the session "first", which shows that the refused resend did not
    // replace it. The refusal's toast is already in the list, hence toContain.
    await waitFor(() => expect(toasts.texts).toContain('A newer code was sent to this number.'));
  });

  it('"Change number" opens the login screen with the number filled in', async () => {
    renderRoute('LoginOTP');
    fireEvent.press(screen.getByRole('link', { name: 'Change number' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Login']));
    // The number comes back as it was entered, without the calling code: +919811122233 is split
    // into +91 and 9811122233.
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9811122233');
    expect(screen.getByLabelText('Calling code +91')).toBeTruthy();
    await screensSettled();
  });
});

/** The whole way through, on the development shop server and its sign-in stand-in. */
describe('code screen on the development server', () => {
  beforeAll(() => {
    signInClient.defaults.baseURL = `${devServerUrl()}auth/`;
  });

  afterAll(() => {
    signInClient.defaults.baseURL = signInBase;
  });

  it.each([
    ['a new number', ['Registration'], false],
    ['a registered number', ['HomeScreen'], true],
  ])('%s with the code the server sent ends on %j', async (_, stack, registered) => {
    // A registered customer is created on the server first, while a fresh number is unknown to it;
    // that difference alone decides the final route.
    const phoneNumber = registered ? (await registerCustomer()).phoneNumber : freshPhoneNumber();
    await startPhoneSignIn(asEntered(phoneNumber));
    renderRoute('LoginOTP');
    // The code is asked of the server once the sign-in has been started, since before that none
    // has been sent to this number.
    submitCode(await lastCodeFor(phoneNumber));
    await waitFor(() => expect(stackRouteNames()).toEqual(stack), { timeout: 5000 });
    expect(getCurrentUser()?.phoneNumber).toBe(phoneNumber);
    expect(toasts.texts).toEqual([]);
    await screensSettled();
  });
});
