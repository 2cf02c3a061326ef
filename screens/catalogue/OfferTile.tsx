import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Offer } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import { STORAGE_BASE_URL } from '../../config/constants';
import { liftedCard } from '../../theme/card';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';

const offerPicture = require('../../src/Assets/Images/offer.png');

export type OfferTileProps = { offer: Offer };

/** One offer as a card; a tap anywhere on it lists the offer's products. */
export const OfferTile = memo(function OfferTile({ offer }: OfferTileProps) {
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      // named by what it shows: the offer's name, then its description
      accessibilityRole="button"
      onPress={() => navigation.navigate('Products', { offerId: offer.OfferId })}
      style={styles.card}
    >
      <View style={styles.band}>
        <Image source={offerPicture} style={styles.thumbnail} resizeMode="contain" />
        <View style={styles.titles}>
          <AppText style={styles.title} numberOfLines={2}>
            {offer.OfferName}
          </AppText>
          {/* the description wraps: cut to a line it lost its end in a narrow window */}
          <AppText style={styles.note}>{offer.description}</AppText>
        </View>
      </View>
      <Image
        source={{ uri: `${STORAGE_BASE_URL}${offer.Image}` }}
        style={styles.picture}
        resizeMode="contain"
      />
    </Pressable>
  );
});

/** An offer's tile as a list's cell, one function for every drawing of the list. */
export function offerTile({ item }: { item: Offer }) {
  return <OfferTile offer={item} />;
}

const makeStyles = createThemedStyles((t) => ({
  card: {
    ...liftedCard(t),
    marginBottom: t.spacing.md,
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: t.spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.divider,
  },
  thumbnail: { width: 40, height: 40 },
  titles: { flex: 1, minWidth: 0, marginStart: t.spacing.md },
  title: { fontSize: t.type.label, ...t.weight('bold'), color: t.colors.text },
  note: { fontSize: t.type.note, color: t.colors.hint },
  picture: { width: '100%', height: 200, backgroundColor: t.colors.pictureFrame },
}));
