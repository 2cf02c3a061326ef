import { MAP_API_KEY_SETTING, SHOP_SERVER_URL } from './settings';

export { ExcludedCountryCodeList } from './countries';

/** The shop's id, sent as `ShopId`. */
export const shopId = 2;

export const currency = '₹';

/** Base of every endpoint. */
export const API_BASE_URL = `${SHOP_SERVER_URL}api/`;
/** Base of banner pictures: the server's base address itself. */
export const BASE_URL = SHOP_SERVER_URL;
/** Base of stored pictures (categories, products, offers). */
export const STORAGE_BASE_URL = `${SHOP_SERVER_URL}storage/`;

export const MAP_API_KEY = MAP_API_KEY_SETTING;

/** The five order stages; an order's status is the index of its current stage. */
export const labels = ['Placed', 'In Process', 'Packed', 'On the way', 'Delivered'];
