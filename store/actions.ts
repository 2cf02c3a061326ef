import type { Action, ThunkDispatch } from '@reduxjs/toolkit';

import { failureOf, type FailureRecord } from '../api/failures';
import type { ApiResponse } from '../api/records';

/**
 * An action record: a type and, on results, the whole reply (`data`) or the failure (`error`).
 * A procedure's reply has been read by its facade with the endpoint's schema (api/contract).
 */
export type AppAction = Action<string> & {
  data?: ApiResponse;
  error?: FailureRecord;
  /** A success taken from what was kept because the shop could not be reached, sent at `seenAt`. */
  kept?: true;
  seenAt?: number;
};

/**
 * A `_FAILED` record: the failure travels as plain values (its kind, its message, its status),
 * never as an error object or a reply body.
 */
export function failed(type: string, error: unknown): AppAction {
  return { type, error: failureOf(error).toRecord() };
}

/** The dispatch of the app's store: it takes action records and action procedures. */
export type AppDispatch = ThunkDispatch<unknown, undefined, AppAction>;

/** An action procedure: run with the dispatch operation instead of being folded. */
export type Procedure<Result = void> = (dispatch: AppDispatch) => Promise<Result> | Result;
