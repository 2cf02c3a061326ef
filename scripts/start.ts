import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  launchShop,
  REPOSITORY_ROOT,
  settingsFromEnvironment,
  WEB_BUILD_DIR,
} from '../server/launch';
import { buildWebApp } from './buildWeb';

// `npm start`: builds the web app into dist/ when the build is missing, older than the app's
// sources or made for another server address, then starts the development shop serving it.

const SOURCES = [
  'index.ts',
  'app.config.js',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'app',
  'screens',
  'widgets',
  'store',
  'api',
  'config',
  'platform',
  'src',
  'public',
];

// written beside the build, so that a build for another address is not taken for current
const STAMP = join(WEB_BUILD_DIR, '.shop-build.json');
// Bump when the build routine starts writing something new (2: compressed copies), so that a
// build made by an older routine is made again.
const BUILD_FORMAT = 2;

/** The newest modification time among the app's source files (tests do not count). */
function newestSource(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return /\.test\.tsx?$/.test(path) ? 0 : info.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestSource(join(path, entry)));
  }
  return newest;
}

type Stamp = { serverUrl?: string; startedAt?: number; format?: number };

function readStamp(): Stamp {
  try {
    return JSON.parse(readFileSync(STAMP, 'utf8')) as Stamp;
  } catch {
    return {};
  }
}

/** Why the web app must be built again, or undefined when the build is current. */
function reasonToBuild(serverUrl: string): string | undefined {
  const index = join(WEB_BUILD_DIR, 'index.html');
  if (!existsSync(index)) return 'there is no web build yet';
  const stamp = readStamp();
  if (stamp.serverUrl !== serverUrl) return 'the build was made for another server address';
  if (stamp.format !== BUILD_FORMAT) return 'the build was made by an older build routine';
  // a file saved while the bundler ran is newer than the start of the build, so it counts
  const built = typeof stamp.startedAt === 'number' ? stamp.startedAt : statSync(index).mtimeMs;
  const changed = Math.max(...SOURCES.map((source) => newestSource(join(REPOSITORY_ROOT, source))));
  if (changed > built) return 'the app changed since the last build';
  return undefined;
}

function main(): void {
  const settings = settingsFromEnvironment();
  // The app is built with the shop's address in it. Its default, http://localhost:3000/, fits
  // the default server; another host or port needs its own build.
  const defaultServer =
    settings.port === 3000 && ['127.0.0.1', 'localhost'].includes(settings.host);
  const reachableHost = ['0.0.0.0', '::'].includes(settings.host) ? 'localhost' : settings.host;
  const serverUrl =
    process.env.EXPO_PUBLIC_SHOP_SERVER_URL?.trim() ||
    (defaultServer ? 'http://localhost:3000/' : `http://${reachableHost}:${settings.port}/`);

  const reason = reasonToBuild(serverUrl);
  if (reason) {
    console.log(`Building the web app into dist/ because ${reason} (this takes a little while)...`);
    const startedAt = Date.now();
    buildWebApp({ outputDir: WEB_BUILD_DIR, shopServerUrl: serverUrl, verbose: true });
    writeFileSync(STAMP, JSON.stringify({ serverUrl, startedAt, format: BUILD_FORMAT }));
    console.log('The web app is built.');
  } else {
    console.log('The web app in dist/ is up to date.');
  }
  console.log('Starting the development shop server...');
  launchShop(settings).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
