/*
 * Tests the profile screen inside the rendered app: first against the development server, then
 * against a scripted shop whose replies a test can replace, and last with nobody signed in. A test
 * puts a record into a new store, renders the route and then looks at the navigation stack, the
 * store, the device storage, the signed-in user, the requests or the toasts. Showing the profile
 * starts a refresh of the record through the login request, so that request runs alongside
 * whatever a test does. The logout tests depend on order: the shop is told first, and the local
 * state is cleared once it has answered or failed.
 */
import { navigationRef } from '../../navigation/navigationService';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { UserRecord } from '../../api/records';
import { receivedCustomer } from '../../session/customerRecord';
import { storeUser } from '../../session/session';
import { getCurrentUser, signOut, whenSignInReady } from '../../platform/phoneSignIn';
import { getPushToken } from '../../platform/pushToken';
import { ActionTypes } from '../../store/ActionTypes';
import type { AppStore } from '../../store/createAppStore';
import { loginInitialState } from '../../store/login/loginReducer';
import { pointApiAt } from '../../testing/apiTarget';
import { signedInCustomer } from '../../testing/customers';
import { closedServerUrl, type ScriptedReply } from '../../testing/faultServer';
import { newStore, renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { startScriptedServer, withScriptedServer } from '../../testing/scriptedServer';
import { watchToasts } from '../../testing/toasts';

let toasts: ReturnType<typeof watchToasts>;

// The signed-in user can be read without touching storage, so clearing the storage alone could
// leave the previous test's customer signed in.
beforeEach(async () => {
  await signOut();
  await AsyncStorage.clear();
  toasts = watchToasts();
});

afterEach(() => toasts.stop());

/** A store that holds the record as if it had been restored with the session. */
function storeWithProfile(profile: UserRecord): AppStore {
  const store = newStore();
  // The record sits under data.data because the action carries a whole reply body, the same {
  // data: record } shape that the scripted shop sends below.
  store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, data: { data: profile } });
  return store;
}

/**
 * The name must match exactly one button; none or several makes the query throw.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Opens the logout dialog and confirms it. */
function confirmLogout() {
  // With the dialog open there are two buttons named Logout, the screen's and the dialog's, so the
  // second press looks only inside the dialog.
  press('Logout');
  fireEvent.press(
    within(screen.getByLabelText('Are You Sure ?')).getByRole('button', { name: 'Logout' }),
  );
}

describe('profile on the development server', () => {
  it('shows the restored record, then the fresh one from the shop', async () => {
    const customer = await signedInCustomer();
    // Only the store's copy gets the other name. Seeing it first proves that the restored record
    // is drawn without waiting, and the real name can then come only from the refresh.
    const store = storeWithProfile({ ...customer.user, name: 'Name before the refresh' });
    renderRoute('Profile', undefined, store);
    expect(screen.getByText(' Name before the refresh')).toBeTruthy();
    await waitFor(() => expect(screen.getByText(` ${String(customer.user.name)}`)).toBeTruthy());
    expect(screen.getByText(String(customer.user.email))).toBeTruthy();
    expect(screen.getByText(customer.phoneNumber)).toBeTruthy();
  });

  it('Edit opens the update form, and the new name shows once back', async () => {
    const customer = await signedInCustomer();
    renderRoute('Profile', undefined, storeWithProfile(customer.user));
    press('Edit');
    await waitFor(() =>
      expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe(
        'Update Profile',
      ),
    );
    // Waits until the form is filled from the record, so that the new name is typed over the old
    // one and not the other way round.
    await waitFor(() => expect(screen.getByDisplayValue(String(customer.user.name))).toBeTruthy());
    fireEvent.changeText(screen.getByPlaceholderText(' Enter your name'), 'Meera Nair');
    press('Update');
    await waitFor(() => expect(stackRouteNames()).toEqual(['Profile']));
    await waitFor(() => expect(screen.getByText(' Meera Nair')).toBeTruthy());
    // The stored record has more fields than the name, so only the name is matched. A missing
    // entry parses to null and fails the match.
    expect(JSON.parse((await AsyncStorage.getItem('@user')) ?? 'null')).toMatchObject({
      name: 'Meera Nair',
    });
  });

  it('logs out for real: the welcome screen alone, nothing kept, the same push token after', async () => {
    const customer = await signedInCustomer();
    const store = storeWithProfile(customer.user);
    // Read before logout, to be compared with the token read after it: the keys checked below are
    // emptied, while the push token has to stay the same.
    const token = await getPushToken();
    renderRoute('Profile', undefined, store);
    confirmLogout();
    await waitFor(() => expect(stackRouteNames()).toEqual(['DetailSplash']));
    expect(getCurrentUser()).toBeNull();
    expect(store.getState().loginReducer).toEqual(loginInitialState);
    expect(
      await AsyncStorage.multiGet(['@user', '@loginSkipped', '@location', '@country']),
    ).toEqual([
      ['@user', null],
      ['@loginSkipped', null],
      ['@location', null],
      ['@country', null],
    ]);
    expect(await getPushToken()).toBe(token);
    expect(toasts.texts).toEqual([]);
  });
});

