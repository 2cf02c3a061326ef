/*
 * Tests the map screen inside the running app, from opening it to the address form that follows.
 * The map and the device's location are mocked, and the tests act through the props the screen
 * gave the map or through the controls drawn over it. Geocoding requests go over HTTP to the
 * development server, or to a scripted one for failures. What happened is read from shared records
 * (requests sent, pin moves, toasts) and from the navigation state, and these records are renewed
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AddressRecord } from '../../api/records';
import { navigate, navigationRef } from '../../navigation/navigationService';
import { primaryColor } from '../../config/colors';
import { MAP_API_KEY } from '../../config/constants';
import * as location from '../../platform/location';
import type { MapLocationViewProps } from '../../platform/MapLocationView';
import { devServerUrl } from '../../testing/apiTarget';
import { ActionTypes } from '../../store/ActionTypes';
import { renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { withScriptedServer } from '../../testing/scriptedServer';
import { watchToasts } from '../../testing/toasts';
import { geocodingClient, geocodingMessages } from '../../platform/geocoding';

// The native map and the device's location cannot run here: the map hands its parameters to
// the test, which confirms points through them. The geocoding requests are real.
const mockMap: { props?: MapLocationViewProps; moves: unknown[] } = { moves: [] };
// Jest lifts this call above the imports and lets the factory use an outside variable only if its
// name begins with "mock", so mockMap must keep that prefix.
jest.mock('../../platform/MapLocationView', () => ({
  MapLocationView: (props: MapLocationViewProps) => {
    // Stored again on each render, so a test calls the handler of the latest render and not an
    // outdated one.
    mockMap.props = props;
    // the screen's own buttons are drawn; the map's point is confirmed through its props
    const { Controls } = props;
    // The busy flag is passed on from the screen, which is what makes confirmBusy() meaningful.
    // Pressing the drawn confirm button does nothing here. A search result is recorded as a point
    // and a pad press as its direction, both in the same list.
    return (
      <Controls
        locating={false}
        busy={props.busy ?? false}
        onMyPosition={() => {}}
        onConfirm={() => {}}
        onMoveTo={(point) => mockMap.moves.push(point)}
        onStep={(step) => mockMap.moves.push(step)}
      />
    );
  },
}));
// These bare mocks return undefined until beforeEach gives the first two their promises.
jest.mock('../../platform/location', () => ({
  requestPreciseLocationPermission: jest.fn(),
  promptLocationServices: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
const permission = jest.mocked(location.requestPreciseLocationPermission);
const servicesPrompt = jest.mocked(location.promptLocationServices);

const GEOCODE = '/maps/api/geocode/json';

/** Whether the screen's confirm button waits. */
const confirmBusy = () =>
  screen.getByRole('button', { name: /Confirm Location|Finding address/ }).props.accessibilityState
    ?.busy as boolean;
/**
 * The interceptor pushes into this very array, so it is emptied by its length and not replaced.
 */
const sent: string[] = [];
let watch: number;
let toasts: ReturnType<typeof watchToasts>;

beforeAll(() => {
  // the request target exactly as it went on the wire
  watch = geocodingClient.interceptors.response.use(
    (response) => {
      sent.push((response.request as { path: string }).path);
      return response;
    },
    (error: { request?: { path?: string } }) => {
      // A failure can come without a request, in which case there is no path to record. A time-out
      // or a refused status still counts as sent.
      if (error.request?.path) sent.push(error.request.path);
      // Rejecting again keeps the failure a failure; returning here would hand the app a
      // successful reply.
      return Promise.reject(error);
    },
  );
});
afterAll(() => geocodingClient.interceptors.response.eject(watch));

