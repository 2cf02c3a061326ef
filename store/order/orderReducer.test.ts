/*
 * Checks the order slice by feeding the reducer single actions and comparing whole states. The
 * list, the detail and the cancellation have their own flags, and the table shows that an action
 * for one leaves the others as they were. The remaining tests cover the detail's reset on each new
 * request and the action types the slice must ignore.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { type OrderState, orderReducer } from './orderReducer';

/**
 * An undefined state with a type the reducer does not handle yields its initial state, so the rows
 * build on the real one and not on a copy.
 */
const initial = orderReducer(undefined, { type: '@@INIT' });

const orders = [{ OrderId: 31, ItemCount: 2, TotalPrice: 12050, OrderStatus: 1 }];
const details = [{ OrderId: 31, OrderStatus: 1, Name: 'Asha', Items: [{ ProdName: 'Milk' }] }];

/**
 * A slice with both an order list and a detail already in it, so that losing either one shows up
 * in a row.
 */
const known: OrderState = {
  ...initial,
  orderList: orders,
  orderListLoaded: true,
  orderDetails: details,
};

describe('orderReducer', () => {
  it('starts with no orders and one empty detail record', () => {
    // The detail starts as one empty record, so its first entry can be read before any fetch. It
    // also counts as loaded from the start, while the list does not.
    expect(initial).toEqual({
      orderListLoading: false,
      orderList: [],
      orderListError: null,
      orderListLoaded: false,
      orderDetailsLoading: false,
      orderDetails: [{}],
      orderDetailsError: null,
      orderDetailsLoaded: true,
      orderCancelLoading: false,
    });
  });

  // A row lists only the fields its action may change. A failed list fetch therefore has to keep
  // the old orders, while a details request has to empty the detail at once, which is why a later
  // failure finds nothing old left to show.
  it.each<[string, OrderState, AppAction, Partial<OrderState>]>([
    [
      'GET_ORDER_LIST_REQUEST',
      { ...known, orderListError: true },
      { type: ActionTypes.GET_ORDER_LIST_REQUEST },
      { orderListLoading: true, orderListError: null },
    ],
    [
      'GET_ORDER_LIST_SUCCESS',
      { ...initial, orderListLoading: true, orderListError: true },
      { type: ActionTypes.GET_ORDER_LIST_SUCCESS, data: { data: { order_list: orders } } },
      { orderListLoading: false, orderList: orders, orderListError: null, orderListLoaded: true },
    ],
    [
      'GET_ORDER_LIST_SUCCESS with an empty list',
      { ...known, orderListLoading: true },
      { type: ActionTypes.GET_ORDER_LIST_SUCCESS, data: { data: { order_list: [] } } },
      { orderListLoading: false, orderList: [], orderListLoaded: true },
    ],
    [
      'GET_ORDER_LIST_FAILED keeps the previous list',
      { ...known, orderListLoading: true },
      {
        type: ActionTypes.GET_ORDER_LIST_FAILED,
        error: { kind: 'network', message: 'Cannot reach the shop.' },
      },
      { orderListLoading: false, orderListError: true },
    ],
    [
      'GET_ORDER_DETAILS_REQUEST resets the detail to one empty record',
      { ...known, orderDetailsError: true },
      { type: ActionTypes.GET_ORDER_DETAILS_REQUEST },
      {
        orderDetails: [{}],
        orderDetailsLoading: true,
        orderDetailsLoaded: false,
        orderDetailsError: null,
      },
    ],
    [
      'GET_ORDER_DETAILS_SUCCESS',
      { ...initial, orderDetailsLoading: true, orderDetailsLoaded: false },
      { type: ActionTypes.GET_ORDER_DETAILS_SUCCESS, data: { data: { order_details: details } } },
      {
        orderDetailsLoading: false,
        orderDetailsLoaded: true,
        orderDetails: details,
        orderDetailsError: null,
      },
    ],
    [
      'GET_ORDER_DETAILS_FAILED leaves the reset detail and loaded false',
      { ...initial, orderDetailsLoading: true, orderDetailsLoaded: false },
      { type: ActionTypes.GET_ORDER_DETAILS_FAILED, error: { kind: 'empty', message: '' } },
      { orderDetailsLoading: false, orderDetailsError: true },
    ],
    [
      'GET_CANCEL_REQUEST',
      known,
      { type: ActionTypes.GET_CANCEL_REQUEST },
      { orderCancelLoading: true },
    ],
    [
      'GET_CANCEL_SUCCESS',
      { ...known, orderCancelLoading: true },
      { type: ActionTypes.GET_CANCEL_SUCCESS, data: { data: {} } },
      { orderCancelLoading: false },
    ],
    [
      'GET_CANCEL_FAILED',
      { ...known, orderCancelLoading: true },
      { type: ActionTypes.GET_CANCEL_FAILED, error: { kind: 'empty', message: '' } },
      { orderCancelLoading: false },
    ],
  ])('%s', (_row, before, action, changes) => {
    const next = orderReducer(before, action);
    // Merges the row's changes over the state before, so a field that changed without being listed
    // fails the test.
    expect(next).toEqual({ ...before, ...changes });
    expect(next).not.toBe(before);
  });

  it('each details request starts from an empty first record, even after a success', () => {
    let state = orderReducer(known, { type: ActionTypes.GET_ORDER_DETAILS_REQUEST });
    expect(state.orderDetails).toEqual([{}]);
    state = orderReducer(state, {
      type: ActionTypes.GET_ORDER_DETAILS_SUCCESS,
      data: { data: { order_details: details } },
    });
    // The second request follows a success, so it has a filled record to clear; the first one
    // cleared the record that known came with.
    state = orderReducer(state, { type: ActionTypes.GET_ORDER_DETAILS_REQUEST });
    expect(state.orderDetails).toEqual([{}]);
    // toEqual treats a property set to undefined as absent, so counting the keys is what proves
    // the record is truly empty.
    expect(Object.keys(state.orderDetails[0])).toHaveLength(0);
  });

  const folded = new Set<string>([
    ActionTypes.GET_ORDER_LIST_REQUEST,
    ActionTypes.GET_ORDER_LIST_SUCCESS,
    ActionTypes.GET_ORDER_LIST_FAILED,
    ActionTypes.GET_ORDER_DETAILS_REQUEST,
    ActionTypes.GET_ORDER_DETAILS_SUCCESS,
    ActionTypes.GET_ORDER_DETAILS_FAILED,
    ActionTypes.GET_CANCEL_REQUEST,
    ActionTypes.GET_CANCEL_SUCCESS,
    ActionTypes.GET_CANCEL_FAILED,
  ]);
  // Built from ActionTypes, so a newly added type is expected to leave this slice alone until it
  // is added to the set above.
  const others = [...Object.values(ActionTypes).filter((type) => !folded.has(type)), 'SOMETHING'];

  it.each(others)('%s returns the very same state object (LOGOUT included)', (type) => {
    // LOGOUT is among these types, so this slice keeps its orders when that action passes. The
    // empty list in the payload would wipe the known orders if one of these types were folded by
    // mistake, and toBe rejects even an equal copy.
    expect(orderReducer(known, { type, data: { data: { order_list: [] } } })).toBe(known);
  });
});
