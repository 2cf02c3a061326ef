// A CPU profile of one cold load of the welcome at 4x CPU throttling: where the main thread's
// time goes until "Login" shows, by script and by function. A tool for finding what to trim,
// not a figure to meet. Run with: npx tsx scripts/bench/profileWelcome.ts [--build-dir DIR]
//   [--no-build --port N] [--quick]
// (--quick profiles the one load as ever and lists fewer lines)
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { freePort } from '../../e2e/support/freePort';
import { startShopServer } from '../../server/start';
import { buildWebApp } from '../buildWeb';
import {
  checkFigures,
  expectThat,
  flag,
  numberOption,
  quick,
  runBench,
  textOption,
  watchPage,
} from './benchKit';

type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
};
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[] };

async function main(): Promise<void> {
  const root = join(__dirname, '..', '..');
  const webRoot = textOption('build-dir') ?? join(root, '.expo', 'profile-web');
  // a build made beforehand talks to the shop on the port it was made for
  const port = numberOption('port', 0) || (await freePort());
  const url = `http://127.0.0.1:${port}/`;
  if (!flag('no-build')) buildWebApp({ outputDir: webRoot, shopServerUrl: url });
  const shop = await startShopServer({ port, databaseFile: ':memory:', dev: true, webRoot });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const errors = watchPage(page, 'The welcome');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const started = Date.now();
    await page.goto(url);
    await page.getByRole('button', { name: 'Login' }).waitFor({ timeout: quick ? 20000 : 60000 });
    const shownMs = Date.now() - started;
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    errors.check();
    expectThat(profile.samples.length > 0, 'The profile of the welcome holds no samples');
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const selfByFunction = new Map<string, number>();
    const selfByScript = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      const node = byId.get(id);
      if (!node) return;
      const ms = (profile.timeDeltas[index] ?? 0) / 1000;
      const script = node.callFrame.url.split('/').pop() || '(native)';
      const fn = `${node.callFrame.functionName || '(anonymous)'} ${script}:${node.callFrame.lineNumber}`;
      selfByFunction.set(fn, (selfByFunction.get(fn) ?? 0) + ms);
      selfByScript.set(script, (selfByScript.get(script) ?? 0) + ms);
    });
    const top = (map: Map<string, number>, count: number) =>
      [...map.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, count)
        .map(([name, ms]) => `${ms.toFixed(0).padStart(6)} ms  ${name}`);
    checkFigures({ 'time to "Login"': shownMs });
    console.log(`"Login" shown after ${shownMs} ms (4x CPU)`);
    console.log('By script:');
    console.log(top(selfByScript, quick ? 3 : 10).join('\n'));
    console.log('By function (self time):');
    console.log(top(selfByFunction, quick ? 5 : 40).join('\n'));
  } finally {
    await browser.close();
    await shop.close();
  }
}

runBench(main);
