/*
 * Dispatches the cart procedures through a store and checks four traces of each run: the recorded
 * actions, the toasts, the requests sent and the cart slice. The first suite scripts the server's
 * replies, so refusals, timeouts and unreadable bodies can be staged; the second talks to the
 * development shop server with a customer registered for it. addToCartAction starts its cart
 * refetch without awaiting it, so tests that expect a refetch wait for the action that ends it
 * before they look at the slice. Tests that expect none check the actions directly.
 */
import { clearStorage } from '../../platform/storage';

import { cartItem, cartReply as cartReplySchema } from '../../api/contract/cart';
import { read } from '../../api/contract/wire';
import { failureMessages } from '../../api/failures';
import { ProductService } from '../../api/ProductService';
import type { Id, Product, UserRecord } from '../../api/records';
import { storeUser } from '../../session/session';
import { registerCustomer } from '../../testing/customers';
import type { ScriptedReply } from '../../testing/faultServer';
import { watchEachTest } from '../../testing/procedures';
import { withScriptedServer } from '../../testing/scriptedServer';
import { requestsEnded } from '../../testing/traffic';
import { ActionTypes } from '../ActionTypes';
import {
  type AddToCartRequest,
  addToCartAction,
  type CartLineChange,
  getCartAction,
} from './cartActions';

const T = ActionTypes;

/** What a screen asks: one line, by how much. */
const line = (Quantity: number): CartLineChange => ({
  ShopProductId: 501,
  ProductUnitPriceId: 7001,
  Quantity,
});

/** The body that change goes out as, for the customer stored on the device (44). */
const change = (Quantity: number): AddToCartRequest => ({
  ShopId: 2,
  ShopProductId: 501,
  ProductUnitPriceId: 7001,
  Quantity,
  UserId: 44,
  UserNote: 'null',
});

/**
 * Quantity is text here, as a reply may carry it; expectations use lineTaken, the same line after
 * reading.
 */
const cartLine = { CartId: 1, ShopProductId: 501, ProductUnitPriceId: 7001, Quantity: '1' };
/**
 * The cart_count of 50 differs from every count the add replies below carry, so a count wrongly
 * taken from the cart would show in the slice.
 */
const cartReply = {
  data: {
    status: 200,
    cart_items: [cartLine],
    total_with_offer: '40.00',
    time_slots: [{ timeslotid: 1, label: 'Morning' }],
    pincodes: ['682001'],
    street_name: ['MG Road'],
    promo_offers: [],
    cart_count: 50,
  },
};
// the line and the cart as the facade reads them, and the slice takes them
const lineTaken = read(cartItem, cartLine);
const cartTaken = read(cartReplySchema, cartReply);

