// A stand-in shop for the benchmarks: a catalogue of as many products as asked, spread over
// categories, served with the web build from one small HTTP server on 127.0.0.1.
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

export type BenchCategory = { ProdCategoryId: number; ProdCategoryName: string; path: string };

const KINDS = [
  'Onion',
  'Tomato',
  'Potato',
  'Basmati Rice',
  'Toor Dal',
  'Sunflower Oil',
  'Green Tea',
  'Brown Bread',
  'Paneer',
  'Curd',
  'Coconut',
  'Banana Chips',
  'Turmeric Powder',
  'Dish Soap',
  'Floor Cleaner',
  'Shampoo',
  'Jaggery',
  'Cashews',
  'Mango Pickle',
  'Rava',
];
const QUALITIES = [
  'Fresh',
  'Organic',
  'Premium',
  'Classic',
  'Farm',
  'Golden',
  'Kerala',
  'Spiced',
  'Roasted',
  'Family Pack',
];

/** `count` products with two pack sizes each; names repeat their kind, as a real shop's do. */
function benchProducts(count: number, firstId = 1) {
  return Array.from({ length: count }, (_, index) => {
    const id = firstId + index;
    const price = 20 + (id % 50);
    const kind = KINDS[id % KINDS.length];
    const quality = QUALITIES[Math.floor(id / KINDS.length) % QUALITIES.length];
    return {
      ShopProductId: id,
      ProdName: `${quality} ${kind} ${id}`,
      Image: 'p.svg',
      price_unit: [
        {
          ProductUnitPriceId: id * 10,
          ProductUnitAmount: '1',
          ProductUnitName: 'kg',
          Price: price + 5,
          OfferPrice: price,
          BasePrice: price,
          offer_bit: id % 3 === 0 ? 1 : 0,
        },
        {
          ProductUnitPriceId: id * 10 + 1,
          ProductUnitAmount: '500',
          ProductUnitName: 'g',
          Price: price / 2,
          OfferPrice: price / 2,
          BasePrice: price / 2,
          offer_bit: 0,
        },
      ],
    };
  });
}

export type BenchProduct = ReturnType<typeof benchProducts>[number];

/** A catalogue of `productCount` products spread evenly over `categoryCount` categories. */
export function benchCatalogue(productCount: number, categoryCount: number) {
  const perCategory = Math.ceil(productCount / categoryCount);
  return Array.from({ length: categoryCount }, (_, index) => ({
    category: {
      ProdCategoryId: index + 1,
      ProdCategoryName: categoryCount === 1 ? 'Everything' : `Aisle ${index + 1}`,
      path: 'c.svg',
    },
    products: benchProducts(
      Math.max(0, Math.min(perCategory, productCount - index * perCategory)),
      index * perCategory + 1,
    ),
  }));
}

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#73afdb"/></svg>';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/**
 * The stand-in shop: the two catalogue endpoints, pictures, and the web build at "/". On port 0
 * it takes a free one; a build made beforehand needs the port it was made for.
 */
export function startBenchShop(
  catalogue: ReturnType<typeof benchCatalogue>,
  webRoot: string,
  port = 0,
): Promise<{ url: string; close(): Promise<void> }> {
  const lists = new Map(catalogue.map((entry) => [entry.category.ProdCategoryId, entry.products]));
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'POST') {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        let body: { ProdCategryId?: unknown } = {};
        try {
          body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as typeof body;
        } catch {
          // an unreadable body gets the empty answer below
        }
        const replies: Record<string, unknown> = {
          '/api/product_categories': {
            data: {
              category_list: catalogue.map((entry) => entry.category),
              banners: [],
              offer_list: [],
              cart_count: 0,
            },
          },
          '/api/product_list': {
            data: { status: 200, product_list: lists.get(Number(body.ProdCategryId)) ?? [] },
          },
        };
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(replies[path] ?? { data: {} }));
      });
      return;
    }
    req.resume();
    if (path.startsWith('/storage/')) {
      res.setHeader('Content-Type', 'image/svg+xml');
      res.end(SVG);
      return;
    }
    const file = normalize(join(webRoot, path));
    const inside = file.startsWith(webRoot) && existsSync(file) && extname(file) !== '';
    const target = inside ? file : join(webRoot, 'index.html');
    res.setHeader('Content-Type', TYPES[extname(target)] ?? 'application/octet-stream');
    res.end(readFileSync(target));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: listening } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${listening}/`,
        // resolved once the port is free again, for a server that takes it over
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}
