// What the benchmarks share: their command line, the quick mode (`--quick`: tiny sizes, one run)
// that `npm test` runs through scripts/bench/quick.ts, and the checks that turn a run that
// measured nothing into a failure instead of a table of empty figures.
import type { Page } from 'playwright-core';

const args = process.argv.slice(2);

/** Whether the benchmark runs in its quick mode: every step once, on tiny sizes. */
export const quick = args.includes('--quick');

export function flag(name: string): boolean {
  return args.includes(`--${name}`);
}

/** The text after `--name`, or undefined when the option is not given. */
export function textOption(name: string): string | undefined {
  const at = args.indexOf(`--${name}`);
  if (at < 0) return undefined;
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`--${name} takes a value`);
  return value;
}

/** The number after `--name`: `fallback` when it is not given, an error when it is no number. */
export function numberOption(name: string, fallback: number): number {
  const text = textOption(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) {
    throw new Error(`--${name} takes a number, not "${text}"`);
  }
  return value;
}

/**
 * A web build made beforehand (`--no-build --build-dir DIR --port N`, as the quick runner
 * passes to every benchmark so that one build serves them all), or undefined when the
 * benchmark is to make its own. A build carries the shop's address, so its port comes with it.
 */
export function madeBuild(): { dir: string; port: number } | undefined {
  if (!flag('no-build')) return undefined;
  const dir = textOption('build-dir');
  const port = numberOption('port', 0);
  if (!dir || !port)
    throw new Error('--no-build needs the --build-dir and the --port it was made for');
  return { dir, port };
}

/**
 * Throws unless every figure is a number that was measured (finite, not negative). A page that
 * never drew what is timed, or a tool that gave no result, shows up here as NaN or undefined.
 */
export function checkFigures(figures: Record<string, unknown>): void {
  const bad = Object.entries(figures)
    .filter(([, value]) => typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    .map(([name, value]) => `${name} (${String(value)})`);
  if (bad.length > 0) throw new Error(`Nothing was measured for: ${bad.join(', ')}`);
}

/** Throws unless `condition` holds: what a benchmark needs to be true to measure at all. */
export function expectThat(condition: boolean, failure: string): void {
  if (!condition) throw new Error(failure);
}

/**
 * Notes the console errors and uncaught errors of a page. A page that fails is not the app
 * being measured, so `pageErrors.check()` fails the run when any was seen.
 */
export function watchPage(page: Page, name = 'the page') {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') seen.push(message.text());
  });
  page.on('pageerror', (error) => seen.push(error.message));
  return {
    seen,
    check() {
      if (seen.length > 0) throw new Error(`${name} failed:\n  ${seen.join('\n  ')}`);
    },
  };
}

/** Runs a benchmark's main and exits with 0 only when it ended well. */
export function runBench(main: () => Promise<void>): void {
  main().then(
    // helpers such as autocannon's workers would keep the process alive
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
