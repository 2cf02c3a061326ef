import type { AxiosInstance } from 'axios';

import { apiClient } from '../api/client';
import { signInClient } from '../platform/phoneSignIn';
import { geocodingClient } from '../platform/geocoding';
import { devServerUrl, pointApiAt, pointClientAt } from './apiTarget';
import { type FaultServer, type ReceivedRequest, startFaultServer } from './faultServer';

/** The app's HTTP clients that a scripted server can stand in for. */
export type ScriptedClient = 'shop' | 'signIn' | 'geocoding';

export type ScriptedServerOptions = {
  /** How long the app waits for a request meanwhile: 5 s unless told (a hang ends quickly). */
  timeoutMs?: number;
  /** The clients pointed at the server: the shop (`api/`) unless told otherwise. */
  clients?: ScriptedClient[];
};

export type ScriptedServer = Omit<FaultServer, 'close'> & {
  /** The requests received for one shop endpoint ("cart_items"), oldest first. */
  requestsTo(endpoint: string): ReceivedRequest[];
  /** The JSON bodies posted to one shop endpoint, oldest first. */
  bodies(endpoint: string): Record<string, unknown>[];
};

const clientBase: Record<ScriptedClient, [AxiosInstance, string]> = {
  shop: [apiClient, 'api/'],
  signIn: [signInClient, 'auth/'],
  geocoding: [geocodingClient, ''],
};

function pointClients(
  url: string,
  { timeoutMs = 5000, clients = ['shop'] }: ScriptedServerOptions,
) {
  const backs = clients.map((name) => {
    const [client, path] = clientBase[name];
    return pointClientAt(client, `${url}${path}`, timeoutMs);
  });
  return () => backs.reverse().forEach((back) => back());
}

/** The scripted server's own members, and readers of what it heard, over `server()`. */
function scriptedView(server: () => FaultServer): ScriptedServer {
  const requestsTo = (endpoint: string) =>
    server().requests.filter((request) => request.path === `/api/${endpoint}`);
  return {
    get url() {
      return server().url;
    },
    get requests() {
      return server().requests;
    },
    reply: (path, script) => server().reply(path, script),
    hold: (path, reply) => server().hold(path, reply),
    received: (path, count, limitMs) => server().received(path, count, limitMs),
    reset: () => server().reset(),
    requestsTo,
    bodies: (endpoint) =>
      requestsTo(endpoint).map((request) => request.json as Record<string, unknown>),
  };
}

export type StartedScriptedServer = ScriptedServer & { close(): Promise<void> };

/**
 * Starts a scripted server and points the app's clients at it until `close`, which points them
 * back and ends the server (and any reply it still holds).
 */
export async function startScriptedServer(
  options: ScriptedServerOptions = {},
): Promise<StartedScriptedServer> {
  const server = await startFaultServer();
  const pointBack = pointClients(server.url, options);
  return {
    ...scriptedView(() => server),
    async close() {
      pointBack();
      await server.close();
    },
  };
}

/**
 * A scripted server for the tests of the enclosing describe block: every test starts with a
 * server that has heard nothing and answers nothing (a 404) until the test scripts it, and
 * with the app's clients pointed at it; after each test they point back. Call it before the
 * block's own `beforeEach`, which may then script the server.
 */
export function withScriptedServer(options: ScriptedServerOptions = {}): ScriptedServer {
  let server: FaultServer | undefined;
  let pointBack = () => {};
  beforeAll(async () => {
    server = await startFaultServer();
  });
  beforeEach(() => {
    server!.reset();
    pointBack = pointClients(server!.url, options);
  });
  afterEach(() => pointBack());
  afterAll(async () => {
    await server?.close();
  });
  return scriptedView(() => {
    if (!server) throw new Error('The scripted server starts before the first test');
    return server;
  });
}

/**
 * For a describe block inside one that uses a scripted server: its tests talk to the
 * development shop server instead.
 */
export function withDevelopmentShop(): void {
  let pointBack = () => {};
  beforeEach(() => {
    pointBack = pointApiAt(devServerUrl());
  });
  afterEach(() => pointBack());
}
