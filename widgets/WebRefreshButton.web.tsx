import { ActivityIndicator, Pressable, View } from 'react-native';

import { createThemedStyles, useTheme, useThemedStyles } from '../theme/context';
import { AppText } from './AppText';
import { Ionicons } from './icons/Ionicons';
import { hitArea } from './targets';
import type { WebRefreshButtonProps } from './WebRefreshButton';

/** The web's stand-in for pull-to-refresh: a visible control that runs the same refresh. */
export function WebRefreshButton({ onRefresh, refreshing = false }: WebRefreshButtonProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.target}
    >
      <View style={styles.button}>
        {refreshing ? (
          <ActivityIndicator size="small" color={theme.colors.accent} />
        ) : (
          <Ionicons name="refresh" size={theme.font(16)} color={theme.colors.accent} />
        )}
        <AppText style={styles.text}>{refreshing ? 'Refreshing...' : 'Refresh'}</AppText>
      </View>
    </Pressable>
  );
}

// the pill is drawn 31 tall; the pressable round it is a full target in the same place
const PILL_HEIGHT = 31;

const makeStyles = createThemedStyles((t) => ({
  target: {
    alignSelf: 'center',
    justifyContent: 'center',
    ...hitArea({ height: PILL_HEIGHT, margin: t.spacing.xs }),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: t.spacing.xs,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: t.colors.accent,
  },
  text: {
    color: t.colors.accent,
    fontSize: t.type.body,
    ...t.weight(),
    marginLeft: t.spacing.xs,
  },
}));
