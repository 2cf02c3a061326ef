/*
 * Serves geocoding answers and map tiles from local data, through two GET routes. The geocoding
 * route checks the key first, then searches by address if one is given, and otherwise looks for
 * the delivery area nearest to a point. Both ways read delivery_areas and build their places with
 * the same function, the address search keeping just the first place of each area. Tiles need no
 * database: they are drawn from their zoom, column and row alone.
 */
import type { FastifyInstance } from 'fastify';

import type { ShopContext } from './context';
import { EMIRATES } from './seedData';

// Offline stand-ins for the outside services the app uses: reverse geocoding (in the JSON form
// of the map platform's geocoding service) and map tiles for the web map.

type City = {
  /**
   * Must equal the city column of delivery_areas exactly, since both lookups join on it.
   */
  name: string;
  lat: number;
  lng: number;
  radiusKm: number;
  country: { long: string; short: string };
  state: { long: string; short: string };
  /**
   * When absent, both the district component and the district's own result are left out.
   */
  district?: string;
};

// Points farther than this from both seeded cities have no address here.
const CITIES: City[] = [
  {
    name: 'Kozhikode',
    lat: 11.2587531,
    lng: 75.78041,
    radiusKm: 30,
    country: { long: 'India', short: 'IN' },
    state: { long: 'Kerala', short: 'KL' },
    district: 'Kozhikode',
  },
  {
    name: 'Dubai',
    lat: 25.2048,
    lng: 55.2708,
    radiusKm: 40,
    country: { long: 'United Arab Emirates', short: 'AE' },
    state: { long: 'Dubai', short: 'DU' },
  },
];

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6371 km. One degree of
 * latitude along a meridian comes to about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding could push the root slightly above 1, where asin gives NaN; the cap prevents that.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

type Component = { long_name: string; short_name: string; types: string[] };

/**
 * The short name falls back to the long one, so only parts with a real abbreviation, such as India
 * and IN, pass a third argument.
 */
function component(long: string, types: string[], short = long): Component {
  return { long_name: long, short_name: short, types };
}

/**
 * Each run of other characters becomes one hyphen: "Mavoor Road, Kozhikode" gives
 * "mavoor-road-kozhikode".
 */
