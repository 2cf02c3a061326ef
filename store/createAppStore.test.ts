/*
 * Checks the Redux store as a whole: its six slices, what device storage carries over a restart,
 * and how dispatched procedures and records pass through the middleware. The persistence cases let
 * one store write 'persist:root' and build a second over the same storage to play the next start
 * of the app, so pending writes are flushed before the second store reads. The pipeline cases
 * replace the action log's sink with a reader that pairs each record with the state before and
 * after it. Storage is emptied before each test, because a leftover session would be restored into
 * the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loginReply as loginReplySchema } from '../api/contract/account';
import { ShopFailure } from '../api/failures';
import { read } from '../api/contract/wire';
import { clearStorage } from '../platform/storage';
import { restoreDone, startedStore } from '../testing/procedures';
import { setActionLogSink } from './actionLog';
import { ActionTypes } from './ActionTypes';
import { type AppAction, failed, type Procedure } from './actions';
import { cartReducer } from './cart/cartReducer';
import { createAppStore } from './createAppStore';
import { favouritesReducer } from './favourites/favouritesReducer';
import { locationReducer } from './location/locationReducer';
import { loginReducer } from './login/loginReducer';
import { orderReducer } from './order/orderReducer';
import { productReducer } from './product/productReducer';
import { failNext } from '../testing/deviceStorage';

const init = { type: '@@INIT' };
/**
 * Computed by the reducers themselves from an undefined state, so the expectations below follow a
 * slice whose start changes, with no copy of the values to keep up here.
 */
const initialSlices = {
  loginReducer: loginReducer(undefined, init),
  cartReducer: cartReducer(undefined, init),
  locationReducer: locationReducer(undefined, init),
  orderReducer: orderReducer(undefined, init),
  productReducer: productReducer(undefined, init),
  favouritesReducer: favouritesReducer(undefined, init),
};

/** The six slices, without the persistence marker. */
function slicesOf(state: object) {
  // redux-persist adds `_persist` (version and restore status) beside the slices; left in, it
  // would make the comparisons with `initialSlices` fail.
  const { _persist: _marker, ...slices } = state as Record<string, unknown>;
  return slices;
}

/**
 * These values already have the types the contract reads them to, so reading changes none of them
 * and the tests can compare with `user` directly. The restore of an earlier form below uses values
 * that do change.
 */
const user = { user_id: 23, name: 'Asha', email: 'asha@example.test', status: 200, extra: [1] };
// the login procedures dispatch the reply as the contract reads it
const loginReply = read(loginReplySchema, { data: user });

/** A session after a sign-in, with the other slices moved away from their start too. */
async function signInAndUse() {
  const [store, persistor] = createAppStore();
  // redux-persist writes state out only once it is rehydrated, and a restore ending later could
  // still merge into the slices, so the sign-in waits for it.
  await restoreDone(persistor);
  store.dispatch({ type: ActionTypes.LOGIN_REQUEST });
  store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, data: loginReply });
  // Moves two slices at once: the catalogue gets its category and the cart its count of 4, which a
  // restored store must show as 0 again.
  store.dispatch({
    type: ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS,
    data: { data: { category_list: [{ ProdCategoryId: 1 }], cart_count: 4 } },
  });
  store.dispatch({
    type: ActionTypes.GET_LOCATION_LIST_SUCCESS,
    data: { data: { location_list: [{ DeliverAddressId: 3 }] } },
  });
  store.dispatch({
    type: ActionTypes.GET_ORDER_LIST_SUCCESS,
    data: { data: { order_list: [{ OrderId: 9 }] } },
  });
  store.dispatch({
    type: ActionTypes.PRODUCT_FAVOURITE_LIST_SUCCESS,
    data: { data: { fav_list: [{ ShopProductId: 2 }] } },
  });
  // Writes are queued and go out on a timer; the flush puts them in storage now, so that callers
  // can read it or start another store at once.
  await persistor.flush();
  return { store, persistor };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the store', () => {
  it('starts with the six initial slices, in order, when nothing is saved', async () => {
    const store = await startedStore();
    // `toEqual` on objects ignores key order, so the order is checked on the array of names and
    // the contents separately.
    expect(Object.keys(slicesOf(store.getState()))).toEqual([
      'loginReducer',
      'cartReducer',
      'locationReducer',
      'orderReducer',
      'productReducer',
      'favouritesReducer',
    ]);
    expect(slicesOf(store.getState())).toEqual(initialSlices);
  });

  it('lets GET_PRODUCT_CATEGORIES_SUCCESS change both the catalogue and the cart slice', async () => {
    const store = await startedStore();
    store.dispatch({
      type: ActionTypes.GET_PRODUCT_CATEGORIES_SUCCESS,
      data: { data: { category_list: [{ ProdCategoryId: 5 }], cart_count: 6 } },
    });
    expect(store.getState().productReducer.productCategories).toEqual([{ ProdCategoryId: 5 }]);
    expect(store.getState().cartReducer.cartCount).toBe(6);
  });
});

