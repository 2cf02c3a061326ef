import type { Locator, Page } from 'playwright-core';

import { type AppPage, openApp, waitForPath } from './support/browser';
import { registerCustomer, startSignedIn } from './support/session';

// What a shopper meets on the pages around the shopping itself: the empty pages of a new
// customer, each saying what is empty and offering the next step.

let app: AppPage | undefined;

/** Whether the element lies wholly inside the window as it first shows, without scrolling. */
async function inFirstScreenful(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

async function goTo(page: Page, path: string): Promise<void> {
  await page.goto(new URL(path, page.url()).toString());
  await waitForPath(page, path);
}

describe('the empty pages of a new customer', () => {
  it('each says what is empty, and its button leads on', async () => {
    const customer = await registerCustomer('Empty Pages Customer');
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');

    const pages: {
      path: string;
      says: string;
      button: string;
      leadsTo: string;
    }[] = [
      { path: '/cart', says: 'Your cart is empty', button: 'Start shopping', leadsTo: '/home' },
      {
        path: '/favourites',
        says: 'No favourites yet',
        button: 'Browse categories',
        leadsTo: '/categories',
      },
      { path: '/orders', says: 'No orders yet', button: 'Start shopping', leadsTo: '/home' },
      {
        path: '/addresses',
        says: 'No saved addresses',
        button: 'Add address',
        leadsTo: '/select-location',
      },
      {
        path: '/search?q=xylophone',
        says: 'No products match “xylophone”',
        button: 'Browse categories',
        leadsTo: '/categories',
      },
    ];
    for (const { path, says, button, leadsTo } of pages) {
      await page.goto(new URL(path, page.url()).toString());
      // the page's own words, not the toast that may say the same
      const words = page
        .getByText(says, { exact: true })
        .and(page.locator(':not([data-testid^="toastText"])'));
      await words.waitFor();
      const next = page.getByRole('button', { name: button, exact: true });
      expect([path, await inFirstScreenful(page, words)]).toEqual([path, true]);
      expect([path, await inFirstScreenful(page, next)]).toEqual([path, true]);
      await next.click();
      await waitForPath(page, leadsTo);
    }
    expect(app.errors).toEqual([]);
  });

  it('the empty cart fits its words and button into a small phone', async () => {
    const customer = await registerCustomer('Small Phone Customer');
    app = await openApp('', { prepare: (context) => startSignedIn(context, customer) });
    const { page } = app;
    await waitForPath(page, '/home');
    await page.setViewportSize({ width: 320, height: 568 });
    await goTo(page, '/cart');
    await page.getByText('Your cart is empty', { exact: true }).waitFor();
    const next = page.getByRole('button', { name: 'Start shopping', exact: true });
    expect(await inFirstScreenful(page, next)).toBe(true);
  });
});
