import { Text, View } from 'react-native';

import { useT } from '../i18n/useT';
import { createThemedStyles, useThemedStyles } from '../theme/context';
import { AppText } from './AppText';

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
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View style={styles.bar} testID="OfflineBanner">
      <AppText style={styles.text}>
        <Text accessibilityLiveRegion="polite" role="status">
          {t('offline.now')}
        </Text>
        {seenAt === undefined ? '' : ` ${t('offline.seenAt', { time: timeOfDay(seenAt) })}`}
      </AppText>
    </View>
  );
}

// the page's text colour as the ground and the page's as the letters: a dark bar on the light
// looks, a light one on the dark look
const makeStyles = createThemedStyles((t) => ({
  bar: {
    backgroundColor: t.colors.text,
    paddingHorizontal: t.spacing.md,
    paddingVertical: t.spacing.xs,
  },
  text: { color: t.colors.surface, fontSize: t.type.small, ...t.weight() },
}));
