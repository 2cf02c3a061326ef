import { AxiosError } from 'axios';

// Every way a request to the shop can fail is turned into one of these kinds, each with a
// message that the screens can show as it stands.
export type FailureKind = 'timeout' | 'unreachable' | 'refused' | 'server' | 'unreadable';

export type RequestFailure = Error & { kind: FailureKind; status?: number };

export const failureMessages = {
  timeout: 'The shop is taking too long to answer. Please try again.',
  unreachable: 'Cannot reach the shop. Check your connection and try again.',
  unreadable: 'The shop sent a reply that could not be read. Please try again.',
} as const;

function serverMessage(body: unknown): string | undefined {
  if (body !== null && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return undefined;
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
  } else if (status === undefined) {
    failure.kind = 'unreachable';
    failure.message = failureMessages.unreachable;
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
