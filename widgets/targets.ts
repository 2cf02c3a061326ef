import { Platform, type ViewStyle } from 'react-native';

/**
 * The least a control offers a finger or a pointer, either way, in points (CSS pixels on the
 * web). Where a control is drawn smaller, its pressable part is grown around what is drawn:
 * padding with an equal negative margin, so that nothing on the screen moves. The web needs the
 * element itself that large (a browser hit-tests the element's box, whatever `hitSlop` says).
 */
export const MIN_TARGET = 44;

/** What a control drawn `size` across lacks on each side to be a full target. */
export function targetSlack(size: number): number {
  return Math.max(0, (MIN_TARGET - size) / 2);
}

/**
 * Padding and an equal negative margin that grow a control whose content is drawn `width` by
 * `height` to a full target, in place (a side left out is not grown). The control's own padding
 * and margins on a grown side go into `padding` and `margin`.
 */
export function hitArea({
  width,
  height,
  padding = 0,
  margin = 0,
}: {
  width?: number;
  height?: number;
  padding?: number;
  margin?: number;
}): ViewStyle {
  const style: ViewStyle = {};
  if (width !== undefined) {
    const across = Math.max(padding, targetSlack(width));
    style.paddingHorizontal = across;
    style.marginHorizontal = margin + padding - across;
  }
  if (height !== undefined) {
    const down = Math.max(padding, targetSlack(height));
    style.paddingVertical = down;
    style.marginVertical = margin + padding - down;
  }
  return style;
}

/**
 * An underlined one-line field drawn `height` tall grows upwards to a full target: the text and
 * the line under it stay where they were. Only the web's fields: a phone's field keeps the
 * padding its platform gives it.
 */
export function fieldTarget(height: number, marginTop = 0): ViewStyle {
  const extra = Math.max(0, MIN_TARGET - height);
  return Platform.OS === 'web'
    ? { height: height + extra, paddingTop: extra, marginTop: marginTop - extra }
    : { height, marginTop };
}
