import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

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
  const search = useSearchData(navigation, route.params?.q ?? '');
  const isFocused = useIsFocused();
  const addToCartLoading = useAppSelector((state) => state.cartReducer.addToCartLoading);
  const { query } = search;
  const { browseCategories } = useShopLinks();

  const field = (
    <SearchField query={query} onChange={search.setQuery} onSubmit={() => search.remember(query)} />
  );

  if (query.trim() === '') {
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
      <ProductGrid
        testID="SearchResults"
        style={styles.results}
        products={search.found}
        onAddedToCart={search.onAddedToCart}
        keyboardShouldPersistTaps="handled"
        refreshing={search.refreshing}
        onRefresh={search.refresh}
        header={
          <SearchStatus
            loading={search.loading}
            searched={search.categoriesSearched}
            asked={search.categoriesAsked}
            failed={search.failed}
            noCategories={search.noCategories}
            found={search.hits.length}
          />
        }
        ListEmptyComponent={
          search.loading ? (
            <LookingFor query={query.trim()} />
          ) : (
            <NoMatch
              query={query.trim()}
              suggestions={closestCategories(query, search.categories)}
              onChoose={(category) =>
                navigation.navigate('Products', { categoryId: category.ProdCategoryId })
              }
              onBrowse={browseCategories}
            />
          )
        }
      />
      <LoadingModal loading={addToCartLoading && isFocused} loadingText={t('search.processing')} />
    </View>
  );
}

const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.page },
  results: { flex: 1 },
}));
