import { FlatList, StyleSheet } from 'react-native';

import { backgroundColor } from '../../config/colors';
import { useAppSelector } from '../../store/hooks';
import { NoPromoCodes } from './NoPromoCodes';
import { PromoRow } from './PromoRow';

/** The promo codes that came with the last cart. */
export function ApplyPromocodeScreen() {
  const offers = useAppSelector((state) => state.cartReducer.promoCodes);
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
