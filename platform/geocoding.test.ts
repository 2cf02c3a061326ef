/*
 * Checks how coordinates are written into a geocoding request, how replies and failures of the
 * service come back, and how results are reduced to a place. The two HTTP groups run the real
 * client against a scripted server, and each adds a response interceptor to the shared
 * `geocodingClient` to record the path that was sent. Those interceptors are ejected when their
 * group ends, so neither group records the other's requests. The remaining tests call plain
 * functions and need no server.
 */
import { MAP_API_KEY } from '../config/constants';
import { closedServerUrl } from '../testing/faultServer';
import { withScriptedServer } from '../testing/scriptedServer';
import {
  decimalText,
  geocodingClient,
  geocodingMessages,
  geocodingPath,
  placeFromResults,
  reverseGeocode,
  searchAddress,
} from './geocoding';

/**
 * The path as the server receives it, with a leading slash; `geocodingPath` returns it without
 * one.
 */
const GEOCODE = '/maps/api/geocode/json';

describe('the geocoding address', () => {
  // The last two rows and 1e-7 matter most: JavaScript turns numbers below 1e-6 or from 1e21 up
  // into exponent text, such as "1e-7", so these need their digits written out.
  it.each([
    [11.2587531, '11.2587531'],
    [75.78041, '75.78041'],
    [0, '0'],
    [-0, '0'],
    [25, '25'],
    [-33.8688, '-33.8688'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000'],
  ])('writes %p as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // Reading the text back must lose no digits. `toBe` tells -0 from 0, and the text "0" reads
    // back as 0, so both zeros are compared with 0.
    expect(Number(decimalText(value))).toBe(value === 0 ? 0 : value);
  });

  it('puts the key first and ends with latlng=LAT,LNG', () => {
    expect(geocodingPath(11.2587531, 75.78041)).toBe(
      `maps/api/geocode/json?key=${MAP_API_KEY}&latlng=11.2587531,75.78041`,
    );
  });
});

describe('reverse geocoding over HTTP', () => {
  const server = withScriptedServer({ clients: ['geocoding'] });
  const sent: string[] = [];
  let watch: number;

  beforeAll(() => {
    // the request target exactly as it went on the wire
    watch = geocodingClient.interceptors.response.use(
      (response) => {
        sent.push((response.request as { path: string }).path);
        return response;
      },
      (error: { request?: { path?: string } }) => {
        // Replies with an error status arrive here, so their paths are recorded too.
        if (error.request?.path) sent.push(error.request.path);
        // The rejection has to be passed on; returning normally would turn the failure into a
        // success for `reverseGeocode`.
        return Promise.reject(error);
      },
    );
  });
  afterAll(() => {
    geocodingClient.interceptors.response.eject(watch);
  });
  beforeEach(() => {
    // Emptied in place, because the interceptor keeps pushing to this same array and the tests
    // read it from its start.
    sent.length = 0;
  });

  it('sends the GET unescaped and resolves with the results', async () => {
    const results = [{ formatted_address: 'Beach Road, Kozhikode, Kerala 673001, India' }];
    server.reply(GEOCODE, { json: { results, status: 'OK' } });
    await expect(reverseGeocode(11.2587531, 75.78041)).resolves.toEqual(results);
    // Comparing the whole array also proves that one request was made, and that the comma was not
    // sent as %2C.
    expect(sent).toEqual([`${GEOCODE}?key=${MAP_API_KEY}&latlng=11.2587531,75.78041`]);
    expect(server.requests.at(-1)?.method).toBe('GET');
  });

  it('resolves with an empty list as it came, whatever the status says', async () => {
    server.reply(GEOCODE, { json: { results: [], status: 'ZERO_RESULTS' } });
    await expect(reverseGeocode(0, 75.78041)).resolves.toEqual([]);
    // A latitude of 0 is a real point on the equator and must not be dropped as a missing value.
    expect(sent[0]).toMatch(/&latlng=0,75\.78041$/);
  });

  it.each([
    [
      'a text reply',
      { text: '<html>busy</html>', contentType: 'text/html' },
      geocodingMessages.unreadable,
    ],
    ['a record without results', { json: { status: 'OK' } }, geocodingMessages.unreadable],
    ['results that are no list', { json: { results: 'none' } }, geocodingMessages.unreadable],
    ['an empty body', { json: undefined }, geocodingMessages.unreadable],
    ['a refusal', { status: 403, json: { error_message: 'bad key' } }, geocodingMessages.refused],
    ['a server error', { status: 500, json: {} }, geocodingMessages.refused],
  ])('fails clearly on %s', async (_case, reply, message) => {
    server.reply(GEOCODE, reply);
    await expect(reverseGeocode(1, 2)).rejects.toThrow(message);
  });

  it('gives up on a service that does not answer in time', async () => {
    server.reply(GEOCODE, { hang: true });
    // Set before the call, since axios merges its defaults into a request when the request is
    // made.
    geocodingClient.defaults.timeout = 300;
    await expect(reverseGeocode(1, 2)).rejects.toThrow(geocodingMessages.timeout);
  });

  it('says so when nothing answers at all', async () => {
    // pointed back after the test with the scripted server
    geocodingClient.defaults.baseURL = await closedServerUrl();
    await expect(reverseGeocode(1, 2)).rejects.toThrow(geocodingMessages.unreachable);
  });
});

