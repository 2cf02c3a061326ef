import { BANNERS, CATEGORIES, OFFERS } from '../seedData';
import { type Look, productSvg } from './products';
import { bannerSvg, categorySvg, offerSvg, type Scene } from './scenes';

// Which drawing pictures which record: the seed says how each product, category, banner and offer
// is drawn, found here by its name. A record the seed does not describe still gets a plain one.

const LOOKS = new Map<string, Look>(
  CATEGORIES.flatMap((category) =>
    category.products.map((product) => [product.name, product.look]),
  ),
);
const CATEGORY_SCENES = new Map<string, Scene>(CATEGORIES.map((c) => [c.name, c.picture]));
const BANNER_SCENES = new Map<string, Scene>(BANNERS.map((b) => [b.title, b.picture]));
const OFFER_SCENES = new Map<string, Scene>(OFFERS.map((o) => [o.name, o.picture]));

const SPARE_COLOURS = ['#2e86c1', '#c0392b', '#27ae60', '#8e44ad', '#d35400', '#16a085'];
const PLAIN_SCENE: Scene = { backdrop: '#dfe8ee', show: [] };

function lookFor(id: number, name: string): Look {
  return LOOKS.get(name) ?? { kind: 'box', colour: SPARE_COLOURS[id % SPARE_COLOURS.length] };
}

function looksOf(scene: Scene): Look[] {
  return scene.show.flatMap((name) => {
    const look = LOOKS.get(name);
    return look ? [look] : [];
  });
}

export function productDrawing(id: number, name: string): string {
  return productSvg(lookFor(id, name));
}

/** `products` names a few of the category's products, shown when the seed does not say. */
export function categoryDrawing(name: string, products: string[]): string {
  const scene = CATEGORY_SCENES.get(name);
  if (scene) return categorySvg(scene, looksOf(scene));
  return categorySvg(
    PLAIN_SCENE,
    products.map((product, index) => lookFor(index, product)),
  );
}

/** `bestPercent` is the largest saving, in whole percent, on a product of the offer. */
export function offerDrawing(name: string, bestPercent: number): string {
  const scene = OFFER_SCENES.get(name) ?? PLAIN_SCENE;
  return offerSvg(scene, looksOf(scene), bestPercent);
}

export function bannerDrawing(title: string, subtitle: string): string {
  const scene = BANNER_SCENES.get(title) ?? PLAIN_SCENE;
  return bannerSvg(scene, looksOf(scene), title, subtitle);
}
