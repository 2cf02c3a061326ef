import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import type { Id, Product } from '../../../api/records';
import type { RootStackParamList } from '../../../navigation/routes';
import { customerId } from '../../../session/session';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getProductCatogeriesAction } from '../../../store/product/productActions';
import { wordsOf } from './productSearch';
import { loadRecentSearches, saveRecentSearches, withRecentSearch } from './recentSearches';
import {
  failedCategoryNames,
  isLoading,
  searchCatalogue,
  useSearchCatalogueState,
} from './searchCatalogue';

/** How long the typing rests before the address follows the field. */
const ADDRESS_DEBOUNCE_MS = 300;

/**
 * What the search screen shows and does: the field's query (and the address that follows it),
 * the shop's categories and their lists, the results, the recent searches, and a pull.
 */
export function useSearchData(
  navigation: NativeStackNavigationProp<RootStackParamList, 'Search'>,
  initialQuery: string,
) {
  const dispatch = useAppDispatch();
  const [query, setQuery] = useState(initialQuery);
  const [userId, setUserId] = useState<Id | undefined>(undefined);
  const [recent, setRecent] = useState<string[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const { productCategories, productCategoriesLoaded, productCategoriesLoading } = useAppSelector(
    (state) => state.productReducer,
  );
  const categories = productCategories;
  const catalogue = useSearchCatalogueState();

  // The field draws each key at once; the results follow the query a step behind, drawn in a
  // render React may put off and start again, so that a large shop never holds up the typing.
  const shownQuery = useDeferredValue(query);
  const searching = wordsOf(query).length > 0;
  const showingResults = wordsOf(shownQuery).length > 0;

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
  const failed = useMemo(() => failedCategoryNames(catalogue), [catalogue]);
  const hits = useMemo(() => search(shownQuery), [search, shownQuery]);
  const found = useMemo(() => hits.map((hit) => hit.entry.product), [hits]);

  const remember = useCallback((text: string) => {
    if (wordsOf(text).length === 0) return;
    setRecent((list) => {
      const next = withRecentSearch(list, text);
      void saveRecentSearches(next);
      return next;
    });
  }, []);

  const clearRecent = useCallback(() => {
    setRecent([]);
    void saveRecentSearches([]);
  }, []);

  // opening a result keeps the search among the recent ones
  const latest = useRef({ query, found: false });
  useEffect(() => {
    latest.current = { query: shownQuery, found: hits.length > 0 };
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

  return {
    query,
    setQuery,
    /** The query the results are of: the field's, once the results have caught up with it. */
    shownQuery,
    remember,
    recent,
    clearRecent,
    categories,
    hits,
    found,
    refreshing,
    refresh,
    onAddedToCart,
    /** The lists are still coming (or not asked for yet) for a query of words. */
    loading: showingResults && (isLoading(catalogue) || !catalogue.started),
    /** The categories whose lists could not be had. */
    failed,
    /** How many categories are searched, and how many of them have answered. */
    categoriesSearched: catalogue.categories.filter((load) => load.status !== 'loading').length,
    categoriesAsked: catalogue.categories.length,
    /** The shop's categories could not be had at all. */
    noCategories:
      showingResults &&
      categories.length === 0 &&
      productCategoriesLoaded &&
      !productCategoriesLoading,
  };
}
