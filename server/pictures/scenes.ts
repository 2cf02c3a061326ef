// The shop's larger pictures: category tiles, offer cards and home banners, each composed from
// the drawings of a few of the products it stands for.
import { circle, darker, lighter, n, rect, shadow, shape } from './paint';
import { type Look, productArt } from './products';

/** How a category, offer or banner is pictured. */
export type Scene = {
  /** The background colour. */
  backdrop: string;
  /** The products it shows, by name, front one last. */
  show: string[];
  /** A drawing of its own in front of the products (banners only). */
  extra?: 'scooter';
};

/**
 * Banners and offer pictures show 200 high across nearly the whole width of a phone, scaled to
 * fit: about 1.9 times as wide as high, drawn at twice that height for sharp screens.
 */
const WIDE = { width: 760, height: 400 };

// DejaVu Sans first: it has the rupee sign, which Liberation Sans lacks
const FONT_FAMILY = 'DejaVu Sans, Liberation Sans, Arial, Helvetica, sans-serif';

function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Splits a text into lines of about `width` characters, at most `maxLines` of them. */
function wrap(value: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of value.split(/\s+/)) {
    if (current !== '' && `${current} ${word}`.length > width) {
      lines.push(current);
      current = word;
    } else {
      current = current === '' ? word : `${current} ${word}`;
    }
  }
  if (current !== '') lines.push(current);
  if (lines.length > maxLines) {
    lines.length = maxLines;
    lines[maxLines - 1] = `${lines[maxLines - 1].slice(0, width - 1)}…`;
  }
  return lines;
}

function text(
  lines: string[],
  x: number,
  y: number,
  size: number,
  fill: string,
  weight: number,
  anchor: 'start' | 'middle' = 'start',
): string {
  return lines
    .map(
      (line, index) =>
        `<text x="${x}" y="${n(y + index * size * 1.18)}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${escapeXml(line)}</text>`,
    )
    .join('');
}

/** One product's drawing placed with its top-left corner at (x, y), `size` wide. */
function placed(look: Look, x: number, y: number, size: number): string {
  const scale = size / 200;
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${Math.round(scale * 1000) / 1000})">${shadow(100, 175, 120)}${productArt(look)}</g>`;
}

/**
 * Places a scene's products in a box: the last one in front and in the middle, the others behind
 * it, spread across the box. Each product's drawing is `size` wide, the front one a little larger.
 */
function group(looks: Look[], x: number, y: number, width: number, size: number): string {
  if (looks.length === 0) return '';
  const front = looks[looks.length - 1];
  const back = looks.slice(0, -1);
  const backSize = size * 0.9;
  const step = back.length > 1 ? (width - backSize) / (back.length - 1) : 0;
  let out = '';
  back.forEach((look, index) => {
    const left = back.length > 1 ? x + index * step : x + (width - backSize) / 2;
    out += placed(look, left, y, backSize);
  });
  const frontSize = size * 1.02;
  return out + placed(front, x + (width - frontSize) / 2, y + size * 0.3, frontSize);
}

/** A delivery scooter with its box, drawn 180 wide from (left, top) at scale 1. */
function scooter(left: number, top: number, colour: string, scale: number): string {
  return (
    `<g transform="translate(${n(left)} ${n(top)}) scale(${scale})">` +
    shape(
      'M10 90 C10 60 40 50 70 52 L120 52 L140 20 L152 20 L135 60 C160 66 172 80 172 92 L10 92 Z',
      colour,
    ) +
    rect(8, -12, 62, 54, 6, '#ffffff', darker(colour, 0.4)) +
    circle(39, 15, 11, colour) +
    rect(64, 40, 44, 10, 5, '#333333') +
    shape('M138 18 L160 12', 'none', '#333333', 5) +
    circle(34, 96, 20, '#333333') +
    circle(34, 96, 8, '#c9ced4') +
    circle(150, 96, 20, '#333333') +
    circle(150, 96, 8, '#c9ced4') +
    circle(166, 64, 6, '#f7d54a') +
    `</g>`
  );
}

function backdropShapes(width: number, height: number, colour: string): string {
  return (
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    circle(width * 0.78, height * 0.55, height * 0.62, lighter(colour, 0.14)) +
    circle(width * 0.12, height * 1.02, height * 0.3, darker(colour, 0.08)) +
    circle(width * 0.52, -height * 0.02, height * 0.16, lighter(colour, 0.1))
  );
}

/** A category tile's picture (shown 100 by 100, drawn at three times that): a few of its products together, no words. */
export function categorySvg(scene: Scene, looks: Look[], size = 300): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 300 300">
${rect(6, 6, 288, 288, 44, scene.backdrop)}
${circle(150, 150, 118, lighter(scene.backdrop, 0.45))}
${group(looks, -2, 0, 304, 190)}
</svg>`;
}

/** A home banner's picture: its title and line written beside a few of its products. */
export function bannerSvg(scene: Scene, looks: Look[], title: string, subtitle: string): string {
  const ink = '#ffffff';
  const titleLines = wrap(title, 13, 3);
  const products =
    scene.extra === 'scooter'
      ? group(looks, 516, 16, 230, 200) + scooter(388, 226, '#e4572e', 1.3)
      : group(looks, 396, 10, 360, 260);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDE.width}" height="${WIDE.height}">
${backdropShapes(WIDE.width, WIDE.height, scene.backdrop)}
${products}
${text(titleLines, 36, 104, 46, ink, 800)}
${text(wrap(subtitle, 24, 3), 36, 104 + 46 * 1.18 * titleLines.length + 14, 26, lighter(scene.backdrop, 0.85), 600)}
</svg>`;
}

/** An offer card's picture: a badge with the best saving beside products on offer. */
export function offerSvg(scene: Scene, looks: Look[], bestPercent: number): string {
  const badge = scene.backdrop;
  const saving =
    bestPercent > 0
      ? text(['UP TO'], 150, 168, 30, darker(badge, 0.55), 700, 'middle') +
        text([`${bestPercent}%`], 150, 238, 76, darker(badge, 0.6), 800, 'middle') +
        text(['OFF'], 150, 282, 34, darker(badge, 0.55), 800, 'middle')
      : text(['DEALS'], 150, 222, 52, darker(badge, 0.55), 800, 'middle');
  let burst = '';
  for (let index = 0; index < 32; index += 1) {
    const angle = (index * Math.PI) / 16;
    const radius = index % 2 === 0 ? 128 : 112;
    burst += `${index === 0 ? 'M' : 'L'}${n(150 + Math.cos(angle) * radius)} ${n(210 + Math.sin(angle) * radius)} `;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDE.width}" height="${WIDE.height}">
${backdropShapes(WIDE.width, WIDE.height, scene.backdrop)}
${rect(320, 330, 400, 16, 8, darker(scene.backdrop, 0.25))}
${group(looks, 310, -4, 420, 270)}
${shape(`${burst}Z`, '#fff3b0', darker(badge, 0.3), 3)}
${saving}
</svg>`;
}
