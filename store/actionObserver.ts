import type { Middleware } from '@reduxjs/toolkit';

import type { AppAction } from './actions';

/** Hears a record right after the slices folded it, with the store's state before and after. */
export type ActionObserver = (action: AppAction, before: unknown, after: unknown) => void;

const observers = new Set<ActionObserver>();

/** Adds an observer of every store's records; returns its removal. */
export function observeActions(observer: ActionObserver): () => void {
  observers.add(observer);
  return () => {
    observers.delete(observer);
  };
}

/** Tells the observers of each record that reaches the slices. */
export const actionObserver: Middleware = (api) => (next) => (action) => {
  const before: unknown = api.getState();
  const result = next(action);
  const after: unknown = api.getState();
  observers.forEach((observer) => observer(action as AppAction, before, after));
  return result;
};
