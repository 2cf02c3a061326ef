import type { BrowserContext, Page } from 'playwright-core';

import { en } from '../i18n/messages/en';
import type { PlainKey } from '../i18n/translate';
import { type AppPage, openApp, waitForPath } from './support/browser';
import {
  cutOrOverlappingTexts,
  foreignTexts,
  pseudoOf,
  startInLanguage,
  textIn,
  type TextProblem,
} from './support/language';
import { drawn, textProblems } from './support/reflow';
import { type Customer, registerCustomer, startSignedIn } from './support/session';
import { api, DELIVERABLE, saveAddress } from './support/shopSetup';

// The addresses screens read in every way a customer may read them: the saved addresses, their
// menu, the map with its search, and the address form, walked in the pseudo-language (every
// text from the catalogue, none cut or drawn over another), at twice the text size and in a
// window 320 wide (nothing cut, overlapping, off the window or scrolling sideways), and in
// Arabic, laid out right to left, where a new address is saved and chosen.

const KOZHIKODE = { latitude: 11.2587531, longitude: 75.78041 };

// What the map itself draws (platform/MapLocationView.web.tsx and Leaflet): its own names, not
// the addresses screens'. Any other English on the map fails.
const MAP_OWN_TEXTS = ['Map', 'Delivery point', 'Zoom in', 'Zoom out'];

type Say = (key: PlainKey) => string;

/** One state of the walk, with what the shop sent that it shows as sent. */
type Stop = { state: string; shopTexts: string[] };

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A customer with one saved address, on a device that chose India at login. */
async function customerWithAddress(name: string): Promise<Customer> {
  const customer = await registerCustomer(name);
  await saveAddress(customer.user.user_id, DELIVERABLE);
  return customer;
}

async function indiaDevice(context: BrowserContext, customer: Customer): Promise<void> {
  await startSignedIn(context, customer);
  await context.addInitScript({
    content:
      "if (window.location.protocol === 'http:') window.localStorage.setItem('@country', 'IN');",
  });
}

/** The texts of the elements `selector` finds: what the shop or the geocoding sent. */
async function textsOf(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll((elements) => elements.map((element) => (element.textContent ?? '').trim()));
}

/**
 * The saved addresses, their menu, the map and its search (found and not found), the form:
 * `read` is called at each stop, in the words of the language `say` gives.
 */
async function walkAddresses(
  page: Page,
  say: Say,
  read: (stop: Stop) => Promise<void>,
): Promise<void> {
  await waitForPath(page, '/addresses', 20000);
  await page.getByRole('heading', { name: say('addresses.savedTitle'), level: 2 }).waitFor();
  // "Options for Home", in any language: the only button whose name ends with the address's
  const options = page.getByRole('button', { name: /Home[\u2069⟧]*$/ });
  await options.waitFor();
  // the lines under an address are the shop's, as it sent them
  const saved = [DELIVERABLE.AddressName, 'Browser Customer, 7/311', DELIVERABLE.Street];
  await read({ state: 'saved addresses', shopTexts: saved });

  await options.click();
  await page.getByRole('menuitem', { name: say('addresses.edit') }).waitFor();
  await read({ state: 'the menu of an address', shopTexts: saved });
  await page.keyboard.press('Escape');
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });

  await page.getByRole('button', { name: say('addresses.addLocation') }).click();
  await waitForPath(page, '/select-location');
  const myPosition = page.getByRole('button', { name: say('addresses.myPosition') });
  await myPosition.waitFor();
  await read({ state: 'the map', shopTexts: MAP_OWN_TEXTS });

  const search = page.getByRole('textbox', { name: say('addresses.searchLabel') });
  await search.fill('Nowhere Lane 99999');
  await search.press('Enter');
  await page.getByRole('alert').filter({ hasText: 'Nowhere Lane 99999' }).waitFor();
  await read({ state: 'the map: nothing found', shopTexts: MAP_OWN_TEXTS });

  await search.fill(DELIVERABLE.Street);
  await search.press('Enter');
  const found = page.getByRole('list', { name: say('addresses.found') });
  await found.getByRole('button').first().waitFor();
  const places = await textsOf(page, `[aria-label="${say('addresses.found')}"] [role="button"]`);
  await read({ state: 'the map: addresses found', shopTexts: [...MAP_OWN_TEXTS, ...places] });
  await found.getByRole('button').first().click();
  await found.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: say('addresses.confirm') }).click();
  await waitForPath(page, '/address');
  await page.getByText(say('addresses.formTitle'), { exact: true }).waitFor();
  await page.getByRole('combobox', { name: say('addresses.state') }).waitFor();
  // the form opens under a cover until the shop's states are in
  await page.getByRole('button', { name: say('addresses.save') }).waitFor();
  await drawn(page);
  const states = await textsOf(page, 'select option');
  await read({ state: 'the address form', shopTexts: states });
}

