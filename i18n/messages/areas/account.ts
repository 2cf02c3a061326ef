// The account screens' own texts, in each language. English is the source: the other languages
// are typed against it, so a text missing there is a type error. Keys start with "account.".

const en = {} as const;

type Texts = { readonly [Key in keyof typeof en]: string };

const ml: Texts = {};

const ar: Texts = {};

const hi: Texts = {};

export const accountTexts = { en, ml, ar, hi };
