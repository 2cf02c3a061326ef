import { Pressable, type PressableProps } from 'react-native';

export type ChoicePressableProps = Omit<PressableProps, 'role' | 'accessibilityRole'> & {
  /** A tick box (any number may be ticked) or one of a set (only one). */
  kind: 'checkbox' | 'radio';
  checked: boolean;
};

/** A row that is a check box or a radio button: it says so, and says whether it is ticked. */
export function ChoicePressable({
  kind,
  checked,
  accessibilityState,
  ...rest
}: ChoicePressableProps) {
  return (
    <Pressable
      {...rest}
      accessibilityRole={kind}
      accessibilityState={{ ...accessibilityState, checked }}
    />
  );
}
