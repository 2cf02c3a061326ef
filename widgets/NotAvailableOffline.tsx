/*
 * Draws a centred page with one heading and one button, and leaves the way back to its caller: a
 * press only runs the `onBack` it was given. Texts come from `useT`, colours and spacing from the
 * theme, and it keeps no state of its own.
 */
import { View } from 'react-native';

import { useT } from '../i18n/useT';
import { createThemedStyles, useThemedStyles } from '../theme/context';
import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';

/** A screen the customer never saw, opened offline: nothing was kept to show, and a way back. */
export function NotAvailableOffline({ onBack }: { onBack: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View style={styles.page} testID="NotAvailableOffline">
      <AppText style={styles.text} role="heading">
        {t('offline.notAvailable')}
      </AppText>
      <PrimaryButton buttonText={t('common.back')} onPress={onBack} />
    </View>
  );
}

const makeStyles = createThemedStyles((t) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: t.spacing.lg,
    padding: t.spacing.xl,
    backgroundColor: t.colors.page,
  },
  text: { color: t.colors.text, fontSize: t.type.title, textAlign: 'center' },
}));
