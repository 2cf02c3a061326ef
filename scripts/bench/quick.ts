// Every benchmark in its quick mode, one after the other, so that `npm test` notices when one
// can no longer measure what it measures. One web build, made here for a free port, serves them
// all (each benchmark starts its own server on that port in turn). The Android export that the
// weight benchmark reads is made at the same time as the web build, each bundler on its own
// cores. A benchmark that fails, or that is still running after its time limit, makes the
// whole run fail.
// Run with: npm run bench:quick [-- --only search,pictures]
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { setPriority } from 'node:os';
import { join } from 'node:path';

import { getChromium } from '../../e2e/support/chromium';
import { freePort } from '../../e2e/support/freePort';
import { buildWebApp } from '../buildWeb';
import { textOption } from './benchKit';

const root = join(__dirname, '..', '..');

export type QuickRun = {
  name: string;
  /** The command and its arguments. */
  command: string[];
  limitMs: number;
};

export type QuickResult = { name: string; ok: boolean; ms: number; failure?: string };

/**
 * Runs each command in turn, its output passed through (unless `quiet`), and tells how each
 * ended. A command still running at its limit is stopped (with whatever it started) and counts
 * as failed.
 */
export async function runQuick(runs: QuickRun[], { quiet = false } = {}): Promise<QuickResult[]> {
  const say = (line: string) => {
    if (!quiet) process.stderr.write(`${line}\n`);
  };
  const results: QuickResult[] = [];
  for (const run of runs) {
    say(`\n== ${run.name}: ${run.command.slice(1).join(' ')}`);
    const started = Date.now();
    const failure = await new Promise<string | undefined>((resolve) => {
      const child = spawn(run.command[0], run.command.slice(1), {
        cwd: root,
        stdio: quiet ? 'ignore' : 'inherit',
        // its own process group, so that a stop reaches the browser and servers it started
        detached: true,
      });
      const stop = () => {
        if (child.pid) process.kill(-child.pid, 'SIGKILL');
      };
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        stop();
      }, run.limitMs);
      // in a group of its own it hears no Ctrl-C from the terminal: pass the stop on
      const interrupted = () => {
        stop();
        process.exit(130);
      };
      process.once('SIGINT', interrupted);
      process.once('SIGTERM', interrupted);
      const ended = () => {
        clearTimeout(timer);
        process.off('SIGINT', interrupted);
        process.off('SIGTERM', interrupted);
      };
      child.once('error', (error) => {
        ended();
        resolve(`could not start: ${error.message}`);
      });
      child.once('exit', (code, signal) => {
        ended();
        if (timedOut) resolve(`still running after ${run.limitMs / 1000} s`);
        else if (code === 0) resolve(undefined);
        else resolve(code === null ? `stopped by ${signal}` : `exit code ${code}`);
      });
    });
    results.push({ name: run.name, ok: failure === undefined, ms: Date.now() - started, failure });
  }
  return results;
}

function report(results: QuickResult[], buildMs: number): string {
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  const lines = [
    '',
    'Benchmarks, quick modes:',
    `  ${'builds'.padEnd(16)} ${seconds(buildMs).padStart(8)}  (web, and Android for webWeight)`,
    ...results.map(
      (result) =>
        `  ${result.name.padEnd(16)} ${seconds(result.ms).padStart(8)}  ${result.ok ? 'ok' : `FAILED (${result.failure})`}`,
    ),
    `  ${'all'.padEnd(16)} ${seconds(buildMs + results.reduce((sum, r) => sum + r.ms, 0)).padStart(8)}`,
  ];
  return lines.join('\n');
}

/**
 * Starts `expo export --platform android --source-maps` into `outputDir`; resolves with the
 * folder once it is made, or with undefined (after saying why) when the export failed.
 */
function startAndroidExport(outputDir: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--platform',
        'android',
        '--source-maps',
        '--output-dir',
        outputDir,
      ],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
    );
    // it has until the web build is done: the web build, which every benchmark waits for, goes first
    if (child.pid) setPriority(child.pid, 19);
    const failed = (why: string) => {
      process.stderr.write(`The Android export for the weight benchmark failed (${why}).\n`);
      resolve(undefined);
    };
    child.once('error', (error) => failed(error.message));
    child.once('exit', (code, signal) =>
      code === 0 ? resolve(outputDir) : failed(code === null ? `${signal}` : `exit code ${code}`),
    );
  });
}

async function main(): Promise<void> {
  const only = textOption('only')?.split(',');
  const port = await freePort();
  const buildDir = join(root, '.expo', `bench-quick-${process.pid}`);
  const androidDir = join(root, '.expo', `bench-quick-android-${process.pid}`);
  const given = ['--quick', '--no-build', '--build-dir', buildDir, '--port', String(port)];
  const bench = (
    name: string,
    limitMs = 120_000,
    extra: string[] = [],
  ): QuickRun & { usesBuild: boolean } => ({
    name,
    command: [
      process.execPath,
      require.resolve('tsx/cli'),
      join('scripts', 'bench', `${name}.ts`),
      ...given,
      ...extra,
    ],
    limitMs,
    // the pictures are the shop's own: no page is loaded
    usesBuild: name !== 'pictures',
  });
  const runs = [
    bench('web', 180_000),
    bench('webWeight'),
    bench('interactions'),
    bench('search'),
    bench('productList'),
    bench('profileWelcome'),
    bench('abWelcome'),
    bench('pictures'),
  ];
  const unknown = only?.filter((name) => !runs.some((run) => run.name === name)) ?? [];
  if (unknown.length > 0) throw new Error(`No benchmark is called ${unknown.join(', ')}`);
  const chosen = runs.filter((run) => !only || only.includes(run.name));

  const built = Date.now();
  // gone however the run ends, an interruption included
  process.once('exit', () => {
    rmSync(buildDir, { recursive: true, force: true });
    rmSync(androidDir, { recursive: true, force: true });
  });
  const weight = chosen.find((run) => run.name === 'webWeight');
  const usesBuild = chosen.some((run) => run.usesBuild);
  // the browser first, so that a machine without one stops before the builds
  if (usesBuild) await getChromium();
  // without the export made here, the weight benchmark makes its own
  const androidExport = weight ? startAndroidExport(androidDir) : undefined;
  if (usesBuild) {
    process.stderr.write(`Building the web app once for the benchmarks (port ${port})...\n`);
    buildWebApp({ outputDir: buildDir, shopServerUrl: `http://127.0.0.1:${port}/` });
  }
  const exported = await androidExport;
  if (weight && exported) weight.command.push('--phone-export', exported);
  const buildMs = Date.now() - built;

  const results = await runQuick(chosen);
  console.log(report(results, buildMs));
  if (results.some((result) => !result.ok)) process.exitCode = 1;
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
