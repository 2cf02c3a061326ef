import { runInThisContext } from 'node:vm';

/**
 * Node's own `fetch`, for code that the browser runs with its `fetch` (under the phone preset
 * the global one is Expo's, which needs the phone's native module). The test's global scope
 * is a sandbox of its own; Node's scope holds the real one.
 */
export function usingNodeFetch(): void {
  let before: typeof fetch;
  beforeAll(() => {
    before = globalThis.fetch;
    globalThis.fetch = runInThisContext('fetch') as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = before;
  });
}
