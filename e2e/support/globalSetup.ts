import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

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
  // --clear: the bundler's cache keeps settings.ts as first transformed, with the server
  // address of an earlier run written into it, whatever this run's address is
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      webRoot,
      '--clear',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_SHOP_SERVER_URL: url, CI: '1' },
    },
  );
  const server = await startShopServer({
    port,
    databaseFile: ':memory:',
    dev: true,
    webRoot: webRoot,
  });
  process.env.E2E_BASE_URL = server.url;
  (globalThis as { __shopServer?: typeof server; __webRoot?: string }).__shopServer = server;
  (globalThis as { __webRoot?: string }).__webRoot = webRoot;
}
