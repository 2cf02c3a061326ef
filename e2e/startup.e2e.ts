/*
 * Opens the app in a new browser context for each test, then checks which route it settles on and
 * that no console or page errors were collected.
 */
import { type AppPage, openApp, waitForPath } from './support/browser';

let app: AppPage | undefined;

describe('start-up', () => {
  it('a first start goes from the splash to the welcome route, without console errors', async () => {
    app = await openApp();
    await waitForPath(app.page, '/welcome');
    expect(app.errors).toEqual([]);
  });

  it('after sign-in was skipped, a reload opens the home shell', async () => {
    app = await openApp();
    await waitForPath(app.page, '/welcome');
    // Local storage belongs to the page's origin, so the flag is written after the first load.
    await app.page.evaluate(() => window.localStorage.setItem('@loginSkipped', 'true'));
    await app.page.reload();
    await waitForPath(app.page, '/home');
    expect(app.errors).toEqual([]);
  });
});
