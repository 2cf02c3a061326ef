import type { Locator, Page } from 'playwright-core';

import { en, type MessageKey } from '../i18n/messages/en';
import { type AppPage, openApp, waitForPath } from './support/browser';
import {
  cutOrOverlappingTexts,
  foreignTexts,
  pseudoOf,
  startInLanguage,
  textIn,
} from './support/language';
import { drawn, textProblems } from './support/reflow';
import {
  type Customer,
  freshPhoneNumber,
  lastCodeFor,
  registerCustomer,
  startSignedIn,
} from './support/session';

// The account screens read well whatever the language and the text size: in the
// pseudo-language every text is the catalogue's and none is cut or drawn over another; at
// twice the text size and in a window 320 wide nothing is cut, overlapping or pushed out of
// the window; and in Arabic the forms run right to left and a new number signs up through them.

let app: AppPage | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

// a customer's name of 60 characters, as the shop may keep one
const LONG_NAME = 'Anantharamakrishnan Venkatasubramanian Pillai-Kunjukuttan Jr';
const LONG_EMAIL = 'anantharamakrishnan.venkatasubramanian@example.test';

// the countries the list offers are named by the browser, as the shop's texts are not ours
const COUNTRY_NAMES = ['India', 'United Arab Emirates'];

type Reading = {
  name: string;
  open: Parameters<typeof openApp>[1];
  /** A message's text as this reading shows it (the ones without placeholders). */
  text: (key: MessageKey) => string;
  /** What is wrong with what the page shows now; the shop's texts are exempt. */
  problems: (page: Page, shopTexts: readonly string[]) => Promise<unknown[]>;
};

const READINGS: Reading[] = [
  {
    name: 'the pseudo-language',
    open: { prepare: (context) => startInLanguage(context, 'pseudo') },
    text: pseudoOf,
    problems: async (page, shopTexts) => [
      ...(await foreignTexts(page, { shopTexts: ['IN', ...shopTexts] })),
      ...(await cutOrOverlappingTexts(page)),
    ],
  },
  {
    name: 'text at 200 %',
    open: { viewport: { width: 412, height: 915 }, textSize: 32 },
    text: (key) => en[key],
    problems: (page) => textProblems(page),
  },
  {
    name: 'a window 320 wide',
    open: { viewport: { width: 320, height: 640 }, textSize: 16 },
    text: (key) => en[key],
    problems: (page) => textProblems(page),
  },
];

describe.each(READINGS)('in $name', ({ open, text, problems }) => {
  const expectReadable = async (page: Page, screen: string, shopTexts: string[] = []) => {
    await drawn(page);
    expect({ screen, problems: await problems(page, shopTexts) }).toEqual({ screen, problems: [] });
  };

  it('a new number: the welcome, the login and its countries, the code, the registration', async () => {
    const phoneNumber = freshPhoneNumber();
    app = await openApp('', open);
    const { page } = app;
    await waitForPath(page, '/welcome');
    await page.getByRole('button', { name: text('welcome.login'), exact: true }).waitFor();
    await expectReadable(page, 'welcome');

    await page.getByRole('button', { name: text('welcome.login'), exact: true }).click();
    await waitForPath(page, '/login');
    const number = page.getByRole('textbox', { name: text('login.number') });
    await number.waitFor();
    await expectReadable(page, 'login');

    await page.getByRole('button', { name: /IN, India/ }).click();
    const countries = page.getByRole('list', { name: text('login.countries') });
    await countries.getByRole('button').first().waitFor();
    await expectReadable(page, 'country list', COUNTRY_NAMES);
    await page.getByRole('button', { name: /India/ }).last().click();
    await countries.waitFor({ state: 'hidden' });

    await number.fill(phoneNumber.replace(/^\+91/, ''));
    await page.getByRole('button', { name: text('common.submit'), exact: true }).click();
    await waitForPath(page, '/otp');
    const code = page.getByRole('textbox', { name: text('otp.code') });
    await code.waitFor();
    await expectReadable(page, 'code');

    await code.fill(await lastCodeFor(phoneNumber));
    await page.getByRole('button', { name: text('common.submit'), exact: true }).click();
    await waitForPath(page, '/registration');
    await page.getByRole('textbox', { name: text('account.name') }).fill(LONG_NAME);
    await page.getByRole('textbox', { name: text('account.email') }).fill(LONG_EMAIL);
    await expectReadable(page, 'registration');
    expect(app.errors).toEqual([]);
  });

  it('a customer: the profile, the logout question and the profile update', async () => {
    const customer: Customer = await registerCustomer(LONG_NAME);
    const email = String(customer.user.email);
    app = await openApp('profile', {
      ...open,
      prepare: async (context) => {
        await open?.prepare?.(context);
        await startSignedIn(context, customer);
      },
    });
    const { page } = app;
    await waitForPath(page, '/profile');
    await page.getByText(LONG_NAME).waitFor();
    await expectReadable(page, 'profile', [LONG_NAME, email]);

    await page.getByRole('button', { name: text('account.logout'), exact: true }).click();
    await page.getByRole('alert', { name: text('common.areYouSure') }).waitFor();
    await expectReadable(page, 'logout question', [LONG_NAME, email]);
    await page.getByRole('button', { name: text('common.cancel'), exact: true }).click();
    await page.getByRole('alert').waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: text('account.edit'), exact: true }).click();
    await waitForPath(page, '/registration');
    await page.getByRole('button', { name: text('account.update'), exact: true }).waitFor();
    await expectReadable(page, 'profile update', [LONG_NAME, email]);
    expect(app.errors).toEqual([]);
  });
});

