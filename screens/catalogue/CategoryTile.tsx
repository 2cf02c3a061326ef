import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { Id } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import { TextBoldColor } from '../../config/colors';
import { Styles } from '../../widgets/Styles';
import { spacing, typeSize } from '../../widgets/tokens';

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
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={categoryName}
      onPress={() => navigation.navigate('Products', { categoryId })}
      style={styles.tile}
    >
      <Image source={{ uri: image }} style={Styles.categoryImage} resizeMode="contain" />
      <Text style={styles.name} numberOfLines={2}>
        {categoryName}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    maxWidth: '50%',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: spacing.xs,
  },
  // centred under the picture, yet never wider than the tile: a long word wraps
  name: {
    maxWidth: '100%',
    marginTop: spacing.xs,
    fontSize: typeSize.body,
    color: TextBoldColor,
    textAlign: 'center',
  },
});
