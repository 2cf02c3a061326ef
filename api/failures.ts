import { AxiosError } from 'axios';

import { t } from '../i18n/translate';

// Every way a request to the shop can fail is one `ShopFailure`, of one of a few kinds, with a
// message that the screens can show as it stands. What matters most for a change (an order
// above all) is whether the shop may have got the request: a connection that never opened
// ("unreachable") carried nothing, one that broke once open ("interrupted") may have carried
// the whole request, and a failure that the platform does not describe ("network": browsers
// and phones report a refused connection and a broken one alike) may be either.
export type FailureKind =
  /** No answer within the time limit. */
  | 'timeout'
  /** The connection never opened: nothing of the request left the device. */
  | 'unreachable'
  /** The connection broke once open, or the answer broke off on its way. */
  | 'interrupted'
  /** The platform says only that the request failed. */
  | 'network'
  /** The shop answered with an HTTP error status (`status`). */
  | 'status'
  /** A reply that is not the shop's JSON. */
  | 'unreadable'
  /** A reply with an empty body (empty, null, false or 0). */
  | 'empty'
  /** The shop answered, and its answer says no (`reply` holds that answer, read). */
  | 'refused'
  /** Not sent: the device is offline and a change needs the shop's answer. */
  | 'offline';

/** The kinds' own wording, in the language the app speaks when the failure happens. */
export const failureMessages = {
  get timeout() {
    return t('failure.timeout');
  },
  get unreachable() {
    return t('failure.unreachable');
  },
  get interrupted() {
    return t('failure.interrupted');
  },
  get unreadable() {
    return t('failure.unreadable');
  },
  get offline() {
    return t('failure.offline');
  },
};

/** A failure as the store keeps it: plain values only. */
export type FailureRecord = { kind: FailureKind; message: string; status?: number };

/**
 * A request to the shop that did not end in an answer the app can take. `message` is the text
 * to show: the shop's own words when it sent some, else the kind's own wording; an empty reply
 * has none, so that the caller's own fallback text shows.
 */
export class ShopFailure extends Error {
  readonly kind: FailureKind;
  /** The HTTP status of a `status` failure. */
  readonly status?: number;
  /** The shop's answer of a `refused` failure, read with the endpoint's schema. */
  readonly reply?: unknown;

  constructor(
    kind: FailureKind,
    message: string,
    details: { status?: number; reply?: unknown } = {},
  ) {
    super(message);
    this.name = 'ShopFailure';
    this.kind = kind;
    this.status = details.status;
    this.reply = details.reply;
  }

  /**
   * Whether the shop may have got the request and done its work: no answer in time, an
   * answer that could not be read or was empty, a connection that broke once open. A
   * platform's vague "network" failure counts only where `vagueCounts` (an order: looking for
   * it is harmless, placing it twice is not).
   */
  mayHaveLanded({ vagueCounts = false }: { vagueCounts?: boolean } = {}): boolean {
    switch (this.kind) {
      case 'timeout':
      case 'interrupted':
      case 'unreadable':
      case 'empty':
        return true;
      case 'network':
        return vagueCounts;
      default:
        return false;
    }
  }

  /** The failure as action records carry it. */
  toRecord(): FailureRecord {
    return {
      kind: this.kind,
      message: this.message,
      ...(this.status === undefined ? {} : { status: this.status }),
    };
  }
}

export function isShopFailure(value: unknown): value is ShopFailure {
  return value instanceof ShopFailure;
}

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

/** The failure of a transport error of the HTTP client. */
export function describeFailure(error: unknown): ShopFailure {
  if (error instanceof ShopFailure) return error;
  if (!(error instanceof AxiosError)) return unreadableReply();
  const status = error.response?.status;
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    return new ShopFailure('timeout', failureMessages.timeout);
  }
  if (status === undefined || status < 400) {
    // an answer that began well and broke off on the way counts as no answer
    const kind = status === undefined ? kindWithoutReply(error.code) : 'interrupted';
    return new ShopFailure(
      kind,
      kind === 'interrupted' ? failureMessages.interrupted : failureMessages.unreachable,
    );
  }
  const own = serverMessage(error.response?.data);
  const message =
    own ??
    (status >= 500 ? t('failure.serverError', { status }) : t('failure.refused', { status }));
  return new ShopFailure('status', message, { status });
}

/** The failure for a reply body that is text but not the JSON the shop always sends. */
export function unreadableReply(): ShopFailure {
  return new ShopFailure('unreadable', failureMessages.unreadable);
}

/** The failure for an empty reply: no words of its own, so the caller's fallback shows. */
export function emptyReply(): ShopFailure {
  return new ShopFailure('empty', '');
}

/**
 * The failure for an answer that says no, with the shop's own message when it sent one (else
 * none: the caller's fallback text shows).
 */
export function refusal(reply: unknown): ShopFailure {
  return new ShopFailure('refused', serverMessage(reply) ?? '', { reply });
}

/** The failure of a change not sent because the device is offline: nothing left the device. */
export function offlineRefusal(): ShopFailure {
  return new ShopFailure('offline', failureMessages.offline);
}

/** Whether a failure says the shop could not be reached (so what was kept may stand in). */
export function isOfflineFailure(error: unknown): boolean {
  const { kind } = failureOf(error);
  return kind === 'offline' || kind === 'unreachable' || kind === 'network';
}

/** Any rejection as a shop failure (something that is none reads as an unreadable reply). */
export function failureOf(error: unknown): ShopFailure {
  return error instanceof ShopFailure ? error : describeFailure(error);
}

/** The message a failure carries for the customer, when it has one. */
export function shownMessage(error: unknown): string | undefined {
  const { message } = failureOf(error);
  return message === '' ? undefined : message;
}
