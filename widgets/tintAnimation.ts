// Recolours named layers of a Lottie animation: every fill and stroke inside a layer whose name
// is listed takes the colour. The same data is then drawn alike on phones and on the web.

type Json = Record<string, unknown>;

function rgba(hex: string): [number, number, number, number] {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? value.replace(/./g, (c) => c + c) : value;
  const channel = (i: number) => parseInt(full.slice(i, i + 2), 16) / 255;
  return [channel(0), channel(2), channel(4), 1];
}

function tintShapes(shapes: unknown, colour: [number, number, number, number]): unknown {
  if (!Array.isArray(shapes)) return shapes;
  return shapes.map((item: Json) => {
    if (item.ty === 'gr') return { ...item, it: tintShapes(item.it, colour) };
    if (item.ty === 'fl' || item.ty === 'st') return { ...item, c: { a: 0, k: colour } };
    return item;
  });
}

export function tintAnimation<T extends object>(
  data: T,
  layerNames: readonly string[],
  hex: string,
): T {
  const colour = rgba(hex);
  const source = data as Json;
  const layers = Array.isArray(source.layers) ? (source.layers as Json[]) : [];
  return {
    ...source,
    layers: layers.map((layer) =>
      typeof layer.nm === 'string' && layerNames.includes(layer.nm)
        ? { ...layer, shapes: tintShapes(layer.shapes, colour) }
        : layer,
    ),
  } as T;
}
