/*
 * Stops the shop server and deletes the web build, both found through globalThis.
 */
import { rmSync } from 'node:fs';

import type { RunningShopServer } from '../../server/start';

export default async function globalTeardown(): Promise<void> {
  const state = globalThis as { __shopServer?: RunningShopServer; __webRoot?: string };
  // Awaited first, because the server serves the folder removed next.
  await state.__shopServer?.close();
  if (state.__webRoot) rmSync(state.__webRoot, { recursive: true, force: true });
}