describe('plain values only', () => {
  it('takes a failure as its record, and says so of an error object', async () => {
    // The serializability check of Redux Toolkit reports through console.error instead of
    // throwing, so the spy both catches its report and keeps it out of the test output.
    const said = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const store = await startedStore();
      store.dispatch(failed(ActionTypes.LOGIN_FAILED, new ShopFailure('timeout', 'Too slow')));
      // Has to come before the second dispatch, whose Error object does cause a report.
      expect(said).not.toHaveBeenCalled();
      store.dispatch({ type: ActionTypes.LOGIN_FAILED, error: new Error('an object') as never });
      // The report is a format string with separate arguments, so the arguments of all calls are
      // joined before the search.
      expect(said.mock.calls.flat().join(' ')).toMatch(/non-serializable/);
    } finally {
      said.mockRestore();
    }
  });
});

describe('persistence of the session slice', () => {
  it('restores loginReducer exactly as saved after a sign-in, and only it', async () => {
    const first = await signInAndUse();
    const saved = first.store.getState().loginReducer;
    // The profile holds the customer twice: the fields as read, and under `received` the record as
    // sent, which is the part that goes to storage.
    expect(saved.profile).toEqual({ ...user, received: user });

    const store = await startedStore();
    expect(store.getState().loginReducer).toEqual(saved);
    expect(slicesOf(store.getState())).toEqual({ ...initialSlices, loginReducer: saved });
  });

  it('keeps it under the one key "root" (stored as "persist:root"), holding no other slice', async () => {
    await signInAndUse();
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual(['persist:root']);
    // redux-persist stringifies each slice on its own and then the record of them, hence one parse
    // here and a second for `loginReducer` below.
    const stored = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}') as Record<
      string,
      string
    >;
    expect(Object.keys(stored).sort()).toEqual(['_persist', 'loginReducer']);
    expect(JSON.parse(stored.loginReducer)).toMatchObject({ isEmpty: false, profile: user });
  });

  it('keeps in "root" the JSON it always kept: the slice, with the record as the shop sent it', async () => {
    await signInAndUse();
    const stored = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}') as Record<
      string,
      string
    >;
    // Compares the text itself, so key order counts as well. `received` does not appear, because
    // the inbound transform stores the received record in place of the profile that was read from
    // it.
    expect(stored.loginReducer).toBe(
      JSON.stringify({
        isLoaded: true,
        isEmpty: false,
        loading: false,
        profileError: null,
        profile: user,
        token: null,
      }),
    );
  });

  it('reads a restored record as a login does, also the form an earlier version stored', async () => {
    // Each field tries one reading: the name 1024 and the mobile number become strings, the status
    // '200' becomes the number 200, while the id '23' and the null stay as they are. `received`
    // must still hold this record unchanged.
    const earlier = { user_id: '23', name: 1024, mobile_no: 919800000023, status: '200', x: null };
    // Written by hand in the layout of redux-persist, slices stringified inside a stringified
    // record. Version -1 is the library's default, which the store's config leaves in place.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        loginReducer: JSON.stringify({
          ...initialSlices.loginReducer,
          isEmpty: false,
          profile: earlier,
        }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const store = await startedStore();
    expect(store.getState().loginReducer.profile).toEqual({
      user_id: '23',
      name: '1024',
      mobile_no: '919800000023',
      status: 200,
      x: null,
      received: earlier,
    });
  });

  it('follows the reset at logout', async () => {
    const first = await signInAndUse();
    first.store.dispatch({ type: ActionTypes.LOGOUT });
    // Without this flush the second store could still read the signed-in record, and the test
    // would depend on timing.
    await first.persistor.flush();
    const store = await startedStore();
    expect(store.getState().loginReducer).toEqual(initialSlices.loginReducer);
  });

  it('restores nothing after clearStorage', async () => {
    await signInAndUse();
    await clearStorage();
    const store = await startedStore();
    expect(slicesOf(store.getState())).toEqual(initialSlices);
  });

  it('restores a session saved while busy as not busy (our mend: a login under way cannot finish)', async () => {
    const first = await signInAndUse();
    first.store.dispatch({ type: ActionTypes.LOGIN_REQUEST });
    await first.persistor.flush();
    const savedText = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}') as {
      loginReducer: string;
    };
    // Shows that the busy flag does reach storage; it is the outbound transform that sets it to
    // false on the way back. Without this check the test would also pass if the flag had not been
    // saved.
    expect(JSON.parse(savedText.loginReducer)).toMatchObject({ loading: true });

    const store = await startedStore();
    expect(store.getState().loginReducer).toEqual({
      ...first.store.getState().loginReducer,
      loading: false,
    });
  });

  it.each([
    [
      'the saved text is damaged',
      async () => {
        // The text breaks off inside a string, so already the outer parse fails, before the slice
        // is looked at.
        await AsyncStorage.setItem('persist:root', '{"loginReducer": "{broken');
      },
    ],
    [
      'the key-value store fails',
      async () => {
        // Set up before the store exists, so that the failure meets the store's own read of the
        // saved session.
        failNext('getItem', 'disk error');
      },
    ],
  ])(
    'starts from the initial slices, and still ends the restore, when %s',
    async (_case, arrange) => {
      const quietError = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        await arrange();
        // Reaching the next line matters too: under test the persist timeout is 0, so
        // redux-persist sets no timer that would end a restore that hangs.
        const store = await startedStore();
        expect(slicesOf(store.getState())).toEqual(initialSlices);
      } finally {
        quietError.mockRestore();
      }
    },
  );
});

