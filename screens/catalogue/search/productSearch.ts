import MiniSearch from 'minisearch';

import type { Category, Id, Product } from '../../../api/records';

// Finding products by name across the whole shop. MiniSearch keeps the index and finds the
// candidates quickly (prefix and fuzzy look-ups in its radix tree); the rules customers see
// (every word must begin a word of the name, at most one typo in a word of five letters or
// more, a swap of two letters counting as one typo) are then applied here to each candidate,
// and they also decide the order.

/** One product of one category, as the search keeps it. */
export type SearchEntry = {
  product: Product;
  categoryId: Id;
  categoryName: string;
};

/** An entry with its words worked out once, when it is indexed. */
type IndexedEntry = SearchEntry & { nameWords: string[]; categoryWords: string[]; sortKey: string };

function indexed(entry: SearchEntry): IndexedEntry {
  return {
    ...entry,
    nameWords: wordsOf(entry.product.ProdName ?? ''),
    categoryWords: wordsOf(entry.categoryName),
    sortKey: foldText(entry.product.ProdName ?? ''),
  };
}

/** How well the query met a product: lower is better. */
export enum MatchKind {
  /** Every query word is a whole word of the name. */
  Exact = 0,
  /** Every query word begins a word of the name, at least one only as its start. */
  Prefix = 1,
  /** At least one query word needed its one typo. */
  Fuzzy = 2,
}

export type SearchHit = {
  entry: SearchEntry;
  kind: MatchKind;
  /** Some query word was found only in the product's category name, not in its own name. */
  byCategory: boolean;
};

/** Query words shorter than this must be typed without a mistake. */
const FUZZY_MIN_LENGTH = 5;

// Marks that draw nothing: the soft hyphen, the zero-width spaces and joiners, the direction
// marks and embeddings, the word joiner and invisible operators, the byte-order mark. A name
// pasted from elsewhere may carry them inside a word, and a word they split could no longer
// be found; so they are dropped from names and queries alike.
const INVISIBLE = /[\u00ad\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/** Lower case, without accents or invisible marks: "Crème BRÛLÉE" → "creme brulee". */
export function foldText(text: string): string {
  return text
    .replace(INVISIBLE, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

// Letters and digits of the Latin, Greek, Cyrillic and Indic scripts and beyond; punctuation,
// symbols (₹, %, &) and blanks separate words.
const NOT_WORD = /[^0-9a-z\u00c0-\u024f\u0370-\u1fff\u2c00-\ud7ff]+/;

/** The words of a text as the search compares them. */
export function wordsOf(text: string): string[] {
  return foldText(text)
    .split(NOT_WORD)
    .filter((word) => word !== '');
}

/**
 * The optimal-string-alignment distance between two words, stopping early once it is sure to
 * exceed `limit`: insertions, deletions, substitutions and swaps of neighbours cost one each.
 */
export function typoDistance(a: string, b: string, limit = 1): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let beforePrevious: number[] = [];
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    let rowBest = i;
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let value = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        value = Math.min(value, beforePrevious[j - 2] + 1);
      }
      current.push(value);
      rowBest = Math.min(rowBest, value);
    }
    if (rowBest > limit) return limit + 1;
    beforePrevious = previous;
    previous = current;
  }
  return previous[b.length];
}

/** How one query word meets one word of a name, or undefined when it does not. */
function wordMatch(queryWord: string, word: string): MatchKind | undefined {
  if (word === queryWord) return MatchKind.Exact;
  if (word.startsWith(queryWord)) return MatchKind.Prefix;
  if (queryWord.length >= FUZZY_MIN_LENGTH && typoDistance(queryWord, word) <= 1) {
    return MatchKind.Fuzzy;
  }
  return undefined;
}

function bestMatch(queryWord: string, words: string[]): MatchKind | undefined {
  let best: MatchKind | undefined;
  for (const word of words) {
    const kind = wordMatch(queryWord, word);
    if (kind !== undefined && (best === undefined || kind < best)) best = kind;
    if (best === MatchKind.Exact) break;
  }
  return best;
}

/** How the query meets one entry, or undefined when some query word finds nothing. */
function matchEntry(queryWords: string[], entry: IndexedEntry): RankedHit | undefined {
  const { nameWords, categoryWords } = entry;
  let kind = MatchKind.Exact;
  let byCategory = false;
  for (const queryWord of queryWords) {
    let found = bestMatch(queryWord, nameWords);
    if (found === undefined) {
      found = bestMatch(queryWord, categoryWords);
      if (found === undefined) return undefined;
      byCategory = true;
    }
    kind = Math.max(kind, found);
  }
  return { entry, kind, byCategory, sortKey: entry.sortKey };
}

