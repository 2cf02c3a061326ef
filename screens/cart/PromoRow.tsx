import { StyleSheet, Text, View } from 'react-native';

import type { PromoOffer } from '../../api/records';
import { primaryColor, TextHintColor } from '../../config/colors';
import { Styles } from '../../widgets/Styles';
import { palette } from '../../widgets/tokens';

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
  const code = offer.PromotionCode ?? '';
  // a code without words of its own gets none: a made-up saving would mislead
  const description = promoDescription(offer);
  return (
    <View style={[Styles.raised, styles.card]} accessibilityLabel={`Promo code ${code}`}>
      <View style={styles.line}>
        <Text style={styles.code}>{code}</Text>
        <Text style={styles.apply}>APPLY</Text>
      </View>
      {description !== '' ? <Text style={styles.note}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: {
    backgroundColor: primaryColor,
    color: palette.white,
    fontSize: 15,
    fontWeight: 'bold',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  apply: { color: primaryColor, fontSize: 15, fontWeight: 'bold' },
  note: { color: TextHintColor, fontSize: 13, marginTop: 8 },
});
