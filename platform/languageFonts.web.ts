import { Asset } from 'expo-asset';

// The web's faces for the scripts of Malayalam, Arabic and Hindi (Noto Sans, the regular and
// the bold weight, the script's own letters only), fetched when that language is chosen: an
// English page never downloads them. A browser without such a font of its own would draw the
// letters as empty boxes.
//
// The page's text is drawn in the system's family list (-apple-system, ..., Helvetica, Arial,
// sans-serif), which the app's styles do not name one by one. So each face is also declared
// under "Helvetica" for its script's letters alone: where no font before it in that list has
// them (the usual case), the browser takes them from the Noto face, and every other letter
// still comes from the system's fonts.

type Face = { weight: '400' | '700'; file: number };
type Script = { family: string; letters: string; range: string; faces: Face[] };

const SCRIPTS: Record<'ml' | 'ar' | 'hi', () => Script> = {
  ml: () => ({
    family: 'Noto Sans Malayalam',
    letters: 'U+0D00-0D7F',
    range: 'U+0307,U+0323,U+0951-0952,U+0964-0965,U+0D00-0D7F,U+1CDA,U+1CF2,U+200C-200D,U+25CC',
    faces: [
      {
        weight: '400',
        file: require('@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-400-normal.woff2'),
      },
      {
        weight: '700',
        file: require('@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-700-normal.woff2'),
      },
    ],
  }),
  ar: () => ({
    family: 'Noto Sans Arabic',
    letters: 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+FB50-FDFF,U+FE70-FEFC',
    range:
      'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC',
    faces: [
      {
        weight: '400',
        file: require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2'),
      },
      {
        weight: '700',
        file: require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2'),
      },
    ],
  }),
  hi: () => ({
    family: 'Noto Sans Devanagari',
    letters: 'U+0900-097F,U+A8E0-A8FF',
    range: 'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF',
    faces: [
      {
        weight: '400',
        file: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2'),
      },
      {
        weight: '700',
        file: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2'),
      },
    ],
  }),
};

/** The system family that stands in for the script's letters (see above). */
export const STAND_IN_FAMILY = 'Helvetica';

const loading = new Map<string, Promise<void>>();

/** Fetches the script's faces once; a failed fetch is tried again at the next choice. */
export function loadLanguageFont(language: 'ml' | 'ar' | 'hi'): Promise<void> {
  const known = loading.get(language);
  if (known) return known;
  const script = SCRIPTS[language]();
  const faces = script.faces.flatMap(({ weight, file }) => {
    const source = `url(${Asset.fromModule(file).uri}) format('woff2')`;
    return [
      new FontFace(script.family, source, { weight, unicodeRange: script.range, display: 'swap' }),
      new FontFace(STAND_IN_FAMILY, source, {
        weight,
        unicodeRange: script.letters,
        display: 'swap',
      }),
    ];
  });
  const load = Promise.all(
    faces.map(async (face) => {
      document.fonts.add(face);
      await face.load();
    }),
  ).then(
    () => undefined,
    (error: unknown) => {
      loading.delete(language);
      faces.forEach((face) => document.fonts.delete(face));
      throw error;
    },
  );
  loading.set(language, load);
  return load;
}
