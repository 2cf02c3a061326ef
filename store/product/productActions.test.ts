/*
 * Dispatches the two catalogue procedures and checks the record types they send, the requests
 * made, the toasts shown and the state left behind. The first group scripts its replies, so it can
 * compare exact contents and bring about a missing `data`, a 500 or a hang. The second asks the
 * development shop server, and so checks shapes and the order of events more than contents. In
 * both, a request record comes first and one success or failure record follows, a failure with a
 * single toast.
 */
import { CartService } from '../../api/CartService';
import type { CategoriesReply } from '../../api/contract/catalogue';
import { failureMessages } from '../../api/failures';
import type { Product } from '../../api/records';
import { storeUser } from '../../session/session';
import { registerCustomer } from '../../testing/customers';
import type { ScriptedReply } from '../../testing/faultServer';
import { watchEachTest } from '../../testing/procedures';
import { withScriptedServer } from '../../testing/scriptedServer';
import { ActionTypes } from '../ActionTypes';
import { getProductCatogeriesAction, getProductsAction } from './productActions';

const T = ActionTypes;

const categories = [{ ProdCategoryId: 1, ProdCategoryName: 'Fruit', path: 'c/1.svg' }];
const banners = [{ BannerId: 3, Image: 'b/3.svg' }];
const offers = [{ OfferId: 2, OfferName: 'Monsoon', description: 'Fresh', Image: 'o/2.svg' }];
/**
 * One reply feeds two slices: the three lists go to the product state and cart_count to the cart
 * state.
 */
const categoriesReply: CategoriesReply = {
  data: { status: 200, category_list: categories, banners, offer_list: offers, cart_count: 5 },
};
const products: Product[] = [
  { ShopProductId: 9, ProdName: 'Apples', Image: 'p/9.svg', price_unit: [] },
];

// A reply with a body but no `data` cannot be taken in; neither can an empty one.
const failures: [string, ScriptedReply, string][] = [
  ['a reply without data', { json: { status: 200 } }, 'Something went wrong'],
  [
    'a reply without data but with a message',
    { json: { message: 'Closed today' } },
    'Closed today',
  ],
  ['a reply whose data is not a record', { json: { data: 'none' } }, 'Something went wrong'],
  ['an empty body', { text: '' }, 'Something went wrong'],
  [
    'a 500',
    { status: 500, json: {} },
    'The shop could not answer right now (error 500). Please try again.',
  ],
  ['a hang past the time limit', { hang: true }, failureMessages.timeout],
];

