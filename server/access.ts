import cors from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { networkInterfaces } from 'node:os';

// Who may talk to the shop server. A browser lets any page post forms and body-less requests
// to it without asking first, so the CORS answer alone protects nothing: a request from a page
// that is not the app is refused before anything runs. And a domain of someone else's that
// resolves to 127.0.0.1 would make the browser take this server for that domain's own
// (DNS rebinding), so a request must name this server by one of its own host names.
// Requests without an Origin (phones, scripts, curl) are not a page's and pass.

/** The Expo web development server (`npm run web`), whose pages use this shop across ports. */
export const DEFAULT_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** Names of this machine that no setting is needed for. */
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]', '']);

export type AccessRules = {
  /** Host names the server answers to, lower case, IPv6 addresses in brackets. */
  hostNames: ReadonlySet<string>;
  /** Origins of pages that may use the shop besides its own (the app served elsewhere). */
  appOrigins: ReadonlySet<string>;
};

/** A host name as a Host header carries it: lower case, an IPv6 address in brackets. */
export function hostNameOf(name: string): string {
  const lower = name.trim().toLowerCase();
  return lower.includes(':') && !lower.startsWith('[') ? `[${lower}]` : lower;
}

const HOST_NAME = /^(?:\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)$/;

/** Whether a text can be a host name or address at all (no port, path or blanks). */
export function isHostName(name: string): boolean {
  return HOST_NAME.test(hostNameOf(name));
}

/**
 * An origin in its one written form (`http://localhost:8081`), or undefined when the text is
 * not an origin: a scheme other than http(s), a path, a wildcard.
 */
export function originOf(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username || url.password || url.search || url.hash) return undefined;
  if (url.pathname !== '/' && url.pathname !== '') return undefined;
  return url.origin;
}

/** The addresses of this machine's own network interfaces, as Host headers name them. */
function interfaceAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .flatMap((entry) => {
      // an address with a zone (fe80::1%eth0) cannot be written in a Host header
      if (!entry || entry.address.includes('%')) return [];
      return [hostNameOf(entry.address)];
    });
}

/**
 * The host names the server answers to: the loopback names, the address it is bound to and
 * the names given. Bound to every interface (HOST=0.0.0.0, for phones on the LAN), each of
 * the machine's own addresses is one of its names too: a rebinding page has a domain of its
 * own, never one of this machine's addresses.
 */
export function accessRules(
  boundHost: string,
  hostNames: readonly string[] = [],
  appOrigins: readonly string[] = DEFAULT_APP_ORIGINS,
): AccessRules {
  const names = new Set([...LOOPBACK_NAMES, ...hostNames.map(hostNameOf)]);
  if (WILDCARD_HOSTS.has(boundHost.trim())) interfaceAddresses().forEach((name) => names.add(name));
  else names.add(hostNameOf(boundHost));
  const origins = new Set<string>();
  for (const text of appOrigins) {
    const origin = originOf(text);
    if (!origin) throw new Error(`"${text}" is not an origin such as http://localhost:8081`);
    origins.add(origin);
  }
  return { hostNames: names, appOrigins: origins };
}

const HOST_HEADER = /^(\[[0-9a-fA-F:.]+\]|[^:[\]/@\s]+)(?::(\d{1,5}))?$/;

/** The host name a Host header gives, or undefined when it is not one. */
function requestedHost(header: string | undefined): string | undefined {
  const match = HOST_HEADER.exec(header ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

/** Whether a page at this origin is the app: served by this server, or at an app origin. */
function isAppOrigin(rules: AccessRules, origin: string, request: FastifyRequest): boolean {
  const written = originOf(origin);
  if (!written) return false;
  if (rules.appOrigins.has(written)) return true;
  const url = new URL(written);
  if (url.protocol !== 'http:' || !rules.hostNames.has(url.hostname)) return false;
  // this server's own page: one of its names, on the port the request came in on
  const port = Number(url.port || 80);
  return port === request.socket.localPort || url.host === request.headers.host?.toLowerCase();
}

/** Refuses what no page of the app and no name of this server sends; answers CORS for the app. */
export async function guardAccess(app: FastifyInstance, rules: AccessRules): Promise<void> {
  const shownNames = [...rules.hostNames].join(', ');
  app.addHook('onRequest', async (request, reply) => {
    const host = requestedHost(request.headers.host);
    if (host === undefined) {
      return reply.code(400).send({ message: 'The request names no host.' });
    }
    if (!rules.hostNames.has(host)) {
      return reply.code(403).send({
        message: `This shop server answers to ${shownNames} only, not to "${host}". Add the name to SHOP_HOSTS to reach it so.`,
      });
    }
    const { origin } = request.headers;
    if (origin !== undefined && !isAppOrigin(rules, origin, request)) {
      return reply.code(403).send({
        message: `Requests from pages at ${origin} are not accepted. Add the origin to SHOP_APP_ORIGINS to let an app served there use this shop.`,
      });
    }
  });
  // only the app's pages get this far with an Origin; the Expo web server's pages need the
  // CORS answer, this server's own pages do not
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin:
          request.headers.origin !== undefined &&
          isAppOrigin(rules, request.headers.origin, request),
        methods: ['GET', 'HEAD', 'POST', 'DELETE'],
      }),
  });
}

/** Whether the request comes from this machine (the development controls answer no other). */
export function fromLoopback(request: FastifyRequest): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
