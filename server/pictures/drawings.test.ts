/*
 * Holds the seed data to what the drawings need from it: products that look different, drawings
 * free of text, and scenes that name suitable products. The name checks matter because looksOf
 * silently drops a name it cannot find, so a misspelt one would just be absent from the picture.
 */
import { BANNERS, CATEGORIES, OFFERS } from '../seedData';
import { categoryDrawing, productDrawing } from './drawings';

const products = CATEGORIES.flatMap((category) => category.products);
const productNames = new Set(products.map((product) => product.name));

describe('the shop’s drawings', () => {
  it('give every seeded product a picture of its own, with no words in it', () => {
    // two products of one kind of pack in one colour would look alike in a list
    const looks = products.map((product) => `${product.look.kind} ${product.look.colour}`);
    // Keeps a product only when an earlier one has the same look, so a failure lists the repeats
    // by name.
    const alike = products.filter((_, index) => looks.indexOf(looks[index]) !== index);
    expect(alike.map((product) => product.name)).toEqual([]);
    const drawings = products.map((product, index) => productDrawing(index + 1, product.name));
    expect(new Set(drawings).size).toBe(products.length);
    // the screens print the name under the picture
    for (const drawing of drawings) expect(drawing).not.toMatch(/<text/);
  });

  it('picture each category with products of that category, with no words in it', () => {
    // The empty list is enough here, since a seeded category takes its products from its own
    // scene.
    const drawings = CATEGORIES.map((category) => categoryDrawing(category.name, []));
    expect(new Set(drawings).size).toBe(CATEGORIES.length);
    for (const drawing of drawings) expect(drawing).not.toMatch(/<text/);
    for (const category of CATEGORIES) {
      const own = category.products.map((product) => product.name);
      expect(category.picture.show.length).toBeGreaterThanOrEqual(2);
      for (const name of category.picture.show) expect(own).toContain(name);
    }
  });

  it('show on banners only products the shop sells, and on offers only products on offer in them', () => {
    for (const banner of BANNERS) {
      for (const name of banner.picture.show) expect(productNames).toContain(name);
    }
    for (const offer of OFFERS) {
      // A product counts as on offer when at least one of its units has a defined fourth entry.
      const onOffer = CATEGORIES.filter((category) => offer.categories.includes(category.name))
        .flatMap((category) => category.products)
        .filter((product) => product.units.some((unit) => unit[3] !== undefined))
        .map((product) => product.name);
      expect(offer.picture.show.length).toBeGreaterThanOrEqual(2);
      for (const name of offer.picture.show) expect(onOffer).toContain(name);
    }
  });
});
