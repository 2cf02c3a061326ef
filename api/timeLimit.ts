import { requestTimeLimitMs } from './client';

/**
 * How long a request to the shop may take before it fails, as it stands now (tests shorten it).
 * Procedures that wait for a change a slow shop may still be making scale their waits by it.
 */
export function shopTimeLimitMs(): number {
  return requestTimeLimitMs();
}
