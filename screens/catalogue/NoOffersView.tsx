import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { showToast } from '../../config/toast';
import { t as translate } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { LottieAnimation } from '../../platform/LottieAnimation';
import giftData from '../../src/Assets/Images/animations/gift.json';
import { type LayerColours, useThemedAnimation } from '../../widgets/themedAnimation';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';

export const GIFT_LAYERS = [
  'Gift top teal Outlines',
  'gift Teal Outlines',
  'Shape Layer 1',
  'ribbon right Outlines',
  'ribbon left Outlines',
] as const;

// the gift is drawn in the look's accent
const GIFT_COLOURS: LayerColours = Object.fromEntries(
  GIFT_LAYERS.map((layer) => [layer, (theme) => theme.colors.accent]),
);

/**
 * The offers tab when the shop has no offers. Each new showing also says so in a toast; when
 * the offers run out while the customer is on another tab, the toast waits until the tab is
 * seen, so that it never speaks about a page that is not on screen.
 */
export function NoOffersView() {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const gift = useThemedAnimation(giftData, GIFT_COLOURS);
  const isFocused = useIsFocused();
  const announced = useRef(false);

  useEffect(() => {
    if (!isFocused || announced.current) return;
    announced.current = true;
    showToast(translate('catalogue.noOffersToast'));
  }, [isFocused]);

  return (
    <View style={styles.fill}>
      <LottieAnimation
        source={gift}
        loop={false}
        autoPlay
        style={styles.gift}
        testID="GiftAnimation"
      />
      <AppText style={styles.text}>{t('catalogue.noOffers')}</AppText>
    </View>
  );
}

const makeStyles = createThemedStyles((t) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gift: { width: 200, height: 200 },
  text: {
    marginTop: t.spacing.md,
    fontSize: t.type.title,
    color: t.colors.hint,
    textAlign: 'center',
  },
}));
