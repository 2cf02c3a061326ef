// Two web builds side by side: alternated cold loads of each at 4x CPU throttling, the median
// time until the welcome's "Login" shows. For trying a change to the build (a bundler option, a
// split) against the build without it. Run with:
// npx tsx scripts/bench/abWelcome.ts <build folder A> <build folder B> [--loads 9]
// --quick (with --build-dir DIR in place of the two folders): that one build on both sides, one
// load each after the warm-up, to show that the comparison still runs.
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { checkFigures, numberOption, quick, runBench, textOption, watchPage } from './benchKit';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/** Serves a build as the shop does: brotli copies where the browser takes them. */
function serve(folder: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const file = normalize(join(folder, path));
    const target =
      file.startsWith(folder) && existsSync(file) && extname(file)
        ? file
        : join(folder, 'index.html');
    res.setHeader('Content-Type', TYPES[extname(target)] ?? 'application/octet-stream');
    if (/\bbr\b/.test(String(req.headers['accept-encoding'])) && existsSync(`${target}.br`)) {
      res.setHeader('Content-Encoding', 'br');
      res.end(readFileSync(`${target}.br`));
      return;
    }
    res.end(readFileSync(target));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }),
    ),
  );
}

async function main(): Promise<void> {
  const shared = quick ? textOption('build-dir') : undefined;
  const [a, b] = shared ? [shared, shared] : process.argv.slice(2, 4);
  if (!a || !b || a.startsWith('--') || b.startsWith('--')) {
    throw new Error('Give the two build folders: abWelcome.ts <build folder A> <build folder B>');
  }
  const loads = Math.max(1, numberOption('loads', quick ? 1 : 9));
  const served = await Promise.all([serve(a), serve(b)]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const times: number[][] = [[], []];
  try {
    for (let round = 0; round < loads + 1; round += 1) {
      for (const side of [0, 1]) {
        const context = await browser.newContext({
          viewport: { width: 412, height: 915 },
          isMobile: true,
        });
        const page = await context.newPage();
        const errors = watchPage(page, `Build ${side === 0 ? 'A' : 'B'}`);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const started = Date.now();
        await page.goto(served[side].url);
        await page
          .getByRole('button', { name: 'Login' })
          .waitFor({ timeout: quick ? 20000 : 60000 });
        errors.check();
        // the first round warms the machine up and is not counted
        if (round > 0) times[side].push(Date.now() - started);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    served.forEach(({ server }) => server.close());
  }
  const median = (values: number[]) =>
    [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
  checkFigures({ 'median of A': median(times[0]), 'median of B': median(times[1]) });
  console.log(`A ${a}: median ${median(times[0])} ms (${times[0].join(', ')})`);
  console.log(`B ${b}: median ${median(times[1])} ms (${times[1].join(', ')})`);
}

runBench(main);
