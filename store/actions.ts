import type { Action, ThunkDispatch } from '@reduxjs/toolkit';

import type { ApiResponse } from '../api/records';

/**
 * An action record: a type and, on results, the whole reply (`data`) or the failure (`error`).
 */
export type AppAction = Action<string> & { data?: ApiResponse; error?: unknown };

/** The dispatch of the app's store: it takes action records and action procedures. */
export type AppDispatch = ThunkDispatch<unknown, undefined, AppAction>;

/** An action procedure: run with the dispatch operation instead of being folded. */
export type Procedure<Result = void> = (dispatch: AppDispatch) => Promise<Result> | Result;

/** The `data` member of the reply that a result record carries (an empty record when absent). */
export function payloadOf(action: AppAction): Record<string, unknown> {
  const payload = action.data?.data;
  return payload !== null && typeof payload === 'object' ? payload : {};
}

/** Whether the reply carries a `data` record that a slice can take in. */
export function hasData(reply: unknown): reply is ApiResponse & { data: Record<string, unknown> } {
  if (reply === null || typeof reply !== 'object') return false;
  const { data } = reply as { data?: unknown };
  return data !== null && typeof data === 'object';
}

/** The reply's `data.status`, or undefined when the reply has no `data` record. */
export function statusOf(reply: unknown): unknown {
  return hasData(reply) ? reply.data.status : undefined;
}
