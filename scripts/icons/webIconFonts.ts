// The app's icon fonts: for each of its two icon families, a font of only the icons that the
// app draws (widgets/icons/iconNames.ts) and the map from their names to their characters. A
// browser downloads these, and phones ship them instead of the families' fonts whole (the
// files keep the "-web" names they were first made under).
// Run with: npm run icons (after adding an icon name); a test checks the files are current.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { ioniconNames, materialCommunityIconNames } from '../../widgets/icons/iconNames';

const root = join(__dirname, '..', '..');
const vendor = join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
export const fontsFolder = join(root, 'src', 'Assets', 'Fonts');

export type WebIconFamily = {
  /** The family's file name in @expo/vector-icons. */
  family: string;
  /** The base name of the web font and its glyph map under src/Assets/Fonts. */
  output: string;
  names: readonly string[];
};

export const webIconFamilies: WebIconFamily[] = [
  { family: 'Ionicons', output: 'ionicons-web', names: ioniconNames },
  {
    family: 'MaterialCommunityIcons',
    output: 'materialcommunityicons-web',
    names: materialCommunityIconNames,
  },
];

/** The cut-down font (TrueType) and the glyph map of one family. */
export async function makeWebIconFont(
  family: WebIconFamily,
): Promise<{ font: Buffer; glyphs: Record<string, number> }> {
  const fullMap = JSON.parse(
    readFileSync(join(vendor, 'glyphmaps', `${family.family}.json`), 'utf8'),
  ) as Record<string, number>;
  const glyphs: Record<string, number> = {};
  for (const name of [...family.names].sort()) {
    const code = fullMap[name];
    if (typeof code !== 'number') throw new Error(`${family.family} has no icon "${name}"`);
    glyphs[name] = code;
  }
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const fullFont = readFileSync(join(vendor, 'Fonts', `${family.family}.ttf`));
  const font = await subsetFont(fullFont, text, { targetFormat: 'truetype', noHinting: true });
  return { font, glyphs };
}

export function glyphMapText(glyphs: Record<string, number>): string {
  return `${JSON.stringify(glyphs, null, 2)}\n`;
}

async function main(): Promise<void> {
  for (const family of webIconFamilies) {
    const { font, glyphs } = await makeWebIconFont(family);
    writeFileSync(join(fontsFolder, `${family.output}.ttf`), font);
    writeFileSync(join(fontsFolder, `${family.output}.json`), glyphMapText(glyphs));
    console.log(
      `wrote ${family.output}.ttf (${font.length} bytes, ${Object.keys(glyphs).length} icons)`,
    );
  }
}

if (require.main === module) void main();
