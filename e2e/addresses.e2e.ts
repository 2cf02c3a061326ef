/*
 * Takes a customer through choosing, adding, editing and deleting delivery addresses, and checks
 * each result both on the screen and in the shop's own list. A test prepares its data through the
 * service, then opens a browser whose storage is seeded as signed in, and walks from the cart or
 * the list upload to the map and the form. Listeners on the browser context collect failed
 * requests in a shared array while the test runs. That array and the faults set on the server
 * outlive a single test, so both are cleared after each one.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { type AppPage, baseUrl, openApp, waitForPath } from './support/browser';
import { type Customer, registerCustomer } from './support/session';
import { DELIVERABLE, saveAddress, toast } from './support/shopSetup';

// Delivery addresses as a customer meets them in the browser: from the cart's "Change" to the
// saved addresses, the map, the address form in the layout of the country chosen at login, and
// back to the cart with the chosen address.

const KOZHIKODE = { latitude: 11.2587531, longitude: 75.78041 };
/**
 * The emulated position of the browser in the tests that allow one. It decides where "My position"
 * puts the pin, and so what the form is offered.
 */
const DUBAI = { latitude: 25.2048, longitude: 55.2708 };

let app: AppPage | undefined;
/** Every request of the page that failed or was refused. */
const failedRequests: string[] = [];

/**
 * POST switches a fault on and needs the body that names it; DELETE is sent without a body and
 * clears what was set. A refused call throws, so a test cannot go on believing the server is in a
 * state it is not in.
 */
