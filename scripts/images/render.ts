// Renders the SVG sources under src/Assets/Images/sources to the PNG and JPEG files that the app
// shows, with a headless Chromium. The pictures of the first screens also get a WebP twin for
// the web build, named by its content (public/assets/pictures/, served as it is), listed in
// src/Assets/Images/webPictures.json, and preloaded by the web page (public/index.html) so that
// the browser fetches them while the app's code arrives; the page also draws the splash with
// them until the app's code takes over. Run with: npm run images
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { getChromium } from '../../e2e/support/chromium';

const root = join(__dirname, '..', '..');
const images = join(root, 'src', 'Assets', 'Images');
const webFolder = join(root, 'public', 'assets', 'pictures');
const webPage = join(root, 'public', 'index.html');

type WebTwin = {
  /** The picture's name in webPictures.json. */
  name: string;
  /** Shown on the first screens (splash, welcome): the page preloads it. */
  preload: boolean;
  /**
   * A picture drawn for one scheme of the app's looks (the dark looks have pictures of their
   * own where the light one would not read): the page preloads it for that scheme only.
   */
  scheme?: 'light' | 'dark';
};

// source, output, width and height of the output in pixels (twice the size the app shows it
// at, for dense screens), and the web's WebP twin
const targets: [string, string, number, number, WebTwin?][] = [
  ['logo.svg', 'logo.png', 300, 300, { name: 'logo', preload: true }],
  ['logo.svg', 'favicon.png', 48, 48],
  [
    'logo_no_wt_txt.svg',
    'logo_no_wt_txt.png',
    400,
    100,
    { name: 'lettering', preload: true, scheme: 'light' },
  ],
  [
    'logo_no_wt_txt_dark.svg',
    'logo_no_wt_txt_dark.png',
    400,
    100,
    { name: 'letteringDark', preload: true, scheme: 'dark' },
  ],
  ['logo_text.svg', 'logo_text.png', 240, 140, { name: 'logoText', preload: false }],
  ['welcome.svg', 'welcome.png', 360, 252, { name: 'welcome', preload: true, scheme: 'light' }],
  [
    'welcome_dark.svg',
    'welcome_dark.png',
    360,
    252,
    { name: 'welcomeDark', preload: true, scheme: 'dark' },
  ],
  ['user.svg', 'user.png', 160, 160],
  ['offer.svg', 'offer.png', 120, 120],
  ['refer.svg', 'refer.jpg', 800, 480],
  ['nopromocode.svg', 'nopromocode.png', 200, 200],
];

export type WebPicture = {
  uri: string;
  width: number;
  height: number;
  preload: boolean;
  scheme?: 'light' | 'dark';
};

/** The media query of a picture's scheme, which the page preloads it for. */
export const SCHEME_MEDIA = {
  light: '(prefers-color-scheme: light)',
  dark: '(prefers-color-scheme: dark)',
} as const;

/** The PNG turned into WebP by the browser's own encoder: lossless or lossy, the smaller. */
async function webpOf(page: Page, png: Buffer, width: number, height: number): Promise<Buffer> {
  const encoded = await page.evaluate(
    async ({ data, w, h }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d')?.drawImage(picture, 0, 0);
      return [canvas.toDataURL('image/webp', 1), canvas.toDataURL('image/webp', 0.9)];
    },
    { data: png.toString('base64'), w: width, h: height },
  );
  const [lossless, lossy] = encoded.map((url) => Buffer.from(url.split(',')[1], 'base64'));
  return lossless.length <= lossy.length ? lossless : lossy;
}

/** Puts the lines between the page's two markers, each line indented as the end marker. */
function between(page: string, start: string, end: string, lines: string[]): string {
  const block = new RegExp(`(<!-- ${start} -->\\n)[\\s\\S]*?([ \\t]*)(<!-- ${end} -->)`);
  if (!block.test(page)) throw new Error(`public/index.html has no "${start}" block`);
  return page.replace(
    block,
    (_, open: string, indent: string, close: string) =>
      `${open}${lines.map((line) => `${indent}${line}\n`).join('')}${indent}${close}`,
  );
}

/**
 * The page with the preload links of the first screens' pictures, and the splash it draws
 * until the app's code takes over (the logo and its lettering, laid out as app/Splash.tsx does).
 */
export function withPictures(page: string, pictures: Record<string, WebPicture>): string {
  const preloads = Object.values(pictures)
    .filter((picture) => picture.preload)
    .map((picture) =>
      picture.scheme
        ? `<link rel="preload" as="image" href="${picture.uri}" media="${SCHEME_MEDIA[picture.scheme]}" />`
        : `<link rel="preload" as="image" href="${picture.uri}" />`,
    );
  const { logo, lettering, letteringDark } = pictures;
  // the page's head marks a dark look on the root element (data-look) before anything is drawn
  const splash = [
    '<div id="start-screen">',
    `  <img src="${logo.uri}" width="150" height="150" alt="Dravelmonte logo" />`,
    `  <img id="start-lettering" class="lettering" src="${lettering.uri}" width="200" height="50" alt="Dravelmonte" />`,
    '</div>',
    `<script>if (document.documentElement.getAttribute('data-look') === 'dark') document.getElementById('start-lettering').src = '${letteringDark.uri}';</script>`,
  ];
  return between(
    between(page, 'pictures of the first screens', 'end of pictures', preloads),
    'start screen',
    'end of start screen',
    splash,
  );
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: await getChromium() });
  const pictures: Record<string, WebPicture> = {};
  rmSync(webFolder, { recursive: true, force: true });
  mkdirSync(webFolder, { recursive: true });
  try {
    const page = await browser.newPage();
    for (const [source, output, width, height, twin] of targets) {
      const svg = readFileSync(join(images, 'sources', source), 'utf8');
      await page.setViewportSize({ width, height });
      // a source drawn at another size than its own is scaled to the output
      const sized = svg.includes(`width="${width}" height="${height}"`)
        ? ''
        : `<style>svg{display:block;width:${width}px;height:${height}px}</style>`;
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${sized}${svg}</body></html>`,
      );
      const jpeg = output.endsWith('.jpg');
      const shot = await page.screenshot({
        path: join(images, output),
        type: jpeg ? 'jpeg' : 'png',
        omitBackground: !jpeg,
        quality: jpeg ? 85 : undefined,
        clip: { x: 0, y: 0, width, height },
      });
      console.log('wrote', output);
      if (twin) {
        const webp = await webpOf(page, shot, width, height);
        const hash = createHash('sha256').update(webp).digest('hex').slice(0, 12);
        const file = `${output.replace(/\.\w+$/, '')}-${hash}.webp`;
        writeFileSync(join(webFolder, file), webp);
        pictures[twin.name] = {
          uri: `/assets/pictures/${file}`,
          width,
          height,
          preload: twin.preload,
          ...(twin.scheme ? { scheme: twin.scheme } : {}),
        };
        console.log('wrote', file, `(${webp.length} bytes)`);
      }
    }
  } finally {
    await browser.close();
  }
  writeFileSync(join(images, 'webPictures.json'), `${JSON.stringify(pictures, null, 2)}\n`);
  writeFileSync(webPage, withPictures(readFileSync(webPage, 'utf8'), pictures));
  console.log('wrote webPictures.json and the pictures of public/index.html');
  console.log('web pictures:', readdirSync(webFolder).join(', '));
}

if (require.main === module) void main();
