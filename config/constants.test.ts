/*
 * Ties the exported constants to their settings: the addresses must be built from SHOP_SERVER_URL,
 * and the shop id, the stage labels and the country list must keep their exact values.
 */
import {
  API_BASE_URL,
  BASE_URL,
  ExcludedCountryCodeList,
  labels,
  MAP_API_KEY,
  shopId,
  STORAGE_BASE_URL,
} from './constants';
import { SHOP_SERVER_URL } from './settings';

describe('base addresses', () => {
  it('all derive from the one server setting, with the paths right after its slash', () => {
    // The closing slash matters: "api/" and "storage/" are appended with no slash in front, so a
    // base without one would run the host and the path together.
    expect(SHOP_SERVER_URL).toMatch(/^http:\/\/.+\/$/);
    expect(BASE_URL).toBe(SHOP_SERVER_URL);
    expect(API_BASE_URL).toBe(`${SHOP_SERVER_URL}api/`);
    expect(STORAGE_BASE_URL).toBe(`${SHOP_SERVER_URL}storage/`);
  });
});

describe('app constants', () => {
  it('name the shop, the stages and a map key', () => {
    expect(shopId).toBe(2);
    expect(labels).toEqual(['Placed', 'In Process', 'Packed', 'On the way', 'Delivered']);
    expect(MAP_API_KEY).toHaveLength(39);
  });
});

describe('ExcludedCountryCodeList', () => {
  it('holds 248 distinct two-letter codes', () => {
    expect(ExcludedCountryCodeList).toHaveLength(248);
    // A set drops repeats, so a code listed twice would leave fewer than 248.
    expect(new Set(ExcludedCountryCodeList).size).toBe(248);
    ExcludedCountryCodeList.forEach((code) => expect(code).toMatch(/^[A-Z]{2}$/));
  });

  it('leaves out India and the United Arab Emirates, and hides Kosovo', () => {
    expect(ExcludedCountryCodeList).not.toContain('IN');
    expect(ExcludedCountryCodeList).not.toContain('AE');
    expect(ExcludedCountryCodeList).toContain('XK');
    expect(ExcludedCountryCodeList).toEqual(expect.arrayContaining(['US', 'GB', 'PK', 'SA']));
  });
});
