/*
 * Checks how readPhoneExport turns an export folder into bundle size, named fonts and byte owners.
 * Before each test a new temporary folder gets a small project and an export without a source map;
 * the first test adds the map itself, and the others rely on its absence. The same font content
 * sits in both trees, which is what lets a stored asset be matched to its source by md5.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { readPhoneExport } from './phoneBundles';

// A small export as `expo export --platform android --source-maps` writes one: the bundle and
// its map under _expo/static, the assets under the md5 of their content, metadata.json naming
// them all.

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

let folder: string;
let project: string;
let exported: string;

function write(path: string, content: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

const BUNDLE = '_expo/static/js/android/index-0123.hbc';
const ICONS = 'icon glyphs, the whole family';
const LOGO = 'a picture';
const STRAY = 'a font no source names';

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'phone-export-'));
  project = join(folder, 'project');
  exported = join(folder, 'export');
  write(join(project, 'node_modules/icons/Fonts/Glyphs.ttf'), ICONS);
  // The reader takes the bundle's size from the file and never parses it, so 4,096 one-byte
  // characters will do.
  write(join(exported, BUNDLE), 'x'.repeat(4096));
  write(join(exported, 'assets', md5(ICONS)), ICONS);
  write(join(exported, 'assets', md5(LOGO)), LOGO);
  write(join(exported, 'assets', md5(STRAY)), STRAY);
  // Stored paths carry no extension, so `ext` alone tells fonts from pictures: the png must be
  // left out of the fonts.
  write(
    join(exported, 'metadata.json'),
    JSON.stringify({
      version: 0,
      bundler: 'metro',
      fileMetadata: {
        android: {
          bundle: BUNDLE,
          assets: [
            { path: `assets/${md5(LOGO)}`, ext: 'png' },
            { path: `assets/${md5(ICONS)}`, ext: 'ttf' },
            { path: `assets/${md5(STRAY)}`, ext: 'otf' },
          ],
        },
      },
    }),
  );
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('a phone export', () => {
  it('gives its bundle, its fonts by their sources, and who its bytes belong to', () => {
    write(
      join(exported, `${BUNDLE}.map`),
      JSON.stringify({
        version: 3,
        sources: [
          '/node_modules/react-native/index.js',
          '/node_modules/icons/Fonts/Glyphs.ttf',
          '/app/Root.tsx',
        ],
        // react-native 0→40, the font's module 40→44, the app 44→64
        mappings: 'AAAA,wCCAA,ICAA,oBAAA',
        names: [],
      }),
    );
    // Glyphs.ttf has 29 bytes and the stray font 22, hence their order. Only 64 of the bundle's
    // 4,096 bytes are mapped: 40 + 20 + 4.
    expect(readPhoneExport(exported, 'android', project)).toEqual({
      platform: 'android',
      file: BUNDLE,
      bytes: 4096,
      // the largest first; a font no source of the map names keeps its stored name
      fonts: [
        { name: 'Glyphs.ttf', bytes: ICONS.length },
        { name: `${md5(STRAY)}.otf`, bytes: STRAY.length },
      ],
      contributors: [
        { owner: 'react-native', bytes: 40 },
        { owner: 'app/ (this app)', bytes: 20 },
        { owner: 'icons', bytes: 4 },
      ],
      mappedBytes: 64,
    });
  });

  // Glyphs.ttf is still in the project here, but with no map sources to look through, the reader
  // never hashes it.
  it('without a source map has no contributors, and its fonts keep their stored names', () => {
    const bundle = readPhoneExport(exported, 'android', project);
    expect(bundle.contributors).toBeUndefined();
    expect(bundle.fonts.map((font) => font.name)).toEqual([
      `${md5(ICONS)}.ttf`,
      `${md5(STRAY)}.otf`,
    ]);
  });

  // The platform check comes first because it needs metadata.json; once that is removed, the
  // reader stops before it looks at the platform.
  it('is refused for a platform it was not made for, or a folder that holds none', () => {
    expect(() => readPhoneExport(exported, 'ios', project)).toThrow('has no ios bundle');
    rmSync(join(exported, 'metadata.json'));
    expect(() => readPhoneExport(exported, 'android', project)).toThrow('holds no export');
  });
});
