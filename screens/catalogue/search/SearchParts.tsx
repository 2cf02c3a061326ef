import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '../../../api/records';
import { useT } from '../../../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../../../theme/context';
import { AppText, AppTextInput } from '../../../widgets/AppText';
import { Ionicons } from '../../../widgets/icons/Ionicons';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { hitArea } from '../../../widgets/targets';
import { sectionHeading } from '../../../widgets/webRoles';
import { categoryNamesText } from './searchCatalogue';

// The parts of the search screen: the field, the recent searches, the lines that say how the
// search stands, and what shows while the results come or when there are none.

export function SearchField({
  query,
  onChange,
  onSubmit,
}: {
  query: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  const [focused, setFocused] = useState(false);
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  return (
    <View style={[styles.fieldRow, focused && styles.fieldRowFocused]} testID="SearchField">
      <Ionicons name="search" size={20} color={colors.hint} />
      <AppTextInput
        accessibilityLabel={t('search.products')}
        placeholder={t('search.products')}
        placeholderTextColor={colors.hint}
        value={query}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.field}
      />
      {query !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('search.clear')}
          onPress={() => onChange('')}
          hitSlop={10}
          style={styles.clear}
        >
          <Ionicons name="close-circle" size={20} color={colors.hint} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function RecentSearches({
  searches,
  onChoose,
  onClear,
}: {
  searches: string[];
  onChoose: (text: string) => void;
  onClear: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  if (searches.length === 0) {
    return <AppText style={[styles.statusText, styles.hint]}>{t('search.start')}</AppText>;
  }
  return (
    <View style={styles.recent}>
      <View style={styles.recentHeader}>
        <AppText {...sectionHeading} style={styles.recentTitle}>
          {t('search.recent')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('search.clearRecent')}
          onPress={onClear}
          hitSlop={10}
        >
          <AppText style={styles.link}>{t('search.clearRecentButton')}</AppText>
        </Pressable>
      </View>
      {searches.map((text) => (
        <Pressable
          key={text}
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={() => onChoose(text)}
          style={styles.recentEntry}
        >
          <Ionicons name="time-outline" size={18} color={colors.hint} />
          <AppText style={styles.recentText} numberOfLines={1}>
            {text}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** Over the results: the lists still coming, those that failed, and how many were found. */
export function SearchStatus({
  loading,
  searched,
  asked,
  failed,
  noCategories,
  found,
}: {
  loading: boolean;
  /** Categories that have answered, of `asked`. */
  searched: number;
  asked: number;
  failed: string[];
  noCategories: boolean;
  found: number;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  return (
    <View testID="SearchStatus">
      {loading && asked > 0 ? (
        <View style={styles.statusLine} accessibilityLiveRegion="polite">
          <ActivityIndicator size="small" color={colors.accent} />
          <AppText style={styles.statusText}>
            {t('search.stillLoading', { searched, asked })}
          </AppText>
        </View>
      ) : null}
      {failed.length > 0 ? (
        <AppText style={[styles.statusText, styles.warning]} accessibilityLiveRegion="polite">
          {t('search.incomplete', { categories: categoryNamesText(failed) })}
        </AppText>
      ) : null}
      {noCategories ? (
        <AppText style={[styles.statusText, styles.warning]}>{t('search.noCategories')}</AppText>
      ) : null}
      {found > 0 ? (
        <AppText style={styles.count} accessibilityLiveRegion="polite">
          {t('search.found', { count: found })}
        </AppText>
      ) : null}
    </View>
  );
}

/** In place of the results while the lists come. */
export function LookingFor({ query }: { query: string }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  return (
    <View style={styles.emptyState}>
      <ActivityIndicator size="large" color={colors.accent} />
      <AppText style={styles.statusText}>{t('search.lookingFor', { query })}</AppText>
    </View>
  );
}

/** No product found: said in words, with the closest categories and a way to all of them. */
export function NoMatch({
  query,
  suggestions,
  onChoose,
  onBrowse,
}: {
  query: string;
  suggestions: Category[];
  onChoose: (category: Category) => void;
  onBrowse: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View style={styles.emptyState}>
      <AppText style={styles.noMatch}>{t('search.noMatch', { query })}</AppText>
      <AppText style={styles.statusText}>{t('search.checkSpelling')}</AppText>
      {suggestions.length > 0 ? (
        <>
          <AppText style={styles.statusText}>{t('search.tryCategory')}</AppText>
          {suggestions.map((category) => (
            <Pressable
              key={String(category.ProdCategoryId)}
              accessibilityRole="button"
              accessibilityLabel={category.ProdCategoryName}
              onPress={() => onChoose(category)}
              style={styles.suggestion}
            >
              <AppText style={styles.link} numberOfLines={2}>
                {category.ProdCategoryName}
              </AppText>
            </Pressable>
          ))}
        </>
      ) : null}
      <PrimaryButton buttonText={t('search.browse')} onPress={onBrowse} style={styles.browse} />
    </View>
  );
}

const makeStyles = createThemedStyles((t) => ({
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: t.spacing.md,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: t.colors.surface,
    borderWidth: 1,
    borderColor: t.colors.accent,
  },
  // the whole field shows the focus, so the browser's own ring around the text goes
  fieldRowFocused: { borderColor: t.colors.heading, borderWidth: 2, paddingHorizontal: 11 },
  // the field grows with its text: at least a full target's height; and it gives way to the
  // clear button (a browser's text box would keep a width of some twenty letters of its own)
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    marginHorizontal: t.spacing.sm,
    fontSize: t.type.label,
    color: t.colors.text,
    // the browser's own ring ("auto" style) ignores a width of 0: a solid line of 0 draws none
    ...Platform.select({ web: { outlineWidth: 0, outlineStyle: 'solid' } }),
  },
  // the 20-point icon in a full target that fills the field's height and reaches into the
  // field's end padding
  clear: {
    ...hitArea({ height: 23 }),
    paddingStart: 8,
    marginStart: -8,
    paddingEnd: 16,
    marginEnd: -16,
  },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14 },
  statusText: {
    flexShrink: 1,
    marginHorizontal: 14,
    marginVertical: t.spacing.xs,
    fontSize: t.type.body,
    color: t.colors.heading,
  },
  warning: { color: t.colors.warning },
  hint: { textAlign: 'center', marginTop: t.spacing.xxl, color: t.colors.hint },
  count: {
    marginHorizontal: 14,
    marginBottom: t.spacing.xs,
    fontSize: t.type.small,
    color: t.colors.hint,
  },
  emptyState: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: t.spacing.xl },
  // the centred texts hold what was typed and the shop's names: never wider than the screen
  noMatch: {
    maxWidth: '100%',
    fontSize: t.font(17),
    ...t.weight('bold'),
    color: t.colors.text,
    textAlign: 'center',
  },
  // at least as wide as it was made, wider for a longer text, never wider than the screen
  browse: {
    marginTop: t.spacing.xl,
    width: 'auto',
    minWidth: 220,
    maxWidth: '100%',
    paddingHorizontal: t.spacing.md,
    borderRadius: 10,
  },
  suggestion: { maxWidth: '100%', paddingVertical: t.spacing.md, paddingHorizontal: 16 },
  link: { color: t.colors.accent, fontSize: t.type.field, ...t.weight('bold') },
  recent: {
    marginHorizontal: t.spacing.md,
    backgroundColor: t.colors.surface,
    borderRadius: 10,
  },
  recentHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: t.spacing.md,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.divider,
  },
  recentTitle: {
    flexShrink: 1,
    fontSize: t.type.label,
    ...t.weight('bold'),
    color: t.colors.heading,
  },
  recentEntry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, minHeight: 44 },
  recentText: { marginStart: t.spacing.md, fontSize: t.type.field, color: t.colors.text, flex: 1 },
}));
