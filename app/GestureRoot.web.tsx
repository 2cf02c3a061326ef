import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// The web build's drawer and screens use no gesture handlers (the drawer slides with CSS and
// pointer events), so the web leaves the gesture library and its animation runtime out.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
