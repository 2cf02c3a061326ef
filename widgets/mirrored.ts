import type { ViewStyle } from 'react-native';

import { useLayoutDirection } from '../platform/layoutDirection';

const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

/**
 * The style that turns an arrow or a chevron round where the layout runs right to left: a
 * "forward" chevron points the way the lines run. Rows mirror by themselves; drawn shapes
 * (icons, a hand-made arrow) do not.
 */
export function useMirrored(): ViewStyle | undefined {
  return useLayoutDirection() === 'rtl' ? MIRRORED : undefined;
}
