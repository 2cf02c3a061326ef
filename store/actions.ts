import type { Action, ThunkDispatch } from '@reduxjs/toolkit';

import type { ApiResponse } from '../api/records';

/**
 * An action record: a type and, on results, the whole reply (`data`) or the failure (`error`).
 * Slices read the reply with its endpoint's schema (api/contract), whoever dispatched it.
 */
export type AppAction = Action<string> & { data?: ApiResponse; error?: unknown };

/** The dispatch of the app's store: it takes action records and action procedures. */
export type AppDispatch = ThunkDispatch<unknown, undefined, AppAction>;

/** An action procedure: run with the dispatch operation instead of being folded. */
export type Procedure<Result = void> = (dispatch: AppDispatch) => Promise<Result> | Result;

/** Whether the reply carries a `data` record that a slice can take in. */
export function hasData<Reply extends ApiResponse>(
  reply: Reply,
): reply is Reply & { data: NonNullable<Reply['data']> } {
  return reply.data !== undefined && reply.data !== null && typeof reply.data === 'object';
}

/** The `data.status` of a reply (or of a failure that carries one), as received. */
export function statusOf(reply: unknown): unknown {
  if (reply === null || typeof reply !== 'object' || !('data' in reply)) return undefined;
  const { data } = reply;
  return data !== null && typeof data === 'object' && 'status' in data ? data.status : undefined;
}
