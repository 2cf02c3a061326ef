import type { RunningShopServer } from '../../server/start';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __shopServer?: RunningShopServer }).__shopServer?.close();
}
