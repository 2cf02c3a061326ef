import type * as v from 'valibot';

import { postData } from './client';
import { read } from './contract/wire';
import type { Endpoint } from './Endpoints';

/**
 * Posts one request for a facade operation and reads the reply with the endpoint's schema: a
 * reply body that counts as false (empty, null, false, 0) is a failure with that body as its
 * value; a transport error is passed on as it is. A body whose `data.status` reports a refusal
 * still resolves: the caller judges it.
 */
export async function passThrough<const S extends v.GenericSchema>(
  endpoint: Endpoint,
  body: unknown,
  replySchema: S,
): Promise<v.InferOutput<S>> {
  const answer = await postData({ url: endpoint, data: body });
  if (!answer) return Promise.reject(answer);
  return read(replySchema, answer);
}
