import type { AxiosInstance } from 'axios';

import { apiClient } from '../api/client';
import { signInClient } from '../platform/phoneSignIn';
import { geocodingClient } from '../platform/geocoding';
import { queuedWorkDone, waitUntil } from './waitUntil';

// The requests of the app's HTTP clients (the shop, the sign-in service and the geocoding
// service) that are under way, and when that number last changed. A request counts from the
// moment the app calls the client, so once a procedure's promise has settled every request it
// started is counted.
export const traffic = { underWay: 0, changedAt: 0 };

function countRequests(client: AxiosInstance) {
  const ended = () => {
    traffic.underWay -= 1;
    traffic.changedAt = Date.now();
  };
  client.interceptors.request.use(
    (config) => {
      traffic.underWay += 1;
      traffic.changedAt = Date.now();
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

/**
 * Resolves once no request of the app is under way (after the promise callbacks already
 * queued have run, so that a request they start is counted): every request started before has
 * had its reply, or its failure, and the scripted server has recorded it. Fails after
 * `limitMs`.
 */
export async function requestsEnded(limitMs = 5000): Promise<void> {
  await queuedWorkDone();
  await waitUntil(() => traffic.underWay === 0, 'the requests under way to end', limitMs);
}
