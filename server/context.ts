import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ConfirmedSignIns } from './confirmedSignIns';
import type { EndpointName } from './endpoints';
import type { FaultBoard } from './faults';
import type { IntakeLimits } from './intake';
import type { ShopDatabase } from './statements';
import { type BodyReader, readBody } from './validation';

/** What every part of the server shares: the database, the clock and the mode. */
export type ShopContext = {
  db: ShopDatabase;
  /** Milliseconds since the epoch; tests pass their own clock. */
  now: () => number;
  dev: boolean;
  /** Folder of uploaded shopping-list photos. */
  uploadDir: string;
  faults: FaultBoard;
  /** Delivers a sign-in code (the stand-in prints it on the console). */
  sendSms: (phoneNumber: string, code: string) => void;
  /** The numbers the sign-in stand-in confirmed lately. */
  signIns: ConfirmedSignIns;
  /** Whether `register` and `login` want a confirmed sign-in (tests of other things may skip it). */
  signInCheck: boolean;
  /** How long an unused code holds before the number may be sent another; 30 s unless told. */
  resendAfterMs?: number;
  /** How many shopping lists and contact messages the shop takes in an hour. */
  intake: IntakeLimits;
};

/** The reply of every endpoint: its payload under `data`, and a message for people. */
export type Envelope = { data: Record<string, unknown>; message?: string };

/**
 * Registers one JSON endpoint: the body is read with its reader (the contract's schema and the
 * server's limits) before the handler sees it.
 */
export function endpoint<T>(
  app: FastifyInstance,
  name: EndpointName,
  schema: BodyReader<T>,
  handle: (body: T, request: FastifyRequest) => Envelope,
): void {
  app.post(`/api/${name}`, async (request) => handle(readBody(schema, request.body), request));
}
