/*
 * Calls cartReducer directly with a state and an action, without a store or a server. The fixtures
 * pass through the same contract reading as real replies, so the expected values are in the form
 * the slice receives. The tests cover which fields an action changes, which reply may set the
 * count, and which objects keep their identity when a cart is read again or an action does not
 * concern the cart.
 */
import { cartItem, cartSummary } from '../../api/contract/cart';
import { read } from '../../api/contract/wire';
import type { CartItem } from '../../api/records';
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { type CartState, cartReducer } from './cartReducer';

/**
 * An undefined state makes the reducer return its starting state, which the fixtures below build
 * on.
 */
const initial = cartReducer(undefined, { type: '@@INIT' });

// a line the shop sends, with a member the app does not read, which stays with it
const sentLine = (id: number) => ({
  Extra: 'kept',
  CartId: id,
  ShopProductId: 100 + id,
  ProductUnitPriceId: 200 + id,
  ProdName: `Item ${id}`,
  Quantity: '2',
  UnitAmount: '500',
  Unit: 'g',
  Price: '40.00',
  BasePrice: 35,
  offer_bit: 1,
});
// the slice takes the replies as the facade read them
const line = (id: number): CartItem => read(cartItem, sentLine(id));

// the cart the shop sends, read afresh each time (its second line's quantity may differ)
const sentSummary = (quantityOfSecond = '2') =>
  read(cartSummary, {
    status: '200',
    cart_items: [sentLine(1), { ...sentLine(2), Quantity: quantityOfSecond }],
    total_without_offer: '80.00',
    total_with_offer: 70,
    time_slots: [{ timeslotid: 3, label: '9 AM - 12 PM' }],
    pincodes: ['682001', 682002],
    street_name: ['MG Road'],
    promo_offers: [{ PromotionCode: 'FIRST50' }],
    cart_count: 99,
  });

/**
 * Shared by the rows below; its cart_count of 99 must not turn up in any expected state as the
 * cart's count.
 */
const summary = sentSummary();

// what the slice takes from that summary
const taken = {
  cart_items: [line(1), line(2)],
  timeSlotes: [{ timeslotid: 3, label: '9 AM - 12 PM' }],
  pincodes: ['682001', 682002],
  street_name: ['MG Road'],
  promoCodes: [{ PromotionCode: 'FIRST50' }],
};

/**
 * A cart already loaded, with a count of 2. The replies used below carry 3, 7 and 99, so the
 * resulting count shows which of them was taken.
 */
const filled: CartState = {
  ...initial,
  isLoaded: true,
  cartResponse: summary,
  ...taken,
  cartCount: 2,
};

