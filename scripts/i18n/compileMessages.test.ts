/*
 * Compiles each catalogue once in memory and holds the results against English, the languages on
 * offer and the compiled modules on disk. Two recursive walkers, one for placeholders and one for
 * plural forms, reduce compiled messages to comparable data. Most checks gather the offending keys
 * and expect an empty list, so one failure names every message to mend. The pseudo-language is
 * compiled from English and measured separately.
 */
import type { CompiledMessage } from '@lingui/message-utils/compileMessage';

import { LANGUAGES } from '../../i18n/languages';
import { en } from '../../i18n/messages/en';
import { PSEUDO_GROWTH } from '../../i18n/pseudo';
import { catalogues, compileAll, compileCatalogue, compilePseudo } from './compileMessages';

type Element = CompiledMessage[number];

/** Every placeholder a compiled message names, with the kind of each ("plural", "" for a value). */
function placeholders(message: CompiledMessage, into = new Map<string, string>()) {
  for (const element of message as Element[]) {
    if (typeof element === 'string') continue;
    // A plain value is `[name]`, so its kind becomes ''. `{count, plural, one {...} other {...}}`
    // is `['count', 'plural', { one, other }]` and gives count → plural. A name met again keeps
    // its last kind.
    const [name, kind, options] = element as [string, string?, Record<string, CompiledMessage>?];
    into.set(name, kind ?? '');
    for (const option of Object.values(options ?? {})) {
      // Options nest whole messages, which share the same map; an entry that is no array, such as
      // a plural's offset, is passed over.
      if (Array.isArray(option)) placeholders(option, into);
    }
  }
  return into;
}

/** The plural forms (one, other, ...) of each plural a compiled message holds. */
function pluralForms(message: CompiledMessage, into: string[][] = []): string[][] {
  for (const element of message as Element[]) {
    if (typeof element === 'string') continue;
    const [, kind, options] = element as [string, string?, Record<string, CompiledMessage>?];
    // One list for each plural, so a nested plural must be complete by itself.
    if (kind === 'plural' && options)
      into.push(Object.keys(options).filter((form) => form !== 'offset'));
    for (const option of Object.values(options ?? {})) {
      if (Array.isArray(option)) pluralForms(option, into);
    }
  }
  return into;
}

/**
 * Runs while the tests are being collected, since `it.each` below needs the keys; a message that
 * is not ICU therefore fails the whole suite here.
 */
const compiled = compileAll();
const english = compiled.en;
const languageCodes = LANGUAGES.map((language) => language.code);

describe('the catalogues', () => {
  it('holds a catalogue for every language offered, and only those', () => {
    expect(Object.keys(catalogues).sort()).toEqual([...languageCodes].sort());
  });

  it.each(languageCodes)('%s has every English message and no other', (code) => {
    expect(Object.keys(catalogues[code]).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(languageCodes)(
    '%s: every message is ICU with the same placeholders as English',
    (code) => {
      const messages = compiled[code];
      const differing = Object.keys(en).filter((key) => {
        // Sorted because translations may put placeholders in another order.
        const theirs = [...placeholders(messages[key])].sort();
        const ours = [...placeholders(english[key])].sort();
        return JSON.stringify(theirs) !== JSON.stringify(ours);
      });
      expect(differing).toEqual([]);
    },
  );

  it.each(LANGUAGES.map((language) => [language.code, language.locale]))(
    '%s: every plural has the forms the language counts with',
    (code, locale) => {
      // English counts with one and other, Arabic with six categories: an Arabic plural holding
      // only one and other is reported four times, once for each missing form.
      const needed = new Intl.PluralRules(locale).resolvedOptions().pluralCategories;
      const missing: string[] = [];
      for (const [key, message] of Object.entries(compiled[code])) {
        for (const forms of pluralForms(message)) {
          for (const form of needed) if (!forms.includes(form)) missing.push(`${key}: ${form}`);
        }
      }
      expect(missing).toEqual([]);
    },
  );

  it.each(languageCodes.filter((code) => code !== 'en'))(
    '%s: no message is left in English (but the words every language writes in Latin letters)',
    (code) => {
      const latinEverywhere = /Dravelmonte|OTP/g;
      // Joins top-level text only; words inside plural or select options are not compared.
      const literal = (message: CompiledMessage) =>
        (message as Element[])
          .filter((element) => typeof element === 'string')
          .join('')
          .replace(latinEverywhere, '');
      const same = Object.keys(en).filter((key) => {
        const text = literal(compiled[code][key]);
        // Two adjacent Latin letters are required, so a message of only placeholders, punctuation
        // or the excepted words may equal English.
        return /[A-Za-z]{2}/.test(text) && text === literal(english[key]);
      });
      expect(same).toEqual([]);
    },
  );

  it.each(languageCodes)('%s: names only the kinds of placeholder the app formats', (code) => {
    const kinds = new Set(
      Object.values(compiled[code]).flatMap((message) => [...placeholders(message).values()]),
    );
    expect([...kinds].filter((kind) => !['', 'plural', 'select'].includes(kind))).toEqual([]);
  });

  it.each([
    ['a brace left open', 'Cart, {count, plural, one {# item} other {# items}'],
    ['a plural form without its braces', '{count, plural, one # item other {# items}}'],
  ])('refuses a message that is not ICU: %s', (_, text) => {
    // Only this key is broken, and the error must name it so that a translator can find the
    // message.
    expect(() => compileCatalogue('en', { ...en, 'shell.cartWithCount': text })).toThrow(
      /shell\.cartWithCount/,
    );
  });

  // These keys include pseudo, which `languageCodes` is not the source of, so its module is
  // checked too.
  it.each(Object.keys(compiled))('the compiled %s is the catalogue as it stands', (code) => {
    const { messages } = require(`../../i18n/compiled/${code}`) as { messages: unknown };
    expect(messages).toEqual(compiled[code]);
  });
});

describe('the pseudo-language', () => {
  const pseudo = compilePseudo(en);
  const literal = (message: CompiledMessage) =>
    (message as Element[]).filter((element) => typeof element === 'string').join('');

  it('keeps every placeholder of English', () => {
    for (const key of Object.keys(en)) {
      // Unsorted, unlike the translations: the pseudo texts are made piece by piece from English,
      // so the order must match as well.
      expect([...placeholders(pseudo[key])]).toEqual([...placeholders(english[key])]);
    }
  });

  it('leaves no English letter in any text and makes the texts about 40 % longer', () => {
    let englishLength = 0;
    let pseudoLength = 0;
    for (const key of Object.keys(en)) {
      const text = literal(pseudo[key]);
      expect(text).not.toMatch(/[A-Za-z]/);
      englishLength += literal(english[key]).length;
      pseudoLength += text.length;
    }
    // Compares totals, so short messages may grow unevenly; a growth of 0.4 would need a ratio of
    // at least 1.35.
    expect(pseudoLength / englishLength).toBeGreaterThanOrEqual(1 + PSEUDO_GROWTH - 0.05);
  });
});
