/*
 * Checks the product search without a server: small categories are put into a ProductIndex, and
 * the names it returns are compared in order, so ranking is tested along with matching. Further
 * groups cover replacing a category's products, suggesting categories when nothing matched, and
 * the two helpers beneath it all, wordsOf and typoDistance.
 */
import type { Product } from '../../../api/records';
import { closestCategories, ProductIndex, typoDistance, wordsOf } from './productSearch';

/**
 * The id matters as much as the name: search shows each ShopProductId once. Prices stay empty, as
 * neither matching nor ranking reads them.
 */
const product = (id: number, name: string): Product => ({
  ShopProductId: id,
  ProdName: name,
  Image: `products/${id}.png`,
  price_unit: [],
});

const categories = {
  vegetables: { ProdCategoryId: 1, ProdCategoryName: 'Fruits & Vegetables' },
  dairy: { ProdCategoryId: 2, ProdCategoryName: 'Dairy & Eggs' },
  bakery: { ProdCategoryId: 3, ProdCategoryName: 'Bakery' },
  offers: { ProdCategoryId: 4, ProdCategoryName: 'Weekend Fresh Deals' },
};

/**
 * Builds a new index per call, so a test that replaces a category can't disturb the others.
 */
function shop(): ProductIndex {
  const index = new ProductIndex();
  index.replaceCategory(categories.vegetables, [
    product(1, 'Onion'),
    product(2, 'Spring Onions'),
    product(3, 'Tomato'),
    product(4, 'Jalapeño Peppers'),
    product(5, 'Potato'),
  ]);
  index.replaceCategory(categories.dairy, [
    product(10, 'Crème Fraîche'),
    product(11, 'Toned Milk'),
    product(12, 'Farm Eggs'),
    product(13, 'Paneer'),
  ]);
  index.replaceCategory(categories.bakery, [
    product(20, 'Brown Bread'),
    product(21, 'Milk Bread'),
    product(22, 'Onion Bagel'),
  ]);
  // an offer category lists products of the other categories again
  index.replaceCategory(categories.offers, [product(1, 'Onion'), product(3, 'Tomato')]);
  return index;
}

const names = (index: ProductIndex, query: string) =>
  index.search(query).map((hit) => hit.entry.product.ProdName);

describe('what a query finds, in order', () => {
  // One index serves all the cases here, since they only search it.
  const index = shop();
  // For "onion", Onion and Onion Bagel hold the whole word and come before Spring Onions, where it
  // is only a start; for "oni" all three are starts, so the name decides. "onoin" leaves Spring
  // Onions out: a swap plus the missing "s" makes two typos. "milk dairy" drops Milk Bread,
  // because "dairy" is neither in its name nor in "Bakery".
  it.each<[string, string, string[]]>([
    ['a whole word', 'onion', ['Onion', 'Onion Bagel', 'Spring Onions']],
    ['any case', 'ONION', ['Onion', 'Onion Bagel', 'Spring Onions']],
    ['the start of a word', 'oni', ['Onion', 'Onion Bagel', 'Spring Onions']],
    ['the start of a later word', 'brea', ['Brown Bread', 'Milk Bread']],
    ['accents in the name, none typed', 'creme fraiche', ['Crème Fraîche']],
    ['accents typed, none in the name', 'tómato', ['Tomato']],
    ['accents on both sides', 'jalapeño', ['Jalapeño Peppers']],
    ['two letters swapped in a long word', 'onoin', ['Onion', 'Onion Bagel']],
    ['one letter wrong in a long word', 'tomata', ['Tomato']],
    ['one letter missing in a long word', 'potto', ['Potato']],
    ['one letter too many in a long word', 'paneeer', ['Paneer']],
    ['two words, both starts', 'bro bre', ['Brown Bread']],
    ['two words in any order', 'bread milk', ['Milk Bread']],
    [
      'a word of the category name',
      'dairy',
      ['Crème Fraîche', 'Farm Eggs', 'Paneer', 'Toned Milk'],
    ],
    ['a name word before a category word', 'milk', ['Milk Bread', 'Toned Milk']],
    ['name and category words together', 'milk dairy', ['Toned Milk']],
  ])('%s: "%s"', (_, query, expected) => {
    expect(names(index, query)).toEqual(expected);
  });

  // "onoi" has four letters, one short of the length from which a typo is forgiven. "onion cake"
  // fails as a whole because each query word must match. Blanks and symbols leave no words, and
  // search returns before asking MiniSearch.
  it.each<[string, string]>([
    ['a typo in a short word', 'onoi'],
    ['two typos in a long word', 'onoinn'],
    ['a word in the middle of a word', 'nion'],
    ['one word of two unknown', 'onion cake'],
    ['nothing like it', 'shampoo'],
    ['only blanks', '   '],
    ['only symbols', '%&*! ₹'],
    ['nothing at all', ''],
  ])('%s finds nothing: "%s"', (_, query) => {
    expect(index.search(query)).toEqual([]);
  });

  // The kind of match is compared before the name: Carrom Board would sort ahead of Carrots by
  // name, yet comes last as a typo match.
  it('ranks exact and prefix matches before typo matches, then by name', () => {
    const ranked = new ProductIndex();
    ranked.replaceCategory(categories.vegetables, [
      product(1, 'Carrots'),
      product(2, 'Carrot'),
      product(3, 'Carrom Board'),
      product(4, 'Baby Carrot'),
    ]);
    // "carrot" is exact in two names, the start of "carrots", one typo from "carrom"
    expect(names(ranked, 'carrot')).toEqual(['Baby Carrot', 'Carrot', 'Carrots', 'Carrom Board']);
  });

  it('finds a name with invisible marks in it, and a query typed with them', () => {
    const marked = new ProductIndex();
    marked.replaceCategory(categories.dairy, [
      product(30, 'Butter\u200bmilk'),
      product(31, 'Ghee\u00adRoast Masala'),
      product(32, '\ufeffCottage Cheese'),
    ]);
    expect(names(marked, 'buttermilk')).toEqual(['Butter\u200bmilk']);
    expect(names(marked, 'butter')).toEqual(['Butter\u200bmilk']);
    // as a word of its own the part after the mark is no start of a word
    expect(names(marked, 'milk')).toEqual([]);
    expect(names(marked, 'gheeroast')).toEqual(['Ghee\u00adRoast Masala']);
    expect(names(marked, 'cottage')).toEqual(['\ufeffCottage Cheese']);
    expect(names(marked, 'butter\u2060milk')).toEqual(['Butter\u200bmilk']);
    expect(names(marked, '\u200d')).toEqual([]);
  });

  // Tomato is held as two entries, one under category 1 and one under 4; search drops the second
  // by its product id.
  it('a product listed in two categories shows once', () => {
    expect(names(index, 'tomato')).toEqual(['Tomato']);
  });
});

