import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';

import type { EndpointName } from './endpoints';

// Scripted misbehaviour of chosen endpoints, so that tests of the app can meet a slow shop, an
// error status, an empty reply or a broken one from the real server, one that keeps phone,
// house and postal numbers in number columns and sends them as numbers ("numbers"), or a
// connection that breaks once the shop has done the work (an order placed whose answer never
// arrives).

export const FAULT_MODES = ['delay', 'status', 'empty', 'malformed', 'numbers', 'drop'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export type Fault = {
  mode: FaultMode;
  delayMs: number;
  status: number;
  /** How many more requests misbehave; null until cleared. */
  remaining: number | null;
  /**
   * Only requests whose JSON body has these members with these values misbehave (one
   * category's product list, say; "data.UserId" names a member inside a member); every request
   * when absent.
   */
  when?: Record<string, string | number>;
};

function memberAt(body: unknown, path: string): unknown {
  let value = body;
  for (const name of path.split('.')) {
    if (value === null || typeof value !== 'object' || !(name in value)) return undefined;
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}

function matches(fault: Fault, body: unknown): boolean {
  if (!fault.when) return true;
  return Object.entries(fault.when).every(([path, expected]) => {
    const value = memberAt(body, path);
    return (
      (typeof value === 'string' || typeof value === 'number') && String(value) === String(expected)
    );
  });
}

export class FaultBoard {
  private readonly faults = new Map<EndpointName, Fault>();

  set(endpoint: EndpointName, fault: Fault): void {
    this.faults.set(endpoint, fault);
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** The fault for one request to the endpoint, counting it against `remaining`. */
  take(endpoint: string, body?: unknown): Fault | undefined {
    const fault = this.faults.get(endpoint as EndpointName);
    if (!fault || !matches(fault, body)) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(endpoint as EndpointName);
    }
    return { ...fault };
  }
}

/** Digits alone, without a leading zero, that a number column would hold without loss. */
const WHOLE_NUMBER_TEXT = /^[1-9]\d{0,14}$/;

/** The reply with every text of a whole number (at any depth) turned into that number. */
function withNumbers(value: unknown): unknown {
  if (typeof value === 'string') return WHOLE_NUMBER_TEXT.test(value) ? Number(value) : value;
  if (Array.isArray(value)) return value.map(withNumbers);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withNumbers(item)]));
  }
  return value;
}

/**
 * Applies the board's faults to /api/ requests before they reach their handlers (once the body
 * is read, so that a fault can pick requests by their body). A dropped request still reaches
 * its handler; only its answer is cut off, by closing the connection before the answer's body.
 */
export function installFaults(app: FastifyInstance, board: FaultBoard): void {
  // the requests whose replies go out with numbers for texts
  const numbered = new WeakSet<FastifyRequest>();
  app.addHook('onSend', async (request, _reply, payload) => {
    if (!numbered.has(request) || typeof payload !== 'string') return payload;
    try {
      return JSON.stringify(withNumbers(JSON.parse(payload)));
    } catch {
      return payload;
    }
  });
  const dropped = new WeakSet<FastifyRequest>();
  // A delayed request is cut short when the server closes, rather than holding the close (or
  // reaching a handler whose database has gone) for the rest of its delay.
  const sleepers = new Set<() => void>();
  let closing = false;
  const sleep = (ms: number) =>
    new Promise<'slept' | 'closing'>((resolve) => {
      if (closing) {
        resolve('closing');
        return;
      }
      const wake = () => {
        clearTimeout(timer);
        sleepers.delete(wake);
        resolve('closing');
      };
      const timer = setTimeout(() => {
        sleepers.delete(wake);
        resolve('slept');
      }, ms);
      sleepers.add(wake);
    });
  app.addHook('preClose', async () => {
    closing = true;
    [...sleepers].forEach((wake) => wake());
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (!dropped.has(request)) return payload;
    // The answer's status and headers go out, then the connection closes before its body.
    // Were nothing sent at all, a browser would quietly send the request again on a new
    // connection (as it does when a kept-alive one closes without a word), and the shop would
    // carry it out twice.
    const length = typeof payload === 'string' ? Buffer.byteLength(payload) : 1;
    reply.header('Content-Length', String(Math.max(length, 1)));
    const { raw } = reply;
    return new Readable({
      read() {
        raw.flushHeaders();
        raw.socket?.end();
      },
    });
  });
  app.addHook('preValidation', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith('/api/')) return;
    const fault = board.take(path.slice('/api/'.length), request.body);
    if (!fault) return;
    switch (fault.mode) {
      case 'delay':
        // answers normally, only late
        if ((await sleep(fault.delayMs)) === 'closing') {
          return reply
            .code(503)
            .header('Connection', 'close')
            .send({ message: 'The shop server is closing.' });
        }
        return;
      case 'status':
        return reply
          .code(fault.status)
          .send({ message: `The shop answered with error ${fault.status} (a test fault).` });
      case 'empty':
        return reply.code(200).type('application/json').send('');
      case 'malformed':
        return reply.code(200).type('application/json').send('{"data": {"status": 200, "cart_');
      case 'numbers':
        // answers normally; the reply is rewritten on its way out
        numbered.add(request);
        return;
      case 'drop':
        dropped.add(request);
        return;
    }
  });
}
