import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';

import { DEMO_CUSTOMER } from './seedData';
import { startShopServer, type RunningShopServer } from './start';

// Starting the development shop from the command line, with its settings from the
// environment: HOST, PORT, SHOP_DB and SHOP_DEV.

export const REPOSITORY_ROOT = join(__dirname, '..');
export const WEB_BUILD_DIR = join(REPOSITORY_ROOT, 'dist');

export type LaunchSettings = {
  host: string;
  port: number;
  databaseFile: string;
  dev: boolean;
};

/** The server's settings from the environment, with the development defaults. */
export function settingsFromEnvironment(
  env: Record<string, string | undefined> = process.env,
): LaunchSettings {
  const host = env.HOST?.trim() || '127.0.0.1';
  const portText = env.PORT?.trim() || '3000';
  const port = Number(portText);
  if (!/^\d{1,5}$/.test(portText) || port > 65535) {
    throw new Error(`PORT must be a port number from 0 to 65535, not "${portText}"`);
  }
  const databaseFile =
    env.SHOP_DB?.trim() || join(REPOSITORY_ROOT, 'server', 'data', 'shop.sqlite');
  return { host, port, databaseFile, dev: env.SHOP_DEV?.trim() !== '0' };
}

function shown(path: string): string {
  const inside = relative(REPOSITORY_ROOT, path);
  return inside.startsWith('..') ? path : inside;
}

/** Starts the shop as `npm run shop` does, serving the web build when there is one. */
export async function launchShop(
  settings: LaunchSettings = settingsFromEnvironment(),
): Promise<RunningShopServer> {
  const webRoot = existsSync(join(WEB_BUILD_DIR, 'index.html')) ? WEB_BUILD_DIR : undefined;
  let server: RunningShopServer;
  try {
    server = await startShopServer({ ...settings, webRoot });
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'EADDRINUSE') {
      throw new Error(
        `Port ${settings.port} on ${settings.host} is already in use. Stop the other server or start this one with PORT=<another port>.`,
      );
    }
    throw error;
  }
  const localNumber = DEMO_CUSTOMER.mobileNo.replace(/^\+91/, '');
  const lines = [
    '',
    `Dravelmonte development shop is open at ${server.url}`,
    webRoot
      ? `  The app:        ${server.url} (web build from ${shown(webRoot)}/)`
      : '  The app:        no web build yet; run "npm start" to build it and serve it here',
    `  Shop API:       ${server.url}api/`,
    `  Database:       ${shown(settings.databaseFile)}`,
    `  Demo customer:  ${DEMO_CUSTOMER.mobileNo} (${DEMO_CUSTOMER.name}): choose India (+91) and enter ${localNumber}`,
    '  Sign-in codes:  every SMS code is printed on this console, as "SMS to +91...: 123456"',
  ];
  if (settings.dev) {
    lines.push(
      '  Development:    on (SHOP_DEV=0 turns it off); controls under /dev/ answer this machine only',
      `  Order stages:   curl -X POST ${server.url}dev/orders/<order id>/advance`,
    );
  } else {
    lines.push('  Development:    off');
  }
  lines.push('', 'Press Ctrl+C to stop.', '');
  console.log(lines.join('\n'));

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    console.log('Closing the shop...');
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server;
}
