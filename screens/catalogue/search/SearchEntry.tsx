import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { DefaultBackgroundColor, primaryColor, TextHintColor } from '../../../config/colors';
import { Ionicons } from '../../../widgets/icons/Ionicons';
import { spacing, typeSize } from '../../../widgets/tokens';

/** The search field at the top of the home tab: a tap opens the search, its field ready. */
export function SearchEntry() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search products"
      accessibilityHint="Opens the search of the whole shop"
      onPress={() => navigation.navigate('Search')}
      style={styles.field}
    >
      <Ionicons name="search" size={20} color={TextHintColor} />
      <Text style={styles.placeholder}>Search products</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    paddingHorizontal: 12,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: DefaultBackgroundColor,
    borderWidth: 1,
    borderColor: primaryColor,
  },
  placeholder: { marginLeft: spacing.sm, fontSize: typeSize.label, color: TextHintColor },
});
