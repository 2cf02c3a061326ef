import { AxiosError } from 'axios';

// Every way a request to the shop can fail is turned into one of these kinds, each with a
// message that the screens can show as it stands. What matters most for a change (an order
// above all) is whether the shop may have got the request: a connection that never opened
// ("unreachable") carried nothing, one that broke once open ("interrupted") may have carried
// the whole request, and a failure that the platform does not describe ("network": browsers
// and phones report a refused connection and a broken one alike) may be either.
export type FailureKind =
  'timeout' | 'unreachable' | 'interrupted' | 'network' | 'refused' | 'server' | 'unreadable';

export type RequestFailure = Error & { kind: FailureKind; status?: number };

export const failureMessages = {
  timeout: 'The shop is taking too long to answer. Please try again.',
  unreachable: 'Cannot reach the shop. Check your connection and try again.',
  interrupted: 'The connection to the shop broke before it answered. Please try again.',
  unreadable: 'The shop sent a reply that could not be read. Please try again.',
} as const;

function serverMessage(body: unknown): string | undefined {
  if (body !== null && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return undefined;
}

/** Codes of a connection that never opened, so that nothing of the request left the device. */
const NEVER_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EADDRNOTAVAIL',
]);

function kindWithoutReply(code: string | undefined): FailureKind {
  if (code !== undefined && NEVER_CONNECTED.has(code)) return 'unreachable';
  // the browser's and the phone's networking say only that the request failed
  if (code === AxiosError.ERR_NETWORK || code === undefined) return 'network';
  // a reset, a closed socket, a reply cut short: the request may have arrived whole
  return 'interrupted';
}

/**
 * Gives a transport error its kind and a clear message. The error object itself is kept (it
 * still carries the reply, when there was one), only its wording changes.
 */
export function describeFailure(error: unknown): unknown {
  if (!(error instanceof AxiosError)) return error;
  const failure = error as AxiosError & { kind?: FailureKind };
  const status = failure.response?.status;
  if (failure.code === AxiosError.ECONNABORTED || failure.code === AxiosError.ETIMEDOUT) {
    failure.kind = 'timeout';
    failure.message = failureMessages.timeout;
  } else if (status === undefined || status < 400) {
    // an answer that began well and broke off on the way counts as no answer
    failure.kind = status === undefined ? kindWithoutReply(failure.code) : 'interrupted';
    failure.message =
      failure.kind === 'interrupted' ? failureMessages.interrupted : failureMessages.unreachable;
  } else if (status >= 500) {
    failure.kind = 'server';
    failure.message =
      serverMessage(failure.response?.data) ??
      `The shop could not answer right now (error ${status}). Please try again.`;
  } else {
    failure.kind = 'refused';
    failure.message =
      serverMessage(failure.response?.data) ?? `The shop refused the request (error ${status}).`;
  }
  return failure;
}

/** The failure for a reply body that is text but not the JSON the shop always sends. */
export function unreadableReply(): RequestFailure {
  return Object.assign(new Error(failureMessages.unreadable), { kind: 'unreadable' as const });
}
