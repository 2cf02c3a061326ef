import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { readFile, stat, unlink, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// Compressed copies of a web build, written once at build time so that the server only has to
// pick the copy the browser accepts (`index.js.br` and `index.js.gz` beside `index.js`).

/** Kinds of file that shrink when compressed; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.xml',
  '.webmanifest',
  '.ttf',
  '.otf',
  '.eot',
  '.ico',
  '.wasm',
]);

const FONTS = new Set(['.ttf', '.otf', '.eot']);

const COPIES = new Set(['.br', '.gz']);

/** Files below this size fit in one packet either way. */
const SMALLEST = 512;

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type CompressionSummary = {
  files: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
};

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() ? [path] : [];
  });
}

async function compressFile(file: string): Promise<CompressionSummary> {
  const extension = extname(file).toLowerCase();
  const content = await readFile(file);
  const [brotliCopy, gzipCopy] = await Promise.all([
    brotliAsync(content, {
      params: {
        [constants.BROTLI_PARAM_MODE]: FONTS.has(extension)
          ? constants.BROTLI_MODE_FONT
          : constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipAsync(content, { level: 9 }),
  ]);
  // a copy that is no smaller than the file is left out: the file itself goes to everyone
  if (brotliCopy.length < content.length) await writeFile(`${file}.br`, brotliCopy);
  if (gzipCopy.length < content.length) await writeFile(`${file}.gz`, gzipCopy);
  return {
    files: 1,
    bytes: content.length,
    brotliBytes: Math.min(brotliCopy.length, content.length),
    gzipBytes: Math.min(gzipCopy.length, content.length),
  };
}

/**
 * Writes a brotli (best quality) and a gzip (level 9) copy beside every compressible file of the
 * folder, and removes the copies of an earlier build. Runs on the thread pool, biggest first.
 */
export async function compressWebBuild(folder: string): Promise<CompressionSummary> {
  const files = filesUnder(folder);
  await Promise.all(files.filter((file) => COPIES.has(extname(file))).map((file) => unlink(file)));
  const sized = await Promise.all(
    files
      .filter((file) => COMPRESSIBLE.has(extname(file).toLowerCase()))
      .map(async (file) => ({ file, size: (await stat(file)).size })),
  );
  const chosen = sized
    .filter(({ size }) => size >= SMALLEST)
    .sort((a, b) => b.size - a.size)
    .map(({ file }) => file);
  const results = await Promise.all(chosen.map(compressFile));
  return results.reduce(
    (total, one) => ({
      files: total.files + one.files,
      bytes: total.bytes + one.bytes,
      brotliBytes: total.brotliBytes + one.brotliBytes,
      gzipBytes: total.gzipBytes + one.gzipBytes,
    }),
    { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 },
  );
}

/**
 * The same, for callers that cannot wait on a promise: a child process does the work, so the
 * compression still runs in parallel.
 */
export function compressWebBuildSync(folder: string): CompressionSummary {
  const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), __filename, folder], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    // brotli's best quality is slow: let more files compress at once
    env: { ...process.env, UV_THREADPOOL_SIZE: String(Math.min(8, availableParallelism())) },
  });
  return JSON.parse(output) as CompressionSummary;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('Usage: tsx scripts/compressWeb.ts <folder of a web build>');
    process.exit(2);
  }
  compressWebBuild(folder).then(
    (summary) => process.stdout.write(`${JSON.stringify(summary)}\n`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
