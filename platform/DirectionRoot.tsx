import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Phones lay everything out in the direction the app started in (I18nManager). */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
