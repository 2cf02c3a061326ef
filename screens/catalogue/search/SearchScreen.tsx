import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { Category, Id, Product } from '../../../api/records';
import type { RootStackParamList } from '../../../navigation/routes';
import {
  backgroundColor,
  DefaultBackgroundColor,
  primaryColor,
  primaryColorDark,
  TextBoldColor,
  TextHintColor,
} from '../../../config/colors';
import { listOf } from '../../../config/readers';
import { customerId } from '../../../session/session';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getProductCatogeriesAction } from '../../../store/product/productActions';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { ProductGrid } from '../ProductGrid';
import { closestCategories, wordsOf } from './productSearch';
import { loadRecentSearches, saveRecentSearches, withRecentSearch } from './recentSearches';
import {
  failedCategoryNames,
  isLoading,
  searchCatalogue,
  useSearchCatalogueState,
} from './searchCatalogue';
import { Ionicons } from '../../../widgets/icons/Ionicons';
import { hitArea } from '../../../widgets/targets';
import { palette, semantic, spacing, typeSize } from '../../../widgets/tokens';
import { sectionHeading } from '../../../widgets/webRoles';

type Props = NativeStackScreenProps<RootStackParamList, 'Search'>;

/** How long the typing rests before the address follows the field. */
const ADDRESS_DEBOUNCE_MS = 300;

/** The route "Search": the whole shop's products found by name, as the product list shows them. */
export function SearchScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [query, setQuery] = useState(route.params?.q ?? '');
  const [userId, setUserId] = useState<Id | undefined>(undefined);
  const [recent, setRecent] = useState<string[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [fieldFocused, setFieldFocused] = useState(false);
  const isFocused = useIsFocused();
  const addToCartLoading = useAppSelector((state) => state.cartReducer.addToCartLoading);
  const { productCategories, productCategoriesLoaded, productCategoriesLoading } = useAppSelector(
    (state) => state.productReducer,
  );
  const categories = useMemo(() => listOf<Category>(productCategories), [productCategories]);
  const catalogue = useSearchCatalogueState();

  const words = wordsOf(query);
  const searching = words.length > 0;

  useEffect(() => {
    void customerId().then(setUserId);
    void loadRecentSearches().then(setRecent);
  }, []);

  // The shop's categories come from the home tab's fetch; opened by its address, the screen
  // fetches them itself.
  const askedForCategories = useRef(false);
  useEffect(() => {
    if (productCategoriesLoaded || productCategoriesLoading || askedForCategories.current) return;
    if (userId === undefined) return;
    askedForCategories.current = true;
    void dispatch(getProductCatogeriesAction());
  }, [dispatch, productCategoriesLoaded, productCategoriesLoading, userId]);

  // the first search of the session fetches every category's list
  useEffect(() => {
    if (searching && userId !== undefined) void searchCatalogue.ensure(categories, userId);
  }, [searching, categories, userId]);

  // the address follows the field once the typing rests (the results follow every key)
  useEffect(() => {
    const timer = setTimeout(
      () => navigation.setParams({ q: query === '' ? undefined : query }),
      ADDRESS_DEBOUNCE_MS,
    );
    return () => clearTimeout(timer);
  }, [navigation, query]);

  const { search } = catalogue;
  const hits = useMemo(() => search(query), [search, query]);
  const found = useMemo(() => hits.map((hit) => hit.entry.product), [hits]);

  const remember = useCallback((text: string) => {
    if (wordsOf(text).length === 0) return;
    setRecent((list) => {
      const next = withRecentSearch(list, text);
      void saveRecentSearches(next);
      return next;
    });
  }, []);

  // opening a result keeps the search among the recent ones
  const latest = useRef({ query, found: false });
  useEffect(() => {
    latest.current = { query, found: hits.length > 0 };
  });
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (latest.current.found) remember(latest.current.query);
      }),
    [navigation, remember],
  );

  const refresh = useCallback(() => {
    if (userId === undefined) return;
    setRefreshing(true);
    const done = () => setRefreshing(false);
    if (categories.length === 0) {
      void Promise.resolve(dispatch(getProductCatogeriesAction())).finally(done);
      return;
    }
    void searchCatalogue.refresh(categories, userId).finally(done);
  }, [categories, dispatch, userId]);

  const onAddedToCart = useCallback(
    (product: Product) => {
      remember(latest.current.query);
      void searchCatalogue.refreshProduct(product.ShopProductId);
    },
    [remember],
  );

  const field = (
    <View style={[styles.fieldRow, fieldFocused && styles.fieldRowFocused]}>
      <Ionicons name="search" size={20} color={TextHintColor} />
      <TextInput
        accessibilityLabel="Search products"
        placeholder="Search products"
        placeholderTextColor={TextHintColor}
        value={query}
        onChangeText={setQuery}
        onSubmitEditing={() => remember(query)}
        onFocus={() => setFieldFocused(true)}
        onBlur={() => setFieldFocused(false)}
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
          onPress={() => setQuery('')}
          hitSlop={10}
          style={styles.clear}
        >
          <Ionicons name="close-circle" size={20} color={TextHintColor} />
        </Pressable>
      ) : null}
    </View>
  );

  if (query.trim() === '') {
    return (
      <View style={styles.page}>
        {field}
        <RecentSearches
          searches={recent}
          onChoose={setQuery}
          onClear={() => {
            setRecent([]);
            void saveRecentSearches([]);
          }}
        />
      </View>
    );
  }

  const loading = searching && (isLoading(catalogue) || !catalogue.started);
  const failed = failedCategoryNames(catalogue);
  const noCategories =
    searching && categories.length === 0 && productCategoriesLoaded && !productCategoriesLoading;

  const status = (
    <>
      {loading && catalogue.categories.length > 0 ? (
        <View style={styles.statusLine} accessibilityLiveRegion="polite">
          <ActivityIndicator size="small" color={primaryColor} />
          <Text style={styles.statusText}>
            More products are still loading (
            {catalogue.categories.filter((load) => load.status !== 'loading').length} of{' '}
            {catalogue.categories.length} categories searched)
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
      {hits.length > 0 ? (
        <Text style={styles.count} accessibilityLiveRegion="polite">
          {hits.length === 1 ? '1 product found' : `${hits.length} products found`}
        </Text>
      ) : null}
    </>
  );

  return (
    <View style={styles.page}>
      {field}
      <ProductGrid
        testID="SearchResults"
        style={styles.results}
        products={found}
        onAddedToCart={onAddedToCart}
        keyboardShouldPersistTaps="handled"
        refreshing={refreshing}
        onRefresh={refresh}
        header={status}
        ListEmptyComponent={
          loading ? (
            <View style={styles.emptyState}>
              <ActivityIndicator size="large" color={primaryColor} />
              <Text style={styles.statusText}>Looking for “{query.trim()}”…</Text>
            </View>
          ) : (
            <NoMatch
              query={query.trim()}
              suggestions={closestCategories(query, categories)}
              onChoose={(category) =>
                navigation.navigate('Products', { categoryId: category.ProdCategoryId })
              }
            />
          )
        }
      />
      <LoadingModal loading={addToCartLoading && isFocused} loadingText="Processing" />
    </View>
  );
}

function RecentSearches({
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

function NoMatch({
  query,
  suggestions,
  onChoose,
}: {
  query: string;
  suggestions: Category[];
  onChoose: (category: Category) => void;
}) {
  return (
    <View style={styles.emptyState}>
      <Text style={styles.noMatch}>No products match “{query}”</Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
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
    ...Platform.select({ web: { outlineWidth: 0 } }),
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
  results: { flex: 1 },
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
