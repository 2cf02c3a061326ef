import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { primaryColor } from '../config/colors';
import { useT } from '../i18n/useT';
import { scrims, spacing, typeSize } from './tokens';

export type LoadingOverlayProps = { loading?: boolean };

/** Covers its parent while loading; touches do not reach the controls beneath. */
export function LoadingOverlay({ loading = false }: LoadingOverlayProps) {
  const t = useT();
  if (!loading) return null;
  return (
    <View
      style={styles.cover}
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loadingDots')}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={primaryColor} />
      <Text style={styles.text}>{t('common.loadingDots')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: scrims.cover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: primaryColor, fontSize: typeSize.label, marginTop: spacing.md },
});
