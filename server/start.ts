import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { accessRules } from './access';
import { buildShopApp, type ShopTimeouts } from './app';
import { ConfirmedSignIns } from './confirmedSignIns';
import type { ShopContext } from './context';
import { openDatabase } from './database';
import { FaultBoard } from './faults';
import { DEFAULT_INTAKE_LIMITS, type IntakeLimits } from './intake';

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
  /**
   * Host names the server answers to besides localhost, 127.0.0.1, [::1] and the bound host
   * (and, bound to every interface, the machine's own addresses).
   */
  hostNames?: string[];
  /** Origins of pages besides the server's own that may use the shop (the Expo web server's). */
  appOrigins?: string[];
  /**
   * Whether `register` and `login` want the number's code confirmed at the sign-in stand-in
   * lately (on by default; off for scripts that make customers without a sign-in).
   */
  signInCheck?: boolean;
  /**
   * How long an unused sign-in code holds before another may be sent to the number (30 s);
   * browser tests, whose page clock jumps ahead while the server's does not, shorten it.
   */
  resendAfterMs?: number;
  /** How many shopping lists and contact messages the shop takes in an hour; tests lower them. */
  intakeLimits?: Partial<IntakeLimits>;
  /** Request logging to the console. */
  log?: boolean;
  /** How long clients may take to send requests; tests shorten them. */
  timeouts?: Partial<ShopTimeouts>;
  /** The clock, in milliseconds since the epoch; tests move their own. */
  clock?: () => number;
  /**
   * Receives every sign-in code "sent by SMS". By default codes are printed on the console
   * (except under Jest, where they would drown the test output).
   */
  onSms?: (phoneNumber: string, code: string) => void;
};

export type RunningShopServer = {
  app: FastifyInstance;
  /** The base address, ending in a slash, e.g. http://127.0.0.1:3000/ */
  url: string;
  close(): Promise<void>;
};

function printSms(phoneNumber: string, code: string): void {
  console.log(`SMS to ${phoneNumber}: ${code} is your Dravelmonte sign-in code`);
}

/** Builds the development shop server and starts listening. */
export async function startShopServer(options: ShopServerOptions = {}): Promise<RunningShopServer> {
  const host = options.host ?? '127.0.0.1';
  const now = options.clock ?? Date.now;
  const databaseFile = options.databaseFile ?? ':memory:';
  const db = openDatabase(databaseFile, now());

  // a database that lives in memory keeps its photos in a temporary folder that goes with it
  let temporaryUploads: string | undefined;
  let uploadDir = options.uploadDir;
  if (!uploadDir) {
    if (databaseFile === ':memory:') {
      temporaryUploads = mkdtempSync(join(tmpdir(), 'dravelmonte-uploads-'));
      uploadDir = temporaryUploads;
    } else {
      uploadDir = join(databaseFile, '..', 'uploads');
    }
  }

  const context: ShopContext = {
    db,
    now,
    dev: options.dev ?? false,
    uploadDir,
    faults: new FaultBoard(),
    sendSms: options.onSms ?? (process.env.NODE_ENV === 'test' ? () => undefined : printSms),
    signIns: new ConfirmedSignIns(),
    signInCheck: options.signInCheck ?? true,
    resendAfterMs: options.resendAfterMs,
    intake: { ...DEFAULT_INTAKE_LIMITS, ...options.intakeLimits },
  };
  const app = await buildShopApp(context, {
    access: accessRules(host, options.hostNames, options.appOrigins),
    webRoot: options.webRoot,
    log: options.log,
    timeouts: options.timeouts,
  });
  const cleanUp = () => {
    db.close();
    if (temporaryUploads) rmSync(temporaryUploads, { recursive: true, force: true });
  };
  try {
    await app.listen({ host, port: options.port ?? 3000 });
  } catch (error) {
    cleanUp();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    app,
    url: `http://${shownHost}:${port}/`,
    close: async () => {
      await app.close();
      cleanUp();
    },
  };
}
