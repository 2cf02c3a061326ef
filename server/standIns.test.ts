/*
 * Runs the geocoding and map tile routes against one shop that is started before the first case
 * and closed after the last. Every geocoding case goes through one helper that builds the request
 * path, and the address searches wrap it once more to encode their text. A refused geocoding
 * request shows in the body's status field, while a tile that does not exist shows as HTTP 404.
 */
import { startTestShop, type TestShop } from './testing/testShop';

type Component = { long_name: string; short_name: string; types: string[] };
/**
 * Refusals carry error_message with an empty results list; OK and ZERO_RESULTS answers leave it
 * out, hence the optional field.
 */
type Geocode = {
  status: string;
  error_message?: string;
  results: {
    formatted_address: string;
    address_components: Component[];
    geometry: { location: { lat: number; lng: number } };
    types: string[];
  }[];
};

/**
 * Assigned in beforeAll, so it can be read inside a test but not while a describe block is being
 * set up.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/**
 * The route needs only a key that is not blank after trimming, so no case depends on this exact
 * text.
 */
const KEY = 'DEVELOPMENT-KEY-FOR-THE-LOCAL-SHOP-0001';
/**
 * The query goes into the path as it stands, so a caller must encode anything a URL cannot hold.
 */
const geocode = (query: string) => shop.get<Geocode>(`maps/api/geocode/json?${query}`);

describe('the geocoding stand-in', () => {
  it('names the street and postal code at the map’s start point in Kozhikode', async () => {
    const reply = await geocode(`key=${KEY}&latlng=11.2587531,75.78041`);
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe('OK');
    const [first] = reply.body.results;
    expect(first.formatted_address).toBe('Mavoor Road, Kozhikode, Kerala 673004, India');
    // The first result sits at the requested point itself, not at the stored point of the nearest
    // area.
    expect(first.geometry.location).toEqual({ lat: 11.2587531, lng: 75.78041 });
    const postal = first.address_components.filter((part) => part.types[0] === 'postal_code');
    expect(postal.map((part) => part.long_name)).toEqual(['673004']);
    expect(first.address_components).toContainEqual({
      long_name: 'India',
      short_name: 'IN',
      types: ['country', 'political'],
    });
    // more than six results, the seventh being the town, as the service answers in India
    expect(reply.body.results.length).toBeGreaterThan(6);
    // Index 6 is the town only because this area has both a postal code and a district; without
    // one of those results the state would move up into this place.
    expect(reply.body.results[6].formatted_address.split(',')[0]).toBe('Kozhikode');
  });

  it.each([
    ['a point near Palayam', '11.2511,75.7841', 'Palayam', '673002'],
    ['a point on Al Wasl Road in Dubai', '25.1901,55.2449', 'Al Wasl Road', undefined],
  ])('answers %s with the nearest served street', async (_case, latlng, street, postalCode) => {
    const reply = await geocode(`key=${KEY}&latlng=${latlng}`);
    const [first] = reply.body.results;
    expect(first.formatted_address.startsWith(`${street},`)).toBe(true);
    const postal = first.address_components.find((part) => part.types.includes('postal_code'));
    // For Dubai the find returns undefined, which matches the missing postal code in the table.
    expect(postal?.long_name).toBe(postalCode);
  });

  // Kochi lies roughly 150 km from the Kozhikode centre, well past its 30 km radius.
  it.each([
    ['Paris', '48.8566,2.3522'],
    ['the open sea', '0,0'],
    ['Kochi, beyond the shop’s city', '9.9312,76.2673'],
  ])('finds nothing at %s', async (_case, latlng) => {
    expect((await geocode(`key=${KEY}&latlng=${latlng}`)).body).toEqual({
      results: [],
      status: 'ZERO_RESULTS',
    });
  });

  // Each row fails one check: 91 fits the coordinate pattern but exceeds the latitude limit, while
  // north,east fails the pattern.
  it.each([
    ['no key', 'latlng=11.25,75.78', 'REQUEST_DENIED'],
    ['an empty key', 'key=&latlng=11.25,75.78', 'REQUEST_DENIED'],
    ['no point', `key=${KEY}`, 'INVALID_REQUEST'],
    ['a point off the globe', `key=${KEY}&latlng=91,75.78`, 'INVALID_REQUEST'],
    ['a point that is not numbers', `key=${KEY}&latlng=north,east`, 'INVALID_REQUEST'],
  ])('refuses a request with %s as the service does', async (_case, query, status) => {
    const reply = await geocode(query);
    expect(reply.body.status).toBe(status);
    expect(reply.body.results).toEqual([]);
    expect(reply.body.error_message).toEqual(expect.any(String));
  });
});

describe('the geocoding stand-in searching an address', () => {
  const search = (address: string) => geocode(`key=${KEY}&address=${encodeURIComponent(address)}`);

  it.each([
    ['a street', 'mavoor road', ['Mavoor Road, Kozhikode, Kerala 673004, India']],
    ['a postal code', '673002', ['Palayam, Kozhikode, Kerala 673002, India']],
    [
      'a street and its town, with a comma',
      'Palayam, Kozhikode',
      ['Palayam, Kozhikode, Kerala 673002, India'],
    ],
    ['a Dubai street', 'al wasl', ['Al Wasl Road, Dubai, Dubai, United Arab Emirates']],
  ])('finds %s at the served area’s point', async (_case, address, found) => {
    const reply = await search(address);
    expect(reply.body.status).toBe('OK');
    expect(reply.body.results.map((result) => result.formatted_address)).toEqual(found);
    expect(reply.body.results[0].geometry.location).toEqual({
      lat: expect.any(Number),
      lng: expect.any(Number),
    });
  });

  it('answers a word many areas share with each of them, streets first to last as served', async () => {
    const reply = await search('Beach Road');
    expect(reply.body.results.map((result) => result.formatted_address.split(',')[0])).toEqual([
      'Beach Road',
      'Jumeirah Beach Road',
    ]);
  });

  // "Brigade Road" finds nothing although other streets contain "road", because every word has to
  // match.
  it.each([
    ['a street the shop does not serve', 'Brigade Road', 'ZERO_RESULTS'],
    ['a blank address', '   ', 'INVALID_REQUEST'],
    ['punctuation only', ',,;', 'INVALID_REQUEST'],
  ])('answers %s with no results', async (_case, address, status) => {
    const reply = await search(address);
    expect(reply.body.status).toBe(status);
    expect(reply.body.results).toEqual([]);
  });
});

describe('map tiles', () => {
  it('draws a grid tile for any tile of the world', async () => {
    // At zoom 3 columns and rows run from 0 to 7, so 3/7/7 is the last corner tile.
    for (const tile of ['0/0/0', '15/23283/15065', '3/7/7']) {
      const reply = await shop.get(`tiles/${tile}.svg`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(reply.text).toContain(`>${tile}</text>`);
    }
  });

  // These fail in turn on column, row, zoom above 22, non-digits and file extension; the .svg
  // ending is added unless the case brings .png.
  it.each(['3/8/0', '3/0/8', '23/0/0', 'a/b/c', '3/1/1.png'])('has no tile %s', async (tile) => {
    expect((await shop.get(`tiles/${tile}${tile.endsWith('.png') ? '' : '.svg'}`)).status).toBe(
      404,
    );
  });
});
