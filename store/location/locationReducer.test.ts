/*
 * Checks the address reducer one action at a time. A table gives each handled action a state to
 * start from and the fields it changes, and one shared body runs the rows, so whatever a row
 * leaves out must stay as it was. Further tests cover the starting state, the error flag across
 * two list actions in a row, and the action types the reducer has no case for. They share the
 * constants below, which the reducer must not alter.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { type LocationState, locationReducer } from './locationReducer';

/**
 * No case matches this type and there is no state yet, so the reducer hands out its initial state
 * untouched.
 */
const initial = locationReducer(undefined, { type: '@@INIT' });

const home = { DeliverAddressId: 8, AddressName: 'Home', HouseNo: '12B', Pincode: '682001' };
/**
 * `Extra` stands for a field the app does not know: the reducer has to keep it, since it stores
 * the records as they came.
 */
const office = { DeliverAddressId: 9, AddressName: 'Office', City: 'Kochi', Extra: 'kept' };
const listReply = { data: { status: 200, location_list: [home, office] }, message: '' };

/**
 * Holds one address while `listReply` holds two, so a new list that replaces the old one can be
 * told from one that is added to it, and a list that is lost on a failure shows up too.
 */
const listed: LocationState = {
  ...initial,
  addresResponse: { data: { location_list: [home] } },
  address: [home],
};

