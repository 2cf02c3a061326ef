/*
 * Drives the address form through the app's routes and checks what it shows and what it sends.
 * `openForm` seeds the stored country and, for an edit, the store's address list, then opens the
 * form on top of another route; `listsIn` follows before the selectors are read, since their
 * options come from the shop. One group answers from a scripted server and compares the requests
 * it recorded with the expected bodies; the other groups run without it. Before each test storage
 * is cleared, a customer signed in and a new toast watch started.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AddressService } from '../../api/AddressService';
import type { AddressRecord, Id } from '../../api/records';
import { navigate, navigationRef } from '../../navigation/navigationService';
import { ActionTypes } from '../../store/ActionTypes';
import { pointApiAt } from '../../testing/apiTarget';
import { signedInCustomer } from '../../testing/customers';
import type { ReceivedRequest } from '../../testing/faultServer';
import { newStore, renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { withScriptedServer } from '../../testing/scriptedServer';
import { watchToasts } from '../../testing/toasts';
import type { AddressFormParams } from './addressForm';

// The route table also holds the map picker, whose native parts cannot load here.
jest.mock('../../platform/MapLocationView', () => ({ MapLocationView: () => null }));
// Permission is granted at once, but `getCurrentPosition` is a bare mock that returns undefined,
// not a promise; a test that comes to need a position has to give it an answer first.
jest.mock('../../platform/location', () => ({
  requestPreciseLocationPermission: jest.fn(async () => true),
  promptLocationServices: jest.fn(async () => {}),
  getCurrentPosition: jest.fn(),
}));

/**
 * Goes in as route parameters and is expected again, unchanged, as `Latitude` and `Longitude` in
 * the saved body.
 */
const POINT = { latitude: 11.2587531, longitude: 75.78041 };
/**
 * Anchored at both ends so that a label has to match whole: a loose "Name" would also be found in
 * "Address Name". Both postal labels are listed, so the order found also tells the two layouts
 * apart.
 */
const INPUTS =
  /^(Name|Phone Number|Pincode|zipcode|Building\/ House\/ Apartment|Street|State|City|Nearest Landmark|Address Name)$/;

type Customer = Awaited<ReturnType<typeof signedInCustomer>>;
/**
 * Both are set anew by `beforeEach`, so they can be read inside a test but not while the
 * `describe` blocks are being collected.
 */
let customer: Customer;
let toasts: ReturnType<typeof watchToasts>;

/**
 * Opens the form for a new address, or for the edit of `editdata`: the saved addresses list
 * it, and the form is opened with its id.
 */
async function openForm(
  country: string | null,
  { editdata, ...params }: Partial<AddressFormParams> & { editdata?: AddressRecord } = {},
) {
  // Removed although `beforeEach` clears the storage, because the sign-in runs after that
  // clearing; with `null` the key is then surely absent.
  await AsyncStorage.removeItem('@country');
  if (country !== null) await AsyncStorage.setItem('@country', country);
  const store = newStore();
  if (editdata) {
    // The inner `data` is the body of a list reply, the outer one the action's own. The record has
    // to be in the store before the form opens, as the form is handed only its id.
    store.dispatch({
      type: ActionTypes.GET_LOCATION_LIST_SUCCESS,
      data: { data: { location_list: [editdata] } },
    });
  }
  // This route lies under the form so that there is something to go back to: after a successful
  // save it is expected to be the only one left on the stack.
  const utils = renderRoute('Terms and conditions', undefined, store);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  const edited = editdata ? { addressId: editdata.DeliverAddressId } : {};
  // `params` is spread last so that a test can replace the point, as the edit does with 25.2 and
  // 55.27. The call comes from outside the components, hence the wait for the navigation to be
  // ready.
  act(() => navigate('Address', { ...POINT, ...edited, ...params }));
  // The title does not depend on whether an address is being edited, so it marks the form as open
  // in both cases.
  await screen.findByText('Add New Address');
  return { ...utils, store };
}

/** Waits until the lists are in and the cover has gone. */
async function listsIn() {
  // a boolean: printing a whole element on every failed poll would stall the event loop
  await waitFor(() => expect(screen.queryByLabelText('Loading...') === null).toBe(true));
}

