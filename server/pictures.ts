/*
 * Answers picture requests by reading a record's text from the database and building the SVG
 * markup in memory. A route takes the id from the file name, the folder picks the query, and the
 * row goes to the drawing function for that kind of record. Those functions break text up with
 * wrap and hand it raw to textLines, which escapes it; only the aria-label is escaped by the
 * drawing function itself. Colours come from the id alone, so a renamed record keeps them. A bad
 * file name, an unknown folder and a missing row all end in the same 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ShopContext } from './context';

// The shop's pictures, drawn as SVG from the catalogue itself, so the repository holds no
// photographs and every new product has a picture at once.

function escapeXml(value: string): string {
  // One pass over the value, so the ampersands it writes are not escaped again: "A&B" becomes
  // "A&#38;B". Quotes are included because the result also goes inside a double-quoted attribute.
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * 47 shares no factor with 360, so 360 consecutive ids get 360 different hues, and neighbours lie
 * 47 degrees apart: with salt 20, id 1 gives 67 and id 2 gives 114. The salt keeps a product and a
 * category with the same id from sharing a hue.
 */
function hueOf(id: number, salt: number): number {
  return (id * 47 + salt) % 360;
}

/** Splits a name into lines of about `width` characters, at most `maxLines` of them. */
function wrap(value: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of value.split(/\s+/)) {
    // The empty check stops a first word longer than `width` from pushing a blank line; such a
    // word stays whole on a line of its own.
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
    // The cut leaves room for the ellipsis, so this line never exceeds `width`. With width 18 and
    // two lines, "Organic cold pressed coconut oil bottle" wraps to three and ends as "Organic
    // cold" and "pressed coconut…".
    lines[maxLines - 1] = `${lines[maxLines - 1].slice(0, width - 1)}…`;
  }
  return lines;
}

