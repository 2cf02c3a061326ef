/*
 * Runs the two favourites procedures against two servers and checks the records they dispatch, the
 * bodies they post, the toasts they show and the resulting slice. The scripted server supplies
 * failures and odd replies on demand; the development shop server shows that a mark really changes
 * the list fetched afterwards. A toggle does not wait for the list fetch it starts, so tests wait
 * for the list's success record or for the requests to end. The tests of the second block share
 * one customer and product, and their order matters.
 */
import { clearStorage } from '../../platform/storage';

import { failureMessages } from '../../api/failures';
import { ProductService } from '../../api/ProductService';
import type { Product, UserRecord } from '../../api/records';
import { storeUser } from '../../session/session';
import { registerCustomer } from '../../testing/customers';
import type { ScriptedReply } from '../../testing/faultServer';
import { watchEachTest } from '../../testing/procedures';
import { withScriptedServer } from '../../testing/scriptedServer';
import { requestsEnded } from '../../testing/traffic';
import { ActionTypes } from '../ActionTypes';
import { favouriteProductAction, getFavouriteProductsAction } from './favouritesActions';

const T = ActionTypes;

const apples: Product = { ShopProductId: 9, ProdName: 'Apples', Image: 'p/9.svg', price_unit: [] };
/** A toggle of the apples' mark by the customer stored on the device (31), as it is sent. */
const mark = { UserId: 31, ShopProductId: 9, ShopId: 2 };

