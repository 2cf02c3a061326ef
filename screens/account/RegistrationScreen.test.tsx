/*
 * Drives the registration form, and the same form as a profile update, through rendered app
 * routes. Most tests judge a press by what it leaves behind: the route names on the stack, the
 * full list of toasts and the request bodies that arrived. The first group answers the shop's
 * requests from a scripted server, to reach replies that are hard to provoke, while the later
 * groups register against the development server. Each test starts signed out with empty storage
 * and ends only when its screens have settled.
 */
import { navigationRef } from '../../navigation/navigationService';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create } from 'axios';

import { storeUser } from '../../session/session';
import { getCurrentUser, signInWithPhoneNumber, signOut } from '../../platform/phoneSignIn';
import { getPushToken } from '../../platform/pushToken';
import { ActionTypes } from '../../store/ActionTypes';
import { devServerUrl, pointApiAt } from '../../testing/apiTarget';
import { freshPhoneNumber, registerCustomer, signInWithService } from '../../testing/customers';
import type { ScriptedReply } from '../../testing/faultServer';
import { newStore, renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { withScriptedServer } from '../../testing/scriptedServer';
import { watchToasts } from '../../testing/toasts';

/**
 * Replaced before each test. Its texts gather every toast in order, so comparing the whole list
 * also proves that no further toast appeared.
 */
let toasts: ReturnType<typeof watchToasts>;

beforeEach(async () => {
  // The form reads both the signed-in number and the stored record, so what an earlier test left
  // of either would change what it shows.
  await signOut();
  await AsyncStorage.clear();
  toasts = watchToasts();
});

afterEach(async () => {
  // a request that a test's screens left under way ends here rather than among the next
  // test's toasts
  await screensSettled();
  // Stopped after the wait, so that a late toast still lands in the watcher of the test that
  // caused it.
  toasts.stop();
});

/**
 * Types only the fields that are given; one left out keeps its present value. Inputs are found by
 * placeholder, which a typed value does not change, so this also works on a form that is already
 * filled in. Passing a referral code in the update form would throw, as that input is not rendered
 * there.
 */
function fillIn(fields: { name?: string; email?: string; referral?: string }) {
  if (fields.name !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText(' Enter your name'), fields.name);
  if (fields.email !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText(' Enter your E-mail'), fields.email);
  if (fields.referral !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText('Referral Code (Optional)'), fields.referral);
}

/**
 * Finds the button by its accessible name, which becomes "Loading ..." while the form is busy. A
 * press under the usual name therefore fails the test if the form is not ready.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Registration and update against a scripted shop; the sign-in is the development server's. */
describe('registration form with a scripted shop', () => {
  const shop = withScriptedServer({ timeoutMs: 2000 });
  let phoneNumber: string;

  // Gives the bodies sent to one path in the order they arrived. The list is empty when nothing
  // was sent, which is how the tests prove that a request was held back.
  const bodiesOf = (path: string) =>
    shop.requests.filter((r) => r.path === path).map((r) => r.json);

  beforeEach(async () => {
    // Registering and updating both end with a login request, and the profile screen sends one on
    // mount, so every test in this group needs this reply.
    shop.reply('/api/login', { json: { data: { status: 200, user_id: 41, name: 'Fresh' } } });
    phoneNumber = freshPhoneNumber();
    await signInWithService(phoneNumber);
  });

  describe('registering', () => {
    it('starts with the number signed in, fixed, and three empty inputs when no record is stored', async () => {
      renderRoute('Registration');
      // Lets the read of the stored record finish first. Without it the inputs would be seen empty
      // simply because nothing could have been filled in yet.
      await act(async () => {});
      expect(screen.getByText('Registration')).toBeTruthy();
      const number = screen.getByLabelText('Mobile number');
      expect(number.props.value).toBe(phoneNumber);
      expect(number.props.editable).toBe(false);
      for (const placeholder of [
        ' Enter your name',
        ' Enter your E-mail',
        'Referral Code (Optional)',
      ])
        expect(screen.getByPlaceholderText(placeholder).props.value).toBe('');
    });

    // The last column is the complete list of expected toasts, so the empty list in the first row
    // is what checks "silently".
    it.each<[string, ScriptedReply, string[]]>([
      ['status 200 opens the home shell silently', { json: { data: { status: 200 } } }, []],
      [
        'status 202 shows its message and opens the home shell',
        { json: { data: { status: 202 }, message: 'Welcome! The referral code was not found.' } },
        ['Welcome! The referral code was not found.'],
      ],
    ])('%s', async (_, reply, shown) => {
      shop.reply('/api/register', reply);
      renderRoute('Registration');
      fillIn({ name: 'Asha', email: 'asha@example.test', referral: 'ASHA7K2' });
      press('Register');
      // a plain navigation: the form stays beneath the home shell
      await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
      expect(toasts.texts).toEqual(shown);
      // the home shell opens with requests of its own
      await screensSettled();
      // The form hands over four fields; ShopId is added below it, on the way to the shop.
      expect(bodiesOf('/api/register')).toEqual([
        {
          MobileNo: phoneNumber,
          Name: 'Asha',
          Email: 'asha@example.test',
          ReferalCode: 'ASHA7K2',
          ShopId: 2,
        },
      ]);
      // The screen dispatches the login without waiting for it and switches to the home shell at
      // once, so the request has to be waited for here.
      await waitFor(() =>
        expect(bodiesOf('/api/login')).toEqual([
          { FcmToken: expect.any(String), MobileNo: phoneNumber, ShopId: 2 },
        ]),
      );
      // The body above was only checked to hold some string as its token; this compares it with
      // the device's actual one.
      expect((bodiesOf('/api/login')[0] as { FcmToken: string }).FcmToken).toBe(
        await getPushToken(),
      );
    });

    // The status is compared with its type, so the text "200" is a refusal. A reply with an empty
    // message, or with none, falls back to the general wording, while a shop that fails with a
    // message of its own has that message shown.
    it.each<[string, ScriptedReply, string]>([
      [
        'the status as the text "200"',
        { json: { data: { status: '200' }, message: 'Saved, perhaps' } },
        'Saved, perhaps',
      ],
      [
        'status 409',
        { json: { data: { status: 409 }, message: 'This mobile number is already registered.' } },
        'This mobile number is already registered.',
      ],
      ['a refusal without a message', { json: { data: { status: 500 } } }, 'Something Went Wrong'],
      ['a reply without data', { json: { message: '' } }, 'Something Went Wrong'],
      ['an empty reply', { json: undefined }, 'Something Went Wrong'],
      ['a failing shop', { status: 503, json: { message: 'Back soon' } }, 'Back soon'],
    ])('refuses %s: one toast, the form stays and is usable', async (_, reply, message) => {
      shop.reply('/api/register', reply);
      renderRoute('Registration');
      fillIn({ name: 'Asha', email: 'asha@example.test' });
      press('Register');
      await waitFor(() => expect(toasts.texts).toEqual([message]));
      expect(stackRouteNames()).toEqual(['Registration']);
      // The login request follows only an accepted registration; one sent here would mean that the
      // refusal was passed over.
      expect(bodiesOf('/api/login')).toEqual([]);
      expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    });

    it('sends an empty referral code when none was typed, and accepts a name of one space', async () => {
      shop.reply('/api/register', { json: { data: { status: 200 } } });
      renderRoute('Registration');
      // The form compares name and e-mail with the empty string and nothing more, so a single
      // space and an "x" both pass and go out unchanged.
      fillIn({ name: ' ', email: 'x' });
      press('Register');
      await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
      expect(bodiesOf('/api/register')).toEqual([
        { MobileNo: phoneNumber, Name: ' ', Email: 'x', ReferalCode: '', ShopId: 2 },
      ]);
      await screensSettled();
    });

    it.each([
      ['an empty name', { email: 'asha@example.test' }, 'Name Required'],
      ['an empty e-mail', { name: 'Asha' }, 'Email Required'],
    ])(
      '%s: a toast, nothing sent, and the button works again at once',
      async (_, fields, message) => {
        // A success is scripted although nothing should be sent: a request that slipped through
        // would open the home shell and show up in the bodies.
        shop.reply('/api/register', { json: { data: { status: 200 } } });
        renderRoute('Registration');
        fillIn(fields);
        press('Register');
        await waitFor(() => expect(toasts.texts).toEqual([message]));
        // The second press must give a second toast. It does because the fields are checked before
        // the form marks itself busy, so there is no flag left to reset.
        press('Register');
        await waitFor(() => expect(toasts.texts).toEqual([message, message]));
        expect(bodiesOf('/api/register')).toEqual([]);
      },
    );

    it('is busy while registering and ignores another press', async () => {
      // A delay of 300 ms is long enough to see the busy button and well inside the group's limit
      // of 2000 ms, so the request still succeeds.
      shop.reply('/api/register', { json: { data: { status: 200 } }, delayMs: 300 });
      renderRoute('Registration');
      fillIn({ name: 'Asha', email: 'asha@example.test' });
      press('Register');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Loading ...' })).toBeTruthy());
      press('Loading ...');
      await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
      expect(bodiesOf('/api/register')).toHaveLength(1);
      await screensSettled();
    });

    it('is busy while a login request is under way', async () => {
      // The test keeps its own store to dispatch login actions directly. The button is busy either
      // for its own registration or while the login reducer is loading, and this checks the second
      // case without any request from the form.
      const store = newStore();
      renderRoute('Registration', undefined, store);
      act(() => {
        store.dispatch({ type: ActionTypes.LOGIN_REQUEST });
      });
      expect(screen.getByRole('button', { name: 'Loading ...' })).toBeTruthy();
      act(() => {
        store.dispatch({
          type: ActionTypes.LOGIN_FAILED,
          error: { kind: 'network', message: 'x' },
        });
      });
      expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    });

    it('refuses to register when nobody is signed in with the sign-in service', async () => {
      // Undoes the sign-in made in beforeEach.
      await signOut();
      renderRoute('Registration');
      // Without a number the field is left out rather than shown empty.
      expect(screen.queryByLabelText('Mobile number')).toBeNull();
      fillIn({ name: 'Asha', email: 'asha@example.test' });
      press('Register');
      // The number is looked up while the arguments of the register call are being built, so the
      // failure comes before anything is sent and is shown like any other.
      await waitFor(() =>
        expect(toasts.texts).toEqual(['You are not signed in. Please log in again.']),
      );
      expect(bodiesOf('/api/register')).toEqual([]);
      expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    });
  });

  describe('updating the profile', () => {
    // The update form fills itself from the stored record, so tests write this to storage before
    // they render.
    const stored = { user_id: 41, name: 'Asha', email: 'asha@example.test', status: 200 };

    // Opens the form by way of the profile screen, so that there is a screen to go back to after
    // saving.
    async function openUpdateFromProfile() {
      await storeUser(stored);
      renderRoute('Profile');
      press('Edit');
      await waitFor(() => expect(stackRouteNames()).toEqual(['Profile', 'Registration']));
      // The prefill comes from an asynchronous read. Pressing Update before it arrives would stop
      // at "Name Required", because the name starts out empty.
      await waitFor(() => expect(screen.getByDisplayValue('Asha')).toBeTruthy());
    }

    it('shows the stored name and e-mail, and no referral code', async () => {
      await openUpdateFromProfile();
      // In update mode the form gives its page no title, so the heading is read from the
      // navigation options instead.
      await waitFor(() =>
        expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe(
          'Update Profile',
        ),
      );
      expect(screen.queryByLabelText('Mobile number')).toBeNull();
      expect(screen.getByDisplayValue('asha@example.test')).toBeTruthy();
      expect(screen.queryByPlaceholderText('Referral Code (Optional)')).toBeNull();
      await screensSettled();
    });

    it('fills in a name that the stored record has as a number, as its text', async () => {
      // Only the name differs from the usual record; the e-mail is checked as well, to show that
      // the odd field does not cost the others.
      await storeUser({ ...stored, name: 1024 });
      renderRoute('Profile');
      press('Edit');
      await waitFor(() => expect(screen.getByDisplayValue('1024')).toBeTruthy());
      expect(screen.getByDisplayValue('asha@example.test')).toBeTruthy();
      await screensSettled();
    });

    it('saves, asks for the fresh record and goes back to the profile', async () => {
      shop.reply('/api/edit_user', { json: { data: { status: 200 } } });
      await openUpdateFromProfile();
      // Empties the server's own list in place, dropping what the profile screen's refresh has
      // sent so far, so that the login counted below is the one that follows the save.
      shop.requests.length = 0;
      fillIn({ name: 'Asha Menon' });
      press('Update');
      await waitFor(() => expect(stackRouteNames()).toEqual(['Profile']));
      // The form passes only Name and Email; UserId is added below it.
      expect(bodiesOf('/api/edit_user')).toEqual([
        { UserId: 41, Name: 'Asha Menon', Email: 'asha@example.test' },
      ]);
      // The profile screen stays mounted beneath the form, so going back does not run its refresh
      // again: the one login comes from the save.
      await waitFor(() => expect(bodiesOf('/api/login')).toHaveLength(1));
      expect(toasts.texts).toEqual([]);
      await screensSettled();
    });

    // The last row has a failure with no message in its body, and the text shown then names the
    // status, here error 500.
    it.each<[string, ScriptedReply, string]>([
      [
        'the status as the text "200"',
        { json: { data: { status: '200' }, message: 'Profile updated' } },
        'Profile updated',
      ],
      [
        'status 404',
        { json: { data: { status: 404 }, message: 'No such customer.' } },
        'No such customer.',
      ],
      [
        'a failing shop',
        { status: 500, json: {} },
        'The shop could not answer right now (error 500). Please try again.',
      ],
    ])('refuses %s: one toast and the form stays', async (_, reply, message) => {
      shop.reply('/api/edit_user', reply);
      await openUpdateFromProfile();
      shop.requests.length = 0;
      press('Update');
      await waitFor(() => expect(toasts.texts).toEqual([message]));
      expect(stackRouteNames()).toEqual(['Profile', 'Registration']);
      expect(bodiesOf('/api/login')).toEqual([]);
      expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
      await screensSettled();
    });

    it('reports a lost sign-in after the change was saved, and stays', async () => {
      shop.reply('/api/edit_user', { json: { data: { status: 200 } } });
      await openUpdateFromProfile();
      // Signing out only now, with the form open and filled, lets the save go through and makes
      // the next step fail, where the number for the login request is looked up. Going back comes
      // after that step, so the form stays.
      await act(() => signOut());
      press('Update');
      await waitFor(() =>
        expect(toasts.texts).toEqual(['You are not signed in. Please log in again.']),
      );
      expect(bodiesOf('/api/edit_user')).toHaveLength(1);
      expect(stackRouteNames()).toEqual(['Profile', 'Registration']);
      await screensSettled();
    });

    it('is busy while saving', async () => {
      shop.reply('/api/edit_user', { json: { data: { status: 200 } }, delayMs: 300 });
      await openUpdateFromProfile();
      press('Update');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Loading ...' })).toBeTruthy());
      press('Loading ...');
      await waitFor(() => expect(stackRouteNames()).toEqual(['Profile']));
      // The press on the busy button must not have sent the change a second time.
      expect(bodiesOf('/api/edit_user')).toHaveLength(1);
      await screensSettled();
    });
  });
});

/** The real thing: the development shop registers the number and records referrals. */
describe('registration on the development server', () => {
  // The flag picks the friend's real code or one the shop does not know. Both rows end on the home
  // shell, and only the unknown code brings a toast, matched by a part of its wording.
  it.each([
    ["a friend's referral code", true, []],
    ['an unknown referral code', false, [expect.stringContaining('was not found')]],
  ])('with %s ends signed in on the home shell', async (_, known, shown) => {
    // The friend has to be registered first, since the referral code comes from that registration.
    const friend = await registerCustomer();
    const phoneNumber = freshPhoneNumber();
    await signInWithService(phoneNumber);
    const store = newStore();
    renderRoute('Registration', undefined, store);
    fillIn({
      name: 'Ravi',
      email: 'ravi@example.test',
      referral: known ? friend.referralCode : 'NOSUCHCODE',
    });
    press('Register');
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
    // The stack changes before the login is answered, so the profile is waited for separately.
    await waitFor(() =>
      expect(store.getState().loginReducer.profile).toMatchObject({
        name: 'Ravi',
        mobile_no: phoneNumber,
      }),
    );
    expect(toasts.texts).toEqual(shown);
    await screensSettled();
    expect(getCurrentUser()?.phoneNumber).toBe(phoneNumber);
    // Checks that the record reached the storage too, not only the store. A missing key is parsed
    // as null, which fails the match.
    expect(JSON.parse((await AsyncStorage.getItem('@user')) ?? 'null')).toMatchObject({
      name: 'Ravi',
    });
  });
});

describe('a registration the development server refuses', () => {
  // the device holds a sign-in that the shop's own stand-in never confirmed
  const service = withScriptedServer({ clients: ['signIn'] });

  it("shows the shop's message, stays on the form and registers nothing", async () => {
    const phoneNumber = freshPhoneNumber();
    // Only the sign-in client talks to this scripted service; the registration itself still goes
    // to the development server, which knows nothing of this sign-in.
    service.reply('/auth/send-code', { json: { sessionId: 'elsewhere' } });
    service.reply('/auth/verify-code', { json: { user: { uid: 'uid-x', phoneNumber } } });
    await (await signInWithPhoneNumber(phoneNumber)).confirm('123456');
    renderRoute('Registration');
    fillIn({ name: 'Nobody', email: 'nobody@example.test', referral: 'ASHA50' });
    press('Register');
    await waitFor(() =>
      expect(toasts.texts).toEqual([
        'Your sign-in has expired. Please log in again with a new code.',
      ]),
    );
    expect(stackRouteNames()).toEqual(['Registration']);
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    // Asks the development server directly. Accepting every status keeps axios from throwing on
    // the 404 that is the expected answer.
    const customer = await create({ baseURL: devServerUrl(), timeout: 5000 }).get(
      `dev/customers/${encodeURIComponent(phoneNumber)}`,
      { validateStatus: () => true },
    );
    expect(customer.status).toBe(404);
  });
});

describe('a registration that the shop answers too late', () => {
  // A client of the test's own with a limit of 10 seconds, separate from the app's client, which
  // is cut to 500 ms below.
  const http = () => create({ baseURL: devServerUrl(), timeout: 10000 });
  let pointBack: () => void;
  beforeEach(() => {
    // a short time limit, so that the slow shop answers after the app gave up
    pointBack = pointApiAt(devServerUrl(), 500);
  });
  afterEach(() => pointBack());

  // Resolves with the bare status, a 404 included, so that waitFor can poll it until the customer
  // exists.
  const customerOf = (phoneNumber: string) =>
    http()
      .get(`dev/customers/${encodeURIComponent(phoneNumber)}`, { validateStatus: () => true })
      .then((reply) => reply.status);

  it('a retry that meets "already registered" signs the verified number in', async () => {
    const phoneNumber = freshPhoneNumber();
    await signInWithService(phoneNumber);
    // The app gives up after 500 ms, while the server holds the request for 1200 ms and then still
    // registers the number. With times set to 1 the fault is used up by the first try, and the
    // retry is answered without delay.
    await http().post('dev/faults', {
      endpoint: 'register',
      mode: 'delay',
      delayMs: 1200,
      times: 1,
      // other test files register at the same time
      when: { MobileNo: phoneNumber },
    });
    const store = newStore();
    renderRoute('Registration', undefined, store);
    fillIn({ name: 'Meera', email: 'meera@example.test' });
    press('Register');
    await waitFor(() =>
      expect(toasts.texts).toEqual(['The shop is taking too long to answer. Please try again.']),
    );
    expect(stackRouteNames()).toEqual(['Registration']);
    // the shop registers the number late all the same
    await waitFor(async () => expect(await customerOf(phoneNumber)).toBe(200), { timeout: 5000 });

    // The form remembers that its first try ended without a refusal, so it takes "already
    // registered" as its own earlier success and goes on to the login request.
    press('Register');
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
    await waitFor(() =>
      expect(store.getState().loginReducer.profile).toMatchObject({
        name: 'Meera',
        mobile_no: phoneNumber,
      }),
    );
    // the refusal is not shown: the customer is where a registration leads
    expect(toasts.texts).toEqual(['The shop is taking too long to answer. Please try again.']);
    await screensSettled();
  });

  it('"already registered" without an earlier failed try is shown as the shop wrote it', async () => {
    // The number is taken before the form opens, so the form has no failed try of its own to
    // explain the refusal and shows it instead of signing in.
    const { phoneNumber } = await registerCustomer();
    await signInWithService(phoneNumber);
    renderRoute('Registration');
    fillIn({ name: 'Again', email: 'again@example.test' });
    press('Register');
    await waitFor(() =>
      expect(toasts.texts).toEqual([expect.stringMatching(/already registered/)]),
    );
    expect(stackRouteNames()).toEqual(['Registration']);
  });
});
