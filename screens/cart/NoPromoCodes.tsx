/*
 * Draws a centred picture with a title and a note in place of a list of promo codes, in the
 * colours and text sizes of the current theme.
 */
import { Image, View } from 'react-native';

import { useT } from '../../i18n/useT';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';

/**
 * The path is a literal because the bundler resolves images at build time.
 */
const picture = require('../../src/Assets/Images/nopromocode.png');

/** Shown when the cart came with no promo codes. */
export function NoPromoCodes() {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View style={styles.fill}>
      <Image
        source={picture}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText style={styles.title}>{t('cart.noPromoTitle')}</AppText>
      <AppText style={styles.note}>{t('cart.noPromoNote')}</AppText>
    </View>
  );
}

/**
 * Here t is the theme, not the translate function of the same name in the component.
 */
const makeStyles = createThemedStyles((t) => ({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: t.colors.surface,
  },
  picture: { width: 100, height: 100 },
  title: {
    fontSize: t.type.title,
    ...t.weight('bold'),
    color: t.colors.text,
    marginTop: 15,
    textAlign: 'center',
  },
  note: { fontSize: t.type.small, color: t.colors.hint, marginTop: 5, textAlign: 'center' },
}));
