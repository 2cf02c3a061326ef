import { categoriesBody, productBody, productsBody } from '../api/catalogueBodies';
import type { Id } from '../api/contract/wire';
import { askEarly } from '../api/early';
import { Endpoints } from '../api/Endpoints';
import { API_BASE_URL, BASE_URL, STORAGE_BASE_URL } from '../config/constants';
import { REQUEST_TIMEOUT_MS } from '../config/settings';
import { checkLoginSkipped, customerId, fetchUserFromStorage } from '../session/stored';

// In the browser, the page a shopper lands on asks the shop for its data as the first script
// runs, while the rest of the app's code is still on its way; the screen then takes that
// answer (api/early.ts). Where the page's largest picture is known from the answer, it is
// fetched at once too, ahead of everything else.

/** Who loads the page, as far as its first screen goes. */
export type EarlyVisitor = {
  /** The `UserId` the screen's requests send: the stored customer's, 0 for a guest. */
  customer: Id;
  /** Opens the home shell at the start: a stored customer, or a guest who skipped sign-in. */
  browses: boolean;
};

/** A request the first screen makes, and where its answer names the screen's main picture. */
export type EarlyRequest = {
  url: string;
  body: unknown;
  picture?: (answer: unknown) => string | undefined;
};

/** A text field of the first entry of `data[list]`, if the answer has that shape. */
function firstEntryText(answer: unknown, list: string, field: string): string | undefined {
  const data = (answer as { data?: unknown } | null)?.data;
  const entries = (data as Record<string, unknown> | null | undefined)?.[list];
  const first: unknown = Array.isArray(entries) ? entries[0] : undefined;
  const value = (first as Record<string, unknown> | null | undefined)?.[field];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const firstBanner = (answer: unknown) => {
  const image = firstEntryText(answer, 'banners', 'Image');
  return image === undefined ? undefined : `${BASE_URL}${image}`;
};

const productPicture = (answer: unknown) => {
  const image = firstEntryText(answer, 'product_list', 'Image');
  return image === undefined ? undefined : `${STORAGE_BASE_URL}${image}`;
};

/** A whole number the address gives as an id, as the address table reads it. */
function addressId(text: string | null | undefined): number | undefined {
  return text != null && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** Addresses of the home shell's tabs that show the categories, banners and offers. */
const CATALOGUE_TABS = new Set(['/home', '/categories', '/offers']);
/** Addresses at which a start opens the home tab, for a visitor who browses. */
const STARTS = new Set(['/', '/welcome']);

/**
 * The request the first screen a load of `address` (path and query) shows makes at once, if
 * it is one of the catalogue's: the home tab's categories and banners, a category's products
 * or one product. Any other address, or a visitor the address does not open for, asks nothing.
 */
export function earlyRequestFor(address: string, visitor: EarlyVisitor): EarlyRequest | undefined {
  const [path = '', query = ''] = address.split('?', 2);
  const { customer } = visitor;
  if (STARTS.has(path) || CATALOGUE_TABS.has(path)) {
    if (!visitor.browses) return undefined;
    const onHomeTab = path !== '/categories' && path !== '/offers';
    return {
      url: Endpoints.product_categories,
      body: categoriesBody(customer),
      picture: onHomeTab ? firstBanner : undefined,
    };
  }
  // a guest may open these by their address, whether or not sign-in was skipped
  const product = /^\/product\/([^/]+)$/.exec(path);
  if (product) {
    const id = addressId(decodeURIComponent(product[1] ?? ''));
    return id === undefined
      ? undefined
      : { url: Endpoints.single_product, body: productBody(id, customer), picture: productPicture };
  }
  if (path === '/products') {
    const params = new URLSearchParams(query);
    if (params.has('offerId')) return undefined;
    const id = addressId(params.get('categoryId'));
    return id === undefined
      ? undefined
      : { url: Endpoints.product_list, body: productsBody(id, customer) };
  }
  return undefined;
}

/** Pictures asked for early, held until they have come. */
const pictures = new Set<HTMLImageElement>();

function fetchPicture(address: string): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  const done = () => pictures.delete(picture);
  picture.onload = done;
  picture.onerror = done;
  pictures.add(picture);
  // the screen's own picture of this address is then drawn from the browser's image cache
  picture.src = address;
}

/**
 * Asks for the data of the page a load of `address` lands on, and for its main picture once
 * the answer names it. Nothing is asked when the stored session cannot be read.
 */
export async function askForLandingData(address: string | undefined): Promise<void> {
  if (address === undefined) return;
  let visitor: EarlyVisitor;
  try {
    const [user, skipped, customer] = await Promise.all([
      fetchUserFromStorage(),
      checkLoginSkipped(),
      customerId(),
    ]);
    visitor = { customer, browses: user !== undefined || skipped === true };
  } catch {
    return;
  }
  const request = earlyRequestFor(address, visitor);
  if (request === undefined) return;
  const outcome = await askEarly(API_BASE_URL, request.url, request.body, REQUEST_TIMEOUT_MS);
  const picture = typeof outcome === 'object' ? request.picture?.(outcome.body) : undefined;
  if (picture !== undefined) fetchPicture(picture);
}
