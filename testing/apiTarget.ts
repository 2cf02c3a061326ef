import { apiClient } from '../api/client';

/** The address of the development shop server that the global set-up started for the tests. */
export function devServerUrl(): string {
  const url = process.env.EXPO_PUBLIC_SHOP_SERVER_URL;
  if (!url) throw new Error('The development shop server was not started by the global set-up');
  return url;
}

/**
 * Points the app's HTTP client at another server (a scripted fault server) and returns a
 * function that points it back at the development shop server.
 */
export function pointApiAt(baseUrl: string, timeoutMs?: number): () => void {
  const before = { baseURL: apiClient.defaults.baseURL, timeout: apiClient.defaults.timeout };
  apiClient.defaults.baseURL = `${baseUrl}api/`;
  if (timeoutMs !== undefined) apiClient.defaults.timeout = timeoutMs;
  return () => {
    apiClient.defaults.baseURL = before.baseURL;
    apiClient.defaults.timeout = before.timeout;
  };
}
