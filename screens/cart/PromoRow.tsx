import { View } from 'react-native';

import type { PromoOffer } from '../../api/records';
import { leftToRight } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { liftedCard } from '../../theme/card';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';

/** What the code gives, as the shop put it; nothing when it said nothing. */
function promoDescription(offer: PromoOffer): string {
  for (const text of [offer.Description, offer.description]) {
    const description = (text ?? '').trim();
    if (description !== '') return description;
  }
  return '';
}

/** One promo code on offer. The codes are only shown: "APPLY" does not change the cart. */
export function PromoRow({ offer }: { offer: PromoOffer }) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const code = offer.PromotionCode ?? '';
  // a code without words of its own gets none: a made-up saving would mislead
  const description = promoDescription(offer);
  return (
    <View style={styles.card} accessibilityLabel={t('cart.promoCode', { code })}>
      <View style={styles.line}>
        <AppText style={styles.code}>{leftToRight(code)}</AppText>
        <AppText style={styles.apply}>{t('cart.apply')}</AppText>
      </View>
      {description !== '' ? <AppText style={styles.note}>{description}</AppText> : null}
    </View>
  );
}

const makeStyles = createThemedStyles((t) => ({
  card: {
    ...liftedCard(t),
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
  },
  code: {
    flexShrink: 1,
    backgroundColor: t.colors.accent,
    color: t.colors.onAccent,
    fontSize: t.type.field,
    ...t.weight('bold'),
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  apply: { color: t.colors.accent, fontSize: t.type.field, ...t.weight('bold') },
  note: { color: t.colors.hint, fontSize: t.type.small, marginTop: 8 },
}));
