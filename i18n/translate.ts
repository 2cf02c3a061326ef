import { type Messages, setupI18n } from '@lingui/core';

import { messages as english } from './compiled/en';
import {
  DEFAULT_LANGUAGE,
  type Direction,
  type Language,
  languageInfo,
  type LanguageInfo,
} from './languages';
import type { en, MessageKey } from './messages/en';

// The one formatter of the app's texts, for React (through `useT`, which redraws on a change
// of language) and for what runs outside it (the procedures' toasts, the failures' messages).
// English is always here, as the first screen draws before anything else could arrive; each
// other language's catalogue comes when it is first chosen.

type Trim<S extends string> = S extends ` ${infer Rest}`
  ? Trim<Rest>
  : S extends `${infer Rest} `
    ? Trim<Rest>
    : S;
type NameIn<Part extends string> = Trim<Part extends `${infer Name},${string}` ? Name : Part>;
type Named<S extends string> = S extends ''
  ? never
  : S extends `${string}${' ' | '#' | '{' | '}'}${string}`
    ? never
    : S;
type NamesIn<Body extends string> = Body extends `${infer Part}{${infer Rest}`
  ? Named<NameIn<Part>> | NamesIn<Rest>
  : Named<NameIn<Body>>;
/** The placeholders an ICU message names (`{name}`, `{count, plural, ...}`). */
export type PlaceholdersOf<Message extends string> =
  Message extends `${string}{${infer Body}}${infer Rest}`
    ? NamesIn<Body> | PlaceholdersOf<Rest>
    : never;

export type MessageValues<Key extends MessageKey> = Record<
  PlaceholdersOf<(typeof en)[Key]>,
  string | number
>;

/** No values for a message without placeholders; every placeholder's value for one with them. */
export type ValuesArgument<Key extends MessageKey> = [PlaceholdersOf<(typeof en)[Key]>] extends [
  never,
]
  ? []
  : [values: MessageValues<Key>];

/** A message without placeholders (one a table of texts can name, such as a screen's title). */
export type PlainKey = {
  [Key in MessageKey]: [PlaceholdersOf<(typeof en)[Key]>] extends [never] ? Key : never;
}[MessageKey];

const i18n = setupI18n();

let language: Language = DEFAULT_LANGUAGE;
let info: LanguageInfo = languageInfo(language);
const loaded = new Map<Language, Messages>([[DEFAULT_LANGUAGE, english]]);
const listeners = new Set<() => void>();

function activate(code: Language, messages: Messages): void {
  i18n.load(code, messages);
  info = languageInfo(code);
  i18n.activate(code, [info.locale]);
  language = code;
}
activate(DEFAULT_LANGUAGE, english);

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A value put into right-to-left text keeps its own direction: a phone number, a code or an
 * amount reads left to right inside Arabic, and an Arabic name inside it stays whole.
 */
function isolated(values: Record<string, string | number> | undefined) {
  if (!values || info.direction !== 'rtl') return values;
  const out: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(values)) {
    out[name] =
      typeof value === 'string'
        ? `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`
        : value;
  }
  return out;
}

const LEFT_TO_RIGHT_ISOLATE = '\u2066';

/**
 * A text that reads left to right whatever surrounds it (an amount, a phone number, a code):
 * in right-to-left text its signs would otherwise move ("−₹25.20" would show its minus sign
 * at the right). Unchanged in a left-to-right language.
 */
export function leftToRight(text: string): string {
  if (info.direction !== 'rtl' || text === '') return text;
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/** The text of a message in the chosen language, with its placeholders' values put in. */
export function t<Key extends MessageKey>(key: Key, ...values: ValuesArgument<Key>): string {
  return i18n._(key, isolated(values[0] as Record<string, string | number> | undefined));
}

export function currentLanguage(): Language {
  return language;
}

export function currentLanguageInfo(): LanguageInfo {
  return info;
}

export function currentDirection(): Direction {
  return info.direction;
}

/** The locale that numbers, dates and plural forms follow. */
export function currentLocale(): string {
  return info.locale;
}

/** Hears every change of language; returns the unsubscribe. */
export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function catalogueOf(code: Language): Promise<Messages> {
  switch (code) {
    case 'ml':
      return import('./compiled/ml').then((module) => module.messages);
    case 'ar':
      return import('./compiled/ar').then((module) => module.messages);
    case 'hi':
      return import('./compiled/hi').then((module) => module.messages);
    case 'pseudo':
      return import('./compiled/pseudo').then((module) => module.messages);
    default:
      return Promise.resolve(english);
  }
}

/**
 * Speaks the language from now on: its catalogue is fetched once (on the web it is a script of
 * its own), then every text that is drawn or asked for is in it. Fails, and stays in the
 * language it had, when the catalogue cannot be fetched.
 */
export async function setLanguage(code: Language): Promise<void> {
  let messages = loaded.get(code);
  if (!messages) {
    messages = await catalogueOf(code);
    loaded.set(code, messages);
  }
  if (code === language) return;
  activate(code, messages);
  listeners.forEach((listener) => listener());
}
