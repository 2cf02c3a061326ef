import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor } from '../config/colors';
import { Ionicons } from './icons/Ionicons';
import { useT } from '../i18n/useT';
import { hitArea } from './targets';
import type { WebRefreshButtonProps } from './WebRefreshButton';
import { spacing, typeSize } from './tokens';

/** The web's stand-in for pull-to-refresh: a visible control that runs the same refresh. */
export function WebRefreshButton({ onRefresh, refreshing = false }: WebRefreshButtonProps) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.refresh')}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.target}
    >
      <View style={styles.button}>
        {refreshing ? (
          <ActivityIndicator size="small" color={primaryColor} />
        ) : (
          <Ionicons name="refresh" size={16} color={primaryColor} />
        )}
        <Text style={styles.text}>{refreshing ? t('common.refreshing') : t('common.refresh')}</Text>
      </View>
    </Pressable>
  );
}

// the pill is drawn 31 tall; the pressable round it is a full target in the same place
const PILL_HEIGHT = 31;

const styles = StyleSheet.create({
  target: {
    alignSelf: 'center',
    justifyContent: 'center',
    ...hitArea({ height: PILL_HEIGHT, margin: spacing.xs }),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: primaryColor,
  },
  text: { color: primaryColor, fontSize: typeSize.body, marginStart: spacing.xs },
});
