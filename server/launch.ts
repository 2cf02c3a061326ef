import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';

import { DEFAULT_APP_ORIGINS, hostNameOf, isHostName, originOf } from './access';
import { DEMO_CUSTOMER } from './seedData';
import { startShopServer, type RunningShopServer } from './start';

// Starting the development shop from the command line, with its settings from the
// environment: HOST, PORT, SHOP_DB, SHOP_DEV, SHOP_HOSTS, SHOP_APP_ORIGINS and
// SHOP_SIGN_IN_CHECK.

export const REPOSITORY_ROOT = join(__dirname, '..');
export const WEB_BUILD_DIR = join(REPOSITORY_ROOT, 'dist');

export type LaunchSettings = {
  host: string;
  port: number;
  databaseFile: string;
  dev: boolean;
  /** Further host names the server answers to (SHOP_HOSTS). */
  hostNames: string[];
  /** Origins of the app's pages served elsewhere (SHOP_APP_ORIGINS). */
  appOrigins: string[];
  /** Whether registering and logging in want a confirmed code (SHOP_SIGN_IN_CHECK). */
  signInCheck: boolean;
};

/** A comma-separated list of the environment, its entries trimmed, blanks left out. */
function listOf(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function hostNamesFrom(text: string | undefined): string[] {
  return listOf(text ?? '').map((name) => {
    if (!isHostName(name)) {
      throw new Error(
        `SHOP_HOSTS must list host names or addresses, such as my-laptop.local,192.168.1.20; "${name}" is not one`,
      );
    }
    return hostNameOf(name);
  });
}

function appOriginsFrom(text: string | undefined): string[] {
  // unset: the Expo web server's; set, even to nothing: exactly what it lists
  if (text === undefined) return [...DEFAULT_APP_ORIGINS];
  return listOf(text).map((entry) => {
    const origin = originOf(entry);
    if (!origin) {
      throw new Error(
        `SHOP_APP_ORIGINS must list origins, such as http://localhost:8081; "${entry}" is not one`,
      );
    }
    return origin;
  });
}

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
  return {
    host,
    port,
    databaseFile,
    dev: env.SHOP_DEV?.trim() !== '0',
    hostNames: hostNamesFrom(env.SHOP_HOSTS),
    appOrigins: appOriginsFrom(env.SHOP_APP_ORIGINS),
    signInCheck: env.SHOP_SIGN_IN_CHECK?.trim() !== '0',
  };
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
