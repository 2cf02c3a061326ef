export type WebRefreshButtonProps = { onRefresh: () => void; refreshing?: boolean };

/**
 * Phones refresh by pulling a list down; only the web, which has no pull gesture, draws a
 * refresh button (see the .web file).
 */
export function WebRefreshButton(_props: WebRefreshButtonProps) {
  return null;
}
