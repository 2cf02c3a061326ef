import type { AxiosInstance } from 'axios';

import { apiClient } from '../api/client';

/** The address of the development shop server that the global set-up started for the tests. */
export function devServerUrl(): string {
  const url = process.env.EXPO_PUBLIC_SHOP_SERVER_URL;
  if (!url) throw new Error('The development shop server was not started by the global set-up');
  return url;
}

/**
 * Points one of the app's HTTP clients at a base address (and time limit) and returns a
 * function that points it back as it was.
 */
export function pointClientAt(
  client: AxiosInstance,
  baseURL: string,
  timeoutMs?: number,
): () => void {
  const before = { baseURL: client.defaults.baseURL, timeout: client.defaults.timeout };
  client.defaults.baseURL = baseURL;
  if (timeoutMs !== undefined) client.defaults.timeout = timeoutMs;
  return () => {
    client.defaults.baseURL = before.baseURL;
    client.defaults.timeout = before.timeout;
  };
}

/**
 * Points the app's shop client at another server (a scripted fault server) and returns a
 * function that points it back.
 */
export function pointApiAt(baseUrl: string, timeoutMs?: number): () => void {
  return pointClientAt(apiClient, `${baseUrl}api/`, timeoutMs);
}