describe('the addresses screens in the pseudo-language', () => {
  it('show only texts of the catalogue, none cut or drawn over another', async () => {
    const customer = await customerWithAddress('Browser Customer');
    app = await openApp('addresses', {
      geolocation: KOZHIKODE,
      prepare: async (context) => {
        await startInLanguage(context, 'pseudo');
        await indiaDevice(context, customer);
      },
    });
    const { page } = app;
    const seen: { state: string; problems: TextProblem[] }[] = [];
    await walkAddresses(
      page,
      (key) => pseudoOf(key),
      async ({ state, shopTexts }) => {
        await drawn(page);
        const problems = [
          ...(await foreignTexts(page, { shopTexts })),
          ...(await cutOrOverlappingTexts(page)),
        ];
        seen.push({ state, problems });
      },
    );
    expect(seen).toEqual(seen.map(({ state }) => ({ state, problems: [] })));
    expect(app.errors).toEqual([]);
  });
});

const SETTINGS = [
  { name: 'text at 200 %', viewport: { width: 412, height: 915 }, textSize: 32 },
  { name: 'a window 320 wide', viewport: { width: 320, height: 640 }, textSize: 16 },
  {
    name: 'text at 200 % in a window 320 wide',
    viewport: { width: 320, height: 640 },
    textSize: 32,
  },
];

describe.each(SETTINGS)('the addresses screens with $name', ({ viewport, textSize }) => {
  it('cut no text, draw none over another, and never scroll sideways', async () => {
    const customer = await customerWithAddress('Browser Customer');
    app = await openApp('addresses', {
      viewport,
      textSize,
      geolocation: KOZHIKODE,
      prepare: (context) => indiaDevice(context, customer),
    });
    const { page } = app;
    const seen: { state: string; problems: string[] }[] = [];
    await walkAddresses(
      page,
      (key) => en[key],
      async ({ state }) => {
        await drawn(page);
        seen.push({ state, problems: await textProblems(page) });
      },
    );
    expect(seen).toEqual(seen.map(({ state }) => ({ state, problems: [] })));
  });
});

type Saved = Record<string, unknown> & { DeliverAddressId: number; AddressName: string };

describe('Arabic', () => {
  it('lays the addresses out right to left, and a new office address is saved and chosen', async () => {
    const customer = await customerWithAddress('Browser Customer');
    const userId = customer.user.user_id;
    app = await openApp('addresses', {
      geolocation: KOZHIKODE,
      prepare: async (context) => {
        await startInLanguage(context, 'ar');
        await indiaDevice(context, customer);
      },
    });
    const { page } = app;
    const say: Say = (key) => textIn('ar', key);
    await walkAddresses(page, say, async () => {});
    expect(
      await page.evaluate(() => ({
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
      })),
    ).toEqual({ dir: 'rtl', lang: 'ar' });

    // the form's marks run from the right: "Home" first, "Office" to its left
    const home = await page.getByRole('radio', { name: say('addresses.home') }).boundingBox();
    const officeMark = await page
      .getByRole('radio', { name: say('addresses.office') })
      .boundingBox();
    expect(home && officeMark && home.x > officeMark.x).toBe(true);

    await page.getByRole('textbox', { name: say('addresses.phone').trim() }).fill('9847012345');
    await page
      .getByRole('textbox', { name: say('addresses.building').trim() })
      .fill('Office Block 3');
    await page.getByRole('textbox', { name: say('addresses.street').trim() }).fill('Mavoor Road');
    await page.getByRole('textbox', { name: say('addresses.landmark').trim() }).fill('Bus stand');
    await page.getByRole('radio', { name: say('addresses.office') }).click();
    await page.getByRole('button', { name: say('addresses.save') }).click();

    // back on the saved addresses; the shop holds the name as the app sends it in any language
    await waitForPath(page, '/addresses');
    const office = page.getByRole('button', { name: new RegExp(`Office Block 3`) });
    await office.waitFor();
    const { location_list: saved } = await api<{ location_list: Saved[] }>('list_saved_locations', {
      UserId: userId,
    });
    expect(saved.map((address) => address.AddressName)).toEqual(['Home', 'Office']);
    // the phone line keeps its digits in order inside the Arabic line
    await office.getByText(/9847012345/).waitFor();

    await office.click();
    await page.waitForFunction(() => window.localStorage.getItem('@location') !== null);
    const stored = await page.evaluate(() => window.localStorage.getItem('@location'));
    expect((JSON.parse(stored ?? '{}') as Saved).AddressName).toBe('Office');
    expect(app.errors).toEqual([]);
  });
});
