import { messageOf } from './readers';

/**
 * Writes a failure that the customer is not shown to the debug log: what failed and the
 * failure's message only. A transport error also carries the request it belonged to (with the
 * device's push token in it), which does not belong in a log.
 */
export function logFailure(what: string, failure: unknown): void {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  const detail = messageOf(failure) ?? String(failure);
  console.warn(`${what}: ${detail}${typeof status === 'number' ? ` (status ${status})` : ''}`);
}