type RankedHit = SearchHit & { sortKey: string };

// names are compared folded (case and accents aside), numbers in them by their value
const byName = new Intl.Collator('en', { numeric: true });

/** Name matches before category matches, exact and prefix before fuzzy, then by name. */
function compareHits(a: RankedHit, b: RankedHit): number {
  return (
    a.kind - b.kind ||
    Number(a.byCategory) - Number(b.byCategory) ||
    byName.compare(a.sortKey, b.sortKey) ||
    String(a.entry.product.ShopProductId).localeCompare(String(b.entry.product.ShopProductId))
  );
}

type IndexedDocument = { id: string; name: string; category: string };

const documentId = (categoryId: Id, productId: Id) => `${String(categoryId)}/${String(productId)}`;

/** The products of the shop, indexed by name and category name. */
export class ProductIndex {
  private readonly mini = new MiniSearch<IndexedDocument>({
    fields: ['name', 'category'],
    tokenize: wordsOf,
    // the words are folded already by the tokenizer
    processTerm: (term) => term,
    searchOptions: {
      prefix: true,
      // candidates only: a swap of two letters is two edits to MiniSearch, one typo to us
      fuzzy: (term) => (term.length >= FUZZY_MIN_LENGTH ? 2 : false),
      combineWith: 'AND',
    },
  });

  private readonly entries = new Map<string, IndexedEntry>();
  private readonly byCategory = new Map<string, string[]>();

  /** How many products (counted once per category they are listed in) the index holds. */
  get size(): number {
    return this.entries.size;
  }

  /** Whether the category's list, as indexed, holds the product. */
  holds(categoryId: Id, productId: Id): boolean {
    return this.entries.has(documentId(categoryId, productId));
  }

  /** Puts a category's products in the index, instead of what it held for that category. */
  replaceCategory(
    category: Pick<Category, 'ProdCategoryId' | 'ProdCategoryName'>,
    products: Product[],
  ) {
    const key = String(category.ProdCategoryId);
    for (const id of this.byCategory.get(key) ?? []) {
      this.mini.discard(id);
      this.entries.delete(id);
    }
    const ids: string[] = [];
    const documents: IndexedDocument[] = [];
    const categoryName = category.ProdCategoryName ?? '';
    for (const product of products) {
      if (product === null || typeof product !== 'object' || typeof product.ProdName !== 'string') {
        continue;
      }
      const id = documentId(category.ProdCategoryId, product.ShopProductId);
      // a category that lists a product twice keeps its first listing
      if (this.entries.has(id)) continue;
      this.entries.set(id, indexed({ product, categoryId: category.ProdCategoryId, categoryName }));
      documents.push({ id, name: product.ProdName, category: categoryName });
      ids.push(id);
    }
    this.mini.addAll(documents);
    this.byCategory.set(key, ids);
  }

  /** The products the query finds, best first; a product listed in two categories shows once. */
  search(query: string): SearchHit[] {
    const queryWords = wordsOf(query);
    if (queryWords.length === 0) return [];
    const hits: RankedHit[] = [];
    for (const result of this.mini.search(queryWords.join(' '))) {
      const entry = this.entries.get(String(result.id));
      const hit = entry && matchEntry(queryWords, entry);
      if (hit) hits.push(hit);
    }
    hits.sort(compareHits);
    const seen = new Set<string>();
    const unique: SearchHit[] = [];
    for (const { entry, kind, byCategory } of hits) {
      const key = String(entry.product.ShopProductId);
      if (seen.has(key)) continue;
      seen.add(key);
      unique.push({ entry, kind, byCategory });
    }
    return unique;
  }
}

/**
 * The categories whose names come closest to the query, for a search that found nothing: the
 * fewer typos between a query word and the start of a category's word, the closer; a category
 * with more than half of the letters wrong is not suggested.
 */
export function closestCategories<T extends Pick<Category, 'ProdCategoryName'>>(
  query: string,
  categories: T[],
  count = 3,
): T[] {
  const queryWords = wordsOf(query);
  if (queryWords.length === 0) return [];
  const scored = categories.map((category, order) => {
    const words = wordsOf(category.ProdCategoryName ?? '');
    let best = Number.POSITIVE_INFINITY;
    for (const queryWord of queryWords) {
      for (const word of words) {
        const start = word.slice(0, queryWord.length);
        const limit = Math.max(queryWord.length, start.length);
        best = Math.min(best, typoDistance(queryWord, start, limit) / Math.max(limit, 1));
      }
    }
    return { category, best, order };
  });
  return scored
    .filter((entry) => entry.best <= 0.5)
    .sort((a, b) => a.best - b.best || a.order - b.order)
    .slice(0, count)
    .map((entry) => entry.category);
}