/** The form's inputs and selectors, in the order they are shown. */
function fieldOrder(): string[] {
  // The labels drawn above filled inputs are plain text without an accessibility label, so a
  // filled field is still counted once. Finding no field at all throws instead of giving an empty
  // list.
  return screen.getAllByLabelText(INPUTS).map((field) => field.props.accessibilityLabel as string);
}

type PickerItem = { label: string; value: string };
function picker(label: string): ReactTestInstance {
  return screen.getByLabelText(label);
}
function pickerLabels(label: string): string[] {
  return (picker(label).props.items as PickerItem[]).map((item) => item.label);
}
/**
 * Reads the selection from the picker's own index, so it tells what is shown as chosen, not what
 * the form holds. An index outside the items throws.
 */
function chosenLabel(label: string): string {
  const { items, selectedIndex } = picker(label).props as {
    items: PickerItem[];
    selectedIndex: number;
  };
  return items[selectedIndex].label;
}
/**
 * Sends the change event with both the value and the index of the option. A label that is not
 * offered gives the index -1, and reading its item throws, so a misspelt option cannot pass
 * unnoticed.
 */
function pick(label: string, optionLabel: string) {
  const items = picker(label).props.items as PickerItem[];
  const newIndex = items.findIndex((item) => item.label === optionLabel);
  fireEvent(picker(label), 'change', {
    nativeEvent: { newValue: items[newIndex].value, newIndex },
  });
}

function fill(values: Record<string, string>) {
  Object.entries(values).forEach(([label, value]) =>
    fireEvent.changeText(screen.getByLabelText(label), value),
  );
}

/**
 * Keyed by the inputs' labels, as `fill` looks them up. It is enough for a save to be accepted:
 * the street is left out and goes as an empty text, and the state comes from its selector.
 */
const india = {
  Name: 'Asha Menon',
  'Phone Number': '9876543210',
  Pincode: '673001',
  'Building/ House/ Apartment': 'Rose Villa 12',
  'Nearest Landmark': 'Lighthouse',
  City: 'Kozhikode',
};

