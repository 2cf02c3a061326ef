/*
 * Runs the saved-address procedures through a real store and rendered screens, and checks four
 * things together: the order of action records, the request bodies, the toasts and the navigation
 * stack. The first group talks to a scripted server, which can give empty, failing or hanging
 * replies on demand. The second repeats the main paths against the development shop server with a
 * registered customer. In both, a change is followed by a fresh list whether it succeeded or
 * failed, and most tests clear the recorder after their setup so that only the records of the step
 * under test are compared.
 */
import { act, cleanup } from '@testing-library/react-native';
import { create } from 'axios';

import { failureMessages } from '../../api/failures';
import type { AddressRecord, Id } from '../../api/records';
import { storeUser } from '../../session/session';
import { registerCustomer } from '../../testing/customers';
import { navigationRef } from '../../navigation/navigationService';
import { recordActions } from '../../testing/actionRecorder';
import type { ScriptedReply } from '../../testing/faultServer';
import { devServerUrl, pointApiAt } from '../../testing/apiTarget';
import { watchEachTest } from '../../testing/procedures';
import { withScriptedServer } from '../../testing/scriptedServer';
import { renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { ActionTypes } from '../ActionTypes';
import type { Procedure } from '../actions';
import {
  type AddressDetails,
  type AddressRequest,
  addLocation,
  deleteLocation,
  getLocationList,
  updateLocation,
} from './locationActions';

const T = ActionTypes;

const home: AddressRecord = {
  DeliverAddressId: 8,
  AddressName: 'Home',
  Customer_name: 'Asha',
  City: 'Kochi',
};
const office: AddressRecord = {
  DeliverAddressId: 9,
  AddressName: 'Office',
  Customer_name: 'Asha',
  City: 'Kochi',
};
/**
 * Wraps records in the envelope of the list endpoint, where the addresses sit under
 * data.location_list.
 */
const listOf = (...records: object[]) => ({ data: { location_list: records } });

/**
 * A new address, so it has no DeliverAddressId. UserId 31 has to match the customer stored before
 * each test, because the procedures fill that field in and the sent body is compared with this
 * whole object.
 */
const indiaAddress: AddressRequest = {
  Customer_name: 'Asha',
  UserId: 31,
  Pincode: '682001',
  City: 'Kochi',
  House_no: '12B',
  Street_details: 'MG Road',
  Phone_number: '9812345678',
  state_id: 18,
  country_id: 1,
  Latitude: 9.9312,
  Longitude: 76.2673,
  AddressName: 'Office',
  LandMark: 'Near the fort',
  DeliverAddressBit: false,
};
/**
 * Id 8 is that of the home record, which the form is opened for. This body uses zip and
 * Apartment_name where the other has Pincode and House_no, so both sets of fields are checked to
 * reach the shop as given.
 */
const changedAddress: AddressRequest = {
  DeliverAddressId: 8,
  Customer_name: 'Asha K',
  UserId: 31,
  zip: '00000',
  City: 'Dubai',
  Apartment_name: 'Marina Heights',
  Street_details: 'Al Sufouh Road',
  Phone_number: '501234567',
  country_id: 2,
  Latitude: 25.08,
  Longitude: 55.14,
  AddressName: 'Home',
  LandMark: 'Metro station',
  DeliverAddressBit: false,
};

/** What the address form hands the procedures: the body without the customer, who is filled in. */
const detailsOf = ({ UserId: _customer, ...details }: AddressRequest): AddressDetails => details;

/**
 * Failures without any message from the shop, used for both adding and updating. The expected
 * toast is worked out further down, since the empty body gives a different text for each
 * procedure.
 */
const transport: [string, ScriptedReply][] = [
  ['an empty body', { text: '' }],
  ['a hang past the time limit', { hang: true }],
];

describe('address procedures against the scripted server', () => {
  // A limit of 300 ms lets the hanging replies time out quickly enough for a test.
  const scripted = withScriptedServer({ timeoutMs: 300 });
  const watch = watchEachTest();
  let stacks: Record<string, string[][]>;

  // Sets up a customer, a one-address list and the state filter before each test. A test scripts
  // an endpoint again when it needs another answer.
  beforeEach(async () => {
    // the customer the bodies name
    await storeUser({ user_id: 31 });
    scripted.reply('/api/list_saved_locations', { json: listOf(home) });
    scripted.reply('/api/country_filter', {
      json: { data: { country: [{ id: 18, state: 'Kerala' }], shop_delivery: [] } },
    });
    // note the stack as each address record is folded
    stacks = {};
    // The recorder already running is stopped and replaced by one with a callback. It is assigned
    // back to the watch, so the helpers and assertions below read the new one.
    watch.recorder.stop();
    watch.recorder = recordActions((action) => {
      // Grouped by action type with one entry for each occurrence: a success folded once while
      // only the list screen is open gives [['AddressBase']].
      (stacks[action.type] ??= []).push(stackRouteNames());
    });
  });
  afterEach(() => {
    cleanup();
  });

  /** The saved-addresses screen with the address form open above it, both settled. */
  async function atAddressForm(editdata: AddressRecord | null): Promise<void> {
    // The list must have arrived before the form opens, or its late success record could be
    // mistaken for the refetch a test waits for.
    renderRoute('AddressBase', undefined, watch.store);
    await until(T.GET_LOCATION_LIST_SUCCESS);
    // An address being edited is handed over by its id alone; for a new one the key is left out
    // altogether.
    const edited = editdata ? { addressId: editdata.DeliverAddressId } : {};
    await act(async () => {
      navigationRef.navigate('Address', { ...edited, latitude: 9.93, longitude: 76.26 });
    });
    await screensSettled();
    expect(stackRouteNames()).toEqual(['AddressBase', 'Address']);
    // Drops everything the two screens caused while opening: records, stacks, toasts and requests.
    // The tests can then compare exact lists and take the first request as their own. The arrays
    // are emptied in place, because the watch and the server keep hold of the same ones.
    watch.recorder.clear();
    stacks = {};
    watch.toasts.texts.length = 0;
    scripted.requests.length = 0;
  }

  /** Waits, inside act (the screens redraw), until records of the type have been folded. */
  async function until(type: string, count = 1): Promise<void> {
    await act(() => watch.recorder.until(type, count));
  }

  // Dispatching inside act lets the redraws and navigation caused by the procedure finish before
  // the assertions run.
  async function run(procedure: Procedure<unknown>) {
    await act(async () => {
      await watch.store.dispatch(procedure);
    });
  }

  describe('getLocationList', () => {
    it('posts the body and keeps the whole reply and its list, without a toast', async () => {
      // The empty message is part of the reply: it must be stored with the rest and must not bring
      // up a toast.
      const reply = { ...listOf(home, office), message: '' };
      scripted.reply('/api/list_saved_locations', { json: reply });
      await run(getLocationList());
      expect(watch.recorder.types()).toEqual([
        T.GET_LOCATION_LIST_REQUEST,
        T.GET_LOCATION_LIST_SUCCESS,
      ]);
      // The call passes no arguments, so the id 31 can only come from the stored session.
      expect(scripted.requestsTo('list_saved_locations').map((r) => r.json)).toEqual([
        { UserId: 31 },
      ]);
      expect(watch.store.getState().locationReducer).toMatchObject({
        addresResponse: reply,
        address: [home, office],
        addressLoading: false,
      });
      expect(watch.toasts.texts).toEqual([]);
    });

    it.each<[string, ScriptedReply, string]>([
      ['an empty body', { text: '' }, 'Somethong Went Wrong'],
      ['a 500 with a message', { status: 500, json: { message: 'Try later' } }, 'Try later'],
      ['a hang past the time limit', { hang: true }, failureMessages.timeout],
    ])('%s: one toast and the list failure, the last list kept', async (_c, reply, toast) => {
      // A first, successful load puts the home address in the store; without it there would be no
      // earlier list to keep. Its records are then cleared and the endpoint is scripted to fail.
      await run(getLocationList());
      watch.recorder.clear();
      scripted.reply('/api/list_saved_locations', reply);
      await run(getLocationList());
      expect(watch.recorder.types()).toEqual([
        T.GET_LOCATION_LIST_REQUEST,
        T.GET_LOCATION_LIST_FAILED,
      ]);
      // A message sent by the shop wins, even with status 500. Without one the text depends on the
      // failure: the procedure's own for an empty body, the shared timeout text for a hang.
      expect(watch.toasts.texts).toEqual([toast]);
      expect(watch.store.getState().locationReducer).toMatchObject({
        address: [home],
        addressError: true,
        addressLoading: false,
      });
    });
  });

  describe('deleteLocation', () => {
    // The order of the keys matters, since one test compares the request body as raw text.
    const removal = { UserId: 31, DeliverAddressId: 9 };

    it('sends exactly UserId and DeliverAddressId, then refetches with the same two', async () => {
      // The status in this reply is a word and not a number, yet the deletion still counts as
      // done.
      scripted.reply('/api/delete_location', { json: { data: { status: 'gone' } } });
      renderRoute('AddressBase', undefined, watch.store);
      await until(T.GET_LOCATION_LIST_SUCCESS);
      watch.recorder.clear();
      scripted.requests.length = 0;

      await run(deleteLocation(removal.DeliverAddressId));
      await until(T.GET_LOCATION_LIST_SUCCESS);

      // The list request is recorded before the deletion's success and the list's answer after it:
      // the refetch is started first, and the success does not wait for its reply.
      expect(watch.recorder.types()).toEqual([
        T.LOCATION_DELETE_REQUEST,
        T.GET_LOCATION_LIST_REQUEST,
        T.LOCATION_DELETE_SUCCESS,
        T.GET_LOCATION_LIST_SUCCESS,
      ]);
      expect(scripted.requestsTo('delete_location')[0].body).toBe(
        '{"UserId":31,"DeliverAddressId":9}',
      );
      // After a success the refetch reuses the body of the deletion, address id included. After a
      // failure it carries the customer alone.
      expect(scripted.requestsTo('list_saved_locations').map((r) => r.json)).toEqual([removal]);
      expect(stackRouteNames()).toEqual(['AddressBase']);
      expect(watch.toasts.texts).toEqual([]);
    });

    it.each<[string, ScriptedReply, string]>([
      ['an empty body', { text: '' }, 'Something Went Wrong'],
      [
        'a server error',
        { status: 500, json: {} },
        'The shop could not answer right now (error 500). Please try again.',
      ],
      ['a hang past the time limit', { hang: true }, failureMessages.timeout],
    ])(
      '%s: one toast, LOCATION_DELETE_FAILED, then the list as the shop holds it',
      async (_case, reply, toast) => {
        scripted.reply('/api/delete_location', reply);
        scripted.reply('/api/list_saved_locations', { json: listOf(home) });
        await run(deleteLocation(removal.DeliverAddressId));
        await until(T.GET_LOCATION_LIST_SUCCESS);
        // Only the first four records are compared, because after an outcome that is not clear the
        // list may be asked for again. Here the failure comes before the refetch, while on success
        // the refetch is requested first.
        expect(watch.recorder.types().slice(0, 4)).toEqual([
          T.LOCATION_DELETE_REQUEST,
          T.LOCATION_DELETE_FAILED,
          T.GET_LOCATION_LIST_REQUEST,
          T.GET_LOCATION_LIST_SUCCESS,
        ]);
        // The refetch must not add a toast of its own to the one for the failed deletion.
        expect(watch.toasts.texts).toEqual([toast]);
        expect(watch.store.getState().locationReducer.locationDeleteError).toBe(true);
        // the list is asked for the customer alone
        expect(scripted.requestsTo('list_saved_locations')[0].json).toEqual({ UserId: 31 });
        expect(watch.store.getState().locationReducer.address).toMatchObject([home]);
      },
    );

    it('after a reply that may have come too late, asks for the list again a little later', async () => {
      scripted.reply('/api/delete_location', { hang: true });
      // Counts the list requests so that the answer can change between them: the first still holds
      // home and office, and from the second on only home is left.
      let asked = 0;
      // the shop deletes the address late: the second look no longer finds it
      scripted.reply('/api/list_saved_locations', () => {
        asked += 1;
        return { json: asked === 1 ? listOf(home, office) : listOf(home) };
      });
      await run(deleteLocation(removal.DeliverAddressId));
      // Waiting for two list successes is what proves the second look; after the first one the
      // office address would still be in the store.
      await until(T.GET_LOCATION_LIST_SUCCESS, 2);
      expect(watch.store.getState().locationReducer.address).toMatchObject([home]);
      expect(watch.toasts.texts).toEqual([failureMessages.timeout]);
    });

    // A 404 means the address is gone, which is what was asked for. The records are therefore
    // those of a successful deletion, and neither the error flag nor the shop's message shows.
    it('an address the shop has deleted already leaves the list without a toast', async () => {
      scripted.reply('/api/delete_location', {
        status: 404,
        json: { message: 'This saved address was not found.' },
      });
      scripted.reply('/api/list_saved_locations', { json: listOf(home) });
      await run(deleteLocation(removal.DeliverAddressId));
      await until(T.GET_LOCATION_LIST_SUCCESS);
      expect(watch.recorder.types()).toEqual([
        T.LOCATION_DELETE_REQUEST,
        T.GET_LOCATION_LIST_REQUEST,
        T.LOCATION_DELETE_SUCCESS,
        T.GET_LOCATION_LIST_SUCCESS,
      ]);
      expect(watch.toasts.texts).toEqual([]);
      expect(watch.store.getState().locationReducer).toMatchObject({
        address: [home],
        locationDeleteError: false,
      });
    });
  });

  // Adding and updating follow the same course, so the tests below run once for each entry. The
  // types are listed as request, success, failure and are taken apart in that order. The literal
  // type of busy lets it index the reducer's state.
  const changes = [
    {
      name: 'addLocation',
      // Wrapped in a function so that each test creates its own procedure when it is ready to run
      // it.
      procedure: () => addLocation(detailsOf(indiaAddress)),
      body: indiaAddress,
      editdata: null,
      endpoint: 'save_location',
      types: [T.LOCATION_ADD_REQUEST, T.LOCATION_ADD_SUCCESS, T.LOCATION_ADD_FAILED],
      fallback: 'Something Went Wrong',
      busy: 'addLocationLoading' as const,
    },
    {
      name: 'updateLocation',
      procedure: () => updateLocation(detailsOf(changedAddress)),
      body: changedAddress,
      editdata: home,
      endpoint: 'update_location',
      types: [T.LOCATION_UPDATE_REQUEST, T.LOCATION_UPDATE_SUCCESS, T.LOCATION_UPDATE_FAILED],
      fallback: 'Somethong Went Wrong',
      busy: 'locationUpdateLoading' as const,
    },
  ];

  describe.each(changes)(
    '$name',
    ({ procedure, body, editdata, endpoint, types, fallback, busy }) => {
      const [request, success, failed] = types;

      // Success is decided by the request going through, not by what the body says: a reply with
      // an inner status of 500 still closes the form and is recorded whole as a success.
      it.each<[string, unknown]>([
        ['a plain reply', { data: { status: 200 } }],
        [
          'a reply that reports a refusal (not inspected)',
          { data: { status: 500 }, message: 'no' },
        ],
      ])(
        'after %s: refetch with the whole body, close the form, then the success',
        async (_case, json) => {
          await atAddressForm(editdata);
          scripted.reply(`/api/${endpoint}`, { json });
          scripted.reply('/api/list_saved_locations', { json: listOf(home, office) });

          await run(procedure());
          // The procedure may finish before the list has been answered, so the test waits for that
          // record before it compares the order.
          await until(T.GET_LOCATION_LIST_SUCCESS);

          expect(watch.recorder.types()).toEqual([
            request,
            T.GET_LOCATION_LIST_REQUEST,
            success,
            T.GET_LOCATION_LIST_SUCCESS,
          ]);
          // the refetch starts with the form still open; the form is gone by the success
          expect(stacks[T.GET_LOCATION_LIST_REQUEST]).toEqual([['AddressBase', 'Address']]);
          // Stacks are noted while the record is folded, so this pins the moment of closing, which
          // the stack at the end of the test could not show.
          expect(stacks[success]).toEqual([['AddressBase']]);
          expect(stackRouteNames()).toEqual(['AddressBase']);
          expect(scripted.requestsTo(endpoint).map((r) => r.json)).toEqual([body]);
          // The list is asked for with the complete address body, not just the customer's id.
          expect(scripted.requestsTo('list_saved_locations').map((r) => r.json)).toEqual([body]);
          expect(watch.recorder.ofType(success)[0].data).toEqual(json);
          expect(watch.store.getState().locationReducer).toMatchObject({
            address: [home, office],
            [busy]: false,
          });
          expect(watch.toasts.texts).toEqual([]);
        },
      );

      // Adds the expected toast to the shared failures: the hang gives the timeout text and the
      // empty body the fallback of the procedure under test. The added 422 row shows that a
      // message from the shop replaces both.
      it.each([
        ...transport.map(([name, reply]): [string, ScriptedReply, string] => [
          name,
          reply,
          'hang' in reply ? failureMessages.timeout : fallback,
        ]),
        [
          'a 422 with a message',
          { status: 422, json: { message: 'Pincode not served' } },
          'Pincode not served',
        ],
      ] as [string, ScriptedReply, string][])(
        '%s: one toast, the failure record, the form stays open, the list fetched again',
        async (_case, reply, toast) => {
          await atAddressForm(editdata);
          scripted.reply(`/api/${endpoint}`, reply);
          // the shop may have made the change all the same: the list shows what it holds
          scripted.reply('/api/list_saved_locations', { json: listOf(home, office) });

          await run(procedure());
          await until(T.GET_LOCATION_LIST_SUCCESS);

          // Later looks at the list may follow a hang, so records after the fourth are left out of
          // the comparison.
          expect(watch.recorder.types().slice(0, 4)).toEqual([
            request,
            failed,
            T.GET_LOCATION_LIST_REQUEST,
            T.GET_LOCATION_LIST_SUCCESS,
          ]);
          expect(watch.toasts.texts).toEqual([toast]);
          expect(stackRouteNames()).toEqual(['AddressBase', 'Address']);
          expect(watch.store.getState().locationReducer[busy]).toBe(false);
          // The store started with home alone. Holding both addresses now shows that the refetched
          // list is taken over even though the change was recorded as failed.
          expect(watch.store.getState().locationReducer.address).toMatchObject([home, office]);
          // The first of possibly several list requests. Unlike the refetch after a success, it
          // leaves the address fields out.
          expect(scripted.requestsTo('list_saved_locations')[0].json).toEqual({ UserId: 31 });
        },
      );

      // Both endpoints answer 503. The customer has already been told about the change, so the
      // list's failure is recorded without a toast.
      it('a list that cannot be had after the failed change adds no second toast', async () => {
        await atAddressForm(editdata);
        scripted.reply(`/api/${endpoint}`, { status: 503, json: {} });
        scripted.reply('/api/list_saved_locations', { status: 503, json: {} });
        await run(procedure());
        await until(T.GET_LOCATION_LIST_FAILED);
        expect(watch.toasts.texts).toHaveLength(1);
        expect(stackRouteNames()).toEqual(['AddressBase', 'Address']);
      });

      // Here the change itself went through and nothing has been reported yet, so the failed list
      // does bring up its own toast. The form is closed all the same, and the list still shows
      // only home until a later load succeeds.
      it('a failed refetch after the change keeps the old list and toasts as the list does', async () => {
        await atAddressForm(editdata);
        scripted.reply(`/api/${endpoint}`, { json: { data: {} } });
        scripted.reply('/api/list_saved_locations', { text: '' });

        await run(procedure());
        await until(T.GET_LOCATION_LIST_FAILED);

        expect(watch.recorder.types()).toEqual([
          request,
          T.GET_LOCATION_LIST_REQUEST,
          success,
          T.GET_LOCATION_LIST_FAILED,
        ]);
        expect(watch.toasts.texts).toEqual(['Somethong Went Wrong']);
        expect(watch.store.getState().locationReducer).toMatchObject({
          address: [home],
          addressError: true,
        });
        expect(stackRouteNames()).toEqual(['AddressBase']);
      });
    },
  );
});

// Checks the same procedures against a server that validates and stores addresses, so the lists
// compared here are what it really holds and not what a test scripted.
describe('address procedures against the development shop server', () => {
  const watch = watchEachTest();
  let userId: Id;
  let user: Awaited<ReturnType<typeof registerCustomer>>['user'];

  // One customer is registered for the whole group, so addresses left by one test are still there
  // in the next. The first test compares exact lists and needs the customer to have none yet;
  // later ones look for particular names or ids.
  beforeAll(async () => {
    ({ user } = await registerCustomer());
    userId = user.user_id as Id;
  });
  // the saved-addresses screen lists the addresses of the stored user
  beforeEach(async () => {
    await storeUser(user);
  });
  afterEach(() => {
    cleanup();
  });

  // A function and not a constant, because userId is only filled in once the customer has been
  // registered, after this block has been read.
  const indiaBody = (): AddressRequest => ({
    Customer_name: 'Asha',
    UserId: userId,
    Pincode: '673004',
    City: 'Kozhikode',
    House_no: '12B',
    Street_details: 'Mavoor Road',
    Phone_number: '9812345678',
    country_id: 1,
    Latitude: 11.25,
    Longitude: 75.78,
    AddressName: 'Office',
    LandMark: 'Near the bus stand',
    DeliverAddressBit: false,
  });

  // Reads the store at each call, so it gives the list as last folded and not one captured
  // earlier.
  const saved = () => watch.store.getState().locationReducer.address;

  async function until(type: string, count = 1): Promise<void> {
    await act(() => watch.recorder.until(type, count));
  }

  // Works as the form helper of the scripted group, except that toasts are not reset: a test that
  // ends by expecting none covers the opening of the screens too.
  async function atAddressForm(editdata: AddressRecord | null): Promise<void> {
    renderRoute('AddressBase', undefined, watch.store);
    await until(T.GET_LOCATION_LIST_SUCCESS);
    const edited = editdata ? { addressId: editdata.DeliverAddressId } : {};
    await act(async () => {
      navigationRef.navigate('Address', { ...edited, latitude: 11.25, longitude: 75.78 });
    });
    await screensSettled();
    expect(stackRouteNames()).toEqual(['AddressBase', 'Address']);
    watch.recorder.clear();
  }

  async function run(procedure: Procedure<unknown>) {
    await act(async () => {
      await watch.store.dispatch(procedure);
    });
  }

  it('adds, updates and deletes an address, each followed by a fresh list', async () => {
    // add, from the form over the saved addresses
    await atAddressForm(null);
    await run(addLocation(detailsOf(indiaBody())));
    await until(T.GET_LOCATION_LIST_SUCCESS);
    expect(watch.recorder.types()).toEqual([
      T.LOCATION_ADD_REQUEST,
      T.GET_LOCATION_LIST_REQUEST,
      T.LOCATION_ADD_SUCCESS,
      T.GET_LOCATION_LIST_SUCCESS,
    ]);
    expect(stackRouteNames()).toEqual(['AddressBase']);
    // The shop's record names some fields differently from the request: House_no comes back as
    // HouseNo, and Street_details as StreetName. Comparing the list as a whole also proves that
    // exactly one address was added.
    expect(saved()).toEqual([
      expect.objectContaining({
        AddressName: 'Office',
        HouseNo: '12B',
        StreetName: 'Mavoor Road',
        Pincode: '673004',
        City: 'Kozhikode',
      }),
    ]);
    // The id is given by the server, so the update and the deletion below have to take it from the
    // list.
    const [record] = saved();

    // update, from the form opened again for that address
    await act(async () => {
      navigationRef.navigate('Address', {
        addressId: record.DeliverAddressId,
        latitude: 11.25,
        longitude: 75.78,
      });
    });
    await screensSettled();
    expect(stackRouteNames()).toEqual(['AddressBase', 'Address']);
    watch.recorder.clear();
    // Sends the full address with a new city and not just the changed field. The list must then
    // hold one record with the same id, which shows that the row was changed and not added a
    // second time.
    await run(
      updateLocation(
        detailsOf({ ...indiaBody(), DeliverAddressId: record.DeliverAddressId, City: 'Calicut' }),
      ),
    );
    await until(T.GET_LOCATION_LIST_SUCCESS);
    expect(watch.recorder.types()).toEqual([
      T.LOCATION_UPDATE_REQUEST,
      T.GET_LOCATION_LIST_REQUEST,
      T.LOCATION_UPDATE_SUCCESS,
      T.GET_LOCATION_LIST_SUCCESS,
    ]);
    expect(stackRouteNames()).toEqual(['AddressBase']);
    expect(saved()).toEqual([
      expect.objectContaining({ DeliverAddressId: record.DeliverAddressId, City: 'Calicut' }),
    ]);

    // delete, from the list itself
    watch.recorder.clear();
    // No form is open this time, so the stack stays at the list screen throughout.
    await run(deleteLocation(record.DeliverAddressId));
    await until(T.GET_LOCATION_LIST_SUCCESS);
    expect(watch.recorder.types()).toEqual([
      T.LOCATION_DELETE_REQUEST,
      T.GET_LOCATION_LIST_REQUEST,
      T.LOCATION_DELETE_SUCCESS,
      T.GET_LOCATION_LIST_SUCCESS,
    ]);
    expect(saved()).toEqual([]);
    expect(stackRouteNames()).toEqual(['AddressBase']);
    expect(watch.toasts.texts).toEqual([]);
  });

  describe('a change that the shop makes too late', () => {
    // Undoes the shorter time limit after each test, so that the tests outside this block keep
    // their usual one.
    let pointBack: () => void;
    beforeEach(() => {
      // a short time limit: the shop's slow answer comes after the app gave up
      pointBack = pointApiAt(devServerUrl(), 400);
    });
    afterEach(() => pointBack());

    // Asks the server to hold back one matching request for 500 ms. The app gives up after 400 ms,
    // so the change is made about 100 ms after the failure. The request uses its own client with a
    // 5000 ms limit, and times: 1 leaves later calls to the endpoint at normal speed.
    const slowly = (endpoint: string) =>
      create({ baseURL: devServerUrl(), timeout: 5000 }).post('dev/faults', {
        endpoint,
        mode: 'delay',
        delayMs: 500,
        times: 1,
        // other test files change addresses at the same time
        when: { UserId: userId },
      });

    it.each([
      [
        'a new address',
        'save_location',
        () => addLocation(detailsOf({ ...indiaBody(), AddressName: 'Late' })),
      ],
    ])('%s shows in the list after the failure toast', async (_, endpoint, procedure) => {
      // The delay has to be in place before the change is sent.
      await slowly(endpoint);
      await run(procedure());
      expect(watch.toasts.texts).toEqual([failureMessages.timeout]);
      // Checked straight after the run without waiting for a record, so the procedure's promise
      // must cover the repeated looks at the list as well.
      expect(saved().map((address) => address.AddressName)).toContain('Late');
    });

    it('an updated address shows its change, and a deleted one leaves the list', async () => {
      await run(addLocation(detailsOf({ ...indiaBody(), AddressName: 'Moving' })));
      await until(T.GET_LOCATION_LIST_SUCCESS);
      // Found by name, since the customer's list may hold addresses from earlier tests too.
      const record = saved().find((address) => address.AddressName === 'Moving')!;

      await slowly('update_location');
      await run(
        updateLocation(
          detailsOf({ ...indiaBody(), DeliverAddressId: record.DeliverAddressId, City: 'Feroke' }),
        ),
      );
      // The city can only have come from a list read after the delayed update was made, as the
      // update's own reply was given up on.
      expect(
        saved().find((address) => address.DeliverAddressId === record.DeliverAddressId),
      ).toMatchObject({ City: 'Feroke' });

      await slowly('delete_location');
      // Removes the timeout toast of the update, so that the next check sees the one from the
      // deletion alone.
      watch.toasts.texts.length = 0;
      await run(deleteLocation(record.DeliverAddressId));
      expect(watch.toasts.texts).toEqual([failureMessages.timeout]);
      expect(saved().map((address) => address.DeliverAddressId)).not.toContain(
        record.DeliverAddressId,
      );

      // deleting the row again (had it stayed) is answered "not found": it goes, quietly
      watch.toasts.texts.length = 0;
      // Without this the wait below could be met by a list success recorded earlier.
      watch.recorder.clear();
      await run(deleteLocation(record.DeliverAddressId));
      await until(T.GET_LOCATION_LIST_SUCCESS);
      expect(watch.toasts.texts).toEqual([]);
    });
  });

  it("getLocationList lists the customer's addresses in the server's order", async () => {
    await run(addLocation(detailsOf({ ...indiaBody(), AddressName: 'Home' })));
    await run(addLocation(detailsOf({ ...indiaBody(), AddressName: 'Gym' })));
    // Each addition starts a refetch of its own. Both must be answered before the recorder is
    // cleared, or a late one would appear among the records of the load under test.
    await until(T.GET_LOCATION_LIST_SUCCESS, 2);
    watch.recorder.clear();

    await run(getLocationList());

    expect(watch.recorder.types()).toEqual([
      T.GET_LOCATION_LIST_REQUEST,
      T.GET_LOCATION_LIST_SUCCESS,
    ]);
    const names = saved().map((address) => address.AddressName);
    expect(names).toEqual(expect.arrayContaining(['Home', 'Gym']));
    // The names above are checked without regard to order. The order is checked here: arrays are
    // matched item by item, so the stored list must follow the reply's.
    expect(watch.store.getState().locationReducer.addresResponse).toMatchObject({
      data: { location_list: saved() },
    });
  });

  it('an address the shop refuses: its message, the failure record, and the form stays', async () => {
    await atAddressForm(null);
    // Leaves the pincode out of the body entirely, so the refusal comes from the server's own
    // validation.
    const { Pincode: _none, ...withoutPincode } = detailsOf(indiaBody());

    await run(addLocation(withoutPincode));

    // the list is asked for again, as after every failed change
    expect(watch.recorder.types()).toEqual([
      T.LOCATION_ADD_REQUEST,
      T.LOCATION_ADD_FAILED,
      T.GET_LOCATION_LIST_REQUEST,
      T.GET_LOCATION_LIST_SUCCESS,
    ]);
    expect(watch.toasts.texts).toEqual(['Pincode is required']);
    expect(stackRouteNames()).toEqual(['AddressBase', 'Address']);
  });

  it('deleting an address that is not there leaves the list as the shop holds it, without a toast', async () => {
    // An id that no address is expected to have. The records match those of a real deletion, as in
    // the scripted 404 case.
    await run(deleteLocation(999999999));
    await until(T.GET_LOCATION_LIST_SUCCESS);
    expect(watch.recorder.types()).toEqual([
      T.LOCATION_DELETE_REQUEST,
      T.GET_LOCATION_LIST_REQUEST,
      T.LOCATION_DELETE_SUCCESS,
      T.GET_LOCATION_LIST_SUCCESS,
    ]);
    expect(watch.toasts.texts).toEqual([]);
  });
});