describe('cart procedures against the scripted server', () => {
  // This 300 ms limit is what ends the hanging replies below, which then fail with the timeout
  // message.
  const scripted = withScriptedServer({ timeoutMs: 300 });
  const watch = watchEachTest();
  // The customer has to be stored before a dispatch: the UserId of 44 in the expected bodies comes
  // from here, as the tests pass only the line and its quantity.
  beforeEach(() => storeUser({ user_id: 44 }));

  describe('addToCartAction', () => {
    // Each row gives the quantity, the scripted reply, the toast and the action that closes the
    // add. The refusals here are replies whose own data lacks a status of 200, and these are still
    // followed by a refetch. The status counts as 200 both as a number and as text. A quantity of
    // 0 gets the "removed" toast because addedText asks only whether the quantity is above 0.
    it.each<[string, number, ScriptedReply, string, string]>([
      [
        'status 200, adding',
        1,
        { json: { data: { status: 200, cart_count: 3 } } },
        'Product added to cart',
        T.ADD_TO_CART_SUCCESS,
      ],
      [
        'status "200" as text, removing',
        -1,
        { json: { data: { status: '200', cart_count: 2 } } },
        'Product removed from cart',
        T.ADD_TO_CART_SUCCESS,
      ],
      [
        'status 200 with an unchanged quantity',
        0,
        { json: { data: { status: 200, cart_count: 2 } } },
        'Product removed from cart',
        T.ADD_TO_CART_SUCCESS,
      ],
      [
        'a refusal with a message',
        1,
        { json: { data: { status: 400 }, message: 'Only 2 left in stock' } },
        'Only 2 left in stock',
        T.ADD_TO_CART_FAILED,
      ],
      [
        'a refusal with an empty message',
        1,
        { json: { data: { status: '500' }, message: '' } },
        'Error Adding product to cart',
        T.ADD_TO_CART_FAILED,
      ],
      [
        'a reply without data',
        1,
        { json: { ok: true } },
        'Error Adding product to cart',
        T.ADD_TO_CART_FAILED,
      ],
    ])(
      '%s: one toast, then the cart is fetched again with the same body',
      async (_case, quantity, reply, toast, outcome) => {
        // Both paths are scripted before the dispatch, since the refetch follows the add without a
        // pause in which the test could step in.
        scripted.reply('/api/add_to_cart', reply);
        scripted.reply('/api/cart_items', { json: cartReply });
        const body = change(quantity);

        await watch.store.dispatch(addToCartAction(line(quantity)));
        // The dispatch above resolves while the refetch is still under way, so the slice holds the
        // fetched cart only after this action.
        await watch.recorder.until(T.GET_CART_ITEMS_SUCCESS);

        // The order is fixed: the add's outcome is dispatched before getCartAction starts, on
        // success and on refusal alike.
        expect(watch.recorder.types()).toEqual([
          T.ADD_TO_CART_REQUEST,
          outcome,
          T.GET_CART_ITEMS_REQUEST,
          T.GET_CART_ITEMS_SUCCESS,
        ]);
        // A cart fetch that succeeds shows no toast, so the add's own is the only one.
        expect(watch.toasts.texts).toEqual([toast]);
        expect(scripted.requestsTo('add_to_cart').map((r) => r.json)).toEqual([body]);
        // the refetch carries the whole add_to_cart body, all six members
        expect(scripted.requestsTo('cart_items').map((r) => r.json)).toEqual([body]);
        // The loading flag is cleared by the add's outcome, while the line and isLoaded come from
        // the refetch.
        expect(watch.store.getState().cartReducer).toMatchObject({
          addToCartLoading: false,
          cart_items: [lineTaken],
          isLoaded: true,
        });
      },
    );

    // The two replies disagree on purpose, 3 from the add and 50 from the cart. The count is read
    // after the refetch has ended, so a cart reply that overwrote it would give 50.
    it('carries the reply as data on success and takes the count from it, not from the cart', async () => {
      const reply = { data: { status: 200, cart_count: 3 } };
      scripted.reply('/api/add_to_cart', { json: reply });
      scripted.reply('/api/cart_items', { json: cartReply });
      await watch.store.dispatch(addToCartAction(line(1)));
      await watch.recorder.until(T.GET_CART_ITEMS_SUCCESS);
      // The action carries the whole reply with its outer data member, not just the inner part.
      expect(watch.recorder.ofType(T.ADD_TO_CART_SUCCESS)[0].data).toEqual(reply);
      expect(watch.store.getState().cartReducer.cartCount).toBe(3);
    });

    it('carries a refused reply as error and leaves the count', async () => {
      const refusal = { data: { status: 409, cart_count: 0 }, message: 'Shop closed' };
      scripted.reply('/api/add_to_cart', { json: refusal });
      scripted.reply('/api/cart_items', { json: cartReply });
      await watch.store.dispatch(addToCartAction(line(1)));
      await watch.recorder.until(T.GET_CART_ITEMS_SUCCESS);
      // The error is the failure made from the reply, reduced to its kind and the shop's words;
      // the reply itself is not passed on.
      expect(watch.recorder.ofType(T.ADD_TO_CART_FAILED)[0].error).toEqual({
        kind: 'refused',
        message: 'Shop closed',
      });
      // Neither the refusal nor the refetch that follows may set the count; the cart's 50 would
      // show here.
      expect(watch.store.getState().cartReducer.cartCount).toBe(0);
    });

    // These failures are not of the kind 'refused', so addToCartAction returns before its refetch.
    // The 500 is the HTTP status here, unlike the row above whose data holds a status of '500' and
    // which counts as a refusal. An empty body has no message of its own to show and falls back to
    // the general text.
    it.each<[string, ScriptedReply, string]>([
      [
        'a 500',
        { status: 500, json: {} },
        'The shop could not answer right now (error 500). Please try again.',
      ],
      ['an empty body', { text: '' }, 'Error Adding product to cart'],
      ['a hang past the time limit', { hang: true }, failureMessages.timeout],
      ['a text that is not JSON', { text: 'Service Unavailable' }, failureMessages.unreadable],
    ])('%s: one toast, ADD_TO_CART_FAILED, and no refetch', async (_case, reply, toast) => {
      scripted.reply('/api/add_to_cart', reply);
      scripted.reply('/api/cart_items', { json: cartReply });

      await watch.store.dispatch(addToCartAction(line(1)));

      // No wait is needed: a refetch would dispatch its request action before the add resolves, so
      // it would already be in this list.
      expect(watch.recorder.types()).toEqual([T.ADD_TO_CART_REQUEST, T.ADD_TO_CART_FAILED]);
      expect(watch.toasts.texts).toEqual([toast]);
      expect(watch.store.getState().cartReducer.addToCartLoading).toBe(false);
      // the procedure has ended; a refetch it had started would have been answered by now
      await requestsEnded();
      expect(scripted.requestsTo('cart_items')).toHaveLength(0);
    });

    // The outcome tells a caller whether the cart may have changed. A 500 resolves as 'refused'
    // although its failure kind is another one, which is why it has no refetch in the table above.
    // Where no readable answer came, the shop may or may not have made the change, hence
    // 'unknown'.
    it.each<[string, ScriptedReply, string]>([
      ['status 200', { json: { data: { status: 200, cart_count: 1 } } }, 'applied'],
      ['a refusal in the reply', { json: { data: { status: 400 } } }, 'refused'],
      ['a 500', { status: 500, json: {} }, 'refused'],
      ['an empty body', { text: '' }, 'unknown'],
      ['a hang past the time limit', { hang: true }, 'unknown'],
      ['a text that is not JSON', { text: 'Service Unavailable' }, 'unknown'],
    ])('%s: the procedure resolves with the outcome %s', async (_case, reply, outcome) => {
      scripted.reply('/api/add_to_cart', reply);
      scripted.reply('/api/cart_items', { json: cartReply });
      expect(await watch.store.dispatch(addToCartAction(line(1)))).toBe(outcome);
      // The applied and refused rows leave a refetch running; it is waited out here so that it
      // does not reach into the next test.
      await requestsEnded();
    });
  });

  describe('getCartAction', () => {
    // Without the body of a preceding change, the request holds these two members only.
    const ask = { UserId: 44, ShopId: 2 };

    it('posts UserId and ShopId and takes the cart in without a toast', async () => {
      scripted.reply('/api/cart_items', { json: cartReply });
      await watch.store.dispatch(getCartAction());
      expect(watch.recorder.types()).toEqual([T.GET_CART_ITEMS_REQUEST, T.GET_CART_ITEMS_SUCCESS]);
      // The action's data is the reply as the contract reads it, so it is compared with cartTaken
      // and not with the raw reply.
      expect(watch.recorder.ofType(T.GET_CART_ITEMS_SUCCESS)[0].data).toEqual(cartTaken);
      expect(watch.toasts.texts).toEqual([]);
      expect(scripted.requestsTo('cart_items').map((r) => r.json)).toEqual([ask]);
      // cartResponse keeps the inner data of the reply, and the count stays 0 although that data
      // says 50.
      expect(watch.store.getState().cartReducer).toMatchObject({
        cartResponse: cartTaken.data,
        cart_items: [lineTaken],
        cartCount: 0,
      });
    });

    // A status of 2000 fails like any other that is not 200, so a match on the leading digits
    // would not do. The 503 shows the message of its body, whereas the 500 with an empty object
    // above gets a general text.
    it.each<[string, ScriptedReply, string]>([
      [
        'a refusal with a message',
        { json: { data: { status: 401 }, message: 'Log in' } },
        'Log in',
      ],
      ['a status of 2000', { json: { data: { status: 2000 } } }, 'Error fetching cart'],
      ['a reply without data', { json: { message: '' } }, 'Error fetching cart'],
      ['an empty body', { text: '' }, 'Error fetching cart'],
      ['a 503', { status: 503, json: { message: 'Maintenance' } }, 'Maintenance'],
      ['a hang past the time limit', { hang: true }, failureMessages.timeout],
    ])(
      '%s: one toast and GET_CART_ITEMS_FAILED, the last cart kept',
      async (_case, reply, toast) => {
        // A first, successful fetch gives the slice a cart to keep; its actions are then cleared
        // so that only the failing fetch is compared.
        scripted.reply('/api/cart_items', { json: cartReply });
        await watch.store.dispatch(getCartAction());
        watch.recorder.clear();

        scripted.reply('/api/cart_items', reply);
        await watch.store.dispatch(getCartAction());

        expect(watch.recorder.types()).toEqual([T.GET_CART_ITEMS_REQUEST, T.GET_CART_ITEMS_FAILED]);
        expect(watch.toasts.texts).toEqual([toast]);
        // The failure sets cartError and ends loading but leaves isLoaded and the lines alone, so
        // a screen can go on showing the last cart.
        expect(watch.store.getState().cartReducer).toMatchObject({
          loading: false,
          cartError: true,
          isLoaded: true,
          cart_items: [lineTaken],
          cartResponse: cartTaken.data,
        });
      },
    );
  });
});