describe('profile with a scripted shop', () => {
  // The delayed replies below take 300 and 400 ms, inside this 1500 ms limit, so they count as
  // slow and not as failed.
  const shop = withScriptedServer({ timeoutMs: 1500 });
  let customer: Awaited<ReturnType<typeof signedInCustomer>>;

  // The list shows both how many logouts reached the shop and which token each one carried.
  const logoutBodies = () =>
    shop.requests.filter((r) => r.path === '/api/logout').map((r) => r.json);

  // The file's own beforeEach runs before this one, so its sign-out cannot undo the sign-in made
  // here.
  beforeEach(async () => {
    customer = await signedInCustomer();
    // the shop sends the record as it sent it at registration
    shop.reply('/api/login', { json: { data: receivedCustomer(customer.user) } });
    shop.reply('/api/logout', { json: { data: { status: 200 } } });
  });

  it.each([
    ['My Orders', 'Orders'],
    ['Saved Addresses', 'AddressBase'],
  ])('"%s" opens %s over the profile', async (link, route) => {
    // Both lists are scripted for both rows, since the body is shared and each row opens only one
    // of the two screens.
    shop.reply('/api/order_list', { json: { data: { order_list: [] } } });
    shop.reply('/api/list_saved_locations', { json: { data: { location_list: [] } } });
    renderRoute('Profile', undefined, storeWithProfile(customer.user));
    fireEvent.press(screen.getByRole('button', { name: link }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Profile', route]));
    // Lets the opened screen finish its loading before the test ends, so that its requests do not
    // run on into the next test.
    await screensSettled();
  });

  it('shows empty lines where the record has no e-mail or mobile number', async () => {
    // The shop and the store hold the same short record, so the checks below hold whether or not
    // the refresh has been applied yet.
    shop.reply('/api/login', { json: { data: { user_id: 5, name: 'Only a name' } } });
    renderRoute('Profile', undefined, storeWithProfile({ user_id: 5, name: 'Only a name' }));
    await waitFor(() => expect(shop.requests.some((r) => r.path === '/api/login')).toBe(true));
    expect(screen.getByText(' Only a name')).toBeTruthy();
    // Catches a missing field that was turned into text, such as "undefined" on the e-mail line.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('shows the mobile number that the shop sends as a number', async () => {
    shop.reply('/api/login', {
      json: { data: { user_id: 5, name: 'Asha', mobile_no: 919876543210 } },
    });
    // The restored record has no mobile number, so the number found on the screen must have come
    // from the refresh.
    const store = storeWithProfile({ user_id: 5, name: 'Asha' });
    renderRoute('Profile', undefined, store);
    expect(await screen.findByText('919876543210')).toBeTruthy();
    // read as its text, kept as the shop sent it
    expect(store.getState().loginReducer.profile).toEqual({
      user_id: 5,
      name: 'Asha',
      mobile_no: '919876543210',
      received: { user_id: 5, name: 'Asha', mobile_no: 919876543210 },
    });
  });

  it('keeps the restored record when the refresh fails, with the login toast', async () => {
    shop.reply('/api/login', { status: 500, json: { message: 'Login is down' } });
    renderRoute('Profile', undefined, storeWithProfile(customer.user));
    // The toast is the sign that the refresh has failed; only after it does the name below prove
    // that the restored record was kept.
    await waitFor(() => expect(toasts.texts).toEqual(['Login is down']));
    expect(screen.getByText(` ${String(customer.user.name)}`)).toBeTruthy();
  });

  it('cancelling the dialog sends nothing and changes nothing', async () => {
    const store = storeWithProfile(customer.user);
    renderRoute('Profile', undefined, store);
    press('Logout');
    expect(screen.getByText('Are You Sure ?')).toBeTruthy();
    press('cancel');
    // Lets pending updates run, so that the dialog has closed before it is looked for.
    await act(async () => {});
    expect(screen.queryByText('Are You Sure ?')).toBeNull();
    expect(logoutBodies()).toEqual([]);
    expect(getCurrentUser()?.phoneNumber).toBe(customer.phoneNumber);
    expect(store.getState().loginReducer.profile).toEqual(customer.user);
  });

  it('tells the shop first, and changes nothing here until it has answered', async () => {
    // The delay opens a gap between the request's arrival and its answer, and the checks on
    // untouched local state are made in that gap.
    shop.reply('/api/logout', { json: { data: { status: 200 } }, delayMs: 400 });
    const store = storeWithProfile(customer.user);
    renderRoute('Profile', undefined, store);
    confirmLogout();
    await waitFor(() => expect(screen.getByText('Logging Out ...')).toBeTruthy());
    // Any text will do as the token here, which keeps the gap for the local checks; the exact
    // token is compared after logout.
    await waitFor(() => expect(logoutBodies()).toEqual([{ FcmToken: expect.any(String) }]));
    // the shop has the request but has not answered: everything local is as it was
    expect(store.getState().loginReducer.profile).toEqual(customer.user);
    expect(getCurrentUser()).not.toBeNull();
    expect(await AsyncStorage.getItem('@user')).not.toBeNull();
    await waitFor(() => expect(stackRouteNames()).toEqual(['DetailSplash']));
    expect(logoutBodies()).toEqual([{ FcmToken: await getPushToken() }]);
    expect(getCurrentUser()).toBeNull();
    expect(await AsyncStorage.getItem('@user')).toBeNull();
  });

  it('a logout confirmed while the refresh is under way does not bring the record back', async () => {
    // The logout reply has no delay, so the refresh is still waiting for its answer when the
    // logout is confirmed. Its record then arrives for a customer who has left and must be
    // dropped.
    shop.reply('/api/login', { json: { data: receivedCustomer(customer.user) }, delayMs: 300 });
    const store = storeWithProfile(customer.user);
    renderRoute('Profile', undefined, store);
    confirmLogout();
    await waitFor(() => expect(stackRouteNames()).toEqual(['DetailSplash']));
    // the refresh's reply has landed, and whatever it would bring back with it
    await screensSettled();
    // A late reply could write to the store and to the storage, so both are checked.
    expect(store.getState().loginReducer).toEqual(loginInitialState);
    expect(await AsyncStorage.getItem('@user')).toBeNull();
  });

  // Both replies are readable JSON without an HTTP error. The 500 in the first is only a field of
  // the body, unlike the error status tested further down, which does bring up a toast.
  it.each<[string, ScriptedReply]>([
    ['a refusal the shop writes into its reply', { json: { data: { status: 500 } } }],
    ['a reply without data', { json: { message: 'Logged out' } }],
  ])('counts %s as done: the reply is not inspected', async (_, reply) => {
    shop.reply('/api/logout', reply);
    renderRoute('Profile', undefined, storeWithProfile(customer.user));
    confirmLogout();
    await waitFor(() => expect(stackRouteNames()).toEqual(['DetailSplash']));
  });

  // The text expected whenever the logout request fails, whether through an error status, an
  // unreadable reply or no connection.
  const notTold =
    'You are signed out. The shop could not be reached, so this phone may still get its messages.';

  /** Everything that says who is signed in on this device is gone. */
  async function expectSignedOutHere(store: ReturnType<typeof storeWithProfile>) {
    // Nothing here waits for the stack, so a caller first awaits the welcome screen and then calls
    // this.
    expect(stackRouteNames()).toEqual(['DetailSplash']);
    expect(store.getState().loginReducer).toEqual(loginInitialState);
    expect(getCurrentUser()).toBeNull();
    expect(await AsyncStorage.getItem('@user')).toBeNull();
    expect(await AsyncStorage.getItem('@phoneSignIn')).toBeNull();
  }

  // In these rows the request reaches the shop but no usable answer comes back: an HTTP error, no
  // body at all, or a body that cannot be parsed.
  it.each<[string, ScriptedReply]>([
    ['an error status', { status: 500, json: { message: 'Logout is down' } }],
    ['an empty reply', { json: undefined }],
    ['a reply that is not JSON', { text: '<html>oops</html>', contentType: 'text/html' }],
  ])(
    'after %s the device is signed out all the same, and the customer is told',
    async (_, reply) => {
      shop.reply('/api/logout', reply);
      const store = storeWithProfile(customer.user);
      renderRoute('Profile', undefined, store);
      confirmLogout();
      await waitFor(() => expect(stackRouteNames()).toEqual(['DetailSplash']));
      // Exactly one request: a failed logout is not sent again.
      expect(logoutBodies()).toHaveLength(1);
      await expectSignedOutHere(store);
      // The refresh succeeds in this test, so the logout's message is the only toast.
      expect(toasts.texts).toEqual([notTold]);
    },
  );

  // The customer was signed in by beforeEach, before the address changes, so only the calls made
  // from here on meet the closed server.
  it('with the shop out of reach: "Logging Out ...", then signed out here, and told so', async () => {
    // pointed back after the test with the scripted shop
    pointApiAt(await closedServerUrl(), 1500);
    const token = await getPushToken();
    const store = storeWithProfile(customer.user);
    renderRoute('Profile', undefined, store);
    confirmLogout();
    await waitFor(() => expect(screen.getByText('Logging Out ...')).toBeTruthy());
    await waitFor(() => expect(stackRouteNames()).toEqual(['DetailSplash']));
    await expectSignedOutHere(store);
    // the refresh on first show failed too; that toast is the login's
    expect(toasts.texts.filter((text) => !text.startsWith('Cannot reach the shop'))).toEqual([
      notTold,
    ]);
    // the install's push token is kept where logout cannot reach it
    expect(await getPushToken()).toBe(token);
  });

  it('a sign-in service that cannot forget its stored session still signs the device out', async () => {
    const store = storeWithProfile(customer.user);
    renderRoute('Profile', undefined, store);
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    // Taken before the replacement below is installed; read afterwards, it would be the
    // replacement itself, which would then call itself for every key it lets through.
    const realRemove = removeItem.getMockImplementation();
    // the session's key cannot be removed on its own the first time (the whole storage can)
    let refused = false;
    removeItem.mockImplementation((key: string) => {
      // Refuses this one key once. Later attempts on it, and removals of other keys, go through to
      // the earlier implementation.
      if (key === '@phoneSignIn' && !refused) {
        refused = true;
        return Promise.reject(new Error('storage is locked'));
      }
      return realRemove?.(key) ?? Promise.resolve();
    });
    try {
      confirmLogout();
      await waitFor(() => expect(stackRouteNames()).toEqual(['DetailSplash']));
      // Proves that the refusal took place; without it the test could pass without meeting the
      // failure.
      expect(refused).toBe(true);
    } finally {
      // Restored even when an expectation fails, so that the refusing version does not reach later
      // tests.
      removeItem.mockRestore();
    }
    // Includes the check that the sign-in session's key is gone, although its first removal was
    // refused.
    await expectSignedOutHere(store);
    // the shop was told, so there is nothing to say
    expect(toasts.texts).toEqual([]);
  });
});

// Stands outside the describe blocks so that no beforeEach signs a customer in. The record is in
// the storage and in the store, yet the sign-in service has no user.
it('does not ask the shop for a record when nobody is signed in with the sign-in service', async () => {
  const shop = await startScriptedServer({ timeoutMs: 1500 });
  try {
    await storeUser({ user_id: 9, name: 'Stored only' });
    renderRoute('Profile', undefined, storeWithProfile({ user_id: 9, name: 'Stored only' }));
    // the screen asks the sign-in service and reads the push token before it would ask the
    // shop; once both are done and the screens are quiet, a request would have arrived
    await act(async () => {
      await whenSignInReady();
      await getPushToken();
    });
    await screensSettled();
    // The whole list is compared, so a request to any path would fail the test, not only one for
    // the record.
    expect(shop.requests).toEqual([]);
    expect(screen.getByText(' Stored only')).toBeTruthy();
  } finally {
    // This server is started by hand, so the test closes it itself, also after a failed
    // expectation.
    await shop.close();
  }
});