/** The horizontal middle of an element on screen. */
async function middleOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return box.x + box.width / 2;
}

/** The horizontal middle of the text an element holds (a heading's box is the page's width). */
function textMiddleOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return box.left + box.width / 2;
  });
}

const VIEWPORT_WIDTH = 412;

describe('Arabic', () => {
  it('lays the forms out right to left, and a new number signs up through them', async () => {
    const phoneNumber = freshPhoneNumber();
    app = await openApp('', { prepare: (context) => startInLanguage(context, 'ar') });
    const { page } = app;
    await waitForPath(page, '/welcome');
    await page.getByRole('button', { name: textIn('ar', 'welcome.login'), exact: true }).click();
    await waitForPath(page, '/login');
    expect(
      await page.evaluate(() => ({
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
      })),
    ).toEqual({ dir: 'rtl', lang: 'ar' });
    // the country comes first in the line, so it is at the right
    const country = page.getByRole('button', { name: /IN/ });
    expect(await middleOf(country)).toBeGreaterThan(VIEWPORT_WIDTH / 2);
    // the calling code reads left to right inside the Arabic line
    await page.getByText('\u2066+91\u2069', { exact: true }).waitFor();

    await page
      .getByRole('textbox', { name: textIn('ar', 'login.number') })
      .fill(phoneNumber.replace(/^\+91/, ''));
    await page.getByRole('button', { name: textIn('ar', 'common.submit'), exact: true }).click();
    await waitForPath(page, '/otp');
    // the number the code went to reads as it was typed, its plus sign first
    await page.getByText(new RegExp(`\u2066\\${phoneNumber}\u2069`)).waitFor();
    const title = page.getByRole('heading', { name: textIn('ar', 'otp.title') });
    expect(await textMiddleOf(title)).toBeGreaterThan(VIEWPORT_WIDTH / 2);
    await page
      .getByRole('textbox', { name: textIn('ar', 'otp.code') })
      .fill(await lastCodeFor(phoneNumber));
    await page.getByRole('button', { name: textIn('ar', 'common.submit'), exact: true }).click();

    await waitForPath(page, '/registration');
    await page.getByRole('textbox', { name: textIn('ar', 'account.name') }).fill('ليلى حسن');
    await page
      .getByRole('textbox', { name: textIn('ar', 'account.email') })
      .fill('layla@example.test');
    await page.getByRole('button', { name: textIn('ar', 'account.register') }).click();
    await waitForPath(page, '/home');
    const stored = await page.evaluate(() => window.localStorage.getItem('@user'));
    // what the shop keeps is what was typed, whatever the language
    expect(JSON.parse(stored ?? 'null')).toMatchObject({
      name: 'ليلى حسن',
      mobile_no: phoneNumber,
    });

    // the profile's chevrons point the way the lines run
    await page.goto(new URL('/profile', page.url()).toString());
    const orders = page.getByRole('button', { name: textIn('ar', 'drawer.myOrders') });
    await orders.waitFor();
    const turned = await orders.evaluate((row) =>
      Array.from(row.querySelectorAll('*')).some((element) =>
        getComputedStyle(element).transform.startsWith('matrix(-1'),
      ),
    );
    expect(turned).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
