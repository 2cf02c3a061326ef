import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

// The web app's icons (the manifest's and the iOS home screen's), drawn from the app's own
// logo: `npx tsx scripts/images/appIcons.ts` writes them into public/icons/, and they are
// committed. A maskable icon keeps the logo inside the middle 80 % that every mask leaves.

const root = join(__dirname, '..', '..');
const logo = readFileSync(join(root, 'src', 'Assets', 'Images', 'logo.png')).toString('base64');
const out = join(root, 'public', 'icons');

/** The page's background of the icons: the app's own page white. */
const BACKGROUND = '#ffffff';

function icon(size: number, logoShare: number): Buffer {
  const side = Math.round(size * logoShare);
  const at = Math.round((size - side) / 2);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}">
  <rect width="${size}" height="${size}" fill="${BACKGROUND}"/>
  <image x="${at}" y="${at}" width="${side}" height="${side}" xlink:href="data:image/png;base64,${logo}"/>
</svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

const icons: [name: string, size: number, logoShare: number][] = [
  ['icon-192.png', 192, 0.9],
  ['icon-512.png', 512, 0.9],
  ['maskable-512.png', 512, 0.66],
  ['apple-touch-icon.png', 180, 0.84],
];

for (const [name, size, share] of icons) {
  const png = icon(size, share);
  writeFileSync(join(out, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
