// Compares what the shop received in two browser runs (files written with E2E_REQUEST_LOG):
// per test, the bodies each endpoint was sent, in any order (requests that run side by side
// may arrive in either order). Prints the tests whose requests differ and exits with 1 if any.
// Run with: npx tsx scripts/requests/compare.ts before.jsonl after.jsonl [--common]
// (--common compares only the tests that both runs have, for a run of some files only)
import { readFileSync } from 'node:fs';

type Line = { test: string; endpoint: string; body: unknown };

// Members whose values a run makes up (the customers, orders and addresses a test creates are
// numbered by the shop in the order the tests ran; device tokens and phone numbers are made per
// run): each distinct value becomes its place of first appearance in the test, so two runs
// compare by what was sent rather than by which number the shop gave.
const MADE_UP =
  /^(UserId|OrderId|DeliverAddressId|CartId|FcmToken|MobileNo|Phone_number|phoneNumber|Email|ReferalCode)$/;

// Reads may be asked once more or once less as screens settle (a tab drawn a moment later, a
// focus event): they compare as the bodies sent, each counted once. Changes compare one by one.
const READS = new Set([
  'product_categories',
  'product_list',
  'offer_products',
  'single_product',
  'fav_products',
  'cart_items',
  'order_list',
  'order_details',
  'list_saved_locations',
  'country_filter',
  'time_slots',
  'referandearn',
]);

function normalised(body: unknown, names: Map<string, string>): unknown {
  if (Array.isArray(body)) return body.map((item) => normalised(item, names));
  // a moment written into a text (a message made unique by its time) says nothing either
  if (typeof body === 'string') return body.replace(/\b\d{13}\b/g, '<time>');
  if (body === null || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => {
      if (!MADE_UP.test(key) || (typeof value !== 'string' && typeof value !== 'number')) {
        return [key, normalised(value, names)];
      }
      const seen = `${key}:${String(value)}`;
      if (!names.has(seen)) names.set(seen, `<${key} ${names.size + 1}>`);
      return [key, names.get(seen)];
    }),
  );
}

function byTest(file: string): Map<string, string[]> {
  const tests = new Map<string, string[]>();
  const names = new Map<string, Map<string, string>>();
  for (const text of readFileSync(file, 'utf8').split('\n')) {
    if (text.trim() === '') continue;
    const line = JSON.parse(text) as Line;
    const entries = tests.get(line.test) ?? [];
    const madeUp = names.get(line.test) ?? new Map<string, string>();
    names.set(line.test, madeUp);
    entries.push(`${line.endpoint} ${JSON.stringify(normalised(line.body, madeUp))}`);
    tests.set(line.test, entries);
  }
  for (const [test, entries] of tests) {
    const reads = new Set(entries.filter((entry) => READS.has(entry.split(' ')[0])));
    const changes = entries.filter((entry) => !READS.has(entry.split(' ')[0]));
    tests.set(test, [...reads, ...changes].sort());
  }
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
