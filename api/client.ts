import { create } from 'axios';

import { API_BASE_URL } from '../config/constants';
import { REQUEST_TIMEOUT_MS } from '../config/settings';
import { reportShopAnswered, reportShopUnreachable } from '../config/networkState';
import { takeEarly } from './early';
import { describeFailure, failureMessages, ShopFailure, unreadableReply } from './failures';

/**
 * The one HTTP client of the app. A time limit makes a dead or hanging server end in a failure
 * (and its toast) instead of a wait that never ends behind a modal.
 */
export const apiClient = create({ baseURL: API_BASE_URL, timeout: REQUEST_TIMEOUT_MS });

// Each request tells whether the shop can be reached: one that never got through makes the app
// offline until the shop answers again or the device's network comes back.
apiClient.interceptors.response.use(
  (response) => {
    reportShopAnswered();
    return response;
  },
  (error: unknown) => {
    const failure = describeFailure(error);
    if (failure.kind === 'unreachable' || failure.kind === 'network') reportShopUnreachable();
    else if (failure.kind === 'status') reportShopAnswered();
    return Promise.reject(failure);
  },
);

/** The time limit of the shop's requests as it stands (tests shorten it). */
export function requestTimeLimitMs(): number {
  return apiClient.defaults.timeout || REQUEST_TIMEOUT_MS;
}

export type PostDataParams = {
  /** The endpoint name, relative to the API base address. */
  url: string;
  /** A record (sent as JSON) or a multipart form. */
  data: unknown;
  formData?: boolean;
  headers?: Record<string, string>;
};

/** Posts a body to an endpoint and resolves with the reply body, as it came (read by api/contract). */
export async function postData({
  url,
  data,
  formData = false,
  headers = {},
}: PostDataParams): Promise<unknown> {
  // the browser's start may have asked for this already, while the app's scripts loaded
  // (a request with headers of its own is always made here, with them)
  const early = formData || Object.keys(headers).length > 0 ? undefined : takeEarly(url, data);
  if (early !== undefined) {
    const outcome = await early;
    if (outcome === 'timedOut') throw new ShopFailure('timeout', failureMessages.timeout);
    if (outcome !== 'failed') {
      reportShopAnswered();
      return readable(outcome.body);
    }
    // no answer to take: asked again, and its failure, if any, is this request's own
  }
  const response = formData
    ? await apiClient.post(url, data, { headers: { 'Content-Type': 'multipart/form-data' } })
    : await apiClient.post(url, data, { headers });
  return readable(response.data);
}

/** The shop always answers in JSON; a text that did not parse is a broken reply. */
function readable(body: unknown): unknown {
  if (typeof body === 'string' && body !== '') throw unreadableReply();
  return body;
}
