import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Image, Pressable } from 'react-native';

import type { Category, Id } from '../../api/records';
import { STORAGE_BASE_URL } from '../../config/constants';
import type { RootStackParamList } from '../../navigation/routes';
import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';

export type CategoryTileProps = {
  /** The shop's name of the category (none when it sent none). */
  categoryName?: string;
  /** The picture's full address. */
  image: string;
  categoryId: Id;
};

/** One category: its picture with the name under it; a tap opens the category's products. */
export const CategoryTile = memo(function CategoryTile({
  categoryName,
  image,
  categoryId,
}: CategoryTileProps) {
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={categoryName}
      onPress={() => navigation.navigate('Products', { categoryId })}
      style={styles.tile}
    >
      <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.name} numberOfLines={2}>
        {categoryName}
      </AppText>
    </Pressable>
  );
});

/**
 * A category's tile as a list's cell: one function for every list, so that a list drawn again
 * for another reason leaves its tiles as they are.
 */
export function categoryTile({ item }: { item: Category }) {
  return (
    <CategoryTile
      categoryName={item.ProdCategoryName}
      image={`${STORAGE_BASE_URL}${item.path}`}
      categoryId={item.ProdCategoryId}
    />
  );
}

const makeStyles = createThemedStyles((t) => ({
  tile: {
    flex: 1,
    maxWidth: '50%',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: t.spacing.xs,
  },
  picture: { width: 100, height: 100, backgroundColor: t.colors.pictureFrame },
  // centred under the picture, yet never wider than the tile: a long word wraps
  name: {
    maxWidth: '100%',
    marginTop: t.spacing.xs,
    fontSize: t.type.body,
    color: t.colors.text,
    textAlign: 'center',
  },
}));
