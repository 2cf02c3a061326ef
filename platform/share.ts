import { Share } from 'react-native';

/** How a share ended: sent on, dismissed by the customer, or (in some browsers) copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the system share sheet with the text; fails when the sheet reports a failure. */
export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
