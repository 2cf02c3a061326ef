/*
 * Checks how the shop server delivers an exported web build over real HTTP, and how environment
 * variables become server settings. A small build is written to a temporary folder and compressed,
 * then served by a child process that prints its address as a line of JSON. The tests in the first
 * block share that one server and only send requests to it, so their order does not matter.
 * `rawGet` shows the bytes and headers as sent, and `decoded` undoes the compression for
 * comparison with the source. The settings tests need no server, as they pass plain objects in
 * place of the environment.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressWebBuild } from '../scripts/compressWeb';
import { settingsFromEnvironment } from './launch';

// a page and a script big enough to be worth compressing, under the names a build gives them
const PAGE = `<!DOCTYPE html><title>Quorvalindra</title>${'<meta name="x" content="y">'.repeat(40)}`;
/**
 * Lies under `_expo/static/`, one of the two folders that `cachePolicy` treats as immutable; the
 * font's `assets/` is the other.
 */
const SCRIPT_PATH = '_expo/static/js/web/entry-4d3a69f1eb223cbb.js';
const SCRIPT = 'console.log("the app starts");\n'.repeat(200);
const FONT_PATH = 'assets/node_modules/icons/Fonts/Glyphs.0edcef37c729b814.ttf';
const FONT = Buffer.alloc(4096, 'glyph');

type RawReply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A GET that sends exactly these headers and keeps the body as it came (fetch would decode it). */
function rawGet(url: URL, headers: Record<string, string>): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (reply) => {
      // The chunks stay buffers until the end, since turning compressed bytes into strings would
      // damage them.
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({
          status: reply.statusCode ?? 0,
          headers: reply.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).once('error', reject);
  });
}

function decoded(reply: RawReply): Buffer {
  switch (reply.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(reply.body);
    case 'gzip':
      return gunzipSync(reply.body);
    // Without a known encoding the body is returned untouched, so a wrongly labelled answer fails
    // the comparison with the source.
    default:
      return reply.body;
  }
}

function put(root: string, path: string, content: string | Buffer): void {
  // With `recursive`, a folder that already exists is no error, so several files can share one.
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), content);
}

