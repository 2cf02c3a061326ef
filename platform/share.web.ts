import { setClipboardText } from './clipboard';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Shares through the browser's share sheet where it has one. Where it has none (most desktop
 * browsers), the text goes on the clipboard instead, so the customer can paste it anywhere.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  const data = { text: message };
  const canShare =
    typeof navigator !== 'undefined' &&
    typeof navigator.share === 'function' &&
    (typeof navigator.canShare !== 'function' || navigator.canShare(data));
  if (canShare) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  }
  if (await setClipboardText(message)) return 'copied';
  throw new Error('Sharing is not available in this browser.');
}
