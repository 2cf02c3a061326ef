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
  | { hang: true }
  /** Closes the connection without an answer, once the whole request has arrived. */
  | { drop: true }
  /** Sends an answer's status and headers, then closes the connection before its body. */
  | { cut: true };

/** Chooses the answer to a request; a promise holds the answer back until it settles. */
type Script = (request: ReceivedRequest) => ScriptedReply | Promise<ScriptedReply>;

export type FaultServer = {
  /** Base address ending in a slash; the app's API lives under `${url}api/`. */
  url: string;
  requests: ReceivedRequest[];
  /** Sets the answer for an endpoint path such as "/api/cart_items". */
  reply(path: string, script: ScriptedReply | Script): void;
  /**
   * Answers the path with `reply`, but only once `release` is called: until then a request to
   * it stays under way, however long the test takes to look at what the app shows meanwhile.
   */
  hold(path: string, reply: ScriptedReply): { release(): void };
  /**
   * Resolves with the requests to the path once `count` of them have been received (at once
   * when they already were); fails, naming what did arrive, after `limitMs`.
   */
  received(path: string, count?: number, limitMs?: number): Promise<ReceivedRequest[]>;
  /** Forgets the requests received and the answers set, as for a fresh server. */
  reset(): void;
  close(): Promise<void>;
};

/**
 * A small scripted HTTP server on 127.0.0.1 for replies the development shop never sends on
 * its own: a status as text, a missing `data`, an empty body, a 500, a hang, a connection
 * closed without an answer.
 */
export async function startFaultServer(): Promise<FaultServer> {
  const scripts = new Map<string, Script>();
  const requests: ReceivedRequest[] = [];
  const arrivals = new Set<() => void>();
  const open = new Set<ServerResponse>();

  const answer = (res: ServerResponse, reply: ScriptedReply) => {
    if ('hang' in reply) return;
    if ('drop' in reply) {
      open.delete(res);
      res.socket?.destroy();
      return;
    }
    if ('cut' in reply) {
      open.delete(res);
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.flushHeaders();
      res.socket?.end();
      return;
    }
    const send = () => {
      open.delete(res);
      if (res.destroyed) return;
      res.statusCode = reply.status ?? 200;
      if ('json' in reply) {
        res.setHeader('Content-Type', 'application/json');
        res.end(reply.json === undefined ? '' : JSON.stringify(reply.json));
      } else {
        res.setHeader('Content-Type', reply.contentType ?? 'application/json');
        res.end(reply.text);
      }
    };
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  };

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
      arrivals.forEach((arrived) => arrived());
      const script = scripts.get(path);
      open.add(res);
      void Promise.resolve(
        script ? script(received) : { status: 404, json: { message: 'no script' } },
      ).then((reply) => answer(res, reply));
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const requestsTo = (path: string) => requests.filter((request) => request.path === path);

  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    reply(path, script) {
      scripts.set(path, typeof script === 'function' ? script : () => script);
    },
    hold(path, reply) {
      let release = () => {};
      const released = new Promise<ScriptedReply>((resolve) => {
        release = () => resolve(reply);
      });
      scripts.set(path, () => released);
      return { release };
    },
    received(path, count = 1, limitMs = 5000) {
      return new Promise((resolve, reject) => {
        const check = () => {
          if (requestsTo(path).length < count) return;
          stop();
          resolve(requestsTo(path));
        };
        const timer = setTimeout(() => {
          stop();
          const seen = requests.map((request) => request.path).join(', ') || 'nothing';
          reject(new Error(`${count} request(s) to ${path} did not arrive (received: ${seen})`));
        }, limitMs);
        const stop = () => {
          clearTimeout(timer);
          arrivals.delete(check);
        };
        arrivals.add(check);
        check();
      });
    },
    reset() {
      requests.length = 0;
      scripts.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        open.forEach((res) => res.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The address of a server that has just closed: nothing answers there. */
export async function closedServerUrl(): Promise<string> {
  const gone = await startFaultServer();
  await gone.close();
  return gone.url;
}