beforeEach(async () => {
  // Clearing has to come before the country is stored, or it would wipe it.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@country', 'IN');
  // Set before each test because one case below points the shared client at a place that does not
  // answer.
  geocodingClient.defaults.baseURL = devServerUrl();
  sent.length = 0;
  // Without this, openPicker() could take the previous test's map for its own and go on too early.
  mockMap.props = undefined;
  mockMap.moves = [];
  // The reset also drops a refusal or rejection set by an earlier test, so it must come before the
  // new default.
  permission.mockReset().mockResolvedValue(true);
  servicesPrompt.mockReset().mockResolvedValue(undefined);
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

/** Opens the picker for a new address, or for the edit of a record the saved addresses list. */
async function openPicker(edited?: AddressRecord) {
  // Starts on another screen so that the map has one beneath it, which the test that goes back
  // relies on.
  const utils = renderRoute('Terms and conditions');
  if (edited) {
    // The record must be in the store before the form opens, because the form looks it up once and
    // ignores a list that comes later.
    utils.store.dispatch({
      type: ActionTypes.GET_LOCATION_LIST_SUCCESS,
      data: { data: { location_list: [edited] } },
    });
  }
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigate('SelectFromMap', edited ? { addressId: edited.DeliverAddressId } : undefined));
  // The map's props are the sign that the screen has been drawn; confirmPoint() needs them and
  // would silently do nothing without them.
  await waitFor(() => expect(mockMap.props).toBeDefined());
  return utils;
}

async function confirmPoint(point: { latitude: number; longitude?: number }) {
  await act(async () => {
    // The cast lets a test leave the longitude out, as a map without a full position yet would.
    // The reply may still be on its way when this returns, so callers wait for its effects.
    mockMap.props?.onConfirm(point as { latitude: number; longitude: number });
  });
}

function route() {
  return navigationRef.getCurrentRoute();
}

describe('the location permission', () => {
  it('asks once with the rationale, then for location services', async () => {
    await openPicker();
    // The prompt follows the answer to the permission request, so it has to be waited for; the
    // permission count is checked after that.
    await waitFor(() =>
      expect(servicesPrompt).toHaveBeenCalledWith({ interval: 10000, fastestInterval: 5000 }),
    );
    expect(permission).toHaveBeenCalledTimes(1);
    expect(permission.mock.calls[0][0]).toMatchObject({
      title: 'Allow app to access your location',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(toasts.texts).toEqual([]);
  });

  it('refused: says so, and the map is shown all the same', async () => {
    // Overrides the default from beforeEach and must come before the screen opens, which is when
    // the permission is asked.
    permission.mockResolvedValue(false);
    await openPicker();
    await waitFor(() => expect(toasts.texts).toEqual(["You don't have access for the location"]));
    expect(servicesPrompt).not.toHaveBeenCalled();
    expect(mockMap.props).toBeDefined();
  });

  // The second column holds functions because the table is built before beforeEach runs, and its
  // reset would undo a rejection set up there.
  it.each([
    ['the permission request fails', () => permission.mockRejectedValue(new Error('no activity'))],
    ['the services prompt fails', () => servicesPrompt.mockRejectedValue(new Error('denied'))],
  ])('%s: nothing is shown and the map stays usable', async (_case, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    await openPicker();
    // Lets the rejected promise settle first; otherwise the check for no toasts could pass before
    // the failure was handled.
    await act(async () => {});
    expect(toasts.texts).toEqual([]);
    expect(confirmBusy()).toBe(false);
    warn.mockRestore();
  });
});

describe('the map', () => {
  it('starts at the shop’s town with the key, the colours and the position limits', async () => {
    await openPicker();
    expect(mockMap.props).toMatchObject({
      initialPoint: { latitude: 11.2587531, longitude: 75.78041 },
      apiKey: MAP_API_KEY,
      markerColor: primaryColor,
      positionOptions: { timeout: 20000, maximumAge: 1000, enableHighAccuracy: false },
    });
    // The button's style is an array of a themed style and a colour, so it is flattened to compare
    // the final value.
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Confirm Location' }).props.style),
    ).toMatchObject({ backgroundColor: primaryColor });
  });
});

describe('confirming a point', () => {
  it('a new address: geocodes the point and opens the form with what was found', async () => {
    await openPicker();
    await confirmPoint({ latitude: 11.2587531, longitude: 75.78041 });
    await waitFor(() => expect(route()?.name).toBe('Address'));
    // Compared as the exact text on the wire: the key first, then latitude and longitude with a
    // plain comma between them.
    expect(sent).toEqual([`${GEOCODE}?key=${MAP_API_KEY}&latlng=11.2587531,75.78041`]);
    // toEqual treats an undefined property as absent, so this holds for a new address whether
    // addressId is missing or undefined.
    expect(route()?.params).toEqual({
      latitude: 11.2587531,
      longitude: 75.78041,
      place: expect.objectContaining({ postalCode: expect.any(String), city: 'Kozhikode' }),
    });
    expect(stackRouteNames()).toEqual(['Terms and conditions', 'SelectFromMap', 'Address']);
    // the form asks the shop for its states and streets
    await screensSettled();
  });

  it('an edit: the form gets the edited record and the newly confirmed point', async () => {
    const record: AddressRecord = { DeliverAddressId: 12, AddressName: 'Home', City: 'Kozhikode' };
    await openPicker(record);
    await confirmPoint({ latitude: 11.25, longitude: 75.77 });
    await waitFor(() => expect(route()?.name).toBe('Address'));
    // The route carries the record's id and the new point; the form's fields come from the record
    // in the store, as the City check shows.
    expect(route()?.params).toMatchObject({ addressId: 12, latitude: 11.25, longitude: 75.77 });
    // the form edits that record, filled from the saved addresses' list
    expect(await screen.findByRole('button', { name: 'Update Address' })).toBeTruthy();
    expect(screen.getByLabelText('City').props.value).toBe('Kozhikode');
    await screensSettled();
  });

  // A longitude of 0 is treated like one that has not arrived: both give the waiting message, and
  // the empty list of requests shows they stop before the service.
  it.each([
    ['a longitude of 0', { latitude: 11.2587531, longitude: 0 }],
    ['no longitude yet', { latitude: 11.2587531 }],
  ])('refuses %s without asking the service', async (_case, point) => {
    await openPicker();
    await confirmPoint(point);
    expect(toasts.texts).toContain('Please Wait while loading');
    expect(sent).toEqual([]);
    expect(route()?.name).toBe('SelectFromMap');
  });

  // Unlike the longitude, a latitude of 0 is accepted and goes out as "latlng=0,75.78041". The
  // failure message here comes from the reply, not from a check on the point.
  it('sends a latitude of 0; a point with no place stays on the map', async () => {
    await openPicker();
    await confirmPoint({ latitude: 0, longitude: 75.78041 });
    await waitFor(() => expect(toasts.texts).toContain('Something went wrong'));
    expect(sent).toEqual([`${GEOCODE}?key=${MAP_API_KEY}&latlng=0,75.78041`]);
    expect(route()?.name).toBe('SelectFromMap');
  });
});

describe('when the geocoding service fails', () => {
  const server = withScriptedServer({ clients: ['geocoding'] });

  it.each([
    ['an error status', { status: 500, json: {} }, geocodingMessages.refused],
    [
      'an unreadable reply',
      { text: 'not json', contentType: 'text/plain' },
      geocodingMessages.unreadable,
    ],
  ])('on %s it says why and stays on the map', async (_case, reply, message) => {
    // The reply is scripted before the point is confirmed, as confirming sends the request at
    // once.
    server.reply(GEOCODE, reply);
    await openPicker();
    await confirmPoint({ latitude: 11.2587531, longitude: 75.78041 });
    await waitFor(() => expect(toasts.texts).toContain(message));
    expect(route()?.name).toBe('SelectFromMap');
    expect(confirmBusy()).toBe(false);
  });

  it('the confirm button waits while the service is asked, and is free again after a time-out', async () => {
    server.reply(GEOCODE, { hang: true });
    // The hanging reply would last until the client gives up; 400 ms stays within the one second
    // waitFor allows by default.
    geocodingClient.defaults.timeout = 400;
    await openPicker();
    await confirmPoint({ latitude: 11.2587531, longitude: 75.78041 });
    expect(confirmBusy()).toBe(true);
    await waitFor(() => expect(toasts.texts).toContain(geocodingMessages.timeout));
    expect(confirmBusy()).toBe(false);
  });

  it('an answer that comes after the customer left the map opens no form', async () => {
    const answer = server.hold(GEOCODE, { json: { results: [{ formatted_address: 'x' }] } });
    await openPicker();
    await confirmPoint({ latitude: 11.2587531, longitude: 75.78041 });
    // Makes sure the request has reached the server before going back, so the held answer really
    // belongs to a screen that has been left.
    await act(() => server.received(GEOCODE));
    act(() => navigationRef.goBack());
    answer.release();
    // the answer has landed after the customer left
    await screensSettled();
    // Neither the form nor a toast may appear: the late answer has to be dropped whether it would
    // navigate or report.
    expect(stackRouteNames()).toEqual(['Terms and conditions']);
    expect(toasts.texts).toEqual([]);
  });
});

describe('moving the pin without dragging it', () => {
  function searchFor(text: string) {
    fireEvent.changeText(screen.getByLabelText('Search for an address'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  }

  it('searches the geocoding service, offers what it found, and the choice takes the pin', async () => {
    await openPicker();
    searchFor('Palayam');
    const found = await screen.findByRole('button', {
      name: 'Palayam, Kozhikode, Kerala 673002, India',
    });
    expect(sent.at(-1)).toBe(`${GEOCODE}?key=${MAP_API_KEY}&address=Palayam`);
    fireEvent.press(found);
    // Just the coordinates are handed over; the label stays behind in the search field, checked
    // below.
    expect(mockMap.moves).toEqual([{ latitude: 11.251, longitude: 75.784 }]);
    expect(screen.queryByRole('list', { name: 'Addresses found' })).toBeNull();
    expect(screen.getByLabelText('Search for an address').props.value).toBe(
      'Palayam, Kozhikode, Kerala 673002, India',
    );
  });

  it.each([
    [
      'an address the service does not know',
      () => {},
      'Brigade Road',
      'No address found for "Brigade Road". Try a street name or a pincode.',
    ],
    [
      'a service that does not answer',
      () => {
        geocodingClient.defaults.baseURL = 'http://127.0.0.1:9/';
      },
      'Palayam',
      geocodingMessages.unreachable,
    ],
  ])('says so on %s, and the pin stays', async (_case, arrange, text, message) => {
    await openPicker();
    // Runs once the screen is open and before the search, so the changed address applies to this
    // request.
    arrange();
    searchFor(text);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockMap.moves).toEqual([]);
  });

  // Three spaces pass through the same submit as any text and are trimmed to nothing, so the
  // search ends before a request.
  it('a blank search asks nothing', async () => {
    await openPicker();
    searchFor('   ');
    await act(async () => {});
    expect(sent).toEqual([]);
  });

  it.each(['north', 'south', 'east', 'west'])(
    '"Move pin %s" steps the pin that way',
    async (way) => {
      await openPicker();
      fireEvent.press(screen.getByRole('button', { name: `Move pin ${way}` }));
      // The recorded move is the bare direction, since the pad leaves the distance to the map.
      expect(mockMap.moves).toEqual([way]);
    },
  );
});
