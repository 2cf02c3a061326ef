import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import webPictures from '../src/Assets/Images/webPictures.json';

// The web's pictures as `npm run images` leaves them: each WebP file named by its content
// (so it can be cached for good), the page preloading exactly the first screens' ones and
// drawing the splash with them.

const publicFolder = join(__dirname, '..', 'public');
const pictures = Object.entries(webPictures);

/** Width and height of a WebP file, from its lossless (VP8L) or lossy (VP8X, VP8) header. */
function webpSize(data: Buffer): [number, number] {
  expect(data.toString('ascii', 0, 4)).toBe('RIFF');
  expect(data.toString('ascii', 8, 12)).toBe('WEBP');
  const chunk = data.toString('ascii', 12, 16);
  if (chunk === 'VP8L') {
    const bits = data.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  if (chunk === 'VP8X') return [data.readUIntLE(24, 3) + 1, data.readUIntLE(27, 3) + 1];
  return [data.readUInt16LE(26) & 0x3fff, data.readUInt16LE(28) & 0x3fff];
}

describe('the web pictures', () => {
  it.each(pictures)('%s is a WebP file of its listed size, named by its content', (_, picture) => {
    const file = join(publicFolder, picture.uri);
    expect(existsSync(file)).toBe(true);
    const data = readFileSync(file);
    expect(webpSize(data)).toEqual([picture.width, picture.height]);
    const hash = createHash('sha256').update(data).digest('hex').slice(0, 12);
    expect(picture.uri).toMatch(new RegExp(`-${hash}\\.webp$`));
  });

  it('are all listed: no picture is left over from an earlier drawing', () => {
    const listed = pictures.map(([, picture]) => picture.uri.split('/').pop());
    expect(readdirSync(join(publicFolder, 'assets', 'pictures')).sort()).toEqual(listed.sort());
  });

  it('of the first screens are preloaded by the page, and only those', () => {
    const page = readFileSync(join(publicFolder, 'index.html'), 'utf8');
    const preloaded = [...page.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].map(
      (match) => match[1],
    );
    const firstScreens = pictures.filter(([, p]) => p.preload).map(([, p]) => p.uri);
    expect(preloaded).toEqual(firstScreens);
    expect(firstScreens.length).toBeGreaterThan(0);
  });

  it('of the splash are the ones the page draws until the app takes over', () => {
    const page = readFileSync(join(publicFolder, 'index.html'), 'utf8');
    const drawn = [...page.matchAll(/<img [^>]*src="([^"]+)"/g)].map((match) => match[1]);
    expect(drawn).toEqual([webPictures.logo.uri, webPictures.lettering.uri]);
  });
});
