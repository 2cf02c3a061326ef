/*
 * Draws a spinner and the loading words over its parent while `loading` is true, and nothing
 * otherwise. It is a plain View and not a Modal, so it reaches only as far as the parent it is
 * placed in.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../theme/context';
import { AppText } from './AppText';

export type LoadingOverlayProps = { loading?: boolean };

/** Covers its parent while loading; touches do not reach the controls beneath. */
export function LoadingOverlay({ loading = false }: LoadingOverlayProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  // Returns only after the hooks have run, since React needs the same hooks in the same order on
  // every render.
  if (!loading) return null;
  return (
    <View
      style={styles.cover}
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loadingDots')}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={colors.accent} />
      <AppText style={styles.text}>{t('common.loadingDots')}</AppText>
    </View>
  );
}

/**
 * `zIndex` orders the cover among its siblings; Android also draws by `elevation`, so a raised
 * card could show above the cover without it.
 */
const makeStyles = createThemedStyles((t) => ({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: t.scrims.cover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: t.colors.accent, fontSize: t.type.label, ...t.weight(), marginTop: t.spacing.md },
}));
