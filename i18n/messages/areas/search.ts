// The search screens' own texts, in each language. English is the source: the other languages
// are typed against it, so a text missing there is a type error. Keys start with "search.".

const en = {} as const;

type Texts = { readonly [Key in keyof typeof en]: string };

const ml: Texts = {};

const ar: Texts = {};

const hi: Texts = {};

export const searchTexts = { en, ml, ar, hi };