// The tests of this suite share one customer, whose cart lives on the server between them. The
// first test expects a quantity of exactly 1 and then an empty cart, so nothing may leave a line
// in the cart before it runs.
describe('cart procedures against the development shop server', () => {
  const watch = watchEachTest();
  let customer: UserRecord;
  let userId: Id;
  let product: Product;

  beforeAll(async () => {
    customer = (await registerCustomer()).user;
    userId = customer.user_id!;
    const categories = await ProductService.getCategories();
    // With no category listed, category is undefined and the next line throws, which fails the
    // setup itself.
    const [category] = categories.data?.category_list ?? [];
    const products = await ProductService.getProducts(category.ProdCategoryId, userId);
    [product] = products.data?.product_list ?? [];
  });
  // Repeated for each test because the guest test clears the storage, and the tests after it need
  // the customer again.
  beforeEach(() => storeUser(customer));

  // A function and not a constant, because product is assigned only once beforeAll has run.
  const changeOf = (Quantity: number): CartLineChange => ({
    ShopProductId: product.ShopProductId,
    ProductUnitPriceId: (product.price_unit ?? [])[0].ProductUnitPriceId,
    Quantity,
  });

  it('adds a pack, then removes it, each with its toast, the count and a fresh cart', async () => {
    await watch.store.dispatch(addToCartAction(changeOf(1)));
    await watch.recorder.until(T.GET_CART_ITEMS_SUCCESS);
    expect(watch.recorder.types()).toEqual([
      T.ADD_TO_CART_REQUEST,
      T.ADD_TO_CART_SUCCESS,
      T.GET_CART_ITEMS_REQUEST,
      T.GET_CART_ITEMS_SUCCESS,
    ]);
    expect(watch.toasts.texts).toEqual(['Product added to cart']);
    let cart = watch.store.getState().cartReducer;
    const added = watch.recorder.ofType(T.ADD_TO_CART_SUCCESS)[0].data?.data;
    // A reply without cart_count makes the expected value NaN, which no real count equals, so the
    // test fails instead of passing on a missing member.
    expect(cart.cartCount).toBe(added && 'cart_count' in added ? added.cart_count : NaN);
    expect(cart.cartCount).toBeGreaterThan(0);
    expect(cart.isEmpty).toBe(false);
    // The ids are compared as text, so a number in one reply matches the same digits as text in
    // the other.
    const line = cart.cart_items.find(
      (item) => String(item.ProductUnitPriceId) === String(changeOf(1).ProductUnitPriceId),
    );
    expect(line?.Quantity).toBe(1);

    // Recorder and toasts are emptied so that the checks below concern the removal alone.
    watch.recorder.clear();
    watch.toasts.texts.length = 0;
    // Quantity is a signed change and not a target: 1 in the cart and -1 here make 0, and the line
    // disappears.
    await watch.store.dispatch(addToCartAction(changeOf(-1)));
    await watch.recorder.until(T.GET_CART_ITEMS_SUCCESS);
    expect(watch.toasts.texts).toEqual(['Product removed from cart']);
    // Read from the store again, since the earlier variable still holds the state from before the
    // removal.
    cart = watch.store.getState().cartReducer;
    expect(cart).toMatchObject({ isEmpty: true, cart_items: [], isLoaded: true });
    expect(cart.cartCount).toBe(0);
  });

  it("a guest's add is refused with the shop's message, and so is the cart refetch", async () => {
    // With no stored customer the shop refuses the add; being a refusal, it still starts the
    // refetch, which is refused in turn. That makes two toasts, the add's first.
    await clearStorage();
    await watch.store.dispatch(addToCartAction(changeOf(1)));
    await watch.recorder.until(T.GET_CART_ITEMS_FAILED);
    expect(watch.recorder.types()).toEqual([
      T.ADD_TO_CART_REQUEST,
      T.ADD_TO_CART_FAILED,
      T.GET_CART_ITEMS_REQUEST,
      T.GET_CART_ITEMS_FAILED,
    ]);
    expect(watch.toasts.texts).toEqual([
      'Please log in to add products to your cart.',
      'Please log in to see your cart.',
    ]);
  });

  // A quantity of 5000 lies outside the shop's range of -1000 to 1000. The customer sees the
  // shop's message, but the failure is not of the kind 'refused', so the actions end with the
  // failed add.
  it('a body the shop cannot read fails with its message and is not refetched', async () => {
    await watch.store.dispatch(addToCartAction(changeOf(5000)));
    expect(watch.recorder.types()).toEqual([T.ADD_TO_CART_REQUEST, T.ADD_TO_CART_FAILED]);
    expect(watch.toasts.texts).toEqual(['Quantity must be between -1000 and 1000']);
  });

  it('getCartAction fetches the cart the shop keeps, with its slots and delivery areas', async () => {
    await watch.store.dispatch(getCartAction());
    expect(watch.recorder.types()).toEqual([T.GET_CART_ITEMS_REQUEST, T.GET_CART_ITEMS_SUCCESS]);
    expect(watch.toasts.texts).toEqual([]);
    const cart = watch.store.getState().cartReducer;
    // Only the presence of entries is checked, as their contents belong to the development shop's
    // own data.
    expect(cart.timeSlotes.length).toBeGreaterThan(0);
    expect(cart.pincodes.length).toBeGreaterThan(0);
    expect(cart.street_name.length).toBeGreaterThan(0);
    expect(cart.cartResponse).toMatchObject({ status: 200 });
  });
});
