// The pseudo-language, made from English: every letter accented, the words made about 40 %
// longer (as Malayalam or Hindi often are), between brackets that show where a text begins
// and ends. The app's own texts then look foreign, so that a text written into a screen
// instead of coming from the catalogue stands out, and so does one that is cut off or runs
// into its neighbour.

const ACCENTED: Record<string, string> = {
  a: 'á',
  b: 'ƀ',
  c: 'ç',
  d: 'ď',
  e: 'é',
  f: 'ƒ',
  g: 'ĝ',
  h: 'ĥ',
  i: 'í',
  j: 'ĵ',
  k: 'ķ',
  l: 'ĺ',
  m: 'ɱ',
  n: 'ñ',
  o: 'ó',
  p: 'þ',
  q: 'ǫ',
  r: 'ŕ',
  s: 'š',
  t: 'ţ',
  u: 'ú',
  v: 'ṽ',
  w: 'ŵ',
  x: 'ẋ',
  y: 'ý',
  z: 'ž',
  A: 'Á',
  B: 'Ɓ',
  C: 'Ç',
  D: 'Ď',
  E: 'É',
  F: 'Ƒ',
  G: 'Ĝ',
  H: 'Ĥ',
  I: 'Í',
  J: 'Ĵ',
  K: 'Ķ',
  L: 'Ĺ',
  M: 'Ṁ',
  N: 'Ñ',
  O: 'Ó',
  P: 'Þ',
  Q: 'Ǫ',
  R: 'Ŕ',
  S: 'Š',
  T: 'Ţ',
  U: 'Ú',
  V: 'Ṽ',
  W: 'Ŵ',
  X: 'Ẋ',
  Y: 'Ý',
  Z: 'Ž',
};

const VOWELS = new Set(['a', 'e', 'i', 'o', 'u', 'A', 'E', 'I', 'O', 'U']);

/** How much longer a pseudo text is than its English. */
export const PSEUDO_GROWTH = 0.4;

export const PSEUDO_OPEN = '⟦';
export const PSEUDO_CLOSE = '⟧';

/**
 * One piece of a message's literal text, accented and lengthened: each vowel is doubled
 * until the piece has grown by `PSEUDO_GROWTH` of its letters, then tildes make up the rest.
 * Placeholders and plural forms are not literal text: the caller hands over only the text
 * between them.
 */
export function pseudoText(text: string): string {
  const letters = [...text].filter((char) => /[A-Za-z]/.test(char)).length;
  let owed = Math.round(letters * PSEUDO_GROWTH);
  let out = '';
  for (const char of text) {
    const accented = ACCENTED[char] ?? char;
    out += accented;
    if (owed > 0 && VOWELS.has(char)) {
      out += accented;
      owed -= 1;
    }
  }
  return owed > 0 ? `${out}${'~'.repeat(owed)}` : out;
}

/** Whether a character is one that pseudo texts are made of (so no English letter). */
export function isPseudoLetter(char: string): boolean {
  return Object.values(ACCENTED).includes(char);
}