type LogEntry = { action: AppAction; before: unknown; after: unknown };

const quiet = () => {};
const quietSink = {
  log: quiet,
  group: quiet,
  groupCollapsed: quiet,
  groupEnd: quiet,
  info: quiet,
  warn: quiet,
  error: quiet,
};

/** Reads what the action log writes: each record with the state before and after it. */
function readActionLog() {
  const entries: LogEntry[] = [];
  let before: unknown;
  let action: AppAction | undefined;
  // One action arrives as several calls, with the label as first argument and the value as last.
  // The state before and the action are held until the 'next state' call completes the entry.
  const log = (...args: unknown[]) => {
    const label = String(args[0]);
    const value = args[args.length - 1];
    if (label.includes('prev state')) {
      before = value;
    } else if (label.includes('action')) {
      action = value as AppAction;
    } else if (label.includes('next state') && action) {
      // Clearing the action afterwards keeps a later 'next state' from being paired with a record
      // already entered.
      entries.push({ action, before, after: value });
      action = undefined;
    }
  };
  setActionLogSink({ ...quietSink, log });
  return {
    entries,
    types: () => entries.map((entry) => entry.action.type),
    clear: () => {
      // Empties the array in place, because callers hold this same array through `entries`; a new
      // one would leave them reading the old.
      entries.length = 0;
    },
    // Puts the quiet sink back, so stores that dispatch after the block write nothing to the
    // console.
    stop: () => setActionLogSink(quietSink),
  };
}