describe('locationReducer', () => {
  it('starts empty', () => {
    expect(initial).toEqual({
      addresResponse: [],
      address: [],
      addressLoading: false,
      isLoaded: false,
      addressError: false,
      locationDeleteLoading: false,
      locationDeleteError: false,
      addLocationLoading: false,
      addLocationError: null,
      locationUpdateLoading: false,
      locationUpdateError: false,
    });
  });

  // A row is its name, the state before, the action, and the changed fields. The state before
  // usually carries the opposite flag: LOCATION_DELETE_REQUEST starts with `locationDeleteError`
  // true and has to end with false, which a case that forgot the flag would not manage.
  it.each<[string, LocationState, AppAction, Partial<LocationState>]>([
    [
      'GET_LOCATION_LIST_REQUEST',
      { ...listed, addressError: true },
      { type: ActionTypes.GET_LOCATION_LIST_REQUEST },
      { addressLoading: true, addressError: false },
    ],
    [
      'GET_LOCATION_LIST_SUCCESS keeps the whole reply body and its list',
      { ...listed, addressLoading: true },
      { type: ActionTypes.GET_LOCATION_LIST_SUCCESS, data: listReply },
      { addresResponse: listReply, address: [home, office], addressLoading: false },
    ],
    [
      'GET_LOCATION_LIST_SUCCESS with an empty list',
      { ...listed, addressLoading: true },
      { type: ActionTypes.GET_LOCATION_LIST_SUCCESS, data: { data: { location_list: [] } } },
      { addresResponse: { data: { location_list: [] } }, address: [], addressLoading: false },
    ],
    [
      'GET_LOCATION_LIST_FAILED keeps the last list',
      { ...listed, addressLoading: true },
      {
        type: ActionTypes.GET_LOCATION_LIST_FAILED,
        error: { kind: 'network', message: 'Cannot reach the shop.' },
      },
      { addressLoading: false, addressError: true },
    ],
    [
      'LOCATION_DELETE_REQUEST',
      { ...listed, locationDeleteError: true },
      { type: ActionTypes.LOCATION_DELETE_REQUEST },
      { locationDeleteLoading: true, locationDeleteError: false },
    ],
    [
      'LOCATION_DELETE_SUCCESS',
      { ...listed, locationDeleteLoading: true },
      { type: ActionTypes.LOCATION_DELETE_SUCCESS, data: { data: {} } },
      { locationDeleteLoading: false, locationDeleteError: false },
    ],
    [
      'LOCATION_DELETE_FAILED',
      { ...listed, locationDeleteLoading: true },
      { type: ActionTypes.LOCATION_DELETE_FAILED, error: { kind: 'empty', message: '' } },
      { locationDeleteLoading: false, locationDeleteError: true },
    ],
    [
      'LOCATION_UPDATE_REQUEST',
      { ...listed, locationUpdateError: true },
      { type: ActionTypes.LOCATION_UPDATE_REQUEST },
      { locationUpdateLoading: true, locationUpdateError: false },
    ],
    [
      'LOCATION_UPDATE_SUCCESS',
      { ...listed, locationUpdateLoading: true },
      { type: ActionTypes.LOCATION_UPDATE_SUCCESS, data: { data: {} } },
      { locationUpdateLoading: false, locationUpdateError: false },
    ],
    [
      'LOCATION_UPDATE_FAILED',
      { ...listed, locationUpdateLoading: true },
      { type: ActionTypes.LOCATION_UPDATE_FAILED, error: { kind: 'empty', message: '' } },
      { locationUpdateLoading: false, locationUpdateError: true },
    ],
    [
      'LOCATION_ADD_REQUEST',
      listed,
      { type: ActionTypes.LOCATION_ADD_REQUEST },
      { addLocationLoading: true, addLocationError: false },
    ],
    [
      'LOCATION_ADD_SUCCESS',
      { ...listed, addLocationLoading: true },
      { type: ActionTypes.LOCATION_ADD_SUCCESS, data: { data: {} } },
      { addLocationLoading: false, addLocationError: false },
    ],
    [
      'LOCATION_ADD_FAILED',
      { ...listed, addLocationLoading: true },
      { type: ActionTypes.LOCATION_ADD_FAILED, error: { kind: 'empty', message: '' } },
      { addLocationLoading: false, addLocationError: true },
    ],
  ])('%s', (_row, before, action, changes) => {
    const next = locationReducer(before, action);
    // The changes are laid over the state before. GET_LOCATION_LIST_FAILED names two flags alone,
    // so this line also proves that `address` is still `[home]` and that the add, update and
    // delete flags did not move.
    expect(next).toEqual({ ...before, ...changes });
    // Each row changes at least one field, so a new object must come back; selectors and
    // components notice a change by its reference.
    expect(next).not.toBe(before);
  });

  it('a list success after a failure does not clear addressError', () => {
    let state = locationReducer(listed, {
      type: ActionTypes.GET_LOCATION_LIST_FAILED,
      error: { kind: 'network', message: 'Cannot reach the shop.' },
    });
    state = locationReducer(state, {
      type: ActionTypes.GET_LOCATION_LIST_SUCCESS,
      data: listReply,
    });
    // The list is the new one and the flag is still up: it takes the next
    // GET_LOCATION_LIST_REQUEST to lower it.
    expect(state.addressError).toBe(true);
    expect(state.address).toEqual([home, office]);
  });

  // The types the reducer has a case for. A case added there belongs here and in the table as
  // well, or the last test counts its type among the ignored ones.
  const folded = new Set<string>([
    ActionTypes.GET_LOCATION_LIST_REQUEST,
    ActionTypes.GET_LOCATION_LIST_SUCCESS,
    ActionTypes.GET_LOCATION_LIST_FAILED,
    ActionTypes.LOCATION_DELETE_REQUEST,
    ActionTypes.LOCATION_DELETE_SUCCESS,
    ActionTypes.LOCATION_DELETE_FAILED,
    ActionTypes.LOCATION_UPDATE_REQUEST,
    ActionTypes.LOCATION_UPDATE_SUCCESS,
    ActionTypes.LOCATION_UPDATE_FAILED,
    ActionTypes.LOCATION_ADD_REQUEST,
    ActionTypes.LOCATION_ADD_SUCCESS,
    ActionTypes.LOCATION_ADD_FAILED,
  ]);
  const others = [...Object.values(ActionTypes).filter((type) => !folded.has(type)), 'SOMETHING'];

  // `toBe` asks for the same reference, not an equal copy, so an unrelated action causes no new
  // render. The action carries a list reply, which would show if a case took it by mistake.
  it.each(others)('%s returns the very same state object (LOGOUT included)', (type) => {
    expect(locationReducer(listed, { type, data: listReply })).toBe(listed);
  });
});