function slug(value: string): string {
  return value.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

type Area = { street_name: string; pincode: string | null; latitude: number; longitude: number };

/** The results for a point in one of the cities, from the most precise to the country. */
function geocodeResults(city: City, area: Area, lat: number, lng: number) {
  // Null and an empty string count alike as no postal code, which drops the component, the postal
  // result and the code after the state name.
  const pin = area.pincode;
  const countryPart = city.country.long;
  const statePart = pin ? `${city.state.long} ${pin}` : city.state.long;
  // Builds one result. spanDeg is half the viewport's height and width in degrees, and it also
  // decides the precision label: only the 0.0005 place falls under 0.001 and becomes ROOFTOP. The
  // place_id comes from the formatted text alone, so two results with the same text share it.
  const place = (
    formatted: string,
    types: string[],
    components: Component[],
    location: { lat: number; lng: number },
    spanDeg: number,
  ) => ({
    formatted_address: formatted,
    address_components: components,
    geometry: {
      location,
      location_type: spanDeg < 0.001 ? 'ROOFTOP' : 'APPROXIMATE',
      viewport: {
        northeast: { lat: location.lat + spanDeg, lng: location.lng + spanDeg },
        southwest: { lat: location.lat - spanDeg, lng: location.lng - spanDeg },
      },
    },
    place_id: `dev-${slug(formatted)}`,
    types,
  });
  const street = component(area.street_name, ['route']);
  const locality = component(city.name, ['locality', 'political']);
  const district = city.district
    ? [component(city.district, ['administrative_area_level_3', 'political'])]
    : [];
  const state = component(
    city.state.long,
    ['administrative_area_level_1', 'political'],
    city.state.short,
  );
  const country = component(city.country.long, ['country', 'political'], city.country.short);
  // Kept as a list of one or none, so that spreading it adds nothing when there is no code.
  const postal = pin ? [component(pin, ['postal_code'])] : [];
  const full = [
    street,
    component(area.street_name, ['sublocality_level_1', 'sublocality', 'political']),
    locality,
    ...district,
    state,
    country,
    ...postal,
  ];
  // Street-level results after the first, and the postal one, sit at the area's stored point;
  // district, town and wider ones sit at the city centre.
  const areaPoint = { lat: area.latitude, lng: area.longitude };
  const cityPoint = { lat: city.lat, lng: city.lng };
  const streetLine = `${area.street_name}, ${city.name}, ${statePart}, ${countryPart}`;

  // The order matters to callers: the address search takes index 0. With a postal code and a
  // district there are nine results and the town is seventh; with neither there are seven and the
  // town is fifth.
  return [
    place(streetLine, ['street_address'], full, { lat, lng }, 0.0005),
    place(streetLine, ['route'], full, areaPoint, 0.003),
    place(
      `${area.street_name}, ${city.name}, ${city.state.long}, ${countryPart}`,
      ['neighborhood', 'political'],
      [
        component(area.street_name, ['neighborhood', 'political']),
        locality,
        ...district,
        state,
        country,
      ],
      areaPoint,
      0.005,
    ),
    place(
      `${area.street_name}, ${city.name}, ${city.state.long}, ${countryPart}`,
      ['sublocality_level_1', 'sublocality', 'political'],
      [
        component(area.street_name, ['sublocality_level_1', 'sublocality', 'political']),
        locality,
        ...district,
        state,
        country,
      ],
      areaPoint,
      0.01,
    ),
    ...(pin
      ? [
          place(
            `${city.name}, ${city.state.long} ${pin}, ${countryPart}`,
            ['postal_code'],
            [...postal, locality, ...district, state, country],
            areaPoint,
            0.02,
          ),
        ]
      : []),
    ...(city.district
      ? [
          place(
            `${city.district}, ${city.state.long}, ${countryPart}`,
            ['administrative_area_level_3', 'political'],
            [...district, state, country],
            cityPoint,
            0.15,
          ),
        ]
      : []),
    place(
      `${city.name}, ${city.state.long}, ${countryPart}`,
      ['locality', 'political'],
      [locality, ...district, state, country],
      cityPoint,
      0.1,
    ),
    place(
      `${city.state.long}, ${countryPart}`,
      ['administrative_area_level_1', 'political'],
      [state, country],
      cityPoint,
      1.5,
    ),
    place(countryPart, ['country', 'political'], [country], cityPoint, 8),
  ];
}

/**
 * Checks form only: up to three whole digits pass, so 91 or 999 gets through here and the route
 * tests the range afterwards.
 */
const LATLNG = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

/**
 * Draws grid lines every 32 units from 32 to 224, seven each way, and labels the tile with its own
 * coordinates.
 */
function tileSvg(z: number, x: number, y: number): string {
  const lines: string[] = [];
  for (let step = 32; step < 256; step += 32) {
    lines.push(
      `<line x1="${step}" y1="0" x2="${step}" y2="256"/>`,
      `<line x1="0" y1="${step}" x2="256" y2="${step}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#f2efe9"/>
<g stroke="#ddd8cf" stroke-width="1">${lines.join('')}</g>
<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#c9c2b6"/>
<text x="6" y="16" font-family="Helvetica, Arial, sans-serif" font-size="11" fill="#a39b8e">${z}/${x}/${y}</text>
</svg>`;
}

export function standInRoutes(app: FastifyInstance, { db }: ShopContext): void {
  type Row = Area & { country_id: number; city: string };

  /**
   * Forward geocoding from the shop's streets and postal codes: every word of the address must
   * be in an area's street, postal code, town, state or country. Each area found is answered
   * with its street-level place, at the area's point.
   */
  function forward(address: unknown) {
    // Splits on everything but letters and digits, so "Palayam, Kozhikode" gives two words.
    // Without a single word match returns null, which covers blank text and bare punctuation.
    const words =
      typeof address === 'string' ? address.toLowerCase().match(/[\p{L}\p{N}]+/gu) : null;
    if (!words) {
      return {
        error_message: "Invalid request. Missing the 'address' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      };
    }
    // Ordering by id keeps the answers in a fixed order.
    const areas = db
      .prepare(
        'SELECT street_name, pincode, latitude, longitude, country_id, city FROM delivery_areas ORDER BY id',
      )
      .all() as Row[];
    // An empty list drops the area and a list of one keeps it, so filtering and mapping happen in
    // one pass.
    const results = areas.flatMap((row) => {
      const city = CITIES.find((candidate) => candidate.name === row.city);
      if (!city) return [];
      // Has to come before the search text is built, or an Emirates area could be found by a
      // postal code its answer does not show.
      const area = row.country_id === EMIRATES ? { ...row, pincode: null } : row;
      const haystack = [
        area.street_name,
        area.pincode ?? '',
        city.name,
        city.state.long,
        city.country.long,
      ]
        .join(' ')
        .toLowerCase();
      // Words match as substrings, so "6730" finds an area with code 673004.
      if (!words.every((word) => haystack.includes(word))) return [];
      return [geocodeResults(city, area, area.latitude, area.longitude)[0]];
    });
    return results.length > 0 ? { results, status: 'OK' } : { results: [], status: 'ZERO_RESULTS' };
  }

  app.get('/maps/api/geocode/json', async (request) => {
    const query = request.query as Record<string, unknown>;
    // A key given twice arrives as an array and counts as missing.
    const key = typeof query.key === 'string' ? query.key.trim() : '';
    if (key === '') {
      return {
        error_message: 'You must use an API key to authenticate each request to this service.',
        results: [],
        status: 'REQUEST_DENIED',
      };
    }
    // An address takes precedence over latlng, even an empty one, which is then refused as
    // invalid.
    if (query.address !== undefined) return forward(query.address);
    const match = typeof query.latlng === 'string' ? LATLNG.exec(query.latlng) : null;
    const lat = match ? Number(match[1]) : NaN;
    const lng = match ? Number(match[2]) : NaN;
    // The match has to be tested itself, because comparisons with NaN are false and would let an
    // unreadable point through.
    if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return {
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      };
    }
    // A point exactly on the radius still belongs to the city. The two circles lie far apart, so
    // the order of the list does not affect the answer.
    const city = CITIES.find(
      (candidate) => distanceKm(lat, lng, candidate.lat, candidate.lng) <= candidate.radiusKm,
    );
    if (!city) return { results: [], status: 'ZERO_RESULTS' };
    const areas = db
      .prepare(
        'SELECT street_name, pincode, latitude, longitude, country_id FROM delivery_areas WHERE city = ?',
      )
      .all(city.name) as (Area & { country_id: number })[];
    // Starting from undefined lets a city without areas end as ZERO_RESULTS, where reduce without
    // a start value would throw. The strict comparison keeps the earlier area on a tie.
    const nearest = areas.reduce<(Area & { country_id: number }) | undefined>((best, area) => {
      if (!best) return area;
      return distanceKm(lat, lng, area.latitude, area.longitude) <
        distanceKm(lat, lng, best.latitude, best.longitude)
        ? area
        : best;
    }, undefined);
    if (!nearest) return { results: [], status: 'ZERO_RESULTS' };
    // Emirates addresses carry no postal code
    const area = nearest.country_id === EMIRATES ? { ...nearest, pincode: null } : nearest;
    // Passes the requested point on, so the first result reports that point with the nearest
    // area's street name.
    return { results: geocodeResults(city, area, lat, lng), status: 'OK' };
  });

  app.get('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    // The last path segment holds the row and the extension together, as in "15065.svg".
    const yMatch = /^(\d{1,7})\.svg$/.exec(file);
    if (!/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x) || !yMatch) {
      return reply.code(404).send({ message: 'No such tile' });
    }
    const zoom = Number(z);
    // Each zoom level doubles the tiles per side: zoom 3 has 8, so columns and rows from 0 to 7
    // exist.
    const size = 2 ** zoom;
    const col = Number(x);
    const row = Number(yMatch[1]);
    if (zoom > 22 || col >= size || row >= size) {
      return reply.code(404).send({ message: 'No such tile' });
    }
    // A tile's content depends only on its coordinates, so a client can reuse it for the full day
    // of 86400 seconds.
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=86400')
      .send(tileSvg(zoom, col, row));
  });
}