describe('the dispatch pipeline', () => {
  let actionLog: ReturnType<typeof readActionLog>;
  beforeEach(() => {
    actionLog = readActionLog();
  });
  afterEach(() => actionLog.stop());

  it('runs a procedure with dispatch; its records reach the slices and the log, it does not', async () => {
    const store = await startedStore();
    // Drops what was logged while the store started, so that the exact lists below hold just the
    // records of this test.
    actionLog.clear();
    const seen: unknown[] = [];
    const procedure: Procedure = (dispatch) => {
      seen.push(typeof dispatch);
      dispatch({ type: ActionTypes.ADD_TO_CART_REQUEST });
      dispatch({ type: ActionTypes.ADD_TO_CART_SUCCESS, data: { data: { cart_count: 8 } } });
    };
    // The thunk middleware stands before the logger and takes the function out of the chain, so
    // the log sees its two records but not the procedure. It runs synchronously, so nothing is
    // awaited.
    void store.dispatch(procedure);
    expect(seen).toEqual(['function']);
    expect(store.getState().cartReducer).toMatchObject({ addToCartLoading: false, cartCount: 8 });
    expect(actionLog.types()).toEqual([
      ActionTypes.ADD_TO_CART_REQUEST,
      ActionTypes.ADD_TO_CART_SUCCESS,
    ]);
  });

  it('lets a procedure dispatch another procedure, whose records enter the pipeline too', async () => {
    const store = await startedStore();
    actionLog.clear();
    const inner: Procedure = (dispatch) => {
      dispatch({ type: ActionTypes.GET_CART_ITEMS_REQUEST });
    };
    store.dispatch((dispatch) => {
      dispatch({ type: ActionTypes.ADD_TO_CART_REQUEST });
      // The dispatch given to a procedure enters the chain from its beginning, which is why a
      // nested function is run as well and its record logged in sequence.
      void dispatch(inner);
    });
    expect(actionLog.types()).toEqual([
      ActionTypes.ADD_TO_CART_REQUEST,
      ActionTypes.GET_CART_ITEMS_REQUEST,
    ]);
    expect(store.getState().cartReducer.loading).toBe(true);
  });

  it('logs a record no slice folds, with the state before and after, and changes nothing', async () => {
    const store = await startedStore();
    actionLog.clear();
    const before = store.getState();
    const record = { type: ActionTypes.APPLY_PROMOCODE_SUCCESS, data: { data: { ok: 1 } } };
    store.dispatch(record);
    // Identity, not equality: when no slice changes, the reducers hand back the same state object,
    // so subscribers comparing by reference see no change.
    expect(store.getState()).toBe(before);
    expect(actionLog.entries).toHaveLength(1);
    expect(actionLog.entries[0].action).toBe(record);
    expect(actionLog.entries[0].before).toBe(before);
    expect(actionLog.entries[0].after).toBe(before);
  });

  it('logs each record with the state before and after it', async () => {
    const store = await startedStore();
    actionLog.clear();
    const before = store.getState();
    store.dispatch({ type: ActionTypes.GET_ORDER_LIST_REQUEST });
    const [entry] = actionLog.entries;
    expect(entry.before).toBe(before);
    expect(entry.after).toBe(store.getState());
    expect((entry.after as typeof before).orderReducer.orderListLoading).toBe(true);
  });

  it('writes no log outside development builds', () => {
    const global = globalThis as { __DEV__?: boolean };
    const dev = global.__DEV__;
    // Must be set before the store is created, since the middleware list, with or without the
    // logger, is fixed at that point.
    global.__DEV__ = false;
    try {
      const [store] = createAppStore();
      actionLog.clear();
      store.dispatch({ type: ActionTypes.GET_ORDER_LIST_REQUEST });
      expect(store.getState().orderReducer.orderListLoading).toBe(true);
      expect(actionLog.entries).toHaveLength(0);
    } finally {
      // The other tests of this block need the logger, so the flag is put back even when an
      // expectation fails.
      global.__DEV__ = dev;
    }
  });
});
