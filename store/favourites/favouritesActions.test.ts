import { failureMessages } from '../../api/failures';
import type { ScriptedReply } from '../../testing/faultServer';
import { useScriptedServer, watchEachTest } from '../../testing/procedures';
import { ActionTypes } from '../ActionTypes';
import { favouriteProductAction, getFavouriteProductsAction } from './favouritesActions';

const T = ActionTypes;

const apples = { ShopProductId: 9, ProdName: 'Apples', Image: 'p/9.svg', price_unit: [] };
const mark = { UserId: 31, ShopProductId: 9, ShopId: 2 };

describe('favourites procedures against the scripted server', () => {
  const scripted = useScriptedServer(300);
  const watch = watchEachTest();

  describe('getFavouriteProductsAction', () => {
    const ask = { ShopId: 2, UserId: 31 };

    it('posts the record and takes the list in without a toast', async () => {
      scripted.server.reply('/api/fav_products', { json: { data: { fav_list: [apples] } } });
      await watch.store.dispatch(getFavouriteProductsAction(ask));
      expect(watch.recorder.types()).toEqual([
        T.PRODUCT_FAVOURITE_LIST_REQUEST,
        T.PRODUCT_FAVOURITE_LIST_SUCCESS,
      ]);
      expect(scripted.requestsTo('fav_products').map((r) => r.json)).toEqual([ask]);
      expect(watch.store.getState().favouritesReducer).toMatchObject({
        favouriteItemList: [apples],
        favouriteItemListLoaded: true,
        favouriteItemListLoading: false,
      });
      expect(watch.toasts.texts).toEqual([]);
    });

    it.each<[string, ScriptedReply, string]>([
      ['a reply without data', { json: { message: 'Sign in first' } }, 'Sign in first'],
      ['an empty body', { text: '' }, 'Something went wrong'],
      ['a 500', { status: 500, json: { message: 'Database down' } }, 'Database down'],
      ['a hang past the time limit', { hang: true }, failureMessages.timeout],
    ])('%s: one toast and the list failure', async (_case, reply, toast) => {
      scripted.server.reply('/api/fav_products', reply);
      await watch.store.dispatch(getFavouriteProductsAction(ask));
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
    it.each<[string, ScriptedReply]>([
      ['a plain reply', { json: { data: { status: 200 } } }],
      ['a reply whose status reports a refusal (not examined)', { json: { data: { status: 0 } } }],
    ])(
      '%s: the list request, carrying the change itself, starts before the success',
      async (_case, reply) => {
        scripted.server.reply('/api/fav_product', reply);
        scripted.server.reply('/api/fav_products', { json: { data: { fav_list: [apples] } } });

        await watch.store.dispatch(favouriteProductAction(mark));
        await watch.recorder.until(T.PRODUCT_FAVOURITE_LIST_SUCCESS);

        expect(watch.recorder.types()).toEqual([
          T.PRODUCT_FAVOURITE_REQUEST,
          T.PRODUCT_FAVOURITE_LIST_REQUEST,
          T.PRODUCT_FAVOURITE_SUCCESS,
          T.PRODUCT_FAVOURITE_LIST_SUCCESS,
        ]);
        expect(scripted.requestsTo('fav_product').map((r) => r.json)).toEqual([mark]);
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
      scripted.server.reply('/api/fav_product', reply);
      await watch.store.dispatch(favouriteProductAction(mark));
      expect(watch.recorder.types()).toEqual([
        T.PRODUCT_FAVOURITE_REQUEST,
        T.PRODUCT_FAVOURITE_FAILED,
      ]);
      expect(watch.toasts.texts).toEqual([toast]);
      expect(watch.store.getState().favouritesReducer.addFavouriteError).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(scripted.requestsTo('fav_products')).toHaveLength(0);
    });
  });
});
