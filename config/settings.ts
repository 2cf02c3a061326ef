// Build settings. Each one is an EXPO_PUBLIC_* variable, read once here. The bundler inlines
// these at build time, so each variable must be written out in full (no dynamic lookups).

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** The shop server's base address, ending in a slash. */
export const SHOP_SERVER_URL = withTrailingSlash(
  text(process.env.EXPO_PUBLIC_SHOP_SERVER_URL, 'http://localhost:3000/'),
);

/**
 * The map platform's key. The development default is only good for the development shop
 * server's geocoding stand-in; a real build supplies its own key.
 */
export const MAP_API_KEY_SETTING = text(
  process.env.EXPO_PUBLIC_MAP_API_KEY,
  'DEVELOPMENT-KEY-FOR-THE-LOCAL-SHOP-0001',
);

/** Base of the reverse-geocoding service; the development shop server stands in for it. */
export const GEOCODING_BASE_URL = withTrailingSlash(
  text(process.env.EXPO_PUBLIC_GEOCODING_URL, SHOP_SERVER_URL),
);

/** Map tile address template with {z}, {x} and {y}; the development server draws simple tiles. */
export const MAP_TILE_URL = text(
  process.env.EXPO_PUBLIC_MAP_TILE_URL,
  `${SHOP_SERVER_URL}tiles/{z}/{x}/{y}.svg`,
);

/** The shop's contact telephone number and e-mail address. */
export const CONTACT_PHONE = text(process.env.EXPO_PUBLIC_CONTACT_PHONE, '+91 495 2700 100');
export const CONTACT_EMAIL = text(
  process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  'care@dravelmonte.example',
);

/** How long a request to the shop server may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000);

/** The phone-number sign-in service; the development shop server stands in for it. */
export const SIGN_IN_URL = withTrailingSlash(
  text(process.env.EXPO_PUBLIC_SIGN_IN_URL, `${SHOP_SERVER_URL}auth/`),
);