describe('cartReducer', () => {
  it('starts empty', () => {
    // isEmpty starts as false although there are no lines: a cart counts as empty only after a
    // reply has said so.
    expect(initial).toEqual({
      isLoaded: false,
      isEmpty: false,
      loading: false,
      cartResponse: [],
      cart_items: [],
      addToCartLoading: false,
      timeSlotes: [],
      pincodes: [],
      cartError: false,
      cartCount: 0,
      promoCodes: [],
      street_name: [],
    });
  });

  // Each row holds a state, an action and just the fields that may change. The two failure rows
  // therefore also prove that the lines and the count survive, as neither is listed. In the row
  // that takes the whole summary the count stays at its initial 0, because cartCount is not among
  // the changes.
  it.each<[string, CartState, AppAction, Partial<CartState>]>([
    [
      'ADD_TO_CART_REQUEST',
      filled,
      { type: ActionTypes.ADD_TO_CART_REQUEST },
      { addToCartLoading: true },
    ],
    [
      "ADD_TO_CART_SUCCESS takes the reply's cart_count",
      { ...filled, addToCartLoading: true },
      { type: ActionTypes.ADD_TO_CART_SUCCESS, data: { data: { status: 200, cart_count: 3 } } },
      { addToCartLoading: false, cartCount: 3 },
    ],
    [
      'ADD_TO_CART_FAILED leaves the count',
      { ...filled, addToCartLoading: true },
      { type: ActionTypes.ADD_TO_CART_FAILED, error: { kind: 'refused', message: '' } },
      { addToCartLoading: false },
    ],
    [
      'GET_CART_ITEMS_REQUEST',
      { ...filled, cartError: true },
      { type: ActionTypes.GET_CART_ITEMS_REQUEST },
      { loading: true, cartError: false },
    ],
    [
      'GET_CART_ITEMS_SUCCESS takes the whole summary',
      { ...initial, loading: true },
      { type: ActionTypes.GET_CART_ITEMS_SUCCESS, data: { data: summary } },
      {
        loading: false,
        isLoaded: true,
        isEmpty: false,
        cartResponse: summary,
        ...taken,
      },
    ],
    [
      'GET_CART_ITEMS_SUCCESS with no lines marks the cart empty',
      { ...filled, loading: true },
      {
        type: ActionTypes.GET_CART_ITEMS_SUCCESS,
        data: { data: { ...summary, cart_items: [] } },
      },
      {
        loading: false,
        isLoaded: true,
        isEmpty: true,
        cartResponse: { ...summary, cart_items: [] },
        cart_items: [],
      },
    ],
    [
      'GET_CART_ITEMS_FAILED keeps the last cart',
      { ...filled, loading: true },
      {
        type: ActionTypes.GET_CART_ITEMS_FAILED,
        error: { kind: 'network', message: 'Cannot reach the shop.' },
      },
      { loading: false, cartError: true, isLoaded: true },
    ],
    [
      "GET_PRODUCT_CATEGORIES_SUCCESS takes the categories reply's cart_count",
      filled,
      {
        type: ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS,
        data: { data: { category_list: [], cart_count: 7 } },
      },
      { cartCount: 7 },
    ],
  ])('%s', (_row, before, action, changes) => {
    const next = cartReducer(before, action);
    // The changes are laid over the former state, so a field altered without being listed fails
    // the row.
    expect(next).toEqual({ ...before, ...changes });
    // A changed state has to be a new object, or a comparison by reference would miss the change.
    expect(next).not.toBe(before);
  });

  it('never takes the count from a cart_items reply', () => {
    const next = cartReducer(filled, {
      type: ActionTypes.GET_CART_ITEMS_SUCCESS,
      data: { data: summary },
    });
    // Makes sure the summary really carries a count; otherwise the next check would pass without
    // proving anything.
    expect(summary.cart_count).toBe(99);
    expect(next.cartCount).toBe(2);
  });

  it('a successful cart reply without its lists leaves those fields empty', () => {
    // Starting from the filled state shows that the lists are emptied by this reply and do not
    // linger from the cart before.
    const next = cartReducer(filled, {
      type: ActionTypes.GET_CART_ITEMS_SUCCESS,
      data: { data: read(cartSummary, { status: 200 }) },
    });
    expect(next).toMatchObject({
      cart_items: [],
      isEmpty: true,
      timeSlotes: [],
      pincodes: [],
      street_name: [],
      promoCodes: [],
    });
  });

  // sentSummary builds new objects on each call, so the toBe checks hold only if the reducer hands
  // back the parts it already had. Code that compares by reference then sees no change where the
  // contents are equal.
  it('a cart read again keeps the lines and lists that did not change, and takes those that did', () => {
    const success = (data: unknown) =>
      ({ type: ActionTypes.GET_CART_ITEMS_SUCCESS, data: { data } }) as AppAction;

    const first = cartReducer(initial, success(sentSummary('2')));

    const same = cartReducer(first, success(sentSummary('2')));
    expect(same.cartResponse).toBe(first.cartResponse);
    expect(same.cart_items).toBe(first.cart_items);
    expect(same.timeSlotes).toBe(first.timeSlotes);

    // Only the second line's quantity differs, 3 instead of 2, so that line is replaced while the
    // first line and the time slots stay the same objects.
    const changed = cartReducer(first, success(sentSummary('3')));
    expect(changed.cart_items[1].Quantity).toBe(3);
    expect(changed.cart_items[0]).toBe(first.cart_items[0]);
    expect(changed.cart_items[1]).not.toBe(first.cart_items[1]);
    expect(changed.timeSlotes).toBe(first.timeSlotes);
  });

  // The action types the cart slice reacts to. A type newly handled by the reducer has to be added
  // here, or the test below will expect it to be ignored.
  const folded = new Set<string>([
    ActionTypes.ADD_TO_CART_REQUEST,
    ActionTypes.ADD_TO_CART_SUCCESS,
    ActionTypes.ADD_TO_CART_FAILED,
    ActionTypes.GET_CART_ITEMS_REQUEST,
    ActionTypes.GET_CART_ITEMS_SUCCESS,
    ActionTypes.GET_CART_ITEMS_FAILED,
    ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS,
  ]);
  // Taken from ActionTypes itself, so a newly added type is covered without touching this test.
  const others = [...Object.values(ActionTypes).filter((type) => !folded.has(type)), 'SOMETHING'];

  it.each(others)('%s returns the very same state object (LOGOUT included)', (type) => {
    // The action carries a full summary, so a type handled by mistake would alter the state. toBe
    // asks for the same reference, as an equal copy would already count as a change to code
    // comparing references.
    expect(cartReducer(filled, { type, data: { data: summary } })).toBe(filled);
  });
});
