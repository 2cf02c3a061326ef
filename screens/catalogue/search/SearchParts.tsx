import { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { Category } from '../../../api/records';
import {
  DefaultBackgroundColor,
  primaryColor,
  primaryColorDark,
  TextBoldColor,
  TextHintColor,
} from '../../../config/colors';
import { Ionicons } from '../../../widgets/icons/Ionicons';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { hitArea } from '../../../widgets/targets';
import { palette, semantic, spacing, typeSize } from '../../../widgets/tokens';
import { sectionHeading } from '../../../widgets/webRoles';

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
  return (
    <View style={[styles.fieldRow, focused && styles.fieldRowFocused]}>
      <Ionicons name="search" size={20} color={TextHintColor} />
      <TextInput
        accessibilityLabel="Search products"
        placeholder="Search products"
        placeholderTextColor={TextHintColor}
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
          accessibilityLabel="Clear search"
          onPress={() => onChange('')}
          hitSlop={10}
          style={styles.clear}
        >
          <Ionicons name="close-circle" size={20} color={TextHintColor} />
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
  if (searches.length === 0) {
    return (
      <Text style={[styles.statusText, styles.hint]}>
        Find any product of the shop by its name or its category.
      </Text>
    );
  }
  return (
    <View style={styles.recent}>
      <View style={styles.recentHeader}>
        <Text {...sectionHeading} style={styles.recentTitle}>
          Recent searches
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear recent searches"
          onPress={onClear}
          hitSlop={10}
        >
          <Text style={styles.link}>Clear</Text>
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
          <Ionicons name="time-outline" size={18} color={TextHintColor} />
          <Text style={styles.recentText} numberOfLines={1}>
            {text}
          </Text>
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
  return (
    <>
      {loading && asked > 0 ? (
        <View style={styles.statusLine} accessibilityLiveRegion="polite">
          <ActivityIndicator size="small" color={primaryColor} />
          <Text style={styles.statusText}>
            More products are still loading ({searched} of {asked} categories searched)
          </Text>
        </View>
      ) : null}
      {failed.length > 0 ? (
        <Text style={[styles.statusText, styles.warning]} accessibilityLiveRegion="polite">
          Results are incomplete: {failed.join(', ')} could not be loaded. Pull down to try again.
        </Text>
      ) : null}
      {noCategories ? (
        <Text style={[styles.statusText, styles.warning]}>
          The shop&apos;s categories could not be loaded. Pull down to try again.
        </Text>
      ) : null}
      {found > 0 ? (
        <Text style={styles.count} accessibilityLiveRegion="polite">
          {found === 1 ? '1 product found' : `${found} products found`}
        </Text>
      ) : null}
    </>
  );
}

/** In place of the results while the lists come. */
export function LookingFor({ query }: { query: string }) {
  return (
    <View style={styles.emptyState}>
      <ActivityIndicator size="large" color={primaryColor} />
      <Text style={styles.statusText}>Looking for “{query}”…</Text>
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
  return (
    <View style={styles.emptyState}>
      <Text style={styles.noMatch}>No products match “{query}”</Text>
      <Text style={styles.statusText}>Check the spelling, or look through the shop.</Text>
      {suggestions.length > 0 ? (
        <>
          <Text style={styles.statusText}>Try a category:</Text>
          {suggestions.map((category) => (
            <Pressable
              key={String(category.ProdCategoryId)}
              accessibilityRole="button"
              accessibilityLabel={category.ProdCategoryName}
              onPress={() => onChoose(category)}
              style={styles.suggestion}
            >
              <Text style={styles.link} numberOfLines={2}>
                {category.ProdCategoryName}
              </Text>
            </Pressable>
          ))}
        </>
      ) : null}
      <PrimaryButton buttonText="Browse categories" onPress={onBrowse} style={styles.browse} />
    </View>
  );
}

const styles = StyleSheet.create({
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.md,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: DefaultBackgroundColor,
    borderWidth: 1,
    borderColor: primaryColor,
  },
  // the whole field shows the focus, so the browser's own ring around the text goes
  fieldRowFocused: { borderColor: primaryColorDark, borderWidth: 2, paddingHorizontal: 11 },
  field: {
    flex: 1,
    height: 44,
    marginHorizontal: spacing.sm,
    fontSize: typeSize.label,
    color: TextBoldColor,
    // the browser's own ring ("auto" style) ignores a width of 0: a solid line of 0 draws none
    ...Platform.select({ web: { outlineWidth: 0, outlineStyle: 'solid' } }),
  },
  // the 20-point icon in a full target that fills the field's height and reaches into the
  // field's right padding
  clear: {
    ...hitArea({ height: 23 }),
    paddingLeft: 8,
    marginLeft: -8,
    paddingRight: 16,
    marginRight: -16,
  },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14 },
  statusText: {
    marginHorizontal: 14,
    marginVertical: spacing.xs,
    fontSize: typeSize.body,
    color: primaryColorDark,
  },
  warning: { color: semantic.warning },
  hint: { textAlign: 'center', marginTop: spacing.xxl, color: TextHintColor },
  count: {
    marginHorizontal: 14,
    marginBottom: spacing.xs,
    fontSize: typeSize.small,
    color: TextHintColor,
  },
  emptyState: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: spacing.xl },
  // the centred texts hold what was typed and the shop's names: never wider than the screen
  noMatch: {
    maxWidth: '100%',
    fontSize: 17,
    fontWeight: 'bold',
    color: TextBoldColor,
    textAlign: 'center',
  },
  browse: { marginTop: spacing.xl, width: 220, borderRadius: 10 },
  suggestion: { maxWidth: '100%', paddingVertical: spacing.md, paddingHorizontal: 16 },
  link: { color: primaryColor, fontSize: typeSize.field, fontWeight: 'bold' },
  recent: {
    marginHorizontal: spacing.md,
    backgroundColor: DefaultBackgroundColor,
    borderRadius: 10,
  },
  recentHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGrey,
  },
  recentTitle: { fontSize: typeSize.label, fontWeight: 'bold', color: primaryColorDark },
  recentEntry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, minHeight: 44 },
  recentText: { marginLeft: spacing.md, fontSize: typeSize.field, color: TextBoldColor, flex: 1 },
});
