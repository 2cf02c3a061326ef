import { memo } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { useT } from '../../../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../../../theme/context';
import { AppText } from '../../../widgets/AppText';
import { Ionicons } from '../../../widgets/icons/Ionicons';

/**
 * The search field at the top of the home tab: a tap opens the search, its field ready. Drawn
 * again only for its own reasons (the look, the language), not each time the home tab is.
 */
export const SearchEntry = memo(function SearchEntry() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('search.products')}
      accessibilityHint={t('search.entryHint')}
      onPress={() => navigation.navigate('Search')}
      style={styles.field}
    >
      <Ionicons name="search" size={20} color={colors.hint} />
      <AppText style={styles.placeholder}>{t('search.products')}</AppText>
    </Pressable>
  );
});

const makeStyles = createThemedStyles((t) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: t.spacing.md,
    marginTop: t.spacing.md,
    paddingHorizontal: 12,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: t.colors.surface,
    borderWidth: 1,
    borderColor: t.colors.accent,
  },
  // the placeholder wraps rather than leave the field when the text is large
  placeholder: {
    flexShrink: 1,
    marginStart: t.spacing.sm,
    fontSize: t.type.label,
    color: t.colors.hint,
  },
}));
