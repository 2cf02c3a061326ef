import { AxiosError, create } from 'axios';

import { MAP_API_KEY } from '../config/constants';
import { GEOCODING_BASE_URL, REQUEST_TIMEOUT_MS } from '../config/settings';

// Geocoding: reverse, of the point the customer confirms on the map, and forward, of an address
// the customer searches for to move the pin there. This is not the shop's transport: it is a
// plain GET to the geocoding service, with its own failure wording.

export const geocodingClient = create({ baseURL: GEOCODING_BASE_URL, timeout: REQUEST_TIMEOUT_MS });

export const geocodingMessages = {
  timeout: 'The map service is taking too long to answer. Please try again.',
  unreachable: 'Cannot reach the map service. Check your connection and try again.',
  refused: 'The map service could not find this place right now. Please try again.',
  unreadable: 'The map service sent a reply that could not be read. Please try again.',
} as const;

export type GeocodingComponent = { long_name?: unknown; types?: unknown };
export type GeocodingResult = {
  formatted_address?: unknown;
  address_components?: unknown;
  [member: string]: unknown;
};

/**
 * A number in its shortest decimal form that reads back to the same value, never in exponent
 * form (a latitude of 1e-7 goes out as 0.0000001), and 0 for minus zero.
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '0';
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  const [mantissa, exponentText] = shortest.toLowerCase().split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

/** The request's address under the service's base: the key first, then `latlng`. */
export function geocodingPath(latitude: number, longitude: number): string {
  // written out by hand: the service's own form, nothing escaped
  return `maps/api/geocode/json?key=${MAP_API_KEY}&latlng=${decimalText(latitude)},${decimalText(longitude)}`;
}

/** The forward request's address under the service's base: the key first, then `address`. */
export function addressSearchPath(address: string): string {
  return `maps/api/geocode/json?key=${MAP_API_KEY}&address=${encodeURIComponent(address)}`;
}

function failureOf(error: unknown): Error {
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return new Error(geocodingMessages.timeout);
    }
    if (error.response === undefined) return new Error(geocodingMessages.unreachable);
    return new Error(geocodingMessages.refused);
  }
  return error instanceof Error ? error : new Error(geocodingMessages.unreadable);
}

/**
 * Asks the service for the places at a point and resolves with its `results` list (possibly
 * empty). A failed request, or a reply that is not the service's JSON record with a `results`
 * list, fails with a message that can be shown as it stands.
 */
export function reverseGeocode(latitude: number, longitude: number): Promise<GeocodingResult[]> {
  return resultsOf(geocodingPath(latitude, longitude));
}

async function resultsOf(path: string): Promise<GeocodingResult[]> {
  let body: unknown;
  try {
    const response = await geocodingClient.get(path);
    body = response.data;
  } catch (error) {
    throw failureOf(error);
  }
  const results =
    body !== null && typeof body === 'object' ? (body as { results?: unknown }).results : undefined;
  if (!Array.isArray(results)) throw new Error(geocodingMessages.unreadable);
  return results as GeocodingResult[];
}

/** What the first places of a reply tell about the point, offered to the address form. */
export type FoundPlace = {
  formattedAddress: string;
  postalCode: string;
  /** Empty when the first result names no town. */
  city: string;
};

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The first result's formatted address, its postal code (the last component whose first type is
 * "postal_code") and its town (the component typed "locality"). The town is not guessed from
 * the position of a result in the list: how many wider areas follow the street-level places
 * differs from country to country (a Dubai point has no postal-code or district entries).
 */
export function placeFromResults(results: GeocodingResult[]): FoundPlace {
  const first = results[0] ?? {};
  const components = Array.isArray(first.address_components)
    ? (first.address_components as GeocodingComponent[])
    : [];
  let postalCode = '';
  let city = '';
  components.forEach((component) => {
    const types = Array.isArray(component?.types) ? component.types : [];
    if (types[0] === 'postal_code') postalCode = text(component.long_name);
    if (city === '' && types.includes('locality')) city = text(component.long_name);
  });
  return { formattedAddress: text(first.formatted_address), postalCode, city };
}

/** A place an address search found: how the service writes it, and where its pin goes. */
export type FoundPoint = { label: string; latitude: number; longitude: number };

const MAX_FOUND = 5;

function pointOf(result: GeocodingResult): FoundPoint | undefined {
  const geometry = result?.geometry;
  const location =
    geometry !== null && typeof geometry === 'object'
      ? (geometry as { location?: unknown }).location
      : undefined;
  if (location === null || typeof location !== 'object') return undefined;
  const { lat, lng } = location as { lat?: unknown; lng?: unknown };
  const label = text(result.formatted_address);
  if (typeof lat !== 'number' || typeof lng !== 'number' || label === '') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return undefined;
  return { label, latitude: lat, longitude: lng };
}

/**
 * Looks an address up (forward geocoding) and resolves with up to five places the service
 * found, each with a point to move the pin to; a result without a usable point is left out.
 * Fails, with a message that can be shown, as the reverse lookup does.
 */
export async function searchAddress(address: string): Promise<FoundPoint[]> {
  const results = await resultsOf(addressSearchPath(address.trim()));
  return results.flatMap((result) => pointOf(result) ?? []).slice(0, MAX_FOUND);
}
