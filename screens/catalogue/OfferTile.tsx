import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Offer } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import { TextBoldColor } from '../../config/colors';
import { STORAGE_BASE_URL } from '../../config/constants';
import { Styles } from '../../widgets/Styles';
import { palette, spacing, typeSize } from '../../widgets/tokens';

const offerPicture = require('../../src/Assets/Images/offer.png');

export type OfferTileProps = { offer: Offer };

/** One offer as a card; a tap anywhere on it lists the offer's products. */
export const OfferTile = memo(function OfferTile({ offer }: OfferTileProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      // named by what it shows: the offer's name, then its description
      accessibilityRole="button"
      onPress={() => navigation.navigate('Products', { offerId: offer.OfferId })}
      style={[Styles.raised, styles.card]}
    >
      <View style={styles.band}>
        <Image source={offerPicture} style={styles.thumbnail} resizeMode="contain" />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={2}>
            {offer.OfferName}
          </Text>
          <Text style={Styles.note} numberOfLines={1}>
            {offer.description}
          </Text>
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

const styles = StyleSheet.create({
  card: { marginBottom: spacing.md, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGrey,
  },
  thumbnail: { width: 40, height: 40 },
  titles: { flex: 1, minWidth: 0, marginLeft: spacing.md },
  title: { fontSize: typeSize.label, fontWeight: 'bold', color: TextBoldColor },
  picture: { width: '100%', height: 200 },
});