describe('serving the web build', () => {
  let webRoot: string;
  let child: ChildProcess;
  let url: string;

  // The order matters: the files are written, then compressed, and only then is the server
  // started. With `wildcard: false` the static plugin looks up the files when it is registered, so
  // one added later would get no route.
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'shop-web-test-'));
    put(webRoot, 'index.html', PAGE);
    put(webRoot, '_expo/static/js/index.js', 'console.log("app")');
    // left by an earlier build of a file that is now too small to compress: it must go
    put(webRoot, '_expo/static/js/index.js.br', 'stale');
    put(webRoot, SCRIPT_PATH, SCRIPT);
    put(webRoot, FONT_PATH, FONT);
    put(webRoot, 'favicon.ico', Buffer.alloc(2048, 1));
    put(webRoot, 'sw.js', `self.addEventListener('fetch', () => {});${' '.repeat(600)}`);
    put(webRoot, 'manifest.webmanifest', `{"name":"Dravelmonte"${' '.repeat(600)}}`);
    await compressWebBuild(webRoot);
    child = spawn(
      join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      [join(__dirname, 'testing', 'serveBuild.ts'), webRoot],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // The port is picked by the system, so the address is known only once the child prints it.
    // Output lines that do not start with "{" are passed over.
    url = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const line = output.split('\n').find((text) => text.startsWith('{'));
        if (line) resolve((JSON.parse(line) as { url: string }).url);
      });
      // A child that dies before printing its address fails the setup at once instead of leaving
      // it to time out. After the promise has resolved, this rejection has no effect, so the exit
      // at the end of the tests is harmless.
      child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    });
  }, 20000);

  afterAll(() => {
    // `serveBuild` answers SIGTERM by closing the shop, which also removes its temporary upload
    // folder; the build folder belongs to this test and is removed here.
    child.kill('SIGTERM');
    rmSync(webRoot, { recursive: true, force: true });
  });

  // Apart from the root, these match no file and reach the not-found handler, which sends the page
  // because the last path segment has no dot. For `order?OrderId=3` the query is cut off first,
  // leaving `/order`.
  it.each(['', 'home', 'cart', 'order?OrderId=3', 'product/extra'])(
    'loads the app’s page at /%s',
    async (path) => {
      const reply = await fetch(new URL(path, url));
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await reply.text()).toContain('<title>Quorvalindra</title>');
    },
  );

  it('serves the build’s files as they are', async () => {
    const reply = await fetch(new URL('_expo/static/js/index.js', url));
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe('console.log("app")');
  });

  describe('compressed', () => {
    const BOTH = 'gzip, deflate, br';
    // A quality of 0 refuses an encoding, so `br;q=0` falls back to gzip. The build has no deflate
    // copies, so accepting only deflate gives the plain file.
    it.each([
      [BOTH, 'br'],
      ['br;q=1.0, gzip;q=0.8', 'br'],
      ['gzip', 'gzip'],
      ['gzip;q=1, br;q=0', 'gzip'],
      ['deflate', 'plain'],
      ['identity', 'plain'],
      ['', 'plain'],
    ])('Accept-Encoding "%s" gets the %s file', async (accepted, copy) => {
      const encoding = copy === 'plain' ? undefined : copy;
      for (const [path, content] of [
        [SCRIPT_PATH, Buffer.from(SCRIPT)],
        [FONT_PATH, FONT],
        ['', Buffer.from(PAGE)],
      ] as const) {
        // no header at all for ""
        const reply = await rawGet(
          new URL(path, url),
          accepted ? { 'Accept-Encoding': accepted } : {},
        );
        expect(reply.status).toBe(200);
        expect(reply.headers['content-encoding']).toBe(encoding);
        // Expected on plain answers too: without it a cache could hand a stored copy to a browser
        // that accepts other encodings.
        expect(reply.headers.vary).toMatch(/accept-encoding/i);
        expect(decoded(reply).equals(content)).toBe(true);
        // The 6200 bytes of the script, for example, must arrive in fewer than 3100, so a label
        // without real compression fails.
        if (encoding) expect(reply.body.length).toBeLessThan(content.length / 2);
      }
    });

    it('keeps each file’s type whichever copy is sent', async () => {
      for (const accepted of [BOTH, 'gzip', 'identity']) {
        const headers = { 'Accept-Encoding': accepted };
        const script = await rawGet(new URL(SCRIPT_PATH, url), headers);
        expect(script.headers['content-type']).toMatch(/^(application|text)\/javascript/);
        const font = await rawGet(new URL(FONT_PATH, url), headers);
        expect(font.headers['content-type']).toMatch(/^font\/ttf/);
      }
    });

    // No file is called `orders`, so this goes through the `sendFile` of the not-found handler,
    // which must choose among the copies just as a direct file route does.
    it('sends the app’s page for the app’s addresses compressed as well', async () => {
      const reply = await rawGet(new URL('orders', url), { 'Accept-Encoding': BOTH });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.headers['content-encoding']).toBe('br');
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(decoded(reply).toString()).toBe(PAGE);
    });

    // The setup left a `.br` holding "stale" beside this file. Had `compressWebBuild` kept it, a
    // browser accepting brotli would be sent that text.
    it('sends a file too small to compress as it is, never an old copy of it', async () => {
      const reply = await rawGet(new URL('_expo/static/js/index.js', url), {
        'Accept-Encoding': BOTH,
      });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.body.toString()).toBe('console.log("app")');
    });

    // `globIgnore` keeps the copies from getting routes, and the dot in their names keeps the
    // not-found handler from answering with the page.
    it.each([`${SCRIPT_PATH}.br`, `${SCRIPT_PATH}.gz`, 'index.html.br'])(
      'gives the copy %s no address of its own',
      async (path) => {
        const reply = await rawGet(new URL(path, url), { 'Accept-Encoding': BOTH });
        expect(reply.status).toBe(404);
      },
    );
  });

  it.each([
    [SCRIPT_PATH, 'public, max-age=31536000, immutable'],
    [FONT_PATH, 'public, max-age=31536000, immutable'],
    ['', 'no-cache'],
    ['index.html', 'no-cache'],
    ['cart', 'no-cache'],
    ['order?OrderId=3', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
  ])('lets a browser keep /%s with %s', async (path, policy) => {
    // `setHeaders` is given the path of the copy actually sent, such as `sw.js.br`, and strips the
    // ending before choosing headers; each encoding is tried so that a copy cannot end up with
    // another policy.
    for (const accepted of ['br', 'gzip', 'identity']) {
      const reply = await rawGet(new URL(path, url), { 'Accept-Encoding': accepted });
      expect(reply.status).toBe(200);
      expect(reply.headers['cache-control']).toBe(policy);
    }
  });

  it('serves the service worker for the whole app, and the manifest as a manifest', async () => {
    for (const accepted of ['br', 'gzip', 'identity']) {
      const worker = await rawGet(new URL('sw.js', url), { 'Accept-Encoding': accepted });
      expect(worker.headers['content-type']).toMatch(/javascript/);
      expect(worker.headers['service-worker-allowed']).toBe('/');
      const manifest = await rawGet(new URL('manifest.webmanifest', url), {
        'Accept-Encoding': accepted,
      });
      expect(manifest.headers['content-type']).toMatch(/^application\/manifest\+json/);
    }
  });

  it('answers a browser that asks about the page again with 304 while it is unchanged', async () => {
    const first = await rawGet(new URL('', url), { 'Accept-Encoding': 'br' });
    const tag = first.headers.etag;
    expect(tag).toBeTruthy();
    // `no-cache` lets the browser store the page but makes it ask before each use; the 304 spares
    // it the body. The same encoding is accepted again so that the tag is compared with the same
    // copy.
    const again = await rawGet(new URL('', url), {
      'Accept-Encoding': 'br',
      'If-None-Match': tag ?? '',
    });
    expect(again.status).toBe(304);
  });

  // The first six fall under prefixes reserved for the server, and the rest have a dot in the last
  // segment. In the `..%2F` address the encoded slashes do not split the path, so it is one
  // segment with dots.
  it.each([
    'api/nothing',
    'auth/nothing',
    'dev/nothing',
    'storage/nothing',
    'tiles/nothing',
    'maps/nothing',
    'missing.js',
    '_expo/static/js/missing.js',
    '..%2F..%2Fetc%2Fpasswd',
  ])('never answers /%s with the app’s page', async (path) => {
    const reply = await fetch(new URL(path, url));
    expect(reply.status).toBe(404);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('still answers the shop’s own requests', async () => {
    const reply = await fetch(new URL('api/time_slots', url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"ShopId":2}',
    });
    expect(reply.status).toBe(200);
  });
});

