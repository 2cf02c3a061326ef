import { startFaultServer, type FaultServer } from '../testing/faultServer';
import { pointApiAt } from '../testing/apiTarget';
import { postData } from './client';

let server: FaultServer;
let restore: () => void;

beforeAll(async () => {
  server = await startFaultServer();
  restore = pointApiAt(server.url, 500);
});
afterAll(async () => {
  restore();
  await server.close();
});

it('posts JSON to the endpoint path', async () => {
  server.reply('/api/cart_items', { json: { data: { status: 200 } } });
  await expect(postData({ url: 'cart_items', data: { UserId: 1, ShopId: 2 } })).resolves.toEqual({
    data: { status: 200 },
  });
  const last = server.requests[server.requests.length - 1];
  expect(last.json).toEqual({ UserId: 1, ShopId: 2 });
  expect(last.headers['content-type']).toMatch(/application\/json/);
});