describe('favourites procedures against the scripted server', () => {
  // A hanging reply ends only at the time limit, so the limit is kept at 300 ms to let those cases
  // finish quickly.
  const scripted = withScriptedServer({ timeoutMs: 300 });
  const watch = watchEachTest();
  // The request bodies take their UserId from the customer stored on the device, hence the 31 in
  // `ask` and `mark`.
  beforeEach(() => storeUser({ user_id: 31 }));

  describe('getFavouriteProductsAction', () => {
    const ask = { ShopId: 2, UserId: 31 };

    it('posts the record and takes the list in without a toast', async () => {
      scripted.reply('/api/fav_products', { json: { data: { fav_list: [apples] } } });
      await watch.store.dispatch(getFavouriteProductsAction());
      expect(watch.recorder.types()).toEqual([
        T.PRODUCT_FAVOURITE_LIST_REQUEST,
        T.PRODUCT_FAVOURITE_LIST_SUCCESS,
      ]);
      // Comparing the full list of bodies also proves that exactly one request went out and that
      // it carries no product id, unlike a refetch after a toggle.
      expect(scripted.requestsTo('fav_products').map((r) => r.json)).toEqual([ask]);
      expect(watch.store.getState().favouritesReducer).toMatchObject({
        favouriteItemList: [apples],
        favouriteItemListLoaded: true,
        favouriteItemListLoading: false,
      });
      expect(watch.toasts.texts).toEqual([]);
    });

    // The toast shows the shop's own message when the reply has one, even on a 500; an empty body
    // gives the general text and a hang the timeout text.
    it.each<[string, ScriptedReply, string]>([
      ['a reply without data', { json: { message: 'Sign in first' } }, 'Sign in first'],
      ['an empty body', { text: '' }, 'Something went wrong'],
      ['a 500', { status: 500, json: { message: 'Database down' } }, 'Database down'],
      ['a hang past the time limit', { hang: true }, failureMessages.timeout],
    ])('%s: one toast and the list failure', async (_case, reply, toast) => {
      scripted.reply('/api/fav_products', reply);
      await watch.store.dispatch(getFavouriteProductsAction());
      expect(watch.recorder.types()).toEqual([
        T.PRODUCT_FAVOURITE_LIST_REQUEST,
        T.PRODUCT_FAVOURITE_LIST_FAILED,
      ]);
      expect(watch.toasts.texts).toEqual([toast]);
      expect(watch.store.getState().favouritesReducer).toMatchObject({
        favouriteItemListLoading: false,
        favouriteItemListError: true,
      });
    });
  });

  describe('favouriteProductAction', () => {
    // Both replies must take the same path: the procedure returns 'applied' for whatever reply
    // arrives and does not look at the status inside it.
    it.each<[string, ScriptedReply]>([
      ['a plain reply', { json: { data: { status: 200 } } }],
      ['a reply whose status reports a refusal (not examined)', { json: { data: { status: 0 } } }],
    ])(
      '%s: the list request, carrying the change itself, starts before the success',
      async (_case, reply) => {
        scripted.reply('/api/fav_product', reply);
        scripted.reply('/api/fav_products', { json: { data: { fav_list: [apples] } } });

        await watch.store.dispatch(favouriteProductAction(9));
        // The dispatch above resolves while the list fetch may still be under way, so the list's
        // success has to be awaited separately.
        await watch.recorder.until(T.PRODUCT_FAVOURITE_LIST_SUCCESS);

        // The list procedure dispatches its REQUEST before its first await, so that record lands
        // ahead of the toggle's SUCCESS, which is dispatched on the statement after it.
        expect(watch.recorder.types()).toEqual([
          T.PRODUCT_FAVOURITE_REQUEST,
          T.PRODUCT_FAVOURITE_LIST_REQUEST,
          T.PRODUCT_FAVOURITE_SUCCESS,
          T.PRODUCT_FAVOURITE_LIST_SUCCESS,
        ]);
        expect(scripted.requestsTo('fav_product').map((r) => r.json)).toEqual([mark]);
        // The refetch posts the toggle's own body, so the list request carries ShopProductId 9 as
        // well.
        expect(scripted.requestsTo('fav_products').map((r) => r.json)).toEqual([mark]);
        expect(watch.toasts.texts).toEqual([]);
        expect(watch.store.getState().favouritesReducer).toMatchObject({
          addFavouriteLoading: false,
          favouriteItemList: [apples],
        });
      },
    );

    it.each<[string, ScriptedReply, string]>([
      ['an empty body', { text: '' }, 'Something went wrong'],
      ['a 404', { status: 404, json: {} }, 'The shop refused the request (error 404).'],
      ['a hang past the time limit', { hang: true }, failureMessages.timeout],
    ])('%s: one toast, PRODUCT_FAVOURITE_FAILED, no list request', async (_case, reply, toast) => {
      scripted.reply('/api/fav_product', reply);
      await watch.store.dispatch(favouriteProductAction(9));
      expect(watch.recorder.types()).toEqual([
        T.PRODUCT_FAVOURITE_REQUEST,
        T.PRODUCT_FAVOURITE_FAILED,
      ]);
      expect(watch.toasts.texts).toEqual([toast]);
      expect(watch.store.getState().favouritesReducer.addFavouriteError).toBe(true);
      // the procedure has ended; a list request it had started would have been answered by now
      await requestsEnded();
      // The failure returns before the line that starts the refetch, so the list stays as it was.
      expect(scripted.requestsTo('fav_products')).toHaveLength(0);
    });

    // An error status means that the shop turned the change down. An empty body or a timeout
    // leaves open whether it was made, so the outcome is 'unknown' and not 'refused'.
    it.each<[string, ScriptedReply, string]>([
      ['a reply of any status', { json: { data: { status: 0 } } }, 'applied'],
      ['a 404', { status: 404, json: {} }, 'refused'],
      ['a 500', { status: 500, json: {} }, 'refused'],
      ['an empty body', { text: '' }, 'unknown'],
      ['a hang past the time limit', { hang: true }, 'unknown'],
    ])('%s: the toggle resolves with the outcome %s', async (_case, reply, outcome) => {
      scripted.reply('/api/fav_product', reply);
      // Needed for the 'applied' case, which starts a list fetch; the failing cases do not ask for
      // it.
      scripted.reply('/api/fav_products', { json: { data: { fav_list: [] } } });
      expect(await watch.store.dispatch(favouriteProductAction(mark.ShopProductId))).toBe(outcome);
      // Lets that unawaited list fetch end inside this test instead of running on into the next
      // one.
      await requestsEnded();
    });
  });
});

