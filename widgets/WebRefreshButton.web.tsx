import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { primaryColor } from '../config/colors';
import { Ionicons } from './icons/Ionicons';
import type { WebRefreshButtonProps } from './WebRefreshButton';
import { spacing, typeSize } from './tokens';

/** The web's stand-in for pull-to-refresh: a visible control that runs the same refresh. */
export function WebRefreshButton({ onRefresh, refreshing = false }: WebRefreshButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.button}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={primaryColor} />
      ) : (
        <Ionicons name="refresh" size={16} color={primaryColor} />
      )}
      <Text style={styles.text}>{refreshing ? 'Refreshing...' : 'Refresh'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: primaryColor,
  },
  text: { color: primaryColor, fontSize: typeSize.body, marginLeft: spacing.xs },
});
