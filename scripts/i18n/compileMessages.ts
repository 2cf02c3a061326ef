// Compiles the catalogues of i18n/messages/ into the form the app formats at run time
// (i18n/compiled/): Lingui's compiler turns each ICU message into plain arrays of text and
// placeholders once, here, so that no message parser goes into the app's scripts. The
// pseudo-language of the tests is compiled from English through `pseudoText`.
// Run with: npm run messages (a test fails when the compiled files are not the catalogues').
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createCompiledCatalog } from '@lingui/cli/api';
import { type CompiledMessage, compileMessageOrThrow } from '@lingui/message-utils/compileMessage';

import { ar } from '../../i18n/messages/ar';
import { type Catalogue, en } from '../../i18n/messages/en';
import { hi } from '../../i18n/messages/hi';
import { ml } from '../../i18n/messages/ml';
import { PSEUDO_CLOSE, PSEUDO_OPEN, pseudoText } from '../../i18n/pseudo';

export const compiledFolder = join(__dirname, '..', '..', 'i18n', 'compiled');

export const catalogues: Record<string, Catalogue> = { en, ml, ar, hi };

export type CompiledCatalogue = Record<string, CompiledMessage>;

/** One language's messages compiled by Lingui's CLI; fails on any message that is not ICU. */
export function compileCatalogue(language: string, catalogue: Catalogue): CompiledCatalogue {
  const { source, errors } = createCompiledCatalog(
    language,
    { ...catalogue },
    {
      strict: true,
      namespace: 'json',
    },
  );
  if (errors.length > 0) {
    const listed = errors.map(
      ({ id, source: text, error }) => `${id}: ${text}\n  ${String(error)}`,
    );
    throw new Error(`messages of "${language}" that are not ICU:\n${listed.join('\n')}`);
  }
  return (JSON.parse(source as string) as { messages: CompiledCatalogue }).messages;
}

/** English, accented and lengthened piece by piece (placeholders and plural keys untouched). */
export function compilePseudo(english: Catalogue): CompiledCatalogue {
  const compiled: CompiledCatalogue = {};
  for (const key of Object.keys(english).sort()) {
    const message = compileMessageOrThrow(english[key as keyof Catalogue], pseudoText);
    compiled[key] = [PSEUDO_OPEN, ...message, PSEUDO_CLOSE];
  }
  return compiled;
}

/** Every compiled catalogue, by language. */
export function compileAll(): Record<string, CompiledCatalogue> {
  const all: Record<string, CompiledCatalogue> = {};
  for (const [language, catalogue] of Object.entries(catalogues)) {
    all[language] = compileCatalogue(language, catalogue);
  }
  all.pseudo = compilePseudo(en);
  return all;
}

/** The module the app imports for one language. */
export async function compiledModule(language: string, messages: CompiledCatalogue) {
  const from = language === 'pseudo' ? 'en.ts through i18n/pseudo.ts' : `${language}.ts`;
  const source = [
    `// Made by \`npm run messages\` from i18n/messages/${from}: do not edit.`,
    "import type { Messages } from '@lingui/core';",
    '',
    `export const messages = JSON.parse(${JSON.stringify(JSON.stringify(messages))}) as Messages;`,
    '',
  ].join('\n');
  const path = join(compiledFolder, `${language}.ts`);
  // prettier is loaded only to write the files (the tests read the catalogues without it)
  const { format, resolveConfig } = await import('prettier');
  const config = (await resolveConfig(path)) ?? {};
  return format(source, { ...config, filepath: path });
}

async function main() {
  for (const [language, messages] of Object.entries(compileAll())) {
    writeFileSync(join(compiledFolder, `${language}.ts`), await compiledModule(language, messages));
    console.log(`i18n/compiled/${language}.ts: ${Object.keys(messages).length} messages`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
