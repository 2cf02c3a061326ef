import type { AxiosInstance } from 'axios';

import { apiClient } from '../api/client';
import { signInClient } from '../platform/phoneSignIn';
import { geocodingClient } from '../platform/geocoding';
import { queuedWorkDone } from './queuedWork';

// The requests of the app's HTTP clients (the shop, the sign-in service and the geocoding
// service) that are under way, and when that number last changed. A request counts from the
// moment the app calls the client, so once a procedure's promise has settled every request it
// started is counted.
export const traffic = { underWay: 0, changedAt: 0 };

/** Told whenever the number of requests under way changes. */
const listeners = new Set<() => void>();

function changed(by: number) {
  traffic.underWay += by;
  traffic.changedAt = Date.now();
  for (const listener of [...listeners]) listener();
}

function countRequests(client: AxiosInstance) {
  const ended = () => changed(-1);
  client.interceptors.request.use(
    (config) => {
      changed(1);
      return config;
    },
    undefined,
    { synchronous: true },
  );
  client.interceptors.response.use(
    (response) => {
      ended();
      return response;
    },
    (error: unknown) => {
      ended();
      return Promise.reject(error as Error);
    },
  );
}

countRequests(apiClient);
countRequests(signInClient);
countRequests(geocodingClient);

/** Resolves at the next start or end of a request of the app. */
export function nextTrafficChange(): Promise<void> {
  return new Promise((resolve) => {
    const told = () => {
      listeners.delete(told);
      resolve();
    };
    listeners.add(told);
  });
}

/**
 * Resolves once no request of the app is under way (after the promise callbacks already
 * queued have run, so that a request they start is counted): every request started before has
 * had its reply, or its failure, and the scripted server has recorded it. Fails after
 * `limitMs`.
 */
export async function requestsEnded(limitMs = 5000): Promise<void> {
  await queuedWorkDone();
  if (traffic.underWay === 0) return;
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      listeners.delete(check);
      reject(new Error(`Waited ${limitMs} ms in vain for the requests under way to end`));
    }, limitMs);
    function check() {
      if (traffic.underWay !== 0) return;
      clearTimeout(timer);
      listeners.delete(check);
      resolve();
    }
    listeners.add(check);
  });
}
