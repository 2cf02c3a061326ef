import { connect, type Socket } from 'node:net';

import { startTestShop, type TestShop } from './testing/testShop';

// Clients that stall: a body that never arrives, headers that never end, a kept-alive
// connection left idle. The server answers or closes each within its limits, so stalled
// clients cannot hold its sockets. Short limits here; the server's own are seconds.

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop({
    timeouts: { requestMs: 400, headersMs: 300, keepAliveMs: 300, idleMs: 5000 },
  });
});
afterAll(() => shop.close());

type Ended = { answer: string; socket: Socket };

/** Opens a connection, writes the text, and resolves with what came back once it closes. */
function stall(text: string): Promise<Ended> {
  const { port, hostname } = new URL(shop.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(text));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      answer += chunk;
    });
    socket.on('error', reject);
    socket.on('close', () => resolve({ answer, socket }));
  });
}

const start = (length: number) =>
  `POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

describe('requests that stall', () => {
  it('a body that stops half way is answered 408 and its connection closed', async () => {
    const { answer } = await stall(`${start(100)}{"MobileNo":`);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  it('headers that never end close the connection', async () => {
    const { answer } = await stall('POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
    expect(answer === '' || /^HTTP\/1\.1 408/.test(answer)).toBe(true);
  });

  it('many stalled clients at once are all let go, and the shop still answers', async () => {
    const ended = await Promise.all(
      Array.from({ length: 100 }, (_, index) => stall(`${start(50)}{"n":${index}`)),
    );
    expect(ended.every(({ answer }) => /^HTTP\/1\.1 408/.test(answer))).toBe(true);
    const reply = await shop.api('product_categories', { ShopId: 2, UserId: 0 });
    expect(reply.status).toBe(200);
  });

  it('an idle kept-alive connection is closed after its answer', async () => {
    const body = JSON.stringify({ ShopId: 2, UserId: 0 });
    const { answer } = await stall(
      `POST /api/product_categories HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
  });
});
