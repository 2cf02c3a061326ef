import { join } from 'node:path';

import { buildWebApp } from '../../scripts/buildWeb';
import { startShopServer } from '../../server/start';
import { getChromium } from './chromium';
import { freePort } from './freePort';

const root = join(__dirname, '..', '..');
// one build folder per run, so that two runs on one machine never overwrite each other's build
const webRoot = join(root, '.expo', `e2e-web-${process.pid}`);

/**
 * Gets a Chromium first (so that a machine without one fails before the build), then builds the
 * web app for a shop server on a free port and starts the development shop server on that port
 * with a fresh database, serving the build at "/".
 */
export default async function globalSetup(): Promise<void> {
  // the test files run in workers started after this, which inherit the setting
  process.env.CHROMIUM_PATH = await getChromium();
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  buildWebApp({ outputDir: webRoot, shopServerUrl: url });
  const server = await startShopServer({
    port,
    databaseFile: ':memory:',
    dev: true,
    webRoot,
    // the code screen's 30 s wait passes on the page's clock, which the tests move ahead; the
    // server's own clock does not move with it
    resendAfterMs: 0,
  });
  process.env.E2E_BASE_URL = server.url;
  // the journey of a new version changes the build being served
  process.env.E2E_WEB_ROOT = webRoot;
  (globalThis as { __shopServer?: typeof server; __webRoot?: string }).__shopServer = server;
  (globalThis as { __webRoot?: string }).__webRoot = webRoot;
}
