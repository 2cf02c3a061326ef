import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { createThemedStyles, useTheme, useThemedStyles } from '../theme/context';
import { AppText } from './AppText';
import { Ionicons } from './icons/Ionicons';
import { useT } from '../i18n/useT';
import { hitArea } from './targets';
import type { WebRefreshButtonProps } from './WebRefreshButton';

// A mouse (or any pointer that hovers) has no pull gesture; a touch screen's browser pulls the
// page down to load it afresh, which fetches everything again.
const NO_PULL = '(pointer: fine), (hover: hover)';

function noPullQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(NO_PULL)
    : undefined;
}

function subscribe(onChange: () => void): () => void {
  const query = noPullQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** Whether the device lacks a pull gesture; a browser that cannot tell is taken to lack it. */
function usePullMissing(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => noPullQuery()?.matches ?? true,
    () => true,
  );
}

/**
 * The web's stand-in for pull-to-refresh, where there is no pull: a small control that runs
 * the same refresh.
 */
export function WebRefreshButton({ onRefresh, refreshing = false }: WebRefreshButtonProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const pullMissing = usePullMissing();
  if (!pullMissing) return null;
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
          <ActivityIndicator size="small" color={theme.colors.accent} />
        ) : (
          <Ionicons name="refresh" size={theme.font(14)} color={theme.colors.accent} />
        )}
        <AppText style={styles.text}>
          {refreshing ? t('common.refreshing') : t('common.refresh')}
        </AppText>
      </View>
    </Pressable>
  );
}

// the pill is drawn 26 tall; the pressable round it is a full target in the same place
const PILL_HEIGHT = 26;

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
    paddingVertical: t.spacing.xxs,
    paddingHorizontal: t.spacing.md,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: t.colors.accent,
  },
  text: {
    color: t.colors.accent,
    fontSize: t.type.note,
    ...t.weight(),
    marginStart: t.spacing.xxs,
  },
}));
