import { Pressable, View } from 'react-native';

import { useT } from '../i18n/useT';
import { createThemedStyles, useThemedStyles } from '../theme/context';
import { AppText } from './AppText';

/** The offer of a new version of the web app, taken at once with "Reload". */
export function UpdateBanner({ onReload }: { onReload: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View style={styles.bar} testID="UpdateBanner">
      <AppText style={styles.text} accessibilityLiveRegion="polite" role="status">
        {t('update.ready')}
      </AppText>
      <Pressable role="button" onPress={onReload} style={styles.button} hitSlop={8}>
        <AppText style={styles.action}>{t('update.reload')}</AppText>
      </Pressable>
    </View>
  );
}

// drawn as the offline bar is, in the page's colours the other way round
const makeStyles = createThemedStyles((t) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: t.colors.text,
    paddingHorizontal: t.spacing.md,
    paddingVertical: t.spacing.xs,
  },
  text: { color: t.colors.surface, fontSize: t.type.small, ...t.weight(), flexShrink: 1 },
  button: { paddingHorizontal: t.spacing.sm, paddingVertical: t.spacing.xxs },
  action: { color: t.colors.surface, fontSize: t.type.small, ...t.weight('bold') },
}));
