/*
 * Draws the search page in one of two forms: the field over the recent searches while the shown
 * query is blank, otherwise the field over a product grid with a status header. The query, lists,
 * counts and failures all come from useSearchData; the screen passes them down and adds navigation
 * and the cart's loading flag. The results are memoised, so a callback that changed identity on
 * every key would undo that.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { Category, Product } from '../../../api/records';
import type { RootStackParamList } from '../../../navigation/routes';
import { useT } from '../../../i18n/useT';
import { createThemedStyles, useThemedStyles } from '../../../theme/context';
import { useAppSelector } from '../../../store/hooks';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { useShopLinks } from '../../shared/useShopLinks';
import { ProductGrid } from '../ProductGrid';
import { closestCategories } from './productSearch';
import { LookingFor, NoMatch, RecentSearches, SearchField, SearchStatus } from './SearchParts';
import { useSearchData } from './useSearchData';

type Props = NativeStackScreenProps<RootStackParamList, 'Search'>;

/** The route "Search": the whole shop's products found by name, as the product list shows them. */
export function SearchScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  // Without route parameters, or without q in them, the search starts from an empty text.
  const search = useSearchData(navigation, route.params?.q ?? '');
  // The loading flag lives in the store, so an add started on another screen sets it too; the
  // focus check keeps this screen's modal from opening while it lies beneath that one.
  const isFocused = useIsFocused();
  const addToCartLoading = useAppSelector((state) => state.cartReducer.addToCartLoading);
  const { query, shownQuery } = search;
  const { browseCategories } = useShopLinks();
  // Kept stable because it is a prop of the memoised results.
  const openCategory = useCallback(
    (category: Category) =>
      navigation.navigate('Products', { categoryId: category.ProdCategoryId }),
    [navigation],
  );

  // Both returns put this element first in the same kind of View, so React keeps one SearchField
  // when the page changes form and typing isn't interrupted. Submitting remembers what is typed,
  // not the possibly older shown query.
  const field = (
    <SearchField query={query} onChange={search.setQuery} onSubmit={() => search.remember(query)} />
  );

  // Trimmed, so a query of blanks still shows the recent searches.
  if (shownQuery.trim() === '') {
    return (
      <View style={styles.page}>
        {field}
        <RecentSearches
          searches={search.recent}
          onChoose={search.setQuery}
          onClear={search.clearRecent}
        />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {field}
      <SearchResults
        query={shownQuery}
        found={search.found}
        categories={search.categories}
        loading={search.loading}
        searched={search.categoriesSearched}
        asked={search.categoriesAsked}
        failed={search.failed}
        noCategories={search.noCategories}
        refreshing={search.refreshing}
        onRefresh={search.refresh}
        onAddedToCart={search.onAddedToCart}
        onChooseCategory={openCategory}
        onBrowse={browseCategories}
      />
      <LoadingModal loading={addToCartLoading && isFocused} loadingText={t('search.processing')} />
    </View>
  );
}

type ResultsProps = {
  /** What the results are of (a step behind the field while they catch up with it). */
  query: string;
  found: Product[];
  categories: Category[];
  loading: boolean;
  searched: number;
  asked: number;
  failed: string[];
  noCategories: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onAddedToCart: (product: Product) => void;
  onChooseCategory: (category: Category) => void;
  onBrowse: () => void;
};

// Kept apart, so that a key that only changes the field does not draw the grid again: the grid
// is drawn when its own query and lists change.
const SearchResults = memo(function SearchResults({
  query,
  found,
  categories,
  loading,
  searched,
  asked,
  failed,
  noCategories,
  refreshing,
  onRefresh,
  onAddedToCart,
  onChooseCategory,
  onBrowse,
}: ResultsProps) {
  const styles = useThemedStyles(makeStyles);
  // An empty list is no answer while loading, so LookingFor stands in for it; NoMatch comes only
  // once loading has ended, with at most three suggestions, the default count of
  // closestCategories.
  return (
    <ProductGrid
      testID="SearchResults"
      style={styles.results}
      products={found}
      onAddedToCart={onAddedToCart}
      keyboardShouldPersistTaps="handled"
      refreshing={refreshing}
      onRefresh={onRefresh}
      header={
        <SearchStatus
          loading={loading}
          searched={searched}
          asked={asked}
          failed={failed}
          noCategories={noCategories}
          found={found.length}
        />
      }
      ListEmptyComponent={
        loading ? (
          <LookingFor query={query.trim()} />
        ) : (
          <NoMatch
            query={query.trim()}
            suggestions={closestCategories(query, categories)}
            onChoose={onChooseCategory}
            onBrowse={onBrowse}
          />
        )
      }
    />
  );
});

const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.page },
  results: { flex: 1 },
}));