beforeEach(async () => {
  // The order matters: clearing after the sign-in would wipe whatever that had stored, and the
  // toast watch starts last so that it covers the test itself.
  await AsyncStorage.clear();
  customer = await signedInCustomer();
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

describe('the layout', () => {
  it('"IN" shows the India layout in its order, with the states of India', async () => {
    await openForm('IN');
    await listsIn();
    expect(fieldOrder()).toEqual([
      'Name',
      'Phone Number',
      'Pincode',
      'Building/ House/ Apartment',
      'Street',
      'Nearest Landmark',
      'City',
      'State',
      // the address name input shows only for "Others"
    ]);
    // Outside the scripted group only one expected state is looked for, so the test does not
    // depend on the whole list or its order.
    expect(pickerLabels('State')).toContain('Kerala');
    expect(screen.getByLabelText('Phone Number').props.keyboardType).toBe('phone-pad');
    expect(screen.getByPlaceholderText('Building/ House/ Apartment ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save Address' })).toBeTruthy();
  });

  // A customer without a stored country is expected to get the same layout as one with "AE", not
  // the India layout.
  it.each([
    ['"AE"', 'AE'],
    ['nothing stored', null],
  ])('%s shows the other layout with zipcode and the street selector', async (_case, code) => {
    await openForm(code);
    await listsIn();
    // Polled rather than checked once, since the form begins with the India layout and changes
    // only when the stored country has been read.
    await waitFor(() =>
      expect(fieldOrder()).toEqual([
        'Name',
        'Phone Number',
        'zipcode',
        'Building/ House/ Apartment',
        'State',
        'City',
        'Street',
        'Nearest Landmark',
      ]),
    );
    expect(pickerLabels('State')).toContain('Dubai');
    expect(pickerLabels('Street').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Pincode')).toBeNull();
  });
});

describe('a new address for the customer', () => {
  it("starts with the profile's name and number, each filled input labelled above it", async () => {
    // Opened by hand because `openForm` makes its own store and shows the form in one go, leaving
    // no moment to put a profile in first.
    const store = newStore();
    store.dispatch({
      type: ActionTypes.LOGIN_SUCCESS,
      data: { data: { user_id: 7, name: 'Asha Menon', mobile_no: '+919876543210' } },
    });
    await AsyncStorage.setItem('@country', 'IN');
    renderRoute('Terms and conditions', undefined, store);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigate('Address', POINT));
    await screen.findByText('Add New Address');
    await listsIn();
    expect(screen.getByLabelText('Name').props.value).toBe('Asha Menon');
    // The profile holds +919876543210; the field shows the ten digits without the leading +91.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9876543210');
    // the labels of the filled inputs, and none over an empty one (its placeholder says it);
    // drawn only, as the input itself carries the name for assistive technology
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Name', hidden)).toBeTruthy();
    expect(screen.getByText('Phone Number', hidden)).toBeTruthy();
    expect(screen.queryByText('Nearest Landmark', hidden)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Nearest Landmark'), 'Lighthouse');
    expect(screen.getByText('Nearest Landmark', hidden)).toBeTruthy();
    await screensSettled();
  });
});

describe('against scripted shop replies', () => {
  // The limit of 2000 ms leaves room for the longest delay scripted below, 300 ms; the test of a
  // hanging save shortens it to 400.
  const server = withScriptedServer({ timeoutMs: 2000 });
  // The states come under the key `country`. The first one is what a new address starts with, so
  // Kerala's id 1 is sent unless another is picked.
  const indiaStates = {
    data: {
      country: [
        { id: 1, state: 'Kerala' },
        { id: 2, state: 'Goa' },
      ],
    },
  };
  // Dubai is second on purpose of the edit test: a form that fell back to the first state would
  // show Abu Dhabi there. This layout's streets come in the same reply, under `shop_delivery`.
  const emiratesLists = {
    data: {
      country: [
        { id: 8, state: 'Abu Dhabi' },
        { id: 9, state: 'Dubai' },
      ],
      shop_delivery: [
        { street_name: 'Marina Walk' },
        { street_name: '' },
        { street_name: 'Al Wasl Road' },
      ],
    },
  };

  /** `country_filter` answers per country, each after its own delay. */
  function countries(india: object, emirates: object, delays = { india: 0, emirates: 0 }) {
    // Country 1 gets the India lists and any other id the Emirates ones. Calling `countries` again
    // replaces the earlier reply, which the retry test relies on.
    server.reply('/api/country_filter', (request: ReceivedRequest) => {
      const first = (request.json as { Country_id: number }).Country_id === 1;
      return { json: first ? india : emirates, delayMs: first ? delays.india : delays.emirates };
    });
  }
  function saves(path: string): ReceivedRequest[] {
    // Works for any path, not only for saves, and keeps the order in which the requests came in.
    return server.requests.filter((request) => request.path === path);
  }

  beforeEach(() => {
    // Needed by every test that saves, because the form fetches the list again after a save and
    // closes only then.
    server.reply('/api/list_saved_locations', { json: { data: { location_list: [] } } });
    server.reply('/api/save_location', { json: { data: { status: 200 } } });
    server.reply('/api/update_location', { json: { data: { status: 200 } } });
  });

  it('drops the answer of the India layout once the stored country has replaced it', async () => {
    // The India reply comes 300 ms late, while the one for the stored country comes at once, so
    // the answers arrive in the opposite order to the questions.
    countries(indiaStates, emiratesLists, { india: 300, emirates: 0 });
    await openForm('AE');
    await listsIn();
    expect(pickerLabels('State')).toEqual(['Abu Dhabi', 'Dubai']);
    // the India layout's late answer has landed, and the form has drawn what it took from it
    await screensSettled();
    // Shows that India's lists were really asked for first; without that request there would be no
    // late answer to drop.
    const asked = saves('/api/country_filter').map((r) => r.json);
    expect(asked).toEqual([
      { Country_id: 1, ShopId: 2 },
      { Country_id: 2, ShopId: 2 },
    ]);
    // The same check as before the wait, and the one that counts: by now the late answer has had
    // its chance to overwrite the states.
    expect(pickerLabels('State')).toEqual(['Abu Dhabi', 'Dubai']);
    expect(screen.queryByLabelText('Pincode')).toBeNull();
  });

  it('a late failure of the replaced layout shows nothing', async () => {
    server.reply('/api/country_filter', (request: ReceivedRequest) =>
      (request.json as { Country_id: number }).Country_id === 1
        ? { status: 500, json: { message: 'India lists broken' }, delayMs: 200 }
        : { json: emiratesLists },
    );
    await openForm('AE');
    await listsIn();
    // the India layout's late failure has landed
    await screensSettled();
    // A failure of the lists in use does raise a toast, as the retry test shows, so an empty list
    // here means that this one was dropped.
    expect(toasts.texts).toEqual([]);
  });

  it('a new India address: the body field by field, in order; the form closes after the list', async () => {
    countries(indiaStates, emiratesLists);
    await openForm('IN');
    await listsIn();
    fill(india);
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Terms and conditions']));

    const [saved] = saves('/api/save_location');
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is part of what is checked.
    expect(Object.entries(JSON.parse(saved.body))).toEqual([
      ['Customer_name', 'Asha Menon'],
      ['UserId', customer.user.user_id],
      ['Pincode', '673001'],
      ['City', 'Kozhikode'],
      ['House_no', 'Rose Villa 12'],
      ['Street_details', ''],
      ['Phone_number', '9876543210'],
      ['state_id', 1],
      ['country_id', 1],
      ['Latitude', 11.2587531],
      ['Longitude', 75.78041],
      ['AddressName', 'Home'],
      ['LandMark', 'Lighthouse'],
      ['DeliverAddressBit', false],
    ]);
    // the list is fetched again with the same body
    expect(saves('/api/list_saved_locations').at(-1)?.body).toBe(saved.body);
  });

  it('an edit in the other layout: the record fills the form, its own state stays chosen', async () => {
    countries(indiaStates, emiratesLists);
    // `HouseNo` and `Pincode` are decoys: in this layout the form has to read `ApartmentName` and
    // `Zip`, and a mix-up would show "not this one" in an input.
    const record: AddressRecord = {
      DeliverAddressId: 77,
      AddressName: 'Gym',
      Customer_name: 'Omar',
      ApartmentName: 'Marina Tower 5',
      HouseNo: 'not this one',
      StreetName: 'Al Wasl Road',
      LandMark: 'Metro',
      City: 'Dubai',
      Zip: '00000',
      Pincode: 'not this one',
      PhoneNumber: '501234567',
      state_id: 9,
    };
    await openForm('AE', { editdata: record, latitude: 25.2, longitude: 55.27 });
    await listsIn();
    expect(screen.getByLabelText('Building/ House/ Apartment').props.value).toBe('Marina Tower 5');
    expect(screen.getByLabelText('zipcode').props.value).toBe('00000');
    expect(screen.getByRole('radio', { name: 'Others' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByLabelText('Address Name').props.value).toBe('Gym');
    // Follows from `state_id` 9 in the record, the second state of the list.
    expect(chosenLabel('State')).toBe('Dubai');
    expect(chosenLabel('Street')).toBe('Al Wasl Road');

    pick('Street', 'Marina Walk');
    fireEvent.press(screen.getByRole('button', { name: 'Update Address' }));
    await waitFor(() => expect(saves('/api/update_location')).toHaveLength(1));

    // An update starts with the address id and, in this layout, sends `zip` and `Apartment_name`
    // where the India body has `Pincode` and `House_no`. The picked street replaces the record's.
    expect(Object.entries(JSON.parse(saves('/api/update_location')[0].body))).toEqual([
      ['DeliverAddressId', 77],
      ['Customer_name', 'Omar'],
      ['UserId', customer.user.user_id],
      ['zip', '00000'],
      ['City', 'Dubai'],
      ['Apartment_name', 'Marina Tower 5'],
      ['Street_details', 'Marina Walk'],
      ['Phone_number', '501234567'],
      ['state_id', 9],
      ['country_id', 2],
      ['Latitude', 25.2],
      ['Longitude', 55.27],
      ['AddressName', 'Gym'],
      ['LandMark', 'Metro'],
      ['DeliverAddressBit', false],
    ]);
    await waitFor(() => expect(stackRouteNames()).toEqual(['Terms and conditions']));
  });

  it('picking another state sends it', async () => {
    countries(indiaStates, emiratesLists);
    await openForm('IN');
    await listsIn();
    expect(chosenLabel('State')).toBe('Kerala');
    fill(india);
    pick('State', 'Goa');
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(saves('/api/save_location')).toHaveLength(1));
    // Goa's id goes as the number 2, not as the text "2".
    expect(JSON.parse(saves('/api/save_location')[0].body).state_id).toBe(2);
  });

  it('with no states: no state selector and no state_id at all', async () => {
    countries({ data: { country: [] } }, { data: { country: [], shop_delivery: [] } });
    await openForm('IN');
    await listsIn();
    expect(screen.queryByLabelText('State')).toBeNull();
    fill(india);
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(saves('/api/save_location')).toHaveLength(1));
    // The key itself has to be absent; a `state_id` of null would fail here.
    expect(JSON.parse(saves('/api/save_location')[0].body)).not.toHaveProperty('state_id');
  });

  // Each row brings a function, since the form it spoils exists only once the test is running. The
  // landmark of two spaces shows that blank text counts as empty.
  it.each([
    [
      '"Others" with an empty name',
      () => fireEvent.press(screen.getByRole('radio', { name: 'Others' })),
      'Please enter the address name',
    ],
    [
      'a blank landmark',
      () => fill({ 'Nearest Landmark': '  ' }),
      'Please enter the nearest landmark',
    ],
    ['no phone', () => fill({ 'Phone Number': '' }), 'Please enter the phone number'],
    ['no house', () => fill({ 'Building/ House/ Apartment': '' }), 'Please enter the house number'],
  ])(
    'refuses %s with "Fill Required fields", names it, and sends nothing',
    async (_case, spoil, detail) => {
      countries(indiaStates, emiratesLists);
      await openForm('IN');
      await listsIn();
      fill(india);
      // Runs after a full `fill`, so the one spoilt field is the only possible source of the
      // detail.
      spoil();
      fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
      await waitFor(() => expect(toasts.texts).toEqual(['Fill Required fields']));
      expect(toasts.shown[0].options.detail).toBe(detail);
      expect(saves('/api/save_location')).toEqual([]);
      expect(screen.getByLabelText('Name').props.value).toBe('Asha Menon');
    },
  );

  // The refused numbers are one too short for India, one with the Emirates prefix in the India
  // form, and an Indian number in the Emirates form.
  it.each([
    ['IN', '98765', 'Please enter a valid phone number for India'],
    ['IN', '+971501234567', 'Please enter a valid phone number for India'],
    ['AE', '9876543210', 'Please enter a valid phone number for the United Arab Emirates'],
  ])(
    '%s: refuses the phone %p, says so, and sends it once it is right',
    async (country, phone, message) => {
      countries(indiaStates, emiratesLists);
      await openForm(country);
      await listsIn();
      const postal = country === 'IN' ? 'Pincode' : 'zipcode';
      // The form may still be changing from the India layout, and `fill` throws on a label that is
      // not there yet.
      await waitFor(() => expect(screen.queryByLabelText(postal) === null).toBe(false));
      const { Pincode, ...rest } = india;
      // The postal value moves to whichever label the layout has, so for "AE" 673001 goes into
      // "zipcode". The phone comes last to replace the valid one from `india`.
      fill({ ...rest, [postal]: Pincode, 'Phone Number': phone });
      fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
      await waitFor(() => expect(toasts.texts).toEqual([message]));
      expect(saves('/api/save_location')).toEqual([]);
      expect(screen.getByLabelText('Phone Number').props.value).toBe(phone);

      // Both are accepted with their spaces, and the Emirates one with its leading zero.
      const right = country === 'IN' ? '98470 12345' : '050 123 4567';
      fill({ 'Phone Number': right });
      fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
      await waitFor(() => expect(saves('/api/save_location')).toHaveLength(1));
      // the phone goes as typed
      expect(JSON.parse(saves('/api/save_location')[0].body).Phone_number).toBe(right);
    },
  );

  it('the address name marks: "Others" shows its input; typing "Office" moves the mark', async () => {
    countries(indiaStates, emiratesLists);
    await openForm('IN');
    await listsIn();
    // Looks the mark up anew at each call, so it gives the state after the latest press or typing.
    const checked = (name: string) =>
      screen.getByRole('radio', { name }).props.accessibilityState.checked as boolean;
    expect(checked('Home')).toBe(true);
    expect(screen.queryByLabelText('Address Name')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Others' }));
    expect(checked('Others')).toBe(true);
    expect(screen.getByLabelText('Address Name').props.value).toBe('');
    // One letter short of "Office" is still a name of the customer's own. The mark is worked out
    // from the text alone, so the last letter moves it and takes the input away.
    fill({ 'Address Name': 'Offic' });
    expect(checked('Others')).toBe(true);
    fill({ 'Address Name': 'Office' });
    expect(checked('Office')).toBe(true);
    expect(screen.queryByLabelText('Address Name')).toBeNull();
  });

  it('while saving the button is busy and ignores presses; a failure keeps the form filled', async () => {
    countries(indiaStates, emiratesLists);
    // The save is never answered, which keeps the button busy long enough to be pressed again; the
    // 400 ms limit then ends the wait.
    server.reply('/api/save_location', { hang: true });
    pointApiAt(server.url, 400);
    await openForm('IN');
    await listsIn();
    fill(india);
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    const busy = await screen.findByRole('button', { name: 'Saving Address...' });
    fireEvent.press(busy);
    await waitFor(() =>
      expect(toasts.texts).toContain('The shop is taking too long to answer. Please try again.'),
    );
    // Two presses but one request: the second fell on the busy button.
    expect(saves('/api/save_location')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Save Address' })).toBeTruthy();
    expect(screen.getByLabelText('City').props.value).toBe('Kozhikode');
    expect(stackRouteNames()).toEqual(['Terms and conditions', 'Address']);
  });

  it('lists that do not come: the reason, and a way to ask again', async () => {
    server.reply('/api/country_filter', { status: 500, json: { message: 'States unavailable' } });
    await openForm('IN');
    await waitFor(() => expect(toasts.texts).toEqual(['States unavailable']));
    expect(screen.getByText('States unavailable')).toBeTruthy();
    // The replies are repaired only after the failure is on screen, so the lists can come only
    // from the press on "Try again".
    countries(indiaStates, emiratesLists);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await listsIn();
    // The loading cover is gone in the failed phase too, so `listsIn` alone would not prove that
    // the reason has been taken away.
    await waitFor(() => expect(screen.queryByText('States unavailable') === null).toBe(true));
    expect(pickerLabels('State')).toEqual(['Kerala', 'Goa']);
  });
});

describe('on the development shop', () => {
  it('saves a new address that then appears in the list, and prefills the map’s findings', async () => {
    const { store } = await openForm('IN', {
      place: { formattedAddress: '', postalCode: '673001', city: 'Kozhikode' },
    });
    await listsIn();
    // Checked before `fill`, which writes the same two values again and would hide a missing
    // prefill.
    expect(screen.getByLabelText('Pincode').props.value).toBe('673001');
    expect(screen.getByLabelText('City').props.value).toBe('Kozhikode');
    fill({ ...india, Street: 'Beach Road' });
    fireEvent.press(screen.getByRole('radio', { name: 'Office' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Terms and conditions']));
    await waitFor(() => expect(store.getState().locationReducer.address).toHaveLength(1));

    // Asks the shop directly, past the form and the store, to see what was really kept; the
    // store's copy is then compared with that record.
    const reply = await AddressService.getAddress({ UserId: customer.user.user_id as Id });
    const [saved] = (reply.data as { location_list: AddressRecord[] }).location_list;
    expect(saved).toMatchObject({
      AddressName: 'Office',
      Customer_name: 'Asha Menon',
      HouseNo: 'Rose Villa 12',
      StreetName: 'Beach Road',
      Pincode: '673001',
      City: 'Kozhikode',
    });
    expect(store.getState().locationReducer.address[0]).toEqual(saved);
  });
});
