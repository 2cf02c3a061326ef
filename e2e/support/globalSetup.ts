import { join } from 'node:path';

import { buildWebApp } from '../../scripts/buildWeb';
import { startShopServer } from '../../server/start';
import { freePort } from './freePort';

const root = join(__dirname, '..', '..');
// one build folder per run, so that two runs on one machine never overwrite each other's build
const webRoot = join(root, '.expo', `e2e-web-${process.pid}`);

/**
 * Builds the web app for a shop server on a free port, then starts the development shop server
 * on that port with a fresh database, serving the build at "/".
 */
export default async function globalSetup(): Promise<void> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  buildWebApp({ outputDir: webRoot, shopServerUrl: url });
  const server = await startShopServer({
    port,
    databaseFile: ':memory:',
    dev: true,
    webRoot,
  });
  process.env.E2E_BASE_URL = server.url;
  (globalThis as { __shopServer?: typeof server; __webRoot?: string }).__shopServer = server;
  (globalThis as { __webRoot?: string }).__webRoot = webRoot;
}