describe('settings of npm run shop', () => {
  it('listens on loopback port 3000 with development controls by default', () => {
    expect(settingsFromEnvironment({})).toMatchObject({
      host: '127.0.0.1',
      port: 3000,
      dev: true,
      signInCheck: true,
    });
    // Only the end of the path is checked, with either separator, because the folder above it
    // differs between machines.
    expect(settingsFromEnvironment({}).databaseFile).toMatch(/server[/\\]data[/\\]shop\.sqlite$/);
  });

  // Environment values are strings, so "4100" must become a number, and "0" must be recognised as
  // off although it is a truthy string.
  it('takes HOST, PORT, SHOP_DB, SHOP_DEV=0 and SHOP_SIGN_IN_CHECK=0 from the environment', () => {
    expect(
      settingsFromEnvironment({
        HOST: '0.0.0.0',
        PORT: '4100',
        SHOP_DB: '/tmp/x.sqlite',
        SHOP_DEV: '0',
        SHOP_SIGN_IN_CHECK: '0',
      }),
    ).toMatchObject({
      host: '0.0.0.0',
      port: 4100,
      databaseFile: '/tmp/x.sqlite',
      dev: false,
      signInCheck: false,
    });
  });

  // One value for each way to fail: not a number, above the highest port 65535, and below zero.
  it.each(['eighty', '70000', '-1'])('refuses PORT=%s with a clear message', (port) => {
    expect(() => settingsFromEnvironment({ PORT: port })).toThrow(/PORT must be a port number/);
  });
});
