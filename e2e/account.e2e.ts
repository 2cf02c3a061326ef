/*
 * Walks through the sign-in, registration, guest and profile screens in a real browser and checks
 * what the customer sees and what the browser has stored. Each test opens its own shop page into
 * the shared `app` variable, and customers that must already exist are registered at the service
 * before the page opens. A step that changes the screen is followed by a wait for the new path,
 * because the checks after it read the page as it is at that moment. Storage is read inside the
 * page, from localStorage for the customer and from IndexedDB for the push token.
 */
import type { Page } from 'playwright-core';

import { type AppPage, waitForPath } from './support/browser';
import {
  drawerEntries,
  drawerMenu,
  openDrawer,
  openShop,
  signInThroughScreens,
  tabNames,
} from './support/account';
import { freshPhoneNumber, lastCodeFor, registerCustomer } from './support/session';

// The account journeys in the browser, against the development shop server: signing in with
// the texted code, registering, the profile, editing it and logging out.

let app: AppPage | undefined;

/** The push token the browser keeps for this install, read from its IndexedDB. */
function keptPushToken(page: Page): Promise<unknown> {
  // The callback runs in the browser, where IndexedDB reports through events, so they are wrapped
  // in a promise that evaluate can await. A key that was never stored resolves to undefined rather
  // than rejecting.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Opening with a version lower than the stored one is an error in IndexedDB, so this
        // number has to keep step with the database the app creates.
        const open = indexedDB.open('quorvalindra-device', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('device').objectStore('device').get('pushToken');
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/**
 * Compared with toEqual, so both the order and the absence of extra tabs count. The guest view
 * checked further down has the same tabs without Favourite.
 */
const SIGNED_IN_TABS = ['Home', 'Category', 'Favourite', 'Offers'];
const SIGNED_IN_ENTRIES = [
  'Home',
  'My Orders',
  'Refer and earn',
  'Profile',
  'Terms and conditions',
  'Contact us',
  'Language',
  'Look, Device',
];

describe('signing in', () => {
  it('a new number signs in, registers with a referral code and lands on the signed-in shell', async () => {
    // The friend has to exist first, because the new customer types the friend's referral code
    // into the form.
    const friend = await registerCustomer('Referring Friend');
    const phoneNumber = freshPhoneNumber();
    app = await openShop();
    const { page } = app;
    await signInThroughScreens(page, phoneNumber);

    await waitForPath(page, '/registration');
    await page.getByRole('heading', { name: 'Registration' }).waitFor();
    await page.getByRole('textbox', { name: 'Name' }).fill('Lakshmi Iyer');
    await page.getByRole('textbox', { name: 'E-mail' }).fill('lakshmi@example.test');
    await page
      .getByRole('textbox', { name: 'Referral code' })
      .fill(String(friend.user.referral_code));
    await page.getByRole('button', { name: 'Register' }).click();

    await waitForPath(page, '/home');
    expect(await tabNames(page)).toEqual(SIGNED_IN_TABS);
    // A locator that matches several elements makes waitFor fail, so first() picks one in case the
    // screen shows more than one Cart button.
    await page.getByRole('button', { name: 'Cart' }).first().waitFor();
    await openDrawer(page);
    expect(await drawerEntries(page)).toEqual(SIGNED_IN_ENTRIES);
    // the record the shop now holds is the one just registered
    const stored = await page.evaluate(() => window.localStorage.getItem('@user'));
    // With no stored record the fallback text 'null' parses to null, and the test fails on this
    // comparison instead of inside JSON.parse.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({
      name: 'Lakshmi Iyer',
      mobile_no: phoneNumber,
    });
    expect(app.errors).toEqual([]);
  });

  it('a known number lands straight on the home shell', async () => {
    const customer = await registerCustomer('Known Customer');
    app = await openShop();
    await signInThroughScreens(app.page, customer.phoneNumber);
    await waitForPath(app.page, '/home');
    expect(await tabNames(app.page)).toEqual(SIGNED_IN_TABS);
    expect(app.errors).toEqual([]);
  });

  it('a wrong code is refused with the service message, and the right one still works', async () => {
    const customer = await registerCustomer('Careful Typist');
    app = await openShop();
    const { page } = app;
    await waitForPath(page, '/welcome');
    await page.getByRole('button', { name: 'Login' }).click();
    // Five digits are refused by the form itself: the message appears and no code is asked for
    // yet.
    await page.getByRole('textbox', { name: 'Mobile number' }).fill('12345');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Enter a valid mobile number').waitFor();
    // The field takes the number without its country code, so a leading +91 is cut off. The anchor
    // keeps a 91 later in the number untouched.
    await page
      .getByRole('textbox', { name: 'Mobile number' })
      .fill(customer.phoneNumber.replace(/^\+91/, ''));
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitForPath(page, '/otp');
    const code = await lastCodeFor(customer.phoneNumber);
    // The wrong code must never equal the real one: 000000 is typed unless that is the texted
    // code, and then 111111 is.
    await page
      .getByRole('textbox', { name: 'One-time code' })
      .fill(code === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText(/The code is wrong/).waitFor();
    // the toast shows the whole message, wrapped, down to its last words
    const shown = page.getByTestId('toastText1').filter({ hasText: /The code is wrong/ });
    expect(await shown.innerText()).toMatch(/tries left\)\.$/);
    // Content larger than its box means clipped text. One pixel is allowed for rounding: a 41
    // pixel content height in a 40 pixel box passes, 42 counts as cut.
    const cut = await shown.evaluate(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1,
    );
    expect(cut).toBe(false);
    // This is the code read before the failed try, so one wrong attempt must not use it up.
    await page.getByRole('textbox', { name: 'One-time code' }).fill(code);
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitForPath(page, '/home');
  });

  it('Skip gives the guest view, and a reload keeps it', async () => {
    app = await openShop();
    const { page } = app;
    await waitForPath(page, '/welcome');
    await page.getByRole('button', { name: 'Skip' }).click();
    await waitForPath(page, '/home');
    expect(await tabNames(page)).toEqual(['Home', 'Category', 'Offers']);
    // count() answers at once without waiting, so it is only meaningful after the home screen has
    // been reached.
    expect(await page.getByRole('button', { name: 'Cart' }).count()).toBe(0);

    await page.reload();
    await waitForPath(page, '/home');
    expect(await tabNames(page)).toEqual(['Home', 'Category', 'Offers']);
    await openDrawer(page);
    // For a guest, Login stands where a customer has My Orders, Refer and earn, and Profile.
    expect(await drawerEntries(page)).toEqual([
      'Home',
      'Login',
      'Terms and conditions',
      'Contact us',
      'Language',
      'Look, Device',
    ]);
    expect(app.errors).toEqual([]);
  });
});

