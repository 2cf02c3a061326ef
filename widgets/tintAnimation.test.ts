/*
 * Exercises tintAnimation on a small hand-made animation and on the real page loader. The fixture
 * is shared by the tests, so they rely on tinting returning new data. Results are read back
 * through coloursOf, which flattens a layer's nested groups into one list of colours in
 * drawing-tree order.
 */
import pageLoader from '../src/Assets/Images/animations/pageLoader.json';
import { tintAnimation } from './tintAnimation';

type Json = Record<string, unknown>;

/**
 * One object serves all four fills and strokes, so a tint written in place would show up in every
 * layer at once.
 */
const red = { a: 0, k: [1, 0, 0, 1] };
const animation = {
  v: '5.7.0',
  layers: [
    {
      nm: 'Line_A',
      shapes: [
        {
          ty: 'gr',
          it: [
            { ty: 'sh', nm: 'Path' },
            { ty: 'st', c: red, w: { a: 0, k: 4 } },
            { ty: 'gr', it: [{ ty: 'fl', c: red, o: { a: 0, k: 100 } }] },
          ],
        },
      ],
    },
    { nm: 'Line_B', shapes: [{ ty: 'fl', c: red }] },
    { nm: 'Base', shapes: [{ ty: 'st', c: red }] },
  ],
};

/** Every fill and stroke colour inside the layer with that name. */
function coloursOf(data: object, layerName: string): unknown[] {
  // An unknown layer name gives an empty list, not an error, since walk returns early on anything
  // but an array.
  const layer = ((data as Json).layers as Json[]).find((candidate) => candidate.nm === layerName);
  const found: unknown[] = [];
  const walk = (items: unknown) => {
    if (!Array.isArray(items)) return;
    (items as Json[]).forEach((item) => {
      if (item.ty === 'gr') walk(item.it);
      if (item.ty === 'fl' || item.ty === 'st') found.push((item.c as Json).k);
    });
  };
  walk(layer?.shapes);
  return found;
}

/**
 * Divides by 255 just as the tint does, so the exact comparison holds: 0x73 is 115, giving about
 * 0.451.
 */
const primary = [0x73 / 255, 0xaf / 255, 0xdb / 255, 1];

describe('tintAnimation', () => {
  it('gives every fill and stroke of the named layers the colour, nested groups included', () => {
    const tinted = tintAnimation(animation, ['Line_A', 'Line_B'], '#73afdb');
    expect(coloursOf(tinted, 'Line_A')).toEqual([primary, primary]);
    expect(coloursOf(tinted, 'Line_B')).toEqual([primary]);
  });

  it('leaves other layers, other members and the original data untouched', () => {
    const before = JSON.stringify(animation);
    const tinted = tintAnimation(animation, ['Line_A'], '#73afdb');
    expect(coloursOf(tinted, 'Base')).toEqual([red.k]);
    expect(coloursOf(tinted, 'Line_B')).toEqual([red.k]);
    // Index 1 is the stroke, after the path; its width must survive the colour's replacement.
    const stroke = ((tinted.layers[0].shapes[0] as Json).it as Json[])[1];
    expect(stroke.w).toEqual({ a: 0, k: 4 });
    expect(JSON.stringify(animation)).toBe(before);
  });

  it.each([
    ['#fff', [1, 1, 1, 1]],
    ['#000000', [0, 0, 0, 1]],
  ])('reads %s as %p', (hex, rgba) => {
    // Short hex doubles each digit first: fff becomes ffffff, and 255 / 255 is 1.
    expect(coloursOf(tintAnimation(animation, ['Line_B'], hex), 'Line_B')).toEqual([rgba]);
  });

  it("tints the page loader's two line layers in the primary colour", () => {
    const tinted = tintAnimation(
      pageLoader,
      ['Icon_Shop_Active_Line_A', 'Icon_Shop_Active_Line_B'],
      '#73afdb',
    );
    ['Icon_Shop_Active_Line_A', 'Icon_Shop_Active_Line_B'].forEach((name) => {
      const colours = coloursOf(tinted, name);
      // Without this, a renamed layer would yield no colours and the loop below would pass
      // unchecked.
      expect(colours.length).toBeGreaterThan(0);
      colours.forEach((colour) => expect(colour).toEqual(primary));
    });
    expect(coloursOf(tinted, 'Icon_Shop_Base')).toEqual(coloursOf(pageLoader, 'Icon_Shop_Base'));
  });
});
