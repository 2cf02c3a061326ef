import type * as v from './contract/schema';

import { postData } from './client';
import { read } from './contract/wire';
import type { Endpoint } from './Endpoints';
import { deviceIsOffline } from '../config/networkState';
import { emptyReply, offlineRefusal, refusal } from './failures';

export type PassThroughOptions<Reply> = {
  /**
   * Whether the shop's answer says yes, for the endpoints whose answer carries a verdict (a
   * `status`, a `success`); without it every answer with a body counts as yes.
   */
  accepted?: (reply: Reply) => boolean;
  /**
   * A change of what the shop holds: refused at once while the device is offline (nothing is
   * kept to be sent later), instead of waiting for a request that cannot leave the device.
   */
  change?: boolean;
};

/**
 * Posts one request for a facade operation and reads the reply with the endpoint's schema.
 * Resolves with the reply, or rejects with a `ShopFailure`: the transport's, an empty reply's
 * (a body that counts as false: empty, null, false, 0), or a refusal when the answer's verdict
 * says no (the failure then carries the read reply).
 */
export async function passThrough<const S extends v.GenericSchema>(
  endpoint: Endpoint,
  body: unknown,
  replySchema: S,
  { accepted, change = false }: PassThroughOptions<v.InferOutput<S>> = {},
): Promise<v.InferOutput<S>> {
  if (change && deviceIsOffline()) throw offlineRefusal();
  const answer = await postData({ url: endpoint, data: body });
  if (!answer) throw emptyReply();
  const reply = read(replySchema, answer);
  if (accepted && !accepted(reply)) throw refusal(reply);
  return reply;
}
