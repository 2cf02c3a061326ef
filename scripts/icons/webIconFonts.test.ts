import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontsFolder, glyphMapText, makeWebIconFont, webIconFamilies } from './webIconFonts';

// The web's icon fonts hold exactly the icons the app lists: what `npm run icons` makes from
// the lists now is what the repository holds (an icon added to a list without running it fails).

describe('the web icon fonts', () => {
  it.each(webIconFamilies.map((family) => [family.family, family] as const))(
    'of %s are made from the list of icons the app draws',
    async (_, family) => {
      const { font, glyphs } = await makeWebIconFont(family);
      expect(Object.keys(glyphs)).toEqual([...family.names].sort());
      const heldMap = readFileSync(join(fontsFolder, `${family.output}.json`), 'utf8');
      expect(heldMap).toBe(glyphMapText(glyphs));
      const heldFont = readFileSync(join(fontsFolder, `${family.output}.ttf`));
      expect(heldFont.equals(font)).toBe(true);
    },
  );
});
