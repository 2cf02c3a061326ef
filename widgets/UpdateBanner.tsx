import { Pressable, StyleSheet, Text, View } from 'react-native';

import { semantic, spacing, typeSize } from './tokens';

/** The offer of a new version of the web app, taken at once with "Reload". */
export function UpdateBanner({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.bar} testID="UpdateBanner">
      <Text style={styles.text} accessibilityLiveRegion="polite" role="status">
        A new version of the app is ready.
      </Text>
      <Pressable role="button" onPress={onReload} style={styles.button} hitSlop={8}>
        <Text style={styles.action}>Reload</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: semantic.text,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  text: { color: semantic.surface, fontSize: typeSize.small, flexShrink: 1 },
  button: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  action: { color: semantic.surface, fontSize: typeSize.small, fontWeight: 'bold' },
});
