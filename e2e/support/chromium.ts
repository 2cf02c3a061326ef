import { spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

export const NO_CHROMIUM =
  'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.';

/** The failure when no Chromium can be had: the sentence alone, with no stack to read past. */
function noChromium(): Error {
  const error = new Error(NO_CHROMIUM);
  error.stack = NO_CHROMIUM;
  return error;
}

/** The npm package that carries a headless Chromium for Linux x64 inside it. */
export const PACKAGED_CHROMIUM = '@sparticuz/chromium';

/** What the browser lookup reads from the machine it runs on. */
export type Machine = {
  /** The environment: CHROMIUM_PATH, PATH and HOME are read. */
  env: Record<string, string | undefined>;
  platform: NodeJS.Platform;
  arch: string;
  /** Whether the path is a file this user may run. */
  isExecutable(path: string): boolean;
  isRoot: boolean;
  /** Whether the package with the Chromium inside it is installed. */
  hasPackagedChromium: boolean;
};

/** One way to a Chromium: one already there, Debian's package, or the one an npm package ships. */
export type ChromiumSource =
  | { kind: 'found'; path: string; from: 'CHROMIUM_PATH' | 'PATH' | 'install place' }
  | { kind: 'apt'; aptGet: string }
  | { kind: 'packaged' };

const namesOnPath = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function installPlaces(platform: NodeJS.Platform, home: string | undefined): string[] {
  if (platform === 'linux')
    return [
      '/usr/bin/chromium',
      '/usr/bin/chromium-browser',
      '/usr/bin/google-chrome',
      '/usr/bin/google-chrome-stable',
      '/opt/google/chrome/chrome',
      '/snap/bin/chromium',
      '/var/lib/snapd/snap/bin/chromium',
    ];
  if (platform === 'darwin') {
    const apps = [
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
      '/Applications/Chromium.app/Contents/MacOS/Chromium',
    ];
    return home ? [...apps, ...apps.map((app) => join(home, app))] : apps;
  }
  return [];
}

function onPath(machine: Machine, name: string): string[] {
  const separator = machine.platform === 'win32' ? ';' : ':';
  return (machine.env.PATH ?? '')
    .split(separator)
    .filter((dir) => dir !== '')
    .map((dir) => join(dir, name))
    .filter((path) => machine.isExecutable(path));
}

/**
 * Every way to a Chromium on this machine, best first: the CHROMIUM_PATH setting; a Chromium or
 * Chrome on PATH; one at the places installers put it; then, when none is there, Debian's
 * package (for root, where apt-get is on PATH) and the Chromium inside the npm package (Linux x64).
 */
export function chromiumSources(machine: Machine): ChromiumSource[] {
  const found: ChromiumSource[] = [];
  const add = (path: string, from: 'CHROMIUM_PATH' | 'PATH' | 'install place') => {
    if (!found.some((source) => source.kind === 'found' && source.path === path))
      found.push({ kind: 'found', path, from });
  };
  const configured = machine.env.CHROMIUM_PATH;
  if (configured && machine.isExecutable(configured)) add(configured, 'CHROMIUM_PATH');
  for (const name of namesOnPath) for (const path of onPath(machine, name)) add(path, 'PATH');
  for (const path of installPlaces(machine.platform, machine.env.HOME)) {
    if (machine.isExecutable(path)) add(path, 'install place');
  }
  if (found.length > 0) return found;

  const toGet: ChromiumSource[] = [];
  const aptGet = machine.platform === 'linux' && machine.isRoot && onPath(machine, 'apt-get')[0];
  if (aptGet) toGet.push({ kind: 'apt', aptGet });
  if (machine.platform === 'linux' && machine.arch === 'x64' && machine.hasPackagedChromium)
    toGet.push({ kind: 'packaged' });
  return toGet;
}

/** The Chromium already on this machine (no installing); throws the one clear sentence if none. */
export function findChromium(machine: Machine = thisMachine()): string {
  const found = chromiumSources(machine).find((source) => source.kind === 'found');
  if (!found) throw noChromium();
  return found.path;
}

/** What getting a Chromium does besides looking. */
export type Getter = Machine & {
  /** Tells the person running the tests what is happening. */
  say(line: string): void;
  /** Runs a command with its output shown; true when it succeeded. */
  run(command: string, args: string[]): boolean;
  /** Unpacks the npm package's Chromium; resolves to its executable. */
  unpackPackagedChromium(): Promise<string>;
};

/**
 * A Chromium to drive: the one this machine has, else Debian's package installed now (as root
 * with apt-get), else the one inside the npm package. Throws the one clear sentence when none
 * can be had.
 */
export async function getChromium(getter: Getter = thisGetter()): Promise<string> {
  const configured = getter.env.CHROMIUM_PATH;
  if (configured && !getter.isExecutable(configured))
    getter.say(
      `CHROMIUM_PATH is ${configured}, which is not a file that can be run: looking further.`,
    );
  for (const source of chromiumSources(getter)) {
    if (source.kind === 'found') return source.path;
    if (source.kind === 'apt') {
      getter.say(
        "No Chromium found: installing Debian's chromium package (apt-get update, then apt-get install -y chromium).",
      );
      if (
        getter.run(source.aptGet, ['update']) &&
        getter.run(source.aptGet, ['install', '-y', 'chromium'])
      ) {
        const installed = chromiumSources(getter).find((next) => next.kind === 'found');
        if (installed) return installed.path;
        getter.say('apt-get finished, but no Chromium is at the usual places.');
      } else {
        getter.say('apt-get could not install chromium.');
      }
    }
    if (source.kind === 'packaged') {
      getter.say(`Using the Chromium inside the ${PACKAGED_CHROMIUM} package.`);
      try {
        const path = await getter.unpackPackagedChromium();
        if (getter.isExecutable(path)) return path;
        getter.say(`The Chromium unpacked from ${PACKAGED_CHROMIUM} is not at ${path}.`);
      } catch (error) {
        getter.say(
          `The Chromium inside ${PACKAGED_CHROMIUM} could not be unpacked: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
  }
  throw noChromium();
}

export function isExecutable(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function packageVersion(folder: string, name: string): string | undefined {
  const file = join(folder, 'package.json');
  if (!existsSync(file)) return undefined;
  const found = JSON.parse(readFileSync(file, 'utf8')) as { name?: string; version?: string };
  return found.name === name ? found.version : undefined;
}

/** The installed package's version, or undefined when it is not installed. */
function installedVersion(name: string): string | undefined {
  try {
    // the package exports only its entry point, so its folder is found by going up from that
    for (let folder = dirname(require.resolve(name)); folder !== dirname(folder);) {
      const version = packageVersion(folder, name);
      if (version) return version;
      folder = dirname(folder);
    }
  } catch {
    // not installed
  }
  return undefined;
}

export function thisMachine(): Machine {
  return {
    env: process.env,
    platform: process.platform,
    arch: process.arch,
    isExecutable,
    isRoot: process.getuid?.() === 0,
    hasPackagedChromium: installedVersion(PACKAGED_CHROMIUM) !== undefined,
  };
}

function thisGetter(): Getter {
  return {
    ...thisMachine(),
    say: (line) => console.log(line),
    run: (command, args) => {
      const result = spawnSync(command, args, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
      return result.status === 0;
    },
    unpackPackagedChromium,
  };
}

const cacheRoot = join(__dirname, '..', '..', 'node_modules', '.cache', 'chromium');

/**
 * Unpacks the npm package's Chromium once into node_modules/.cache/chromium/<version>/. The
 * package unpacks into the temporary folder, so that is pointed at a fresh folder of its own,
 * which is then renamed into place whole: two runs at once never see half a browser.
 */
async function unpackPackagedChromium(): Promise<string> {
  const version = installedVersion(PACKAGED_CHROMIUM);
  if (!version) throw new Error(`${PACKAGED_CHROMIUM} is not installed`);
  const target = join(cacheRoot, version);
  const binary = join(target, 'chromium');
  if (isExecutable(binary)) return binary;

  mkdirSync(cacheRoot, { recursive: true });
  const scratch = mkdtempSync(join(cacheRoot, 'unpacking-'));
  const { default: Chromium } = await import('@sparticuz/chromium');
  const tmpdir = process.env.TMPDIR;
  process.env.TMPDIR = scratch;
  try {
    await Chromium.executablePath();
  } catch (error) {
    rmSync(scratch, { recursive: true, force: true });
    throw error;
  } finally {
    if (tmpdir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmpdir;
  }
  try {
    renameSync(scratch, target);
  } catch (error) {
    // another run put it there first
    rmSync(scratch, { recursive: true, force: true });
    if (!isExecutable(binary)) throw error;
  }
  return binary;
}
