// How long the development shop takes to draw its pictures and how large they are: it starts the
// shop on a fresh in-memory database, asks for every product, category, offer and banner picture
// twice (the first time draws it, the second comes from what the shop kept), and prints the times
// and sizes. With --sheet FILE it also writes one PNG that shows every picture, to look at them
// all at once. Run with: npx tsx scripts/bench/pictures.ts [--sheet pictures.png] [--quick]
// --quick: the first two pictures of each kind, and a sheet of them in the temporary folder.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { renderAsync } from '@resvg/resvg-js';

import { startShopServer } from '../../server/start';
import { checkFigures, expectThat, quick, runBench, textOption } from './benchKit';

type Categories = {
  data: {
    category_list: { ProdCategoryId: number; path: string }[];
    banners: { Image: string }[];
    offer_list: { Image: string }[];
  };
};
type Products = { data: { product_list: { Image: string }[] } };

/** How many pictures of each kind the quick mode asks for. */
const QUICK_SHARE = 2;

async function main(): Promise<void> {
  const quickSheets = quick ? mkdtempSync(join(tmpdir(), 'quorvalindra-pictures-')) : undefined;
  const sheetFile =
    textOption('sheet') ?? (quickSheets ? join(quickSheets, 'pictures.png') : undefined);
  const startedAt = performance.now();
  const server = await startShopServer({ port: 0, databaseFile: ':memory:', dev: false });
  console.log(`shop started in ${(performance.now() - startedAt).toFixed(0)} ms`);
  try {
    const post = async <T>(endpoint: string, body: unknown): Promise<T> => {
      const response = await fetch(new URL(`api/${endpoint}`, server.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${endpoint} answered ${response.status}`);
      return (await response.json()) as T;
    };
    const home = (await post<Categories>('product_categories', { ShopId: 2, UserId: 0 })).data;
    const groups: Record<string, string[]> = {
      products: [],
      categories: home.category_list.map((category) => `storage/${category.path}`),
      offers: home.offer_list.map((offer) => `storage/${offer.Image}`),
      banners: home.banners.map((banner) => banner.Image),
    };
    for (const category of home.category_list) {
      const list = await post<Products>('product_list', {
        ShopId: 2,
        ProdCategryId: category.ProdCategoryId,
        UserId: 0,
      });
      groups.products.push(...list.data.product_list.map((product) => `storage/${product.Image}`));
    }

    const pictures: { group: string; png: Buffer }[] = [];
    for (const [group, all] of Object.entries(groups)) {
      expectThat(all.length > 0, `The shop has no ${group} pictures`);
      const paths = quick ? all.slice(0, QUICK_SHARE) : all;
      let bytes = 0;
      let largest = 0;
      const drawStart = performance.now();
      for (const path of paths) {
        const response = await fetch(new URL(path, server.url));
        const png = Buffer.from(await response.arrayBuffer());
        if (response.headers.get('content-type') !== 'image/png') {
          throw new Error(
            `${path} answered ${response.status} ${response.headers.get('content-type')}`,
          );
        }
        bytes += png.length;
        largest = Math.max(largest, png.length);
        pictures.push({ group, png });
      }
      const drawn = performance.now() - drawStart;
      const keptStart = performance.now();
      for (const path of paths) {
        const again = await fetch(new URL(path, server.url));
        await again.arrayBuffer();
        if (!again.ok) throw new Error(`${path} answered ${again.status} the second time`);
      }
      const kept = performance.now() - keptStart;
      checkFigures({
        [`${group} drawn`]: drawn,
        [`${group} kept`]: kept,
        [`${group} bytes`]: bytes,
      });
      console.log(
        `${group.padEnd(10)} ${String(paths.length).padStart(3)} pictures: first ${(drawn / paths.length).toFixed(1)} ms each (${drawn.toFixed(0)} ms), ` +
          `again ${(kept / paths.length).toFixed(1)} ms each; ${(bytes / paths.length / 1024).toFixed(1)} KB on average, ` +
          `${(largest / 1024).toFixed(1)} KB the largest, ${(bytes / 1024).toFixed(0)} KB in all`,
      );
    }

    if (sheetFile) {
      const sheet = await contactSheet(pictures);
      expectThat(sheet.length > 0, 'The sheet of pictures came out empty');
      writeFileSync(sheetFile, sheet);
      console.log(`wrote ${sheetFile} (${(sheet.length / 1024).toFixed(0)} KB)`);
    }
  } finally {
    await server.close();
    if (quickSheets) rmSync(quickSheets, { recursive: true, force: true });
  }
}

/** Every picture on one page: products eight to a row, then the categories, offers and banners. */
async function contactSheet(pictures: { group: string; png: Buffer }[]): Promise<Buffer> {
  const cell = { products: 150, categories: 150, offers: 300, banners: 300 };
  const columns = 8;
  const gap = 10;
  let x = gap;
  let y = gap;
  let rowHeight = 0;
  let lastGroup = '';
  let images = '';
  for (const { group, png } of pictures) {
    const width = cell[group as keyof typeof cell];
    const height = group === 'offers' || group === 'banners' ? Math.round(width / 1.82) : width;
    if (group !== lastGroup && lastGroup !== '') {
      x = gap;
      y += rowHeight + gap * 3;
      rowHeight = 0;
    }
    if (x + width > columns * (150 + gap) + gap) {
      x = gap;
      y += rowHeight + gap;
      rowHeight = 0;
    }
    images += `<image x="${x}" y="${y}" width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/>`;
    x += width + gap;
    rowHeight = Math.max(rowHeight, height);
    lastGroup = group;
  }
  const sheetWidth = columns * (150 + gap) + gap;
  const sheetHeight = y + rowHeight + gap;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetWidth}" height="${sheetHeight}"><rect width="100%" height="100%" fill="#ffffff"/>${images}</svg>`;
  return (await renderAsync(svg, { font: { loadSystemFonts: false } })).asPng();
}

runBench(main);
