/*
 * Answers requests for product, category, offer and banner pictures, drawing them from names,
 * titles and prices in the database. Both routes hand a file name and a drawing function to one
 * sender, which takes the id from the name, gets the SVG, has it rendered to PNG and replies. The
 * statements are prepared once, at registration, and shared by all requests.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ShopContext } from '../context';
import { bannerDrawing, categoryDrawing, offerDrawing, productDrawing } from './drawings';
import { toPng } from './render';

// The shop's pictures, drawn from the seeded catalogue, so the repository holds no photographs.
// They are served as PNG, which browsers and phones' image views both show.

/** A picture's file name: the record's id. */
const PICTURE_FILE = /^(\d{1,9})\.png$/;

/** The drawing of the record with this id, or undefined when there is none. */
type Drawing = (id: number) => string | undefined;

export function pictureRoutes(app: FastifyInstance, { db }: ShopContext): void {
  const product = db.prepare('SELECT name FROM products WHERE id = ?');
  const category = db.prepare('SELECT name FROM categories WHERE id = ?');
  const firstProducts = db.prepare(
    'SELECT name FROM products WHERE category_id = ? ORDER BY position LIMIT 3',
  );
  const offer = db.prepare('SELECT name FROM offers WHERE id = ?');
  // The greatest percentage off among the offer's units. A unit at 3000 paise offered at 2000
  // gives 1000 * 100 / 3000, and prices of 0 are left out so nothing is divided by zero.
  const bestSaving = db.prepare(
    `SELECT MAX((u.price_paise - u.offer_price_paise) * 100 / u.price_paise) AS percent
       FROM offer_products op JOIN units u ON u.product_id = op.product_id
      WHERE op.offer_id = ? AND u.offer_price_paise IS NOT NULL AND u.price_paise > 0`,
  );
  const banner = db.prepare('SELECT title, subtitle FROM banners WHERE id = ?');

  const stored: Record<string, Drawing> = {
    products: (id) => {
      const row = product.get(id) as { name: string } | undefined;
      return row && productDrawing(id, row.name);
    },
    categories: (id) => {
      const row = category.get(id) as { name: string } | undefined;
      if (!row) return undefined;
      const names = (firstProducts.all(id) as { name: string }[]).map((item) => item.name);
      return categoryDrawing(row.name, names);
    },
    offers: (id) => {
      const row = offer.get(id) as { name: string } | undefined;
      if (!row) return undefined;
      // MAX without GROUP BY gives one row even when no unit matches, with a null percent, so only
      // the null needs a fallback.
      const saving = bestSaving.get(id) as { percent: number | null };
      return offerDrawing(row.name, saving.percent ?? 0);
    },
  };
  const bannerPicture: Drawing = (id) => {
    const row = banner.get(id) as { title: string; subtitle: string } | undefined;
    return row && bannerDrawing(row.title, row.subtitle);
  };

  const send = async (reply: FastifyReply, file: string, draw: Drawing | undefined) => {
    const match = PICTURE_FILE.exec(file);
    const svg = match && draw ? draw(Number(match[1])) : undefined;
    if (svg === undefined) return reply.code(404).send({ message: 'No such picture' });
    const png = await toPng(svg);
    // Caches may keep the picture for an hour, so a renamed product can show its old drawing that
    // long.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  };

  app.get('/storage/:folder/:file', async (request, reply) => {
    const { folder, file } = request.params as { folder: string; file: string };
    // Only the object's own keys count, or a folder called constructor would find an inherited
    // function and call it as a drawing.
    return send(reply, file, Object.hasOwn(stored, folder) ? stored[folder] : undefined);
  });
  app.get('/banners/:file', async (request, reply) =>
    send(reply, (request.params as { file: string }).file, bannerPicture),
  );
}
