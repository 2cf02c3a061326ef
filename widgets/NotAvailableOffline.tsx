import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { semantic, spacing, typeSize } from './tokens';

/** A screen the customer never saw, opened offline: nothing was kept to show, and a way back. */
export function NotAvailableOffline({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.page} testID="NotAvailableOffline">
      <Text style={styles.text} role="heading">
        Not available offline
      </Text>
      <PrimaryButton buttonText="Back" onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    backgroundColor: semantic.page,
  },
  text: { color: semantic.text, fontSize: typeSize.title },
});
