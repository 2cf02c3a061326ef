import { startShopServer } from '../server/start';

// One development shop server for the app's tests, on a free port with a fresh database. The
// app's settings read its address from the environment, which the test workers inherit.
export default async function globalSetup(): Promise<void> {
  const server = await startShopServer({ port: 0, databaseFile: ':memory:', dev: true });
  process.env.EXPO_PUBLIC_SHOP_SERVER_URL = server.url;
  (globalThis as { __shopServer?: typeof server }).__shopServer = server;
}
