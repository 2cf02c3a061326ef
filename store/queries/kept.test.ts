/*
 * Runs each read procedure against a scripted shop and checks when its success record may come
 * from the cache. One table drives three cases: the shop out of reach after a good reply, out of
 * reach with nothing kept, and answering with a failure. A procedure's first run fills the cache,
 * and the second run has to choose between that entry and its own failure. The recorder is emptied
 * between the two runs, so that what is checked belongs to the second.
 */
import type { QueryClient } from '@tanstack/react-query';

import { storeUser } from '../../session/session';
import { pointApiAt } from '../../testing/apiTarget';
import { watchEachTest } from '../../testing/procedures';
import { withScriptedServer } from '../../testing/scriptedServer';
import { ActionTypes } from '../ActionTypes';
import type { AppAction, Procedure } from '../actions';
import { getCartAction } from '../cart/cartActions';
import { getFavouriteProductsAction } from '../favourites/favouritesActions';
import { getLocationList } from '../location/locationActions';
import { getAllOrders, getOrderDetails } from '../order/orderActions';
import { getProductCatogeriesAction, getProductsAction } from '../product/productActions';
import { createQueryClient, setActiveQueryClient } from './client';
import { forgetKeptShown, oldestKeptShown } from './kept';

const T = ActionTypes;
const product = { ShopProductId: 501, ProductName: 'Rice', price_unit: [] };

// Each read of a slice with a reply the shop may send, the record it folds, and the part of the
// reply the slice draws (the cache keeps some lists alone).
const reads: [
  name: string,
  procedure: () => Procedure<unknown>,
  endpoint: string,
  json: object,
  success: string,
  drawn: (action: AppAction) => unknown,
][] = [
  [
    'the cart',
    () => getCartAction(),
    'cart_items',
    { data: { status: 200, cart_items: [], cart_count: 0, total_with_offer: '40.00' } },
    T.GET_CART_ITEMS_SUCCESS,
    (action) => action.data,
  ],
  [
    'the orders',
    () => getAllOrders(),
    'order_list',
    { data: { order_list: [{ OrderId: 90, OrderStatus: 1 }] } },
    T.GET_ORDER_LIST_SUCCESS,
    (action) => (action.data?.data as { order_list?: unknown })?.order_list,
  ],
  [
    "an order's details",
    () => getOrderDetails({ OrderId: 90 }),
    'order_details',
    { data: { order_details: { OrderId: 90, OrderStatus: 1 } } },
    T.GET_ORDER_DETAILS_SUCCESS,
    (action) => action.data,
  ],
  [
    'the addresses',
    () => getLocationList(),
    'list_saved_locations',
    { data: { location_list: [{ DeliverAddressId: 4, AddressName: 'Home' }] } },
    T.GET_LOCATION_LIST_SUCCESS,
    (action) => action.data,
  ],
  [
    'the categories',
    () => getProductCatogeriesAction(),
    'product_categories',
    { data: { categories: [{ ProdCategryId: 3, CategoryName: 'Rice' }], cart_count: 1 } },
    T.GET_PRODUCT_CATEGORIES_SUCCESS,
    (action) => action.data,
  ],
  [
    "a category's products",
    () => getProductsAction(3),
    'product_list',
    { data: { product_list: [product] } },
    T.GET_PRODUCT_LIST_SUCCESS,
    (action) => (action.data?.data as { product_list?: unknown })?.product_list,
  ],
  [
    'the favourites',
    () => getFavouriteProductsAction(),
    'fav_products',
    { data: { fav_list: [product] } },
    T.PRODUCT_FAVOURITE_LIST_SUCCESS,
    (action) => (action.data?.data as { fav_list?: unknown })?.fav_list,
  ],
];

describe('the slices without the shop', () => {
  const scripted = withScriptedServer({ timeoutMs: 1000 });
  const watch = watchEachTest();
  let cache: QueryClient;
  // The cache is made active before the user is stored, because a change of customer empties the
  // active cache; here it is still empty when that happens. The times of kept replies live in
  // kept.ts outside any cache, so a new cache alone would not reset them.
  beforeEach(async () => {
    cache = createQueryClient();
    setActiveQueryClient(cache);
    forgetKeptShown();
    await storeUser({ user_id: 44 });
  });
  // An entry without observers waits out the cache's gcTime of seven days on a timer; clearing the
  // cache drops the entries and their timers.
  afterEach(() => cache.clear());

  /** Runs the procedure with the shop out of reach (a port nothing listens on). */
  async function unreachable(run: () => unknown) {
    const back = pointApiAt('http://127.0.0.1:1/');
    try {
      await run();
    } finally {
      // Put back even when the procedure throws, or the next test would start with the shop out of
      // reach.
      back();
    }
  }

  describe.each(reads)('%s', (_name, procedure, endpoint, json, success, drawn) => {
    it('takes the reply seen last, marked as kept, with no failure toast', async () => {
      scripted.reply(`/api/${endpoint}`, { json });
      await watch.store.dispatch(procedure());
      const [online] = watch.recorder.ofType(success);
      // A reply straight from the shop carries no mark at all: keptMark adds nothing, rather than
      // `kept: false`.
      expect(online.kept).toBeUndefined();
      // Taking the first entry relies on the cache being new for each test, so that it holds just
      // what this procedure remembered.
      const seenAt = cache.getQueryCache().getAll()[0]?.state.dataUpdatedAt;

      watch.recorder.clear();
      await unreachable(() => watch.store.dispatch(procedure()));
      const [offline] = watch.recorder.ofType(success);
      expect(offline).toMatchObject({ kept: true, seenAt });
      // Whole records may differ, since for some reads the cache holds the list alone and the
      // reply is rebuilt around it. Only the part the slice draws has to match.
      expect(drawn(offline)).toEqual(drawn(online));
      expect(watch.toasts.texts).toEqual([]);
      // One kept reply was taken, so the minimum over the kept times is its own time.
      expect(oldestKeptShown()).toBe(seenAt);
    });

    it('fails as before when nothing was kept', async () => {
      await unreachable(() => watch.store.dispatch(procedure()));
      expect(watch.recorder.ofType(success)).toEqual([]);
      // The procedure still records its start and its end, with no success among them. replyOrKept
      // finds no entry under the key and rethrows the read's failure, which ends in the one toast.
      expect(watch.recorder.types()).toHaveLength(2);
      expect(watch.toasts.texts).toHaveLength(1);
    });

    it('takes nothing kept when the shop answered with a failure', async () => {
      scripted.reply(`/api/${endpoint}`, { json });
      await watch.store.dispatch(procedure());
      scripted.reply(`/api/${endpoint}`, { status: 500, json: {} });
      // Without this the success of the first run would still be in the recorder and fail the
      // check below, whatever the second run did.
      watch.recorder.clear();
      await watch.store.dispatch(procedure());
      expect(watch.recorder.ofType(success)).toEqual([]);
    });
  });
});