function textLines(
  lines: string[],
  x: number,
  y: number,
  size: number,
  fill: string,
  weight = 600,
): string {
  // `y` is the baseline of the first line and later ones follow 1.25 times the size below: size 22
  // at y 240 puts the second at 267.5. An empty list gives an empty string.
  return lines
    .map(
      (line, index) =>
        `<text x="${x}" y="${y + index * size * 1.25}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
}

/**
 * Words that do not start with a letter are dropped before two are taken, so "Tea, 7 Spices &
 * Herbs" gives "TS". A name without such words gives an empty string.
 */
function initials(name: string): string {
  return name
    .split(/[\s&,]+/)
    .filter((word) => /^\p{L}/u.test(word))
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

export function productSvg(id: number, name: string): string {
  const hue = hueOf(id, 20);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300" role="img" aria-label="${escapeXml(name)}">
<rect width="300" height="300" rx="24" fill="hsl(${hue},60%,95%)"/>
<circle cx="150" cy="120" r="78" fill="hsl(${hue},55%,62%)"/>
<ellipse cx="122" cy="92" rx="22" ry="14" fill="#ffffff" opacity="0.35"/>
<path d="M150 42 q10 -22 32 -24" stroke="hsl(${(hue + 100) % 360},45%,38%)" stroke-width="7" fill="none" stroke-linecap="round"/>
${textLines([initials(name)], 150, 138, 48, '#ffffff', 700)}
${textLines(wrap(name, 18, 2), 150, 240, 22, `hsl(${hue},45%,25%)`)}
</svg>`;
}

export function categorySvg(id: number, name: string): string {
  const hue = hueOf(id, 180);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300" role="img" aria-label="${escapeXml(name)}">
<rect width="300" height="300" rx="32" fill="hsl(${hue},55%,90%)"/>
<path d="M70 110 h160 l-18 110 h-124 z" fill="hsl(${hue},50%,55%)"/>
<path d="M105 110 q45 -70 90 0" stroke="hsl(${hue},45%,35%)" stroke-width="10" fill="none"/>
<circle cx="120" cy="160" r="10" fill="#ffffff" opacity="0.6"/>
<circle cx="150" cy="175" r="10" fill="#ffffff" opacity="0.6"/>
<circle cx="180" cy="160" r="10" fill="#ffffff" opacity="0.6"/>
${textLines(wrap(name, 18, 2), 150, 262, 22, `hsl(${hue},45%,22%)`)}
</svg>`;
}

export function offerSvg(id: number, name: string, description: string): string {
  const hue = hueOf(id, 300);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300" role="img" aria-label="${escapeXml(name)}">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,45%)"/></linearGradient></defs>
<rect width="600" height="300" rx="28" fill="url(#g)"/>
<circle cx="520" cy="70" r="46" fill="#ffffff" opacity="0.25"/>
<text x="520" y="82" font-family="Helvetica, Arial, sans-serif" font-size="34" font-weight="800" fill="#ffffff" text-anchor="middle">%</text>
${textLines(wrap(name, 26, 2), 300, 140, 40, '#ffffff', 800)}
${textLines(wrap(description, 50, 2), 300, 235, 20, '#ffffff', 400)}
</svg>`;
}

export function bannerSvg(id: number, title: string, subtitle: string): string {
  const hue = hueOf(id, 90);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="300" viewBox="0 0 800 300" role="img" aria-label="${escapeXml(title)}">
<rect width="800" height="300" fill="hsl(${hue},60%,88%)"/>
<circle cx="690" cy="150" r="110" fill="hsl(${hue},55%,60%)"/>
<circle cx="640" cy="110" r="40" fill="hsl(${(hue + 60) % 360},65%,65%)"/>
<circle cx="735" cy="190" r="50" fill="hsl(${(hue + 200) % 360},55%,65%)"/>
${textLines(wrap(title, 26, 2), 300, 130, 44, `hsl(${hue},50%,22%)`, 800)}
${textLines(wrap(subtitle, 44, 2), 300, 220, 22, `hsl(${hue},35%,30%)`, 400)}
</svg>`;
}

/**
 * Browsers and shared caches may keep a picture for an hour, so a changed name can take that long
 * to show.
 */
function sendSvg(reply: FastifyReply, svg: string) {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('Cache-Control', 'public, max-age=3600')
    .send(svg);
}

/**
 * Anchored at both ends, and nine digits at most keep the number exact. Leading zeros pass, so
 * "007.svg" means id 7.
 */
const ID_FILE = /^(\d{1,9})\.svg$/;

export function pictureRoutes(app: FastifyInstance, { db }: ShopContext): void {
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'No such picture' });

  app.get('/storage/:folder/:file', async (request, reply) => {
    const { folder, file } = request.params as { folder: string; file: string };
    const match = ID_FILE.exec(file);
    if (!match) return notFound(reply);
    const id = Number(match[1]);
    // The folder is only compared with fixed names, each with its own fixed query, so no text from
    // the URL becomes part of the SQL.
    if (folder === 'products') {
      const row = db.prepare('SELECT name FROM products WHERE id = ?').get(id) as
        { name: string } | undefined;
      return row ? sendSvg(reply, productSvg(id, row.name)) : notFound(reply);
    }
    if (folder === 'categories') {
      const row = db.prepare('SELECT name FROM categories WHERE id = ?').get(id) as
        { name: string } | undefined;
      return row ? sendSvg(reply, categorySvg(id, row.name)) : notFound(reply);
    }
    if (folder === 'offers') {
      const row = db.prepare('SELECT name, description FROM offers WHERE id = ?').get(id) as
        { name: string; description: string } | undefined;
      return row ? sendSvg(reply, offerSvg(id, row.name, row.description)) : notFound(reply);
    }
    return notFound(reply);
  });

  app.get('/banners/:file', async (request, reply) => {
    const match = ID_FILE.exec((request.params as { file: string }).file);
    if (!match) return notFound(reply);
    const id = Number(match[1]);
    const row = db.prepare('SELECT title, subtitle FROM banners WHERE id = ?').get(id) as
      { title: string; subtitle: string } | undefined;
    return row ? sendSvg(reply, bannerSvg(id, row.title, row.subtitle)) : notFound(reply);
  });
}
