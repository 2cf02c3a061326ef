import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet } from 'react-native';

import type { PromoOffer } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import { backgroundColor } from '../../config/colors';
import { listOf, recordsOf } from '../../config/readers';
import { NoPromoCodes } from './NoPromoCodes';
import { PromoRow } from './PromoRow';

type Props = NativeStackScreenProps<RootStackParamList, 'ApplyPromocode'>;

/** The promo codes that came with the last cart, as the cart passed them. */
export function ApplyPromocodeScreen({ route }: Props) {
  const offers = recordsOf<PromoOffer>(listOf(route.params?.promoCodes));
  if (offers.length === 0) return <NoPromoCodes />;
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={offers}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <PromoRow offer={item} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  content: { paddingBottom: 10 },
});
