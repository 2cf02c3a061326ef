/*
 * Draws the offers held in the cart slice as a scrolling list, one row each, or the empty view
 * when there are none. It only reads the store.
 */
import { FlatList } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { NoPromoCodes } from './NoPromoCodes';
import { PromoRow } from './PromoRow';

/** The promo codes that came with the last cart. */
export function ApplyPromocodeScreen() {
  const offers = useAppSelector((state) => state.cartReducer.promoCodes);
  const styles = useThemedStyles(makeStyles);
  // Stays below the hooks: returning before them would change their number between renders once
  // offers arrive.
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

const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.page },
  content: { paddingBottom: 10 },
}));
