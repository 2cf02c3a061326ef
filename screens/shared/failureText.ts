import { isShopFailure, shownMessage } from '../../api/failures';

/**
 * The words to show for a failure: the shop's (or the kind's own) for a request to the shop,
 * a service's own message for anything else (the sign-in service, the push token, the
 * geocoding), else the screen's fallback.
 */
export function failureText(error: unknown, fallback: string): string {
  const message = isShopFailure(error)
    ? shownMessage(error)
    : error instanceof Error
      ? error.message
      : undefined;
  return message === undefined || message === '' ? fallback : message;
}
