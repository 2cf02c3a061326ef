// The blank Expo app that the benchmarks put this app beside: Expo 56's TypeScript template,
// packed from the registry, installed and exported once into the system's temporary folder
// and kept there for later runs, for the web (with what the web needs added the way Expo adds
// it) and for Android.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const BENCH_DIR = join(tmpdir(), 'quorvalindra-bench');
const TEMPLATE = 'expo-template-blank-typescript';
export const TEMPLATE_VERSION = '56.0.35';
/** What the blank template's one screen says. */
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

/** Where the blank app is kept, with its exports beside its sources. */
export const BLANK_APP_DIR = join(BENCH_DIR, `blank-${TEMPLATE_VERSION}`);
const WEB_DIST = join(BLANK_APP_DIR, 'dist');
const ANDROID_DIST = join(BLANK_APP_DIR, 'dist-android');

function say(line: string): void {
  process.stderr.write(`${line}\n`);
}

function run(command: string, args: string[], cwd: string): string {
  return execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

function expo(args: string[]): void {
  run(
    process.execPath,
    [join(BLANK_APP_DIR, 'node_modules', 'expo', 'bin', 'cli'), ...args],
    BLANK_APP_DIR,
  );
}

const made = () => existsSync(join(WEB_DIST, 'index.html'));

/** Packs, installs and exports the template for the web, replacing whatever was kept. */
function makeBlankApp(): void {
  say(`Making the blank Expo app in ${BLANK_APP_DIR} (once; it is kept for later runs)...`);
  rmSync(BLANK_APP_DIR, { recursive: true, force: true });
  mkdirSync(BLANK_APP_DIR, { recursive: true });
  const packed = JSON.parse(
    run(
      'npm',
      ['pack', `${TEMPLATE}@${TEMPLATE_VERSION}`, '--json', '--pack-destination', BLANK_APP_DIR],
      BLANK_APP_DIR,
    ),
  ) as { filename: string }[];
  run('tar', ['-xzf', packed[0].filename, '--strip-components=1'], BLANK_APP_DIR);
  rmSync(join(BLANK_APP_DIR, packed[0].filename));
  run('npm', ['install', '--no-audit', '--no-fund'], BLANK_APP_DIR);
  // the template leaves out what the web needs; this is how Expo tells a project to add it
  expo(['install', 'react-dom', 'react-native-web', '@expo/metro-runtime']);
  expo(['export', '--platform', 'web', '--output-dir', WEB_DIST]);
}

/**
 * The blank app's web export. `quick` makes nothing: it takes the kept export, or else a
 * one-line page that shows the blank app's text (a stand-in, whose figures say nothing).
 * `rebuild` makes the app again even when one is kept.
 */
export function blankWebBuild({ quick, rebuild }: { quick: boolean; rebuild: boolean }): {
  dist: string;
  standIn: boolean;
} {
  if (quick && !made()) return { dist: standInPage(), standIn: true };
  if (!made() || (rebuild && !quick)) makeBlankApp();
  return { dist: WEB_DIST, standIn: false };
}

/**
 * The blank app's Android export (`expo export --platform android`), or undefined in the quick
 * mode when none is kept: the quick mode makes nothing.
 */
export function blankAndroidExport({ quick }: { quick: boolean }): string | undefined {
  const kept = existsSync(join(ANDROID_DIST, 'metadata.json'));
  if (kept) return ANDROID_DIST;
  if (quick) return undefined;
  if (!made()) makeBlankApp();
  say('Exporting the blank Expo app for Android (once; it is kept for later runs)...');
  rmSync(ANDROID_DIST, { recursive: true, force: true });
  expo(['export', '--platform', 'android', '--output-dir', ANDROID_DIST]);
  return ANDROID_DIST;
}

/** What the quick mode loads in the blank app's place: a page with its text and nothing else. */
export function standInPage(): string {
  const dist = join(BENCH_DIR, 'stand-in');
  mkdirSync(dist, { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Blank</title><link rel="icon" href="data:,"></head><body><p>${BLANK_TEXT}</p></body></html>\n`,
  );
  return dist;
}
