/*
 * Feeds actions straight into the favourites reducer and compares the whole resulting state, with
 * no store or server involved. Two states serve as starting points: the reducer's own empty one,
 * and one that already holds a loaded list. A table covers the actions the reducer answers, the
 * list and the single favourite change each having a request, a success and a failure. A last
 * group covers the action types it leaves alone.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { type FavouritesState, favouritesReducer } from './favouritesReducer';

/**
 * An undefined state makes the reducer fall back to its initial state, which is not exported, so
 * the tests get it this way.
 */
const initial = favouritesReducer(undefined, { type: '@@INIT' });

const favourites = [{ ShopProductId: 11, ProdName: 'Apples', Image: 'p/11.svg', price_unit: [] }];
/**
 * A state with something to lose: starting from it shows whether an action drops the list or the
 * loaded flag.
 */
const listed: FavouritesState = {
  ...initial,
  favouriteItemList: favourites,
  favouriteItemListLoaded: true,
};

describe('favouritesReducer', () => {
  it('starts empty', () => {
    expect(initial).toEqual({
      favouriteItemList: [],
      favouriteItemListLoading: false,
      favouriteItemListLoaded: false,
      favouriteItemListRefreshing: false,
      favouriteItemListError: null,
      addFavouriteLoading: false,
      addFavouriteError: null,
    });
  });

  // Each row gives the state before, the action and only the fields that should change. The flags
  // opposite to the expected result are set beforehand, such as an error of true before a request,
  // so that a case that does nothing fails.
  it.each<[string, FavouritesState, AppAction, Partial<FavouritesState>]>([
    [
      'PRODUCT_FAVOURITE_LIST_REQUEST',
      { ...listed, favouriteItemListError: true },
      { type: ActionTypes.PRODUCT_FAVOURITE_LIST_REQUEST },
      { favouriteItemListLoading: true, favouriteItemListError: null },
    ],
    [
      'PRODUCT_FAVOURITE_LIST_SUCCESS',
      { ...initial, favouriteItemListLoading: true },
      {
        type: ActionTypes.PRODUCT_FAVOURITE_LIST_SUCCESS,
        data: { data: { fav_list: favourites } },
      },
      {
        favouriteItemListLoading: false,
        favouriteItemListLoaded: true,
        favouriteItemList: favourites,
      },
    ],
    [
      'PRODUCT_FAVOURITE_LIST_SUCCESS with no favourites left',
      { ...listed, favouriteItemListLoading: true },
      { type: ActionTypes.PRODUCT_FAVOURITE_LIST_SUCCESS, data: { data: { fav_list: [] } } },
      { favouriteItemListLoading: false, favouriteItemList: [] },
    ],
    [
      'PRODUCT_FAVOURITE_LIST_FAILED keeps the last list',
      { ...listed, favouriteItemListLoading: true },
      {
        type: ActionTypes.PRODUCT_FAVOURITE_LIST_FAILED,
        error: { kind: 'network', message: 'Cannot reach the shop.' },
      },
      { favouriteItemListLoading: false, favouriteItemListError: true },
    ],
    [
      'PRODUCT_FAVOURITE_REQUEST',
      { ...listed, addFavouriteError: true },
      { type: ActionTypes.PRODUCT_FAVOURITE_REQUEST },
      { addFavouriteLoading: true, addFavouriteError: null },
    ],
    [
      'PRODUCT_FAVOURITE_SUCCESS',
      { ...listed, addFavouriteLoading: true },
      { type: ActionTypes.PRODUCT_FAVOURITE_SUCCESS, data: { data: { status: 200 } } },
      { addFavouriteLoading: false },
    ],
    [
      'PRODUCT_FAVOURITE_FAILED',
      { ...listed, addFavouriteLoading: true },
      { type: ActionTypes.PRODUCT_FAVOURITE_FAILED, error: { kind: 'empty', message: '' } },
      { addFavouriteLoading: false, addFavouriteError: true },
    ],
  ])('%s', (_row, before, action, changes) => {
    const next = favouritesReducer(before, action);
    // Merging the changes over the earlier state also checks the fields a row leaves out: a failed
    // list load must keep the one favourite it started with.
    expect(next).toEqual({ ...before, ...changes });
    expect(next).not.toBe(before);
  });

  // Typed as a set of plain strings so that has() accepts whatever Object.values yields below.
  const folded = new Set<string>([
    ActionTypes.PRODUCT_FAVOURITE_REQUEST,
    ActionTypes.PRODUCT_FAVOURITE_SUCCESS,
    ActionTypes.PRODUCT_FAVOURITE_FAILED,
    ActionTypes.PRODUCT_FAVOURITE_LIST_REQUEST,
    ActionTypes.PRODUCT_FAVOURITE_LIST_SUCCESS,
    ActionTypes.PRODUCT_FAVOURITE_LIST_FAILED,
  ]);
  // Taken from ActionTypes itself, so a type added there later is tested as ignored until it is
  // listed above.
  const others = [...Object.values(ActionTypes).filter((type) => !folded.has(type)), 'SOMETHING'];

  // The payload carries an empty list on purpose: a case that folded it by mistake would empty the
  // favourites. toBe compares identity, so even an equal copy fails.
  it.each(others)('%s returns the very same state object (LOGOUT included)', (type) => {
    expect(favouritesReducer(listed, { type, data: { data: { fav_list: [] } } })).toBe(listed);
  });
});
