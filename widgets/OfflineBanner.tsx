import { StyleSheet, Text, View } from 'react-native';

import { semantic, spacing, typeSize } from './tokens';

/** "10:42": the time of day a reply was sent, as the device's clock reads it. */
export function timeOfDay(at: number): string {
  const time = new Date(at);
  return `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
}

/**
 * The line that says the app is offline and how old what it shows is. Only its first words sit
 * in a polite live region: a screen reader says "You're offline." once, not at each new time.
 */
export function OfflineBanner({ seenAt }: { seenAt?: number }) {
  return (
    <View style={styles.bar} testID="OfflineBanner">
      <Text style={styles.text}>
        <Text accessibilityLiveRegion="polite" role="status">
          {"You're offline."}
        </Text>
        {seenAt === undefined ? '' : ` Showing what you saw at ${timeOfDay(seenAt)}.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: semantic.text,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  text: { color: semantic.surface, fontSize: typeSize.small },
});