describe('catalogue procedures against the scripted server', () => {
  // A reply that hangs is given up after 300 ms, well inside jest's own limit for a test.
  const scripted = withScriptedServer({ timeoutMs: 300 });
  // The tests compare the whole list of recorded types and toasts, so they rely on both being
  // empty when a test starts.
  const watch = watchEachTest();

  describe('getProductCatogeriesAction', () => {
    // a guest's (nobody is stored on the device)
    const ask = { ShopId: 2, UserId: 0 };

    it('posts the record and takes in the whole reply, with the cart count', async () => {
      scripted.reply('/api/product_categories', { json: categoriesReply });
      await watch.store.dispatch(getProductCatogeriesAction());
      expect(watch.recorder.types()).toEqual([
        T.GET_PRODUCT_CATEGORIES_REQUEST,
        T.GET_PRODUCT_CATEGORIES_SUCCESS,
      ]);
      // The record carries the reply whole, with its outer `data`, so the lists lie two levels
      // down, at data.data.
      expect(watch.recorder.ofType(T.GET_PRODUCT_CATEGORIES_SUCCESS)[0].data).toEqual(
        categoriesReply,
      );
      // Comparing with a list of one also proves that the request was sent only once.
      expect(scripted.requestsTo('product_categories').map((r) => r.json)).toEqual([ask]);
      expect(watch.toasts.texts).toEqual([]);
      const { productReducer, cartReducer } = watch.store.getState();
      expect(productReducer).toMatchObject({
        productCategories: categories,
        banners,
        offers,
        productCategoriesLoaded: true,
      });
      expect(cartReducer.cartCount).toBe(5);
    });

    it('takes in a reply whose status is not 200 when it carries data', async () => {
      // This 500 is a field inside the body, and it does not make the reply a failure: what counts
      // is that `data` is there. The "a 500" case in the table sets the status of the HTTP reply
      // itself, and that one fails.
      scripted.reply('/api/product_categories', {
        json: { data: { ...categoriesReply.data, status: 500, offer_list: [] } },
      });
      await watch.store.dispatch(getProductCatogeriesAction());
      expect(watch.recorder.types()[1]).toBe(T.GET_PRODUCT_CATEGORIES_SUCCESS);
      expect(watch.store.getState().productReducer).toMatchObject({
        productCategories: categories,
        offers: [],
      });
    });

    it.each(failures)(
      '%s: one toast, GET_PRODUCT_CATEGORIES_FAILED, the earlier lists kept',
      async (_case, reply, toast) => {
        // A first success fills the slices, so that there is something for the failure to keep.
        // The recorder is then cleared, and the types compared below are those of the second run
        // alone.
        scripted.reply('/api/product_categories', { json: categoriesReply });
        await watch.store.dispatch(getProductCatogeriesAction());
        watch.recorder.clear();

        scripted.reply('/api/product_categories', reply);
        await watch.store.dispatch(getProductCatogeriesAction());

        expect(watch.recorder.types()).toEqual([
          T.GET_PRODUCT_CATEGORIES_REQUEST,
          T.GET_PRODUCT_CATEGORIES_FAILED,
        ]);
        // The toasts are not cleared between the runs, so this also shows that the first run
        // raised none.
        expect(watch.toasts.texts).toEqual([toast]);
        // Loaded and error are both true here: loaded tells that lists were once taken in, not
        // that the last request went well.
        expect(watch.store.getState().productReducer).toMatchObject({
          productCategories: categories,
          banners,
          offers,
          productCategoriesLoaded: true,
          productCategoriesError: true,
          productCategoriesLoading: false,
        });
        // The 5 came with the first reply, and a failed request does not reset it.
        expect(watch.store.getState().cartReducer.cartCount).toBe(5);
      },
    );
  });

  describe('getProductsAction', () => {
    // ProdCategryId is the spelling that the shop expects, and its refusal message uses it too.
    // Correcting it here or in the request would break the match.
    const ask = { ShopId: 2, ProdCategryId: 1, UserId: 12 };
    // The arrow returns what storeUser returns, so jest waits for it and the user is stored before
    // the procedure needs the id for its request.
    beforeEach(() => storeUser({ user_id: 12 }));

    it('posts the record to product_list and takes the list in', async () => {
      scripted.reply('/api/product_list', { json: { data: { product_list: products } } });
      await watch.store.dispatch(getProductsAction(1));
      expect(watch.recorder.types()).toEqual([
        T.GET_PRODUCT_LIST_REQUEST,
        T.GET_PRODUCT_LIST_SUCCESS,
      ]);
      expect(scripted.requestsTo('product_list').map((r) => r.json)).toEqual([ask]);
      expect(watch.store.getState().productReducer).toMatchObject({
        productList: products,
        ProductListLoaded: true,
      });
      expect(watch.toasts.texts).toEqual([]);
    });

    // Runs the same table as the categories, since both procedures pass their request through
    // replyOrKept and treat its rejection alike.
    it.each(failures)('%s: one toast and GET_PRODUCT_LIST_FAILED', async (_case, reply, toast) => {
      scripted.reply('/api/product_list', reply);
      await watch.store.dispatch(getProductsAction(1));
      expect(watch.recorder.types()).toEqual([
        T.GET_PRODUCT_LIST_REQUEST,
        T.GET_PRODUCT_LIST_FAILED,
      ]);
      expect(watch.toasts.texts).toEqual([toast]);
      expect(watch.store.getState().productReducer.productListError).toBe(true);
    });
  });
});

