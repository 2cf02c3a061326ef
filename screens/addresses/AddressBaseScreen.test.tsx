/*
 * Exercises the saved-address screen from the list to the stored choice, the delete dialog and the
 * map picker. The first group adds its addresses through AddressService and reads them back, so
 * the screen is compared with what the shop really holds. The later groups register fixed replies
 * before opening the screen, for answers that are hard to provoke otherwise: an empty list, a
 * server error, a delete that hangs, numbers in place of strings. Customer and toast recorder are
 * shared variables, set anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AddressService } from '../../api/AddressService';
import type { AddressRecord, Id } from '../../api/records';
import { navigate, navigationRef } from '../../navigation/navigationService';
import { fetchLocationFromStorage, storeLocation } from '../../store/location/chosenAddress';
import { geocodingClient } from '../../platform/geocoding';
import type { MapLocationViewProps } from '../../platform/MapLocationView';
import { devServerUrl, pointApiAt } from '../../testing/apiTarget';
import { signedInCustomer } from '../../testing/customers';
import { renderRoute, stackRouteNames } from '../../testing/renderApp';
import { withScriptedServer } from '../../testing/scriptedServer';
import { watchToasts } from '../../testing/toasts';

// The map and the device's location are native; everything else here is real. The map hands
// its parameters to the test, which confirms points through them.
const mockMap: { props?: MapLocationViewProps } = {};
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". Each render overwrites the props, so a test calls the newest onConfirm.
jest.mock('../../platform/MapLocationView', () => ({
  MapLocationView: (props: MapLocationViewProps) => {
    mockMap.props = props;
    return null;
  },
}));
// Permission is granted and the position is fixed at the point indiaAddress uses, so no result
// depends on the machine running the tests.
jest.mock('../../platform/location', () => ({
  requestPreciseLocationPermission: jest.fn(async () => true),
  promptLocationServices: jest.fn(async () => {}),
  getCurrentPosition: jest.fn(async () => ({ latitude: 11.2587531, longitude: 75.78041 })),
}));

type Customer = Awaited<ReturnType<typeof signedInCustomer>>;

/**
 * A request body whose texts derive from the name: "Home" gives "Home Recipient" and "Home House",
 * which the row patterns below look for. The extra fields are spread last and therefore win over
 * the defaults.
 */
function indiaAddress(userId: Id, name: string, extra: Record<string, unknown> = {}) {
  return {
    Customer_name: `${name} Recipient`,
    UserId: userId,
    Pincode: '673001',
    City: 'Kozhikode',
    House_no: `${name} House`,
    Street_details: 'Beach Road',
    Phone_number: '9876543210',
    country_id: 1,
    Latitude: 11.2587531,
    Longitude: 75.78041,
    AddressName: name,
    LandMark: 'Lighthouse',
    DeliverAddressBit: false,
    ...extra,
  };
}

/**
 * Asks the shop directly, not the screen or the store. Tests use it to learn the DeliverAddressId,
 * which the body they send does not contain, and to prove what a delete really did.
 */
async function savedAddresses(userId: Id): Promise<AddressRecord[]> {
  const reply = await AddressService.getAddress({ UserId: userId });
  return (reply.data as { location_list: AddressRecord[] }).location_list;
}

/** Opens the saved addresses over a plain screen, as the cart would. */
async function openAddresses() {
  // The screen underneath gives goBack somewhere to land. Navigation through the shared ref has to
  // wait until the container is ready. Only the heading is awaited at the end, so callers must
  // still wait for the rows themselves.
  const utils = renderRoute('Terms and conditions');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigate('AddressBase'));
  await screen.findByText('SAVED ADDRESSES');
  return utils;
}

function currentRoute() {
  return navigationRef.getCurrentRoute();
}

let customer: Customer;
let toasts: ReturnType<typeof watchToasts>;

