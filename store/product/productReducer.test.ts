/*
 * Calls productReducer directly with a state and a record and compares what comes back, with no
 * store and no requests. The tests start from the reducer's own initial state or from `shown`,
 * where both the categories and the product list are loaded. Besides the values they check
 * identity: lists that did not change and records of other kinds must give back the same objects,
 * so that code comparing by reference sees no change.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { type ProductState, productReducer } from './productReducer';

/**
 * An undefined state makes the reducer start from its initial one, and no case handles this type,
 * so nothing is applied on top of it.
 */
const initial = productReducer(undefined, { type: '@@INIT' });

const categories = [{ ProdCategoryId: 1, ProdCategoryName: 'Fruit', path: 'c/1.svg' }];
const banners = [{ BannerId: 1, Image: 'banners/1.svg' }];
const offers = [{ OfferId: 4, OfferName: 'Monsoon', description: '10% off', Image: 'o/4.svg' }];
const products = [{ ShopProductId: 11, ProdName: 'Apples', Image: 'p/11.svg', price_unit: [] }];

const shown: ProductState = {
  ...initial,
  productCategories: categories,
  banners,
  offers,
  productCategoriesLoaded: true,
  productList: products,
  ProductListLoaded: true,
};

const newCategories = [{ ProdCategoryId: 2, ProdCategoryName: 'Dairy', path: 'c/2.svg' }];
/**
 * Set against `shown`, this reply brings other categories, no banners and the same offers. Its
 * cart_count has no field in the product state, so it must leave no trace there.
 */
const categoriesReply = {
  data: {
    status: 200,
    category_list: newCategories,
    banners: [],
    offer_list: offers,
    cart_count: 1,
  },
};

