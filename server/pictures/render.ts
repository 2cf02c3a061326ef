import { renderAsync } from '@resvg/resvg-js';

// Pictures are drawn as SVG and turned into PNG, which phones' image views show too. Each drawing
// is rendered once, when it is first asked for, and kept: the shop draws a few dozen pictures.

const MOST_KEPT = 500;
const rendered = new Map<string, Promise<Buffer>>();

/** The PNG of an SVG drawing, at the drawing's own width and height. */
export function toPng(svg: string): Promise<Buffer> {
  const kept = rendered.get(svg);
  if (kept) return kept;
  if (rendered.size >= MOST_KEPT) rendered.clear();
  const png = renderAsync(svg, {
    // only the banners and offers write words; the rest render faster without fonts
    font: { loadSystemFonts: svg.includes('<text') },
    logLevel: 'off',
  }).then((image) => image.asPng());
  rendered.set(svg, png);
  // a failed drawing is not kept, so the next request tries again
  png.catch(() => rendered.delete(svg));
  return png;
}