// Clearing comes before the sign-in, so that nothing the sign-in keeps in storage is wiped again.
beforeEach(async () => {
  await AsyncStorage.clear();
  customer = await signedInCustomer();
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

describe('the saved addresses', () => {
  it('lists the addresses with their lines; the stored one is marked and cannot be removed', async () => {
    const userId = customer.user.user_id as Id;
    await AddressService.addAddress(indiaAddress(userId, 'Home'));
    await AddressService.addAddress(indiaAddress(userId, 'Office'));
    // Relies on the shop listing addresses in the order they were added.
    const [home, office] = await savedAddresses(userId);
    // Stored before the screen opens, so that the mark is there to be found when the rows first
    // appear.
    await storeLocation(home);

    await openAddresses();
    const homeRow = await screen.findByRole('button', { name: /^Deliver to Home,/ });
    // The drawn text parts its lines by white space where the spoken label further down has
    // commas. The wildcard leaves street and landmark open; recipient, house, city, code and phone
    // are pinned.
    expect(
      within(homeRow).getByText(
        /^Home Recipient, Home House\s.*\sKozhikode, 673001\s+PH: 9876543210$/,
      ),
    ).toBeTruthy();
    expect(homeRow.props.accessibilityLabel).toMatch(
      /^Deliver to Home, Home Recipient, Home House, .*, Kozhikode, 673001, PH: 9876543210$/,
    );
    const officeRow = screen.getByRole('button', { name: /^Deliver to Office,/ });

    // The row can be drawn before its mark is known, hence the wait; the Office row is compared
    // only after that.
    await waitFor(() => expect(homeRow.props.accessibilityState).toMatchObject({ selected: true }));
    expect(officeRow.props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByLabelText('Current delivery address')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Options for Home' }));
    expect(screen.getByRole('menuitem', { name: 'Edit' })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Remove' })).toBeNull();
    // Closed before the next menu opens, so the "Remove" found afterwards can only belong to
    // Office.
    fireEvent.press(screen.getByLabelText('Close menu'));

    fireEvent.press(screen.getByRole('button', { name: 'Options for Office' }));
    expect(screen.getByRole('menuitem', { name: 'Remove' })).toBeTruthy();
    // Guards the checks above: with equal ids, "the stored one" would not tell the two rows apart.
    expect(office.DeliverAddressId).not.toEqual(home.DeliverAddressId);
  });

  it('with nothing stored, marks no row and offers "Remove" everywhere', async () => {
    const userId = customer.user.user_id as Id;
    await AddressService.addAddress(indiaAddress(userId, 'Home'));
    await openAddresses();
    fireEvent.press(await screen.findByRole('button', { name: 'Options for Home' }));
    expect(screen.getByRole('menuitem', { name: 'Remove' })).toBeTruthy();
    expect(screen.queryByLabelText('Current delivery address')).toBeNull();
  });

  it('choosing an address stores the whole record and returns to the opening screen', async () => {
    const userId = customer.user.user_id as Id;
    await AddressService.addAddress(indiaAddress(userId, 'Home', { state_id: undefined }));
    const [home] = await savedAddresses(userId);
    await openAddresses();
    expect(stackRouteNames()).toEqual(['Terms and conditions', 'AddressBase']);

    fireEvent.press(await screen.findByRole('button', { name: /^Deliver to Home,/ }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Terms and conditions']));
    // Compares the full record as the shop listed it, so storing just an id or a few fields would
    // fail here.
    expect(await fetchLocationFromStorage()).toEqual(home);
  });

  it('deletes an address after the danger dialog, and keeps it when cancelled', async () => {
    const userId = customer.user.user_id as Id;
    await AddressService.addAddress(indiaAddress(userId, 'Home'));
    await AddressService.addAddress(indiaAddress(userId, 'Office'));
    await openAddresses();

    fireEvent.press(await screen.findByRole('button', { name: 'Options for Office' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Remove' }));
    expect(await screen.findByText('Are You Sure ?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    expect(screen.queryByText('Are You Sure ?')).toBeNull();
    // The dialog closing is not proof enough; the shop is asked whether both addresses are still
    // there.
    expect(await savedAddresses(userId)).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Options for Office' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Remove' }));
    // Held in a variable so that its danger colour is checked before the press.
    const remove = await screen.findByText('Delete');
    expect(remove).toHaveStyle({ color: '#f93b3b' });
    fireEvent.press(remove);

    // Compares a boolean, so a failing wait reports true or false and not a whole rendered
    // element.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: /^Deliver to Office,/ }) === null).toBe(true),
    );
    expect((await savedAddresses(userId)).map((a) => a.AddressName)).toEqual(['Home']);
    expect(screen.getByRole('button', { name: /^Deliver to Home,/ })).toBeTruthy();
  });

  it('opens the map picker for a new address and for an edit', async () => {
    const userId = customer.user.user_id as Id;
    await AddressService.addAddress(indiaAddress(userId, 'Home'));
    const [home] = await savedAddresses(userId);
    await openAddresses();

    fireEvent.press(screen.getByRole('button', { name: 'ADD LOCATION' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectFromMap'));
    // Missing parameters mean a new address; an edit carries the addressId, as checked further
    // down.
    expect(currentRoute()?.params).toBeUndefined();
    act(() => navigationRef.goBack());

    fireEvent.press(await screen.findByRole('button', { name: 'Options for Home' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectFromMap'));
    expect(currentRoute()?.params).toEqual({ addressId: home.DeliverAddressId });
    // Holds one SelectFromMap only: the picker opened for the new address was left by goBack, and
    // the edit opened its own.
    expect(stackRouteNames()).toEqual(['Terms and conditions', 'AddressBase', 'SelectFromMap']);
  });
});

describe('with no saved address', () => {
  const server = withScriptedServer({ timeoutMs: 2000 });

  it('says so and opens the map for a new one', async () => {
    // Registered before opening, because the screen asks for the list as soon as it mounts.
    server.reply('/api/list_saved_locations', { json: { data: { location_list: [] } } });
    await openAddresses();
    expect(await screen.findByText('No saved addresses')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add address' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectFromMap'));
  });
});

describe('when the shop fails', () => {
  const server = withScriptedServer({ timeoutMs: 2000 });

  it('a failed list shows the reason and leaves the screen usable', async () => {
    server.reply('/api/list_saved_locations', { status: 500, json: { message: 'Database down' } });
    await openAddresses();
    await waitFor(() => expect(toasts.texts).toContain('Database down'));
    expect(screen.getByRole('button', { name: 'ADD LOCATION' })).toBeTruthy();
    // the addresses are not known: the page does not say there are none
    expect(screen.queryByText('No saved addresses')).toBeNull();
    // The last request is the list call, and its body must hold the user id and nothing else.
    expect(server.requests.at(-1)?.json).toEqual({ UserId: customer.user.user_id });
  });

  it('a failed delete keeps the row and says why', async () => {
    // a record without recipient or house: its first line is the apartment, no comma before it
    const record = { DeliverAddressId: 41, AddressName: 'Home', ApartmentName: 'Marina Tower 5' };
    server.reply('/api/list_saved_locations', { json: { data: { location_list: [record] } } });
    // The list is answered but the delete never is, so the row is on screen when the request runs
    // out of time.
    server.reply('/api/delete_location', { hang: true });
    // Lowers the limit from the group's 2000 to 300, so the hung delete gives up within the one
    // second that waitFor allows by default.
    pointApiAt(server.url, 300);
    await openAddresses();
    expect(await screen.findByText(/^Marina Tower 5(\s|$)/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Options for Home' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Remove' }));
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() =>
      expect(toasts.texts).toContain('The shop is taking too long to answer. Please try again.'),
    );
    const deleted = server.requests.find((r) => r.path === '/api/delete_location');
    // Compared as raw text, so an extra field or another key order fails as well.
    expect(deleted?.body).toBe(
      JSON.stringify({ UserId: customer.user.user_id, DeliverAddressId: 41 }),
    );
    expect(screen.getByRole('button', { name: /^Deliver to Home,/ })).toBeTruthy();
  });
});

// Records and requests name some fields differently: the list sends HouseNo and PhoneNumber, the
// update expects House_no and Phone_number. These cases follow numeric values through both shapes.
describe('a shop that keeps numbers in number columns', () => {
  const server = withScriptedServer({ timeoutMs: 2000 });
  // the phone, the house number and the postal code come as numbers
  const sent = {
    DeliverAddressId: 41,
    AddressName: 'Home',
    Customer_name: 'Asha Menon',
    HouseNo: 12,
    StreetName: 'Beach Road',
    LandMark: 'Lighthouse',
    City: 'Kozhikode',
    Pincode: 673001,
    PhoneNumber: 9876543210,
    Latitude: 11.2587531,
  };

  beforeEach(() => {
    geocodingClient.defaults.baseURL = devServerUrl();
    // The edit case takes defined props as the sign that its map has been drawn. Props left by an
    // earlier test would end that wait at once and confirm a point on a screen that is gone.
    mockMap.props = undefined;
    server.reply('/api/list_saved_locations', { json: { data: { location_list: [sent] } } });
    server.reply('/api/country_filter', {
      json: { data: { country: [{ id: 1, state: 'Kerala' }] } },
    });
    server.reply('/api/update_location', { json: { data: { status: 200 } } });
  });

  it('lists the address with them, and stores it under "@location" as the shop sent it', async () => {
    await openAddresses();
    const row = await screen.findByRole('button', { name: /^Deliver to Home,/ });
    // The numbers must appear as plain digits, 673001 and not 673,001.
    expect(row.props.accessibilityLabel).toBe(
      'Deliver to Home, Asha Menon, 12, Beach Road, Lighthouse, Kozhikode, 673001, PH: 9876543210',
    );
    fireEvent.press(row);
    await waitFor(() => expect(stackRouteNames()).toEqual(['Terms and conditions']));
    // The raw string is compared, so 12 has to stay a number in storage; turning it into "12" for
    // display must not reach the stored record.
    expect(await AsyncStorage.getItem('@location')).toBe(JSON.stringify(sent));
  });

  it('the edit form opens filled with them, and sends them back as typed', async () => {
    await AsyncStorage.setItem('@country', 'IN');
    await openAddresses();
    fireEvent.press(await screen.findByRole('button', { name: 'Options for Home' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }));
    await waitFor(() => expect(mockMap.props).toBeDefined());
    // The mocked map draws nothing to press, so the point is confirmed through its callback. The
    // async act lets the work that follows settle before the form is looked for.
    await act(async () => {
      mockMap.props?.onConfirm({ latitude: 11.2587531, longitude: 75.78041 });
    });
    await screen.findByRole('button', { name: 'Update Address' });
    // The fields are read only once loading has ended.
    await waitFor(() => expect(screen.queryByLabelText('Loading...') === null).toBe(true));
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9876543210');
    expect(screen.getByLabelText('Pincode').props.value).toBe('673001');
    expect(screen.getByLabelText('Building/ House/ Apartment').props.value).toBe('12');

    fireEvent.press(screen.getByRole('button', { name: 'Update Address' }));
    await waitFor(() => expect(server.bodies('update_location')).toHaveLength(1));
    // Fields that passed through the form leave as strings, 12 becoming "12", while
    // DeliverAddressId, which is not typed, stays the number 41. Other fields of the body are left
    // open.
    expect(server.bodies('update_location')[0]).toMatchObject({
      DeliverAddressId: 41,
      Pincode: '673001',
      House_no: '12',
      Phone_number: '9876543210',
    });
  });
});
