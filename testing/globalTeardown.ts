/*
 * Closes the shop server that the global set-up left on `globalThis`.
 */
import type { RunningShopServer } from '../server/start';

export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __shopServer?: RunningShopServer }).__shopServer;
  await server?.close();
}