describe('favourites procedures against the development shop server', () => {
  const watch = watchEachTest();
  let customer: UserRecord;
  let product: Product;

  beforeAll(async () => {
    customer = (await registerCustomer()).user;
    await storeUser(customer);
    const categories = await ProductService.getCategories();
    const [category] = categories.data?.category_list ?? [];
    // Takes the first product of the first category, so the tests rely on the shop's data and on
    // no fixed id.
    [product] =
      (await ProductService.getProducts(category.ProdCategoryId)).data?.product_list ?? [];
  });
  // Stored again before each test, because the guest test empties the storage.
  beforeEach(() => storeUser(customer));

  // Ids are compared as strings, so it does not matter whether the shop sends them as numbers or
  // as text.
  const listed = () =>
    watch.store
      .getState()
      .favouritesReducer.favouriteItemList.map((favourite) => String(favourite.ShopProductId));

  it('marks a product, which the refetched list then holds, and unmarks it again', async () => {
    await watch.store.dispatch(favouriteProductAction(product.ShopProductId));
    await watch.recorder.until(T.PRODUCT_FAVOURITE_LIST_SUCCESS);
    expect(watch.recorder.types()).toEqual([
      T.PRODUCT_FAVOURITE_REQUEST,
      T.PRODUCT_FAVOURITE_LIST_REQUEST,
      T.PRODUCT_FAVOURITE_SUCCESS,
      T.PRODUCT_FAVOURITE_LIST_SUCCESS,
    ]);
    expect(listed()).toEqual([String(product.ShopProductId)]);

    await watch.store.dispatch(favouriteProductAction(product.ShopProductId));
    // Waits for the second success: the first toggle's is already recorded, so waiting for one
    // would return at once, with the old list still in the slice.
    await watch.recorder.until(T.PRODUCT_FAVOURITE_LIST_SUCCESS, 2);
    expect(listed()).toEqual([]);
    expect(watch.store.getState().favouritesReducer).toMatchObject({
      favouriteItemListLoaded: true,
      addFavouriteLoading: false,
    });
    expect(watch.toasts.texts).toEqual([]);
  });

  it("fetches the customer's list on its own", async () => {
    // Marks through the service, so that the recorder holds just the list procedure's records. As
    // the call is a toggle, the product must be unmarked beforehand, which the test above leaves
    // it.
    await ProductService.addFavourite(await ProductService.favouriteToggle(product.ShopProductId));
    await watch.store.dispatch(getFavouriteProductsAction());
    expect(watch.recorder.types()).toEqual([
      T.PRODUCT_FAVOURITE_LIST_REQUEST,
      T.PRODUCT_FAVOURITE_LIST_SUCCESS,
    ]);
    expect(listed()).toEqual([String(product.ShopProductId)]);
    expect(watch.store.getState().favouritesReducer.favouriteItemList[0]).toEqual(
      expect.objectContaining({ ProdName: expect.any(String), price_unit: expect.any(Array) }),
    );
  });

  it("does not judge the mark's reply: a guest's refused mark still refreshes the list", async () => {
    // With no customer stored, the toggle goes out as a guest's.
    await clearStorage();
    await watch.store.dispatch(favouriteProductAction(product.ShopProductId));
    await watch.recorder.until(T.PRODUCT_FAVOURITE_LIST_SUCCESS);
    // The refusal travels as status 401 inside an ordinary reply, so the service does not throw
    // and the procedure goes on to its success record.
    expect(watch.recorder.ofType(T.PRODUCT_FAVOURITE_SUCCESS)[0].data).toMatchObject({
      data: { status: 401 },
    });
    expect(watch.toasts.texts).toEqual([]);
    // The product is still marked for the registered customer by the test above; the empty list is
    // the guest's.
    expect(listed()).toEqual([]);
  });
});