describe('productReducer', () => {
  it('starts empty', () => {
    expect(initial).toEqual({
      productCategories: [],
      banners: [],
      offers: [],
      productCategoriesLoading: false,
      productCategoriesLoaded: false,
      productCategoriesError: null,
      refreshProductCategories: false,
      productList: [],
      productListLoading: false,
      productListError: null,
      productListRefreshing: false,
      ProductListLoaded: false,
    });
  });

  // A row holds its title, the state before, the record, and only the fields that should change.
  // Fields left out must stay as they were: the failure row for the categories names three flags,
  // so a reducer that emptied the lists would fail it.
  it.each<[string, ProductState, AppAction, Partial<ProductState>]>([
    [
      'GET_PRODUCT_CATEGORIES_REQUEST',
      { ...shown, productCategoriesError: true },
      { type: ActionTypes.GET_PRODUCT_CATEGORIES_REQUEST },
      { productCategoriesLoading: true, productCategoriesError: null },
    ],
    [
      'GET_PRODUCT_CATEGORIES_SUCCESS takes the three lists',
      { ...initial, productCategoriesLoading: true, refreshProductCategories: true },
      { type: ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS, data: categoriesReply },
      {
        productCategoriesLoading: false,
        refreshProductCategories: false,
        productCategoriesLoaded: true,
        productCategoriesError: null,
        productCategories: newCategories,
        banners: [],
        offers,
      },
    ],
    [
      'GET_PRODUCT_CATEGORIES_FAILED keeps the lists of the last success',
      { ...shown, productCategoriesLoading: true, refreshProductCategories: true },
      {
        type: ActionTypes.GET_PRODUCT_CATEGORIES_FAILED,
        error: { kind: 'network', message: 'Cannot reach the shop.' },
      },
      {
        productCategoriesLoading: false,
        productCategoriesError: true,
        refreshProductCategories: false,
      },
    ],
    [
      'GET_PRODUCT_LIST_REQUEST',
      { ...shown, productListError: true },
      { type: ActionTypes.GET_PRODUCT_LIST_REQUEST },
      { productListLoading: true, productListError: null },
    ],
    [
      'GET_PRODUCT_LIST_SUCCESS',
      { ...initial, productListLoading: true, productListRefreshing: true, productListError: true },
      {
        type: ActionTypes.GET_PRODUCT_LIST_SUCCESS,
        data: { data: { product_list: products } },
      },
      {
        productListLoading: false,
        productListRefreshing: false,
        ProductListLoaded: true,
        productListError: null,
        productList: products,
      },
    ],
    [
      'GET_PRODUCT_LIST_FAILED keeps the list',
      { ...shown, productListLoading: true, productListRefreshing: true },
      { type: ActionTypes.GET_PRODUCT_LIST_FAILED, error: { kind: 'empty', message: '' } },
      { productListLoading: false, productListError: true, productListRefreshing: false },
    ],
  ])('%s', (_row, before, action, changes) => {
    const next = productReducer(before, action);
    expect(next).toEqual({ ...before, ...changes });
    // The change must come in a new object, as a state altered in place would look unchanged to a
    // comparison by reference.
    expect(next).not.toBe(before);
  });

  it('a success with missing lists empties them, and loaded stays true after a failure', () => {
    // The reply has `data` but none of the lists. That still counts as a success, so the lists
    // held in `shown` give way to empty ones, where a failure would have kept them.
    let state = productReducer(shown, {
      type: ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS,
      data: { data: { status: 'ok' } },
    });
    expect(state).toMatchObject({ productCategories: [], banners: [], offers: [] });
    state = productReducer(state, {
      type: ActionTypes.GET_PRODUCT_CATEGORIES_FAILED,
      error: { kind: 'empty', message: '' },
    });
    expect(state.productCategoriesLoaded).toBe(true);
  });

  it('categories sent again keep the lists that did not change, and take the one that did', () => {
    // Copies the records into new arrays at each call, so two calls give equal contents in
    // different objects, as two parsed replies would. Without the copies, the toBe checks on
    // banners and offers could pass merely because the same arrays were handed in twice.
    const sent = (name: string) =>
      ({
        type: ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS,
        data: {
          data: {
            status: 200,
            category_list: [{ ...categories[0], ProdCategoryName: name }],
            banners: banners.map((banner) => ({ ...banner })),
            offer_list: offers.map((offer) => ({ ...offer })),
          },
        },
      }) as AppAction;
    const first = productReducer(initial, sent('Fruit'));

    const again = productReducer(first, sent('Fruit'));
    expect(again.productCategories).toBe(first.productCategories);
    expect(again.banners).toBe(first.banners);
    expect(again.offers).toBe(first.offers);

    // The lists are judged one by one: a single changed name replaces the categories array, while
    // the banners keep theirs.
    const renamed = productReducer(first, sent('Fresh Fruit'));
    expect(renamed.productCategories[0].ProdCategoryName).toBe('Fresh Fruit');
    expect(renamed.productCategories).not.toBe(first.productCategories);
    expect(renamed.banners).toBe(first.banners);
  });

  // The types that the reducer acts on. The list below is every other member of ActionTypes, so a
  // type added there is at once expected to leave this state alone, and belongs in this set if the
  // reducer comes to handle it.
  const folded = new Set<string>([
    ActionTypes.GET_PRODUCT_CATEGORIES_REQUEST,
    ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS,
    ActionTypes.GET_PRODUCT_CATEGORIES_FAILED,
    ActionTypes.GET_PRODUCT_LIST_REQUEST,
    ActionTypes.GET_PRODUCT_LIST_SUCCESS,
    ActionTypes.GET_PRODUCT_LIST_FAILED,
  ]);
  // 'SOMETHING' adds a type that ActionTypes does not hold.
  const others = [...Object.values(ActionTypes).filter((type) => !folded.has(type)), 'SOMETHING'];

  it.each(others)('%s returns the very same state object (LOGOUT included)', (type) => {
    // The record carries a full categories reply, so a type handled by mistake could show up as
    // changed lists. toBe asks for the same object; an equal copy would fail.
    expect(productReducer(shown, { type, data: categoriesReply })).toBe(shown);
  });
});
