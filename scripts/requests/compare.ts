// Compares what the shop received in two browser runs (files written with E2E_REQUEST_LOG):
// per test, the bodies each endpoint was sent, as a multiset (requests that run side by side
// may arrive in either order). Prints the tests whose requests differ and exits with 1 if any.
// Run with: npx tsx scripts/requests/compare.ts before.jsonl after.jsonl [--common]
// (--common compares only the tests that both runs have, for a run of some files only)
import { readFileSync } from 'node:fs';

type Line = { test: string; endpoint: string; body: unknown };

function byTest(file: string): Map<string, string[]> {
  const tests = new Map<string, string[]>();
  for (const text of readFileSync(file, 'utf8').split('\n')) {
    if (text.trim() === '') continue;
    const line = JSON.parse(text) as Line;
    const entries = tests.get(line.test) ?? [];
    entries.push(`${line.endpoint} ${JSON.stringify(line.body)}`);
    tests.set(line.test, entries);
  }
  for (const entries of tests.values()) entries.sort();
  return tests;
}

function difference(a: string[], b: string[]): string[] {
  const left = [...b];
  const only: string[] = [];
  for (const entry of a) {
    const at = left.indexOf(entry);
    if (at >= 0) left.splice(at, 1);
    else only.push(entry);
  }
  return only;
}

const args = process.argv.slice(2);
const commonOnly = args.includes('--common');
const [beforeFile, afterFile] = args.filter((arg) => !arg.startsWith('--'));
if (!beforeFile || !afterFile) {
  console.error('usage: compare.ts before.jsonl after.jsonl');
  process.exit(2);
}
const before = byTest(beforeFile);
const after = byTest(afterFile);
let differing = 0;
const tests = commonOnly
  ? [...before.keys()].filter((test) => after.has(test))
  : [...new Set([...before.keys(), ...after.keys()])];
for (const test of tests) {
  const was = before.get(test) ?? [];
  const now = after.get(test) ?? [];
  const gone = difference(was, now);
  const added = difference(now, was);
  if (gone.length === 0 && added.length === 0) continue;
  differing += 1;
  console.log(`\n${test}`);
  for (const entry of gone) console.log(`  - ${entry}`);
  for (const entry of added) console.log(`  + ${entry}`);
}
console.log(
  `\n${before.size} tests before, ${after.size} after, ${tests.length} compared, ${differing} with other requests`,
);
process.exit(differing > 0 ? 1 : 0);
