import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { relative, sep } from 'node:path';

// Prefixes that belong to the server itself; nothing under them is ever the app's page.
const SERVER_PREFIXES = ['/api/', '/auth/', '/dev/', '/storage/', '/tiles/', '/maps/', '/banners/'];

function isAppAddress(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?')[0];
  if (SERVER_PREFIXES.some((prefix) => path.startsWith(prefix) || `${path}/` === prefix)) {
    return false;
  }
  // a missing file (a name with an extension) stays missing rather than becoming the page
  const last = path.split('/').pop() ?? '';
  return !last.includes('.');
}

// The bundler names these files by their content, so a changed file gets a new address
const HASHED_FOLDERS = [['_expo', 'static'].join(sep) + sep, `assets${sep}`];

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page and other files under fixed names: kept, but asked about again before each use. */
const REVALIDATE = 'no-cache';

/** How long a browser may keep a file of the build, by its path inside the build. */
function cachePolicy(pathInBuild: string): string {
  return HASHED_FOLDERS.some((folder) => pathInBuild.startsWith(folder)) ? IMMUTABLE : REVALIDATE;
}

/** Serves the exported web app at "/", with its page for the app's own addresses. */
export async function serveWebApp(
  app: FastifyInstance,
  webRoot: string | undefined,
): Promise<void> {
  if (webRoot) {
    // loaded only when there is a build to serve: its dependencies are ES modules, which the
    // in-process server of the unit tests (which serve no build) could not load
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: false,
      // the build writes a .br and a .gz copy beside each file that shrinks; the copy the
      // browser accepts is sent, with Vary: Accept-Encoding, and the copies have no address
      preCompressed: true,
      globIgnore: ['**/*.br', '**/*.gz'],
      cacheControl: false,
      setHeaders: (reply, path) => {
        // the compressed copy sent stands for the file it copies
        const inBuild = relative(webRoot, path).replace(/\.(br|gz)$/, '');
        reply.header('cache-control', cachePolicy(inBuild));
        // the service worker looks after the whole app, and is asked for afresh each time
        if (inBuild === 'sw.js') reply.header('service-worker-allowed', '/');
        if (inBuild.endsWith('.webmanifest')) {
          reply.header('content-type', 'application/manifest+json; charset=utf-8');
        }
      },
    });
  }
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (webRoot && isAppAddress(request)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply
      .code(404)
      .send({ message: `Not found: ${request.method} ${request.url.split('?')[0]}` });
  });
}
