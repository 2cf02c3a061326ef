import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export type ShopServerOptions = {
  /** Interface to listen on; loopback unless told otherwise. */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The SQLite file; ":memory:" gives a fresh database that lives as long as the server. */
  databaseFile?: string;
  /** Development mode: enables the development controls (order stages, faults, last SMS code). */
  dev?: boolean;
  /** Folder of the exported web app, served at "/" when given. */
  webRoot?: string;
  /** Folder where uploaded shopping-list photos are kept. */
  uploadDir?: string;
  /** Request logging to the console. */
  log?: boolean;
};

export type RunningShopServer = {
  app: FastifyInstance;
  /** The base address, ending in a slash, e.g. http://127.0.0.1:3000/ */
  url: string;
  close(): Promise<void>;
};

/** Builds the development shop server and starts listening. */
export async function startShopServer(options: ShopServerOptions = {}): Promise<RunningShopServer> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: options.log ?? false });
  app.get('/health', async () => ({ ok: true }));
  if (options.webRoot) {
    await app.register(fastifyStatic, { root: options.webRoot, wildcard: false });
    // the app's own addresses (/home, /cart, ...) all load its page
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ message: 'Not found' });
    });
  }
  await app.listen({ host, port: options.port ?? 3000 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    app,
    url: `http://${host}:${port}/`,
    close: () => app.close(),
  };
}
