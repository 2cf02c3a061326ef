import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { accessRules, guardAccess, type AccessRules } from './access';
import type { ShopContext } from './context';
import { devControlRoutes } from './devControls';
import { installFaults } from './faults';
import { TooMany } from './intake';
import { pictureRoutes } from './pictures/routes';
import { addressRoutes } from './routes/addresses';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { customerRoutes } from './routes/customers';
import { extrasRoutes } from './routes/extras';
import { orderRoutes } from './routes/orders';
import { uploadRoutes } from './routes/upload';
import { signInRoutes } from './signIn';
import { standInRoutes } from './standIns';
import { BadRequest } from './validation';
import { serveWebApp } from './webApp';

const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false });

/** Largest JSON body: an order with a few hundred cart lines fits many times over. */
const BODY_LIMIT_BYTES = 256 * 1024;
/** Largest shopping-list photo. */
const PHOTO_LIMIT_BYTES = 8 * 1024 * 1024;

const CLIENT_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: `The request is too large (at most ${BODY_LIMIT_BYTES / 1024} KB).`,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its length.',
  FST_REQ_FILE_TOO_LARGE: `The photo is too large (at most ${PHOTO_LIMIT_BYTES / 1024 / 1024} MB).`,
  FST_FILES_LIMIT: 'Send one photo only.',
  FST_PARTS_LIMIT: 'The form has too many parts.',
  FST_FIELDS_LIMIT: 'The form has too many fields.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Send the form as multipart/form-data.',
  FST_PROTO_VIOLATION: 'The form uses a forbidden field name.',
};

function clientMessage(error: FastifyError): string {
  if (error.code && CLIENT_MESSAGES[error.code]) return CLIENT_MESSAGES[error.code];
  if (error instanceof SyntaxError) return CLIENT_MESSAGES.FST_ERR_CTP_INVALID_JSON_BODY;
  return 'The request could not be read.';
}

/**
 * How long a client may take: to send a whole request (headers and body), to send its headers,
 * to keep an idle kept-alive connection, and to stay silent on a connection at all (longer
 * than the longest delay the fault controls allow). A request that stalls is answered 408 and
 * its connection closed, so stalled clients cannot hold the server's sockets.
 */
export type ShopTimeouts = {
  requestMs: number;
  headersMs: number;
  keepAliveMs: number;
  idleMs: number;
};

const DEFAULT_TIMEOUTS: ShopTimeouts = {
  requestMs: 60_000,
  headersMs: 15_000,
  keepAliveMs: 5_000,
  idleMs: 130_000,
};

export type ShopAppOptions = {
  webRoot?: string;
  log?: boolean;
  timeouts?: Partial<ShopTimeouts>;
  /** Who may reach the shop; by default a shop on loopback, used by its own pages. */
  access?: AccessRules;
};

/** The whole shop server on one fastify instance, not yet listening. */
export async function buildShopApp(
  context: ShopContext,
  options: ShopAppOptions,
): Promise<FastifyInstance> {
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.log ?? false,
    bodyLimit: BODY_LIMIT_BYTES,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    connectionTimeout: timeouts.idleMs,
    // Node looks for overdue requests every 30 s by default, which would let a stalled request
    // outlive its limit by that much
    http: {
      connectionsCheckingInterval: Math.max(
        50,
        Math.min(1000, Math.floor(Math.min(timeouts.headersMs, timeouts.requestMs) / 4)),
      ),
    },
  });
  // Node wants the headers' limit no longer than the whole request's
  app.server.headersTimeout = Math.min(timeouts.headersMs, timeouts.requestMs);

  // Every failure is answered with a short message; stack traces stay on the console.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof TooMany) void reply.header('Retry-After', String(error.retryAfterSeconds));
    if (error instanceof BadRequest) {
      return reply.code(error.statusCode).send({ message: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: clientMessage(error) });
    }
    console.error(`shop server: ${request.method} ${request.url} failed`, error);
    return reply
      .code(500)
      .send({ message: 'The shop server ran into a problem. Please try again.' });
  });

  // JSON bodies are read as bytes, so that bytes that are not UTF-8 are refused rather than
  // stored as replacement characters
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = UTF8.decode(body as Buffer);
    } catch {
      done(new BadRequest('The request body is not valid UTF-8 text.'), undefined);
      return;
    }
    // the default parser answers through done, synchronously
    void parseJson(request, text, done);
  });

  await guardAccess(app, options.access ?? accessRules('127.0.0.1'));
  await app.register(multipart, {
    limits: {
      fileSize: PHOTO_LIMIT_BYTES,
      files: 1,
      fields: 20,
      parts: 21,
      fieldSize: 16 * 1024,
      fieldNameSize: 100,
      headerPairs: 100,
    },
  });
  installFaults(app, context.faults);

  app.get('/health', async () => ({ ok: true }));
  customerRoutes(app, context);
  catalogueRoutes(app, context);
  cartRoutes(app, context);
  orderRoutes(app, context);
  uploadRoutes(app, context);
  addressRoutes(app, context);
  extrasRoutes(app, context);
  signInRoutes(app, context);
  pictureRoutes(app, context);
  standInRoutes(app, context);
  // outside development mode none of /dev/ exists
  if (context.dev) await devControlRoutes(app, context);
  await serveWebApp(app, options.webRoot);
  return app;
}