describe('catalogue procedures against the development shop server', () => {
  const watch = watchEachTest();

  it("takes in the shop's categories, banners and offers, and a guest's cart count of 0", async () => {
    await watch.store.dispatch(getProductCatogeriesAction());
    expect(watch.recorder.types()).toEqual([
      T.GET_PRODUCT_CATEGORIES_REQUEST,
      T.GET_PRODUCT_CATEGORIES_SUCCESS,
    ]);
    expect(watch.toasts.texts).toEqual([]);
    const { productReducer, cartReducer } = watch.store.getState();
    // The lengths are checked first because the forEach below would pass on an empty list without
    // checking anything.
    expect(productReducer.productCategories.length).toBeGreaterThan(0);
    expect(productReducer.banners.length).toBeGreaterThan(0);
    expect(productReducer.offers.length).toBeGreaterThan(0);
    productReducer.productCategories.forEach((category) =>
      expect(category).toEqual(
        expect.objectContaining({
          ProdCategoryId: expect.anything(),
          ProdCategoryName: expect.any(String),
          path: expect.any(String),
        }),
      ),
    );
    expect(cartReducer.cartCount).toBe(0);
  });

  it("follows the customer's cart count, and lists a category's products", async () => {
    // This has to come before the first dispatch: the procedures take no user as an argument and
    // work for the one stored on the device.
    await storeUser((await registerCustomer()).user);
    await watch.store.dispatch(getProductCatogeriesAction());
    // The id is taken from the categories just loaded, so the test does not depend on a fixed id
    // in the server's catalogue.
    const [category] = watch.store.getState().productReducer.productCategories;

    await watch.store.dispatch(getProductsAction(category.ProdCategoryId));
    const { productList } = watch.store.getState().productReducer;
    expect(productList.length).toBeGreaterThan(0);
    const product: Product = productList[0];
    const units = product.price_unit ?? [];
    expect(units.length).toBeGreaterThan(0);

    // lineChange is awaited first, because its result is what addToCart takes. The service is
    // called directly and not through a procedure, so the cart change leaves no record among the
    // types compared below.
    await CartService.addToCart(
      await CartService.lineChange({
        ShopProductId: product.ShopProductId,
        ProductUnitPriceId: units[0].ProductUnitPriceId,
        Quantity: 2,
      }),
    );
    // The cart count travels with the categories, so they are fetched a second time to bring it up
    // to date.
    await watch.store.dispatch(getProductCatogeriesAction());
    // One line with a quantity of 2 might be counted as one or as two, so the test asks only that
    // the count has left 0.
    expect(watch.store.getState().cartReducer.cartCount).not.toBe(0);
    expect(watch.recorder.types()).toEqual([
      T.GET_PRODUCT_CATEGORIES_REQUEST,
      T.GET_PRODUCT_CATEGORIES_SUCCESS,
      T.GET_PRODUCT_LIST_REQUEST,
      T.GET_PRODUCT_LIST_SUCCESS,
      T.GET_PRODUCT_CATEGORIES_REQUEST,
      T.GET_PRODUCT_CATEGORIES_SUCCESS,
    ]);
    expect(watch.toasts.texts).toEqual([]);
  });

  it('a request the shop refuses ends in its message and the failure record', async () => {
    // An Id may be a string, so 'fruit' passes the type check and reaches the shop. The shop's own
    // message then becomes the toast, in place of the general text.
    await watch.store.dispatch(getProductsAction('fruit'));
    expect(watch.recorder.types()).toEqual([T.GET_PRODUCT_LIST_REQUEST, T.GET_PRODUCT_LIST_FAILED]);
    expect(watch.toasts.texts).toEqual(['ProdCategryId must be a whole number']);
  });
});
