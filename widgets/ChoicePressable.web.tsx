import { type KeyboardEvent, useCallback } from 'react';
import { type GestureResponderEvent, Pressable, View, type ViewProps } from 'react-native';

import type { ChoicePressableProps } from './ChoicePressable';

type KeyProps = ViewProps & { onKeyDown?: (event: KeyboardEvent) => void };
const KeyView = View as unknown as (props: KeyProps) => React.JSX.Element;

/**
 * A row that is a check box or a radio button. In the browser, Space ticks it as it ticks any
 * check box (the pressable of react-native-web answers Space only on buttons), and Enter does
 * as it does on every control of the app.
 */
export function ChoicePressable({
  kind,
  checked,
  onPress,
  accessibilityState,
  ...rest
}: ChoicePressableProps) {
  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would scroll the page otherwise
      event.preventDefault();
      onPress?.(event as unknown as GestureResponderEvent);
    },
    [onPress],
  );
  return (
    <KeyView onKeyDown={onKeyDown} style={{ display: 'contents' }}>
      <Pressable
        {...rest}
        onPress={onPress}
        role={kind}
        aria-checked={checked}
        accessibilityState={{ ...accessibilityState, checked }}
      />
    </KeyView>
  );
}