describe('searching an address over HTTP', () => {
  const server = withScriptedServer({ clients: ['geocoding'] });
  let sentPath = '';
  let watch: number;
  beforeAll(() => {
    // Only successes are recorded here; a failed request passes through and leaves `sentPath`
    // unchanged.
    watch = geocodingClient.interceptors.response.use((response) => {
      sentPath = (response.request as { path: string }).path;
      return response;
    });
  });
  afterAll(() => {
    geocodingClient.interceptors.response.eject(watch);
  });
  // `lat` and `lng` are `unknown` so that a case can pass a wrong type, such as 'north'.
  const at = (label: string, lat: unknown, lng: unknown) => ({
    formatted_address: label,
    geometry: { location: { lat, lng } },
  });

  it('sends the address escaped after the key and gives the places with points, five at most', async () => {
    // Four entries must drop out: a latitude that is text, no geometry, an empty label, and 95,
    // which is beyond 90 degrees. The limit of five counts what is left: Mavoor Road and Places 1
    // to 4. Cutting to five before filtering would leave Mavoor Road alone.
    const results = [
      at('Mavoor Road, Kozhikode', 11.2588, 75.7858),
      at('No point', 'north', 75),
      { formatted_address: 'No geometry' },
      at('', 11, 75),
      at('Off the globe', 95, 75),
      ...[1, 2, 3, 4, 5].map((n) => at(`Place ${n}`, n, n)),
    ];
    server.reply(GEOCODE, { json: { results, status: 'OK' } });
    const found = await searchAddress('  Mavoor Road & 673004 ');
    expect(found).toEqual([
      { label: 'Mavoor Road, Kozhikode', latitude: 11.2588, longitude: 75.7858 },
      ...[1, 2, 3, 4].map((n) => ({ label: `Place ${n}`, latitude: n, longitude: n })),
    ]);
    expect(server.requests.at(-1)?.method).toBe('GET');
    // The outer spaces are trimmed, and "&" must become %26 or it would begin another query
    // parameter.
    expect(sentPath).toBe(`${GEOCODE}?key=${MAP_API_KEY}&address=Mavoor%20Road%20%26%20673004`);
  });

  it.each([
    ['nothing found', { json: { results: [], status: 'ZERO_RESULTS' } }],
    ['a result of the wrong shape', { json: { results: [null, 7, 'x'] } }],
  ])('resolves with no places on %s', async (_case, reply) => {
    server.reply(GEOCODE, reply);
    // Unusable entries inside a list are skipped, whereas a reply with no list at all is rejected,
    // as the next cases show.
    await expect(searchAddress('Nowhere')).resolves.toEqual([]);
  });

  it.each([
    ['a record without results', { json: { status: 'OK' } }, geocodingMessages.unreadable],
    ['a refusal', { status: 403, json: {} }, geocodingMessages.refused],
  ])('fails clearly on %s', async (_case, reply, message) => {
    server.reply(GEOCODE, reply);
    await expect(searchAddress('Palayam')).rejects.toThrow(message);
  });
});

describe('what the map found at a point', () => {
  const component = (long_name: string, ...types: string[]) => ({ long_name, types });
  // Duplicates make the choice visible: of two postal codes the later, 673032, wins, and of two
  // localities the first, Kozhikode. The final component has `postal_code` only as its second
  // type, so it must not replace 673032.
  const street = {
    formatted_address: 'Beach Road, Kozhikode, Kerala 673001, India',
    address_components: [
      component('Beach Road', 'route'),
      component('673001', 'postal_code'),
      component('Kozhikode', 'locality', 'political'),
      component('Calicut', 'locality'),
      component('673032', 'postal_code'),
      component('India', 'country'),
      component('not first', 'political', 'postal_code'),
    ],
  };

  it('takes the first result’s address, its last postal code and its town', () => {
    const wider = { formatted_address: 'Kerala, India', address_components: [] };
    expect(placeFromResults([street, wider])).toEqual({
      formattedAddress: 'Beach Road, Kozhikode, Kerala 673001, India',
      postalCode: '673032',
      city: 'Kozhikode',
    });
  });

  it.each([
    ['no results', []],
    ['components that are no list', [{ address_components: 'x' }]],
    ['components of the wrong shape', [{ address_components: [null, { types: 'postal_code' }] }]],
  ])('finds nothing, without failing, in %s', (_case, results) => {
    // The cast lets malformed results past the type check; each missing part comes back as an
    // empty string.
    expect(placeFromResults(results as never)).toEqual({
      formattedAddress: '',
      postalCode: '',
      city: '',
    });
  });
});
