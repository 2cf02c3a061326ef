import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the scripted server received it. */
export type ReceivedRequest = {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  /** The raw body as text. */
  body: string;
  /** The body parsed as JSON, when it was JSON. */
  json?: unknown;
};

/** What the scripted server answers to one request. */
export type ScriptedReply =
  | { status?: number; json: unknown; delayMs?: number }
  | { status?: number; text: string; contentType?: string; delayMs?: number }
  /** Never answers (until the server closes). */
  | { hang: true };

type Script = (request: ReceivedRequest) => ScriptedReply;

export type FaultServer = {
  /** Base address ending in a slash; the app's API lives under `${url}api/`. */
  url: string;
  requests: ReceivedRequest[];
  /** Sets the answer for an endpoint path such as "/api/cart_items". */
  reply(path: string, script: ScriptedReply | Script): void;
  close(): Promise<void>;
};

/**
 * A small scripted HTTP server on 127.0.0.1 for replies the development shop never sends on
 * its own: a status as text, a missing `data`, an empty body, a 500, a hang.
 */
export async function startFaultServer(): Promise<FaultServer> {
  const scripts = new Map<string, Script>();
  const requests: ReceivedRequest[] = [];
  const open = new Set<ServerResponse>();

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = body === '' ? undefined : JSON.parse(body);
      } catch {
        json = undefined;
      }
      const path = (req.url ?? '/').split('?')[0];
      const received: ReceivedRequest = {
        method: req.method ?? 'GET',
        path,
        headers: req.headers,
        body,
        json,
      };
      requests.push(received);
      const script = scripts.get(path);
      const answer: ScriptedReply = script
        ? script(received)
        : { status: 404, json: { message: 'no script' } };
      if ('hang' in answer) {
        open.add(res);
        return;
      }
      const send = () => {
        res.statusCode = answer.status ?? 200;
        if ('json' in answer) {
          res.setHeader('Content-Type', 'application/json');
          res.end(answer.json === undefined ? '' : JSON.stringify(answer.json));
        } else {
          res.setHeader('Content-Type', answer.contentType ?? 'application/json');
          res.end(answer.text);
        }
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    reply(path, script) {
      scripts.set(path, typeof script === 'function' ? script : () => script);
    },
    close: () =>
      new Promise<void>((resolve) => {
        open.forEach((res) => res.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