describe('profile', () => {
  it('shows the record, Edit updates the name, Logout returns to welcome and a reload stays there', async () => {
    const customer = await registerCustomer('Profile Owner');
    // Given a customer, the page starts signed in, so the welcome and code screens do not come up.
    app = await openShop(customer);
    const { page } = app;
    await waitForPath(page, '/home');
    await openDrawer(page);
    await drawerMenu(page).getByRole('button', { name: 'Profile' }).click();
    await waitForPath(page, '/profile');
    await page.getByText(' Profile Owner').waitFor();
    await page.getByText(String(customer.user.email)).waitFor();
    await page.getByText(customer.phoneNumber).waitFor();

    await page.getByRole('button', { name: 'Edit' }).click();
    await waitForPath(page, '/registration');
    await page.getByRole('heading', { name: 'Update Profile' }).waitFor();
    const name = page.getByRole('textbox', { name: 'Name' });
    // the form fills itself from the stored record once it has read it
    await page.waitForFunction(
      (field) => (field as HTMLInputElement | null)?.value === 'Profile Owner',
      await name.elementHandle(),
    );
    // Typing before the form has loaded the record could let the late load put the old name back.
    await name.fill('Profile Owner Renamed');
    await page.getByRole('button', { name: 'Update' }).click();
    await waitForPath(page, '/profile');
    // Text is matched as a substring, so only the longer name proves the change: the old name
    // would also be found in the new one.
    await page.getByText(' Profile Owner Renamed').waitFor();

    // Read before logging out, so that the value afterwards can be compared with it. The pattern
    // asks for exactly 64 lowercase hexadecimal digits.
    const tokenBefore = await keptPushToken(page);
    expect(tokenBefore).toMatch(/^[0-9a-f]{64}$/);
    await page.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('alert', { name: 'Are You Sure ?' });
    // The profile screen has a Logout button of its own, so the click is limited to the one in the
    // dialog.
    await dialog.getByRole('button', { name: 'Logout' }).click();
    await waitForPath(page, '/welcome');
    expect(await page.evaluate(() => window.localStorage.getItem('@user'))).toBeNull();
    await page.reload();
    await waitForPath(page, '/welcome');
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    // the push token is the install's own: logout's clearing of the storage leaves it
    expect(await keptPushToken(page)).toBe(tokenBefore);
    // the browser's back button cannot return to the profile or the shell of the customer who
    // left: it leaves the app, or stays on the welcome screen
    await page.goBack();
    await page.waitForURL((url) => url.protocol === 'about:' || url.pathname === '/welcome');
    // The blank page is compared by its whole address, because the pathname of about:blank is just
    // "blank". Other addresses are reduced to their path, so the host does not matter.
    expect(['about:blank', '/welcome']).toContain(
      page.url() === 'about:blank' ? 'about:blank' : new URL(page.url()).pathname,
    );
    expect(app.errors).toEqual([]);
  });
});
