import { useSyncExternalStore } from 'react';

import type { Category, Id, Product } from '../../../api/records';
import { showToast } from '../../../config/toast';
import { currentLocale, t } from '../../../i18n/translate';
import { forgetAtSignOut } from '../../../session/signOut';
import { categoryProducts } from '../../../store/queries/catalogue';
import { ProductIndex, type SearchHit } from './productSearch';

// The shop has no search endpoint, so the app searches every category's list. The lists are
// fetched on the first search of a session, all at once, with the customer's id (so that the
// rows know the customer's cart and favourites), and kept for the rest of the session; a pull
// on the results fetches them again. The lists are the product list screen's: a list the
// customer opened is not asked for again, and the product list shows what the search fetched.

export type CategoryStatus = 'loading' | 'loaded' | 'failed';

export type CategoryLoad = { category: Category; status: CategoryStatus };

export type SearchCatalogueState = {
  /** Whether the lists have been asked for in this session. */
  started: boolean;
  /** The customer the lists were fetched for (0 for a guest). */
  userId: Id;
  categories: CategoryLoad[];
  /** Changes whenever the index does, so that results are searched again. */
  version: number;
  /** Searches the index as it is at this version (a new function for each version). */
  search: (query: string) => SearchHit[];
};

/** A category's products; `reuse` takes a list the session holds already, if there is one. */
export type ListFetcher = (
  categoryId: Id,
  userId: Id,
  options: { reuse: boolean },
) => Promise<Product[]>;

export type SearchCatalogue = ReturnType<typeof createSearchCatalogue>;

const nothingIndexed = (): SearchHit[] => [];

const INITIAL: SearchCatalogueState = {
  started: false,
  userId: 0,
  categories: [],
  version: 0,
  search: nothingIndexed,
};

const keyOf = (categories: Category[]) =>
  categories.map((category) => String(category.ProdCategoryId)).join('|');

/** The names of the categories that could not be fetched, for a toast. */
export function failedCategoryNames(state: SearchCatalogueState): string[] {
  return state.categories
    .filter((load) => load.status === 'failed')
    .map((load) => load.category.ProdCategoryName ?? '');
}

/**
 * The shop's names of some categories as one list of the chosen language ("Bakery, Fruits"),
 * for a sentence that names them all.
 */
export function categoryNamesText(names: string[]): string {
  // Intl's lists are not on every phone's engine: there the names go with a comma
  if (typeof Intl === 'undefined' || typeof Intl.ListFormat !== 'function') return names.join(', ');
  return new Intl.ListFormat(currentLocale(), { type: 'unit', style: 'short' }).format(names);
}

export function isLoading(state: SearchCatalogueState): boolean {
  return state.categories.some((load) => load.status === 'loading');
}

export function createSearchCatalogue(fetchList: ListFetcher = categoryProducts) {
  let index = new ProductIndex();
  let state = INITIAL;
  let loadedKey = '';
  // a newer load makes the replies of an older one stale
  let generation = 0;
  const listeners = new Set<() => void>();

  const set = (next: Omit<SearchCatalogueState, 'search'>) => {
    const searcher = index;
    state = {
      ...next,
      search:
        next.version === state.version && state.search !== nothingIndexed
          ? state.search
          : (query: string) => searcher.search(query),
    };
    listeners.forEach((listener) => listener());
  };

  const setStatus = (categoryId: Id, status: CategoryStatus, indexChanged: boolean) => {
    set({
      ...state,
      categories: state.categories.map((load) =>
        String(load.category.ProdCategoryId) === String(categoryId) ? { ...load, status } : load,
      ),
      version: indexChanged ? state.version + 1 : state.version,
    });
  };

  /** One category's list; a failed request is tried once more before the category counts as failed. */
  async function fetchTwice(category: Category, userId: Id, reuse: boolean): Promise<Product[]> {
    try {
      return await fetchList(category.ProdCategoryId, userId, { reuse });
    } catch {
      return fetchList(category.ProdCategoryId, userId, { reuse: false });
    }
  }

  /** Every category's list: the ones the session holds (`reuse`), or all asked for anew. */
  async function load(categories: Category[], userId: Id, reuse: boolean): Promise<void> {
    generation += 1;
    const mine = generation;
    loadedKey = `${String(userId)}#${keyOf(categories)}`;
    // categories the shop no longer lists leave the index; the others keep their products on
    // show while they are fetched again
    const listed = new Set(categories.map((category) => String(category.ProdCategoryId)));
    for (const load of state.categories) {
      if (!listed.has(String(load.category.ProdCategoryId)))
        index.replaceCategory(load.category, []);
    }
    if (String(state.userId) !== String(userId)) index = new ProductIndex();
    set({
      started: true,
      userId,
      categories: categories.map((category) => ({ category, status: 'loading' })),
      version: state.version + 1,
    });
    await Promise.all(
      categories.map(async (category) => {
        try {
          const products = await fetchTwice(category, userId, reuse);
          if (mine !== generation) return;
          index.replaceCategory(category, products);
          setStatus(category.ProdCategoryId, 'loaded', true);
        } catch {
          if (mine !== generation) return;
          setStatus(category.ProdCategoryId, 'failed', false);
        }
      }),
    );
    if (mine !== generation) return;
    const failed = failedCategoryNames(state);
    if (failed.length > 0) {
      showToast(t('search.couldNotSearch', { categories: categoryNamesText(failed) }), {
        duration: 'long',
      });
    }
  }

  return {
    getState: () => state,

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    /**
     * Fetches the lists unless they were fetched in this session for this customer and these
     * categories already.
     */
    ensure(categories: Category[], userId: Id): Promise<void> {
      if (categories.length === 0) return Promise.resolve();
      if (state.started && loadedKey === `${String(userId)}#${keyOf(categories)}`) {
        return Promise.resolve();
      }
      return load(categories, userId, true);
    },

    /** Fetches every list again (a pull on the results). */
    refresh(categories: Category[], userId: Id): Promise<void> {
      if (categories.length === 0) return Promise.resolve();
      return load(categories, userId, false);
    },

    /**
     * Fetches again the lists that hold a product (after it went into the cart), so that its
     * rows show what the shop now holds. A failure keeps the rows as they were.
     */
    async refreshProduct(productId: Id): Promise<void> {
      const mine = generation;
      const holding = state.categories.filter(
        (load) => load.status === 'loaded' && index.holds(load.category.ProdCategoryId, productId),
      );
      await Promise.all(
        holding.map(async ({ category }) => {
          try {
            const products = await fetchList(category.ProdCategoryId, state.userId, {
              reuse: false,
            });
            if (mine !== generation) return;
            index.replaceCategory(category, products);
            set({ ...state, version: state.version + 1 });
          } catch {
            // the rows stay as they were; a pull fetches everything again
          }
        }),
      );
    },

    /** Drops everything (at logout: nothing of the customer's is kept). */
    forget(): void {
      generation += 1;
      index = new ProductIndex();
      loadedKey = '';
      state = INITIAL;
      listeners.forEach((listener) => listener());
    },
  };
}

/** The search of this run of the app. */
export const searchCatalogue = createSearchCatalogue();
// nothing of a customer's lists outlives their sign-out
forgetAtSignOut(() => searchCatalogue.forget());

export function useSearchCatalogueState(catalogue: SearchCatalogue = searchCatalogue) {
  return useSyncExternalStore(catalogue.subscribe, catalogue.getState, catalogue.getState);
}
