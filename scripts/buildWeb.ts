import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { compressWebBuildSync } from './compressWeb';

const root = join(__dirname, '..');

/**
 * Exports the web app into a folder, built for one shop server address (the app's settings
 * are written into the bundle at build time), with brotli and gzip copies of its files beside
 * them for the shop server to send.
 */
export function buildWebApp(options: {
  outputDir: string;
  shopServerUrl: string;
  /** Show the bundler's progress (the start command does; tests do not). */
  verbose?: boolean;
}): void {
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      options.outputDir,
    ],
    {
      cwd: root,
      stdio: options.verbose ? 'inherit' : ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_SHOP_SERVER_URL: options.shopServerUrl,
        CI: '1',
        // Expo's tree shaking of the web bundle: exports nothing uses are left out (about a
        // tenth of the first screen's script, and its start about a sixth faster); the
        // browser journeys run on builds made so
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  // the service worker lists the build's files with their revisions, so it comes once they are
  // final, and before their compressed copies (it gets copies of its own)
  execFileSync(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, 'serviceWorker.ts'), options.outputDir],
    {
      cwd: root,
      stdio: options.verbose ? 'inherit' : ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...(options.verbose ? { VERBOSE: '1' } : {}) },
    },
  );
  // last, once every file of the build is final: the copies must match the files they stand for
  if (options.verbose) console.log('Writing brotli and gzip copies of the build...');
  compressWebBuildSync(options.outputDir);
}
