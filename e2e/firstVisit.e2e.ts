import type { Page, Request } from 'playwright-core';

import { type AppPage, openApp, waitForPath } from './support/browser';

// A first visit draws the welcome from the page's first script alone: the app's navigation,
// store and screens come in a script of their own ("Root-….js") that is fetched when the
// visitor goes on, and the press that sent for it is carried out once it is there.

let app: AppPage | undefined;

const isAppScript = (request: Request) => /\/Root-[0-9a-f]+\.js$/.test(request.url());

/** Records the requests for the app's script from now on. */
function appScriptRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isAppScript(request)) seen.push(request);
  });
  return seen;
}

describe('a first visit', () => {
  it.each([
    ['Login', '/login', (page: Page) => page.getByRole('textbox', { name: 'Mobile number' })],
    ['Skip', '/home', (page: Page) => page.getByText('Shop by Categories')],
  ])(
    'shows the welcome before the app has loaded; %s sends for it and goes on',
    async (button, path, shown) => {
      app = await openApp('', {
        prepare: async (context) => {
          // the page's own scripts only, until the test lets the app's script through
          await context.route(/\/Root-[0-9a-f]+\.js$/, async (route) => {
            await released;
            await route.continue();
          });
        },
      });
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      const { page } = app;
      const requests = appScriptRequests(page);
      await waitForPath(page, '/welcome');
      await page.getByRole('button', { name: 'Login' }).waitFor();
      expect(requests).toEqual([]);

      const sent = page.waitForRequest(isAppScript);
      await page.getByRole('button', { name: button, exact: true }).click();
      await sent;
      release();
      await waitForPath(page, path);
      await shown(page).waitFor();
      expect(app.errors).toEqual([]);
    },
  );

  it('says so when the app could not be fetched, and a second press tries again', async () => {
    let refusals = 1;
    app = await openApp('', {
      prepare: async (context) => {
        await context.route(/\/Root-[0-9a-f]+\.js$/, async (route) => {
          if (refusals > 0) {
            refusals -= 1;
            await route.abort('internetdisconnected');
          } else {
            await route.continue();
          }
        });
      },
    });
    const { page } = app;
    await page.getByRole('button', { name: 'Login' }).click();
    await page
      .getByRole('alert')
      .filter({
        hasText: 'The app could not be loaded. Please check your connection and try again.',
      })
      .waitFor();
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, '/login');
    await page.getByRole('textbox', { name: 'Mobile number' }).waitFor();
  });
});