describe('keeping the index up to date', () => {
  it('a category fetched again replaces what it held, and an emptied category holds nothing', () => {
    const index = shop();
    // Products 21 and 22 are missing from the new list and must go, while 23 is new.
    index.replaceCategory(categories.bakery, [
      product(20, 'Brown Bread'),
      product(23, 'Rye Bread'),
    ]);
    expect(names(index, 'bread')).toEqual(['Brown Bread', 'Rye Bread']);
    expect(names(index, 'bagel')).toEqual([]);
    index.replaceCategory(categories.bakery, []);
    expect(names(index, 'bread')).toEqual([]);
  });

  it('entries that are not products with a name are left out instead of failing', () => {
    const index = new ProductIndex();
    // The cast gets past the type check: null and a record without a ProdName are skipped by
    // replaceCategory before anything reads their fields.
    index.replaceCategory(categories.bakery, [
      null,
      { ShopProductId: 9 },
      product(20, 'Brown Bread'),
    ] as unknown as Product[]);
    expect(names(index, 'bread')).toEqual(['Brown Bread']);
  });
});

describe('closest categories for a search that found nothing', () => {
  const list = Object.values(categories);
  // The score is typos divided by length, and up to 0.5 is accepted. "vegetabls" is one letter off
  // "vegetable", the first nine letters of the category's word, so 1/9; "diary" is one swap from
  // "dairy", so 1/5; "bake" begins "bakery", so 0; "zzzz" scores 1 and is refused.
  it.each<[string, string[]]>([
    ['vegetabls', ['Fruits & Vegetables']],
    ['diary', ['Dairy & Eggs']],
    ['bake', ['Bakery']],
    ['zzzz', []],
    ['%%', []],
  ])('"%s"', (query, expected) => {
    expect(closestCategories(query, list).map((category) => category.ProdCategoryName)).toEqual(
      expected,
    );
  });
});

describe('the words the search compares', () => {
  it('folds case and accents and splits on symbols', () => {
    expect(wordsOf('Crème-BRÛLÉE & Atta (5kg), ₹99')).toEqual([
      'creme',
      'brulee',
      'atta',
      '5kg',
      '99',
    ]);
  });

  it.each<[string, string]>([
    ['a zero-width space', '\u200b'],
    ['a zero-width non-joiner', '\u200c'],
    ['a zero-width joiner', '\u200d'],
    ['a word joiner', '\u2060'],
    ['a byte-order mark', '\ufeff'],
    ['a soft hyphen', '\u00ad'],
  ])('%s inside a word is no break in it', (_, mark) => {
    // Were a mark treated as a separator, this would give "mi" and "lk" as two words.
    expect(wordsOf(`Toned Mi${mark}lk`)).toEqual(['toned', 'milk']);
    expect(wordsOf(`${mark}Pa${mark}${mark}neer${mark}`)).toEqual(['paneer']);
  });

  it.each<[string, string, number]>([
    ['onion', 'onion', 0],
    ['onoin', 'onion', 1],
    ['tomata', 'tomato', 1],
    ['potto', 'potato', 1],
    ['onoinn', 'onion', 2],
  ])('typos between "%s" and "%s": %d', (a, b, expected) => {
    // With its default limit of 1, typoDistance promises only that a larger distance comes back
    // above 1, not its exact size. The cap makes 2 stand for "two or more".
    expect(Math.min(typoDistance(a, b), 2)).toBe(expected);
  });
});
