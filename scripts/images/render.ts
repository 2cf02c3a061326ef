// Renders the SVG sources under src/Assets/Images/sources to the PNG and JPEG files that the app
// shows, with a headless Chromium. Run with: npx tsx scripts/images/render.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { getChromium } from '../../e2e/support/chromium';

const images = join(__dirname, '..', '..', 'src', 'Assets', 'Images');

// source, output, width and height of the output in pixels
const targets: [string, string, number, number][] = [
  ['logo.svg', 'logo.png', 300, 300],
  ['logo.svg', 'favicon.png', 48, 48],
  ['logo_no_wt_txt.svg', 'logo_no_wt_txt.png', 400, 100],
  ['logo_text.svg', 'logo_text.png', 240, 140],
  ['welcome.svg', 'welcome.png', 600, 420],
  ['user.svg', 'user.png', 160, 160],
  ['offer.svg', 'offer.png', 120, 120],
  ['refer.svg', 'refer.jpg', 800, 480],
  ['nopromocode.svg', 'nopromocode.png', 200, 200],
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: await getChromium() });
  try {
    const page = await browser.newPage();
    for (const [source, output, width, height] of targets) {
      const svg = readFileSync(join(images, 'sources', source), 'utf8');
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const jpeg = output.endsWith('.jpg');
      await page.screenshot({
        path: join(images, output),
        type: jpeg ? 'jpeg' : 'png',
        omitBackground: !jpeg,
        quality: jpeg ? 85 : undefined,
        clip: { x: 0, y: 0, width, height },
      });
      console.log('wrote', output);
    }
  } finally {
    await browser.close();
  }
}

void main();
