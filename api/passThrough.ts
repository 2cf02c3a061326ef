import { postData } from './client';
import type { Endpoint } from './Endpoints';
import type { ApiResponse } from './records';

/**
 * Posts one request for a facade operation: a reply body that counts as false (empty, null,
 * false, 0) is a failure with that body as its value; a transport error is passed on as it is.
 * A body whose `data.status` reports a refusal still resolves: the caller judges it.
 */
export async function passThrough(endpoint: Endpoint, body: unknown): Promise<ApiResponse> {
  const reply = await postData({ url: endpoint, data: body });
  if (!reply) return Promise.reject(reply);
  return reply;
}
