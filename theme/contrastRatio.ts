// WCAG's contrast ratio, for the looks' table of colour pairs (theme/colourPairs.ts), its test
// and the palette's printed table.

type Rgba = [number, number, number, number];

/** '#rgb', '#rrggbb', 'rgb(r, g, b)' or 'rgba(r, g, b, a)'. */
export function parseColour(colour: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).concat(1) as Rgba;
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(colour.replace(/\s/g, ''));
  if (fn) {
    const [r, g, b, a = 1] = fn[1].split(',').map(Number);
    if ([r, g, b, a].every((part) => Number.isFinite(part))) return [r, g, b, a];
  }
  throw new Error(`not a colour: ${colour}`);
}

/** A colour laid over an opaque ground, as the eye sees it. */
export function over(colour: string, ground: string): string {
  const [r, g, b, a] = parseColour(colour);
  const [gr, gg, gb, ga] = parseColour(ground);
  if (ga !== 1) throw new Error(`the ground ${ground} is not opaque`);
  const mix = (c: number, under: number) => Math.round(c * a + under * (1 - a));
  return `rgb(${mix(r, gr)}, ${mix(g, gg)}, ${mix(b, gb)})`;
}

/** The colour at the given opacity. */
export function withAlpha(colour: string, alpha: number): string {
  const [r, g, b] = parseColour(colour);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The relative luminance of an opaque colour. */
export function luminance(colour: string): number {
  const [r, g, b, a] = parseColour(colour);
  if (a !== 1) throw new Error(`lay ${colour} over its ground first`);
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of two opaque colours. */
export function contrastRatio(one: string, other: string): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