async function devFaults(method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const response = await fetch(new URL('dev/faults', baseUrl()), {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`dev/faults answered ${response.status}`);
}

// The array is emptied in place because the listeners and the checks hold the same one. Clearing
// the faults here also covers a test that failed halfway, which would otherwise leave the server
// altered for the next.
afterEach(async () => {
  failedRequests.length = 0;
  await devFaults('DELETE');
});

/**
 * Nothing went wrong on the page: no request of the app failed (tiles, geocoding, the shop),
 * and the console shows no error. The browser's own request for a site icon, which the
 * development server does not have, is the one "not found" that it may log.
 */
function pageWasClean(page: AppPage): void {
  expect(failedRequests).toEqual([]);
  // The console line matched here does not name the address, so every 404 line is dropped. A 404
  // answer seen by the context's listener still fails the check above, since it was recorded in
  // failedRequests.
  const iconMiss = /^Failed to load resource: the server responded with a status of 404/;
  expect(page.errors.filter((error) => !iconMiss.test(error))).toEqual([]);
}

/**
 * Posts straight to the service, past the page, and unwraps the `data` field of the answer. The
 * type parameter is only the caller's statement about the shape; nothing verifies it at run time.
 */
async function api<T>(endpoint: string, body: unknown): Promise<T> {
  const response = await fetch(new URL(`api/${endpoint}`, baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${endpoint} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

/** Something in the customer's cart, so that the cart shows its delivery location. */
async function fillCart(userId: unknown): Promise<void> {
  // Each call needs an id from the one before: the first category leads to its first product, and
  // that to its first unit price. The development shop must therefore offer at least one of each,
  // or the indexing fails before the browser opens.
  const { category_list: categories } = await api<{ category_list: { ProdCategoryId: number }[] }>(
    'product_categories',
    { ShopId: 2, UserId: userId },
  );
  const { product_list: products } = await api<{
    product_list: { ShopProductId: number; price_unit: { ProductUnitPriceId: number }[] }[];
  }>('product_list', { ShopId: 2, ProdCategryId: categories[0].ProdCategoryId, UserId: userId });
  await api('add_to_cart', {
    ShopId: 2,
    ShopProductId: products[0].ShopProductId,
    ProductUnitPriceId: products[0].price_unit[0].ProductUnitPriceId,
    Quantity: 1,
    UserId: userId,
    UserNote: 'null',
  });
}

/**
 * Only the two fields the tests rely on have a type. The rest stay unknown, so they can be
 * compared but not used without a conversion such as Number().
 */
type Saved = Record<string, unknown> & { DeliverAddressId: number; AddressName: string };

/**
 * Reads the list from the service rather than the screen. It uses the same endpoint that one test
 * puts a fault on, so that fault changes what this returns too.
 */
function savedAddresses(userId: unknown): Promise<Saved[]> {
  return api<{ location_list: Saved[] }>('list_saved_locations', { UserId: userId }).then(
    (data) => data.location_list,
  );
}

/**
 * A device signed in as the customer, with the country chosen at login, seeded before the app
 * loads (once: a reload keeps what the app itself stored since). The script goes to the page
 * as text, so that no helper code of the test's own build travels with it.
 */
async function device(context: BrowserContext, customer: Customer, country: string) {
  // Listening on the context instead of one page, and before the app loads, catches the requests
  // of the very first load as well. Answers of 400 and above are recorded here; requests that got
  // no answer at all arrive through the other event.
  context.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.status()} ${response.url()}`);
  });
  context.on('requestfailed', (request) => failedRequests.push(`failed ${request.url()}`));
  const session = { uid: `uid-${customer.phoneNumber}`, phoneNumber: customer.phoneNumber };
  // localStorage holds only text, so the customer and the session are serialised, while the
  // country is stored as the bare code.
  const seed = {
    '@user': JSON.stringify(customer.user),
    '@phoneSignIn': JSON.stringify(session),
    '@country': country,
  };
  // An init script runs again on every page load. The mark in sessionStorage survives a reload in
  // the same tab, so the seed is written once and a later load does not undo an address the app
  // has stored.
  await context.addInitScript({
    content: `if (!window.sessionStorage.getItem('seeded')) {
      const seed = ${JSON.stringify(seed)};
      Object.keys(seed).forEach((key) => window.localStorage.setItem(key, seed[key]));
      window.sessionStorage.setItem('seeded', '1');
    }`,
  });
}

/** Home, the cart button, the cart's "Change": the saved addresses. */
async function toAddressesFromCart(page: Page): Promise<void> {
  // The first load of the app gets up to 20 seconds; later moves between screens use the default
  // wait.
  await waitForPath(page, '/home', 20000);
  // The button's name carries the number of items when there are some: "Cart", "Cart, 1 item" and
  // "Cart, 2 items" all match. The anchors keep out longer names that merely contain the word.
  await page.getByRole('button', { name: /^Cart(, \d+ items?)?$/ }).click();
  await waitForPath(page, '/cart');
  await page.getByRole('button', { name: 'Change' }).click();
  await waitForPath(page, '/addresses');
  await page.getByText('SAVED ADDRESSES', { exact: true }).waitFor();
}

async function back(page: Page): Promise<void> {
  // This is the app's own Back link, not the browser's history button, so it tests where the app
  // decides to return to.
  await page.getByRole('link', { name: 'Back', exact: true }).click();
}

/** On the map: to the browser's position, then confirm; the form opens. */
async function confirmMyPosition(page: Page): Promise<void> {
  await waitForPath(page, '/select-location');
  await page.getByRole('button', { name: 'Delivery point' }).waitFor();
  await page.getByRole('button', { name: 'My position' }).click();
  // The selector matches the button only while it is marked busy, so "detached" means that the
  // mark is gone, not that the button has left the page. Confirming while the position is still
  // being fetched could send the earlier pin.
  await page.locator('[aria-label="My position"][aria-busy="true"]').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Confirm Location' }).click();
  await waitForPath(page, '/address');
  // Editing a saved address passes through the map as well, and the same title is expected then.
  await page.getByText('Add New Address').waitFor();
}

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  // Labels are matched exactly, since a loose match for a short label such as Name would also
  // accept longer labels containing it. Filling replaces whatever the field held, so values
  // offered by the map are overwritten only where the caller names the field.
  for (const [label, value] of Object.entries(values)) {
    await page.getByRole('textbox', { name: label, exact: true }).fill(value);
  }
}

/**
 * Gives null while no address has been chosen on this device; otherwise the record exactly as the
 * app stored it.
 */
async function storedLocation(page: Page): Promise<Saved | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('@location'));
  return text === null ? null : (JSON.parse(text) as Saved);
}

describe('delivery addresses in the browser', () => {
  it('India: adds a home address from the map, chooses it, edits it, adds and deletes another', async () => {
    const customer = await registerCustomer('Address Customer');
    const userId = customer.user.user_id;
    await fillCart(userId);
    app = await openApp('', {
      geolocation: KOZHIKODE,
      prepare: (context) => device(context, customer, 'IN'),
    });
    const { page } = app;
    await toAddressesFromCart(page);
    // A new customer must start without addresses, or the checks on the first saved record below
    // would look at the wrong one.
    expect(await page.getByRole('button', { name: /^Deliver to / }).count()).toBe(0);

    // a new address from the map
    await page.getByRole('button', { name: 'ADD LOCATION' }).click();
    await confirmMyPosition(page);
    await page.getByRole('textbox', { name: 'Pincode', exact: true }).waitFor();
    // The Indian layout asks for a Pincode; the zipcode field belongs to the other layout, tested
    // further down.
    expect(await page.getByRole('textbox', { name: 'zipcode' }).count()).toBe(0);
    // the map's findings are offered
    expect(await page.getByRole('textbox', { name: 'City', exact: true }).inputValue()).toBe(
      'Kozhikode',
    );
    // City and Pincode are left out on purpose of this list, so the address is saved with what the
    // form already holds for them.
    await fill(page, {
      Name: 'Asha Menon',
      'Phone Number': '9847012345',
      'Building/ House/ Apartment': 'Rose Villa 12',
      Street: 'Beach Road',
      'Nearest Landmark': 'Lighthouse',
    });
    await page.getByRole('button', { name: 'Save Address' }).click();
    // back where the customer began, the cart, which now goes to the address just saved
    await waitForPath(page, '/cart');
    await page.getByLabel('Delivery to Home').waitFor();
    // The first entry is the only one at this point. It is kept for later comparisons and for its
    // id, which the edit has to preserve.
    const [saved] = await savedAddresses(userId);
    expect(saved).toMatchObject({
      AddressName: 'Home',
      StreetName: 'Beach Road',
      City: 'Kozhikode',
    });
    // The app may write its storage a moment after the cart appears, so the test polls for the key
    // before comparing the whole record with the shop's.
    await page.waitForFunction(() => window.localStorage.getItem('@location') !== null);
    expect(await storedLocation(page)).toEqual(saved);
    // the map is not on the way back
    await back(page);
    // One step back from the cart reaches home, which shows that the map and the form were taken
    // off the path after saving.
    await waitForPath(page, '/home');
    await page.getByRole('button', { name: /^Cart(, \d+ items?)?$/ }).click();
    await waitForPath(page, '/cart');
    await page.getByRole('button', { name: 'Change' }).click();
    await waitForPath(page, '/addresses');

    const home = page.getByRole('button', { name: 'Deliver to Home' });
    await home.getByText('Asha Menon, Rose Villa 12').waitFor();
    await home.getByText('PH: 9847012345').waitFor();

    // choosing it stores it and returns to the cart
    await home.click();
    await waitForPath(page, '/cart');
    await page.getByLabel('Delivery to Home').waitFor();
    expect(await storedLocation(page)).toEqual(saved);

    // edit: the form opens filled; the change reaches the shop
    await page.getByRole('button', { name: 'Change' }).click();
    await waitForPath(page, '/addresses');
    await page.getByRole('button', { name: 'Options for Home' }).click();
    // The cart is being delivered to Home, and the address in use can be edited but not removed.
    expect(await page.getByRole('menuitem', { name: 'Remove' }).count()).toBe(0);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await confirmMyPosition(page);
    const landmark = page.getByRole('textbox', { name: 'Nearest Landmark', exact: true });
    expect(await landmark.inputValue()).toBe('Lighthouse');
    await landmark.fill('Opposite the beach');
    await page.getByRole('button', { name: 'Update Address' }).click();
    await waitForPath(page, '/cart');
    // The same id with the new landmark proves that the record was changed in place and not saved
    // as a second address.
    expect((await savedAddresses(userId))[0]).toMatchObject({
      DeliverAddressId: saved.DeliverAddressId,
      LandMark: 'Opposite the beach',
    });
    await page.getByRole('button', { name: 'Change' }).click();
    await waitForPath(page, '/addresses');
    await page.getByText('Opposite the beach').waitFor();

    // a second address at a point tapped on the map, then deleted
    await page.getByRole('button', { name: 'ADD LOCATION' }).click();
    await waitForPath(page, '/select-location');
    await page.getByRole('button', { name: 'Delivery point' }).waitFor();
    // The position is counted in pixels from the top left corner of the map. A point away from the
    // centre gives this address coordinates of its own, which the latitude check below relies on.
    await page.getByRole('application', { name: 'Map' }).tap({ position: { x: 120, y: 200 } });
    await page.getByRole('button', { name: 'Confirm Location' }).click();
    await waitForPath(page, '/address');
    // Pincode and City are typed here, so the result does not depend on what the map finds at an
    // arbitrary point.
    await fill(page, {
      Name: 'Asha Menon',
      'Phone Number': '9847012345',
      Pincode: '673004',
      'Building/ House/ Apartment': 'Office Block 3',
      'Nearest Landmark': 'Bus stand',
      City: 'Kozhikode',
    });
    await page.getByRole('radio', { name: 'Office' }).click();
    await page.getByRole('button', { name: 'Save Address' }).click();
    await waitForPath(page, '/cart');
    await page.getByLabel('Delivery to Office').waitFor();
    await page.getByRole('button', { name: 'Change' }).click();
    await waitForPath(page, '/addresses');
    await page.getByRole('button', { name: 'Deliver to Office' }).waitFor();
    const both = await savedAddresses(userId);
    // The order matters in this comparison: the shop lists the older address first, and the
    // indexes below depend on it.
    expect(both.map((a) => a.AddressName)).toEqual(['Home', 'Office']);
    expect(both[1].Latitude).not.toBe(both[0].Latitude);

    // the cart goes to Office now, so Home is the one that may be removed
    await page.getByRole('button', { name: 'Options for Office' }).click();
    expect(await page.getByRole('menuitem', { name: 'Remove' }).count()).toBe(0);
    // Closes the menu of Office first, so that the next Remove can only belong to Home.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Options for Home' }).click();
    await page.getByRole('menuitem', { name: 'Remove' }).click();
    await page.getByText('Are You Sure ?').waitFor();
    await page.getByRole('button', { name: 'Delete' }).click();
    // Waits until the entry has gone from the screen before asking the shop, because the deletion
    // runs after the click.
    await page.getByRole('button', { name: 'Deliver to Home' }).waitFor({ state: 'detached' });
    expect((await savedAddresses(userId)).map((a) => a.AddressName)).toEqual(['Office']);
    pageWasClean(app);
  });

  it('without the location permission: says so, and the map still confirms a tapped point', async () => {
    const customer = await registerCustomer('Private Customer');
    await fillCart(customer.user.user_id);
    // No geolocation is passed, so the browser has no position to give and the app has to explain
    // that.
    app = await openApp('', { prepare: (context) => device(context, customer, 'IN') });
    const { page } = app;
    await toAddressesFromCart(page);
    await page.getByRole('button', { name: 'ADD LOCATION' }).click();
    await waitForPath(page, '/select-location');
    await page.getByText("You don't have access for the location").waitFor();
    // With no position available, a tap is what sets the delivery point. Reaching the form is
    // enough here; nothing is saved.
    await page.getByRole('application', { name: 'Map' }).tap({ position: { x: 250, y: 300 } });
    await page.getByRole('button', { name: 'Confirm Location' }).click();
    await waitForPath(page, '/address');
    await page.getByRole('textbox', { name: 'Pincode', exact: true }).waitFor();
    pageWasClean(app);
  });

  it('the United Arab Emirates: the other layout, with zipcode and the street selector', async () => {
    const customer = await registerCustomer('Emirates Customer');
    const userId = customer.user.user_id;
    await fillCart(userId);
    app = await openApp('', {
      geolocation: DUBAI,
      prepare: (context) => device(context, customer, 'AE'),
    });
    const { page } = app;
    await toAddressesFromCart(page);
    await page.getByRole('button', { name: 'ADD LOCATION' }).click();
    await confirmMyPosition(page);

    await page.getByRole('textbox', { name: 'zipcode', exact: true }).waitFor();
    // Without exact matching, this finds any text box whose name contains Pincode, which makes the
    // check for its absence stricter.
    expect(await page.getByRole('textbox', { name: 'Pincode' }).count()).toBe(0);
    const streets = page.getByRole('combobox', { name: 'Street' });
    const choices = await streets.locator('option').allTextContents();
    // At least two options are needed, since the second one is selected and later expected as the
    // stored street name.
    expect(choices.length).toBeGreaterThan(1);
    await streets.selectOption({ label: choices[1] });
    const states = page.getByRole('combobox', { name: 'State' });
    expect(await states.locator('option').allTextContents()).toContain('Dubai');
    await states.selectOption({ label: 'Dubai' });
    await fill(page, {
      Name: 'Omar Haddad',
      'Phone Number': '501234567',
      zipcode: '00000',
      'Building/ House/ Apartment': 'Marina Tower 5',
      City: 'Dubai',
      'Nearest Landmark': 'Metro station',
    });
    await page.getByRole('button', { name: 'Save Address' }).click();
    await waitForPath(page, '/cart');
    await page.getByLabel('Delivery to Home').waitFor();
    await page.getByRole('button', { name: 'Change' }).click();
    await waitForPath(page, '/addresses');
    // The text is searched inside the Home entry, so the same words elsewhere on the screen would
    // not satisfy it.
    await page.getByRole('button', { name: 'Deliver to Home' }).getByText('Dubai, 00000').waitFor();

    const [saved] = await savedAddresses(userId);
    // The zip is expected as text, which keeps all five digits where a number would shrink to 0.
    // The street is stored under the label of the chosen option, and the country code AE seeded at
    // login ends up as country_id 2.
    expect(saved).toMatchObject({
      ApartmentName: 'Marina Tower 5',
      Zip: '00000',
      StreetName: choices[1],
      country_id: 2,
    });
    pageWasClean(app);
  });

  it('refuses a phone that is too short, and names a required field left empty', async () => {
    const customer = await registerCustomer('Careful Customer');
    const userId = customer.user.user_id;
    await fillCart(userId);
    app = await openApp('', {
      geolocation: KOZHIKODE,
      prepare: (context) => device(context, customer, 'IN'),
    });
    const { page } = app;
    await toAddressesFromCart(page);
    await page.getByRole('button', { name: 'ADD LOCATION' }).click();
    await confirmMyPosition(page);
    // Everything except the phone is acceptable, so the five-digit number is the only reason for
    // the refusal.
    await fill(page, {
      Name: 'Asha Menon',
      'Phone Number': '98765',
      Pincode: '673004',
      'Building/ House/ Apartment': 'Rose Villa 12',
      'Nearest Landmark': 'Lighthouse',
    });
    const save = page.getByRole('button', { name: 'Save Address' });
    await save.click();
    await toast(page, 'Please enter a valid phone number for India');
    // Still being on the form shows that the refusal did not throw away what the customer typed or
    // move them on.
    expect(new URL(page.url()).pathname).toBe('/address');

    // The space inside the phone number is accepted, which leaves the emptied landmark as the one
    // thing to complain about. The other fields keep their values from the first try.
    await fill(page, { 'Phone Number': '98470 12345', 'Nearest Landmark': '' });
    await save.click();
    await toast(page, 'Fill Required fields');
    await page
      .getByTestId('toastText2')
      .filter({ hasText: /^Please enter the nearest landmark$/ })
      .waitFor();
    // Neither refused attempt may have reached the shop, so the list is still empty.
    expect(await savedAddresses(userId)).toEqual([]);

    await fill(page, { 'Nearest Landmark': 'Lighthouse' });
    await save.click();
    await waitForPath(page, '/cart');
    // the phone goes to the shop as it was typed
    expect((await savedAddresses(userId)).map((a) => a.PhoneNumber)).toEqual(['98470 12345']);
    pageWasClean(app);
  });

  it('a shop that sends the phone and the pincode as numbers: both still show and stay', async () => {
    const customer = await registerCustomer('Numbers Customer');
    const userId = customer.user.user_id;
    await fillCart(userId);
    const saved = await saveAddress(userId, DELIVERABLE);
    expect(saved).toMatchObject({ PhoneNumber: '9847012345', Pincode: '673004' });
    // Set after the address is saved and before the app opens, so the record itself holds texts
    // and only the listing turns them into numbers.
    await devFaults('POST', { endpoint: 'list_saved_locations', mode: 'numbers' });
    app = await openApp('', {
      geolocation: KOZHIKODE,
      prepare: (context) => device(context, customer, 'IN'),
    });
    const { page } = app;
    await toAddressesFromCart(page);

    const home = page.getByRole('button', { name: 'Deliver to Home' });
    await home.getByText('PH: 9847012345').waitFor();
    await home.getByText('Kozhikode, 673004').waitFor();
    // chosen, it is kept as the shop sent it
    await home.click();
    await waitForPath(page, '/cart');
    // The expected record is the saved one with just these two fields as numbers: the app must not
    // convert them when it stores the choice.
    expect(await storedLocation(page)).toEqual({
      ...saved,
      PhoneNumber: 9847012345,
      Pincode: 673004,
    });

    // the edit form opens with them, and they go back as texts
    await page.getByRole('button', { name: 'Change' }).click();
    await waitForPath(page, '/addresses');
    await page.getByRole('button', { name: 'Options for Home' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await confirmMyPosition(page);
    const phone = page.getByRole('textbox', { name: 'Phone Number', exact: true });
    // Inputs hold text, so the number from the shop has to appear digit for digit, without
    // separators or an exponent.
    expect(await phone.inputValue()).toBe('9847012345');
    expect(await page.getByRole('textbox', { name: 'Pincode', exact: true }).inputValue()).toBe(
      '673004',
    );
    await page.getByRole('textbox', { name: 'Nearest Landmark', exact: true }).fill('Bus stand');
    await page.getByRole('button', { name: 'Update Address' }).click();
    await waitForPath(page, '/cart');
    // The fault has to go before the list is read again. With it on, the check below would see
    // numbers whatever the form had sent.
    await devFaults('DELETE');
    expect((await savedAddresses(userId))[0]).toMatchObject({
      LandMark: 'Bus stand',
      PhoneNumber: '9847012345',
      Pincode: '673004',
    });
    pageWasClean(app);
  });

  it('from the saved list: a searched address and a pin moved by keys, a form from the profile, and back on the list', async () => {
    const customer = await registerCustomer('Search Customer');
    const userId = customer.user.user_id;
    // no position for the map: the pin stays where the search puts it
    app = await openApp('', { prepare: (context) => device(context, customer, 'IN') });
    const { page } = app;
    await waitForPath(page, '/home', 20000);
    // This route starts from the list upload and not from the cart, so saving should lead back to
    // the saved addresses instead of to the cart.
    await page.getByRole('button', { name: 'Upload shopping list' }).click();
    await waitForPath(page, '/list-upload');
    await page.getByRole('button', { name: 'Change' }).click();
    await waitForPath(page, '/addresses');
    await page.getByRole('button', { name: 'ADD LOCATION' }).click();
    await waitForPath(page, '/select-location');
    const pin = page.getByRole('button', { name: 'Delivery point' });
    await pin.waitFor();

    const search = page.getByRole('textbox', { name: 'Search for an address' });
    await search.fill('brigade road');
    // The first search is sent with Enter and the second with the button, so both ways of starting
    // one are covered. The first also shows that an empty result gives advice instead of a bare
    // list.
    await search.press('Enter');
    await page
      .getByText('No address found for "brigade road". Try a street name or a pincode.')
      .waitFor();
    await search.fill('673002');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('button', { name: 'Palayam, Kozhikode, Kerala 673002, India' }).click();
    // Choosing a result closes the list. Waiting for that makes sure the choice was taken before
    // the pin is moved from it.
    await page.getByRole('list', { name: 'Addresses found' }).waitFor({ state: 'detached' });

    // three steps north by the keyboard on the pin, one back by the "Move pin" buttons, one west
    await pin.focus();
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('button', { name: 'Move pin south' }).click();

    await page.getByRole('button', { name: 'Confirm Location' }).click();
    await waitForPath(page, '/address');
    // what the map found at the point the search gave
    expect(await page.getByRole('textbox', { name: 'Pincode', exact: true }).inputValue()).toBe(
      '673002',
    );
    // the address is the customer's own unless they say otherwise
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    expect(await name.inputValue()).toBe('Search Customer');
    // The seeded number begins with +91, three characters, and the form shows the part after them.
    expect(
      await page.getByRole('textbox', { name: 'Phone Number', exact: true }).inputValue(),
    ).toBe(customer.phoneNumber.slice(3));
    // a filled input keeps its label over it
    const label = page.getByText('Name', { exact: true });
    expect(await label.isVisible()).toBe(true);
    const labelBox = await label.boundingBox();
    const inputBox = await name.boundingBox();
    // The label's bottom edge may overlap the input's top by one pixel at most: a label ending at
    // 116 passes for an input starting at 115. A box that could not be measured is null and fails
    // the check as well.
    expect(labelBox && inputBox && labelBox.y + labelBox.height <= inputBox.y + 1).toBe(true);
    await fill(page, {
      // the test's made-up numbers are one digit short of a real Indian mobile number
      'Phone Number': '9847012345',
      'Building/ House/ Apartment': 'Lane House 4',
      Street: 'Palayam Road',
      'Nearest Landmark': 'Market',
    });
    await page.getByRole('button', { name: 'Save Address' }).click();

    // back on the list the customer started from, and the map is not behind it
    await waitForPath(page, '/addresses');
    await page.getByRole('button', { name: 'Deliver to Home' }).waitFor();
    const [saved] = await savedAddresses(userId);
    // One press moves the pin 0.0003 degrees of latitude. Three up and one down leave two steps,
    // so 11.251 becomes 11.2516.
    const step = 0.0003;
    expect(Number(saved.Latitude)).toBeCloseTo(11.251 + 2 * step, 6);
    // Degrees of longitude get narrower away from the equator, so a westward step of the same
    // ground length is divided by the cosine of the latitude. The cosine is taken at the third
    // step north, where the left arrow was pressed: 0.0003 / 0.98078 is about 0.000306, giving
    // roughly 75.783694.
    expect(Number(saved.Longitude)).toBeCloseTo(
      75.784 - step / Math.cos(((11.251 + 3 * step) * Math.PI) / 180),
      6,
    );
    expect(saved).toMatchObject({ Customer_name: 'Search Customer', Pincode: '673002' });
    // Back from the list must reach the upload screen where the customer began, with neither the
    // form nor the map in between.
    await back(page);
    await waitForPath(page, '/list-upload');
    expect(failedRequests).toEqual([]);
  });
});
