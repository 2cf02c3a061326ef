import { appendFileSync } from 'node:fs';

import type { BrowserContext, Request } from 'playwright-core';

// What the shop receives in a browser run, for comparing two versions of the app: with
// E2E_REQUEST_LOG set to a file, every request a test's pages send to the shop's endpoints is
// appended to it as one JSON line (the test, the endpoint, the body). Multipart bodies are
// written as their field names and the kinds of their values; a photo's bytes say nothing here.

const logFile = () => process.env.E2E_REQUEST_LOG;

function bodyOf(request: Request): unknown {
  const type = request.headers()['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    const text = request.postDataBuffer()?.toString('latin1') ?? '';
    const fields = [...text.matchAll(/name="([^"]+)"(; filename="[^"]*")?/g)].map(
      ([, name, file]) => (file ? `${name} (a file)` : name),
    );
    return { multipart: fields };
  }
  const text = request.postData();
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Starts writing the shop requests of a fresh context's pages, when a log file is set. */
export function recordShopRequests(context: BrowserContext): void {
  const file = logFile();
  if (!file) return;
  const test = expect.getState().currentTestName ?? '';
  context.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const { pathname } = new URL(request.url());
    const endpoint = /\/api\/([^/]+)$/.exec(pathname)?.[1];
    if (!endpoint) return;
    appendFileSync(file, `${JSON.stringify({ test, endpoint, body: bodyOf(request) })}\n`);
  });
}
