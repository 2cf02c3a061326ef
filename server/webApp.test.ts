import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settingsFromEnvironment } from './launch';
import { startTestShop, type TestShop } from './testing/testShop';

describe('serving the web build', () => {
  let webRoot: string;
  let child: ChildProcess;
  let url: string;

  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'shop-web-test-'));
    mkdirSync(join(webRoot, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>Quorvalindra</title>');
    writeFileSync(join(webRoot, '_expo', 'static', 'js', 'index.js'), 'console.log("app")');
    child = spawn(
      join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      [join(__dirname, 'testing', 'serveBuild.ts'), webRoot],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    url = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const line = output.split('\n').find((text) => text.startsWith('{'));
        if (line) resolve((JSON.parse(line) as { url: string }).url);
      });
      child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    });
  }, 20000);

  afterAll(() => {
    child.kill('SIGTERM');
    rmSync(webRoot, { recursive: true, force: true });
  });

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

describe('requests from the app in a browser', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());

  const preflight = (origin: string) =>
    shop.send('api/login', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:3000', 'http://localhost:49152'])(
    'lets the app in from %s',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.status).toBeLessThan(300);
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  it.each(['http://evil.example', 'http://localhost.evil.example:8081', 'null'])(
    'keeps pages from %s out',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('settings of npm run shop', () => {
  it('listens on loopback port 3000 with development controls by default', () => {
    expect(settingsFromEnvironment({})).toMatchObject({
      host: '127.0.0.1',
      port: 3000,
      dev: true,
    });
    expect(settingsFromEnvironment({}).databaseFile).toMatch(/server[/\\]data[/\\]shop\.sqlite$/);
  });

  it('takes HOST, PORT, SHOP_DB and SHOP_DEV=0 from the environment', () => {
    expect(
      settingsFromEnvironment({
        HOST: '0.0.0.0',
        PORT: '4100',
        SHOP_DB: '/tmp/x.sqlite',
        SHOP_DEV: '0',
      }),
    ).toEqual({ host: '0.0.0.0', port: 4100, databaseFile: '/tmp/x.sqlite', dev: false });
  });

  it.each(['eighty', '70000', '-1'])('refuses PORT=%s with a clear message', (port) => {
    expect(() => settingsFromEnvironment({ PORT: port })).toThrow(/PORT must be a port number/);
  });
});
