/*
 * Drives the product page through the rendered app and checks both what it shows and what it
 * sends. Most tests run against a scripted server whose replies are set per path and whose
 * received bodies are then compared; the last one uses the development shop. A test signs in or
 * stores a user if it needs one, scripts its replies, opens the page, and then presses controls by
 * their accessible names. The cases cover the change in quantity that goes to the cart, choices
 * that must outlive a new fetch, toggles whose reply was lost, and failed first fetches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failureMessages } from '../../api/failures';
import { ProductService } from '../../api/ProductService';
import { shopId } from '../../config/constants';
import { storeUser } from '../../session/session';
import { ActionTypes } from '../../store/ActionTypes';
import { registerCustomer, signedInCustomer, signInWithService } from '../../testing/customers';
import { renderRoute, screensSettled } from '../../testing/renderApp';
import { watchToasts } from '../../testing/toasts';
import { type StartedScriptedServer, startScriptedServer } from '../../testing/scriptedServer';
import { freshDevice, product, type ShopProduct, unit } from '../../testing/catalogueFixtures';

/**
 * Undefined until a test starts a server, either itself or through openDetail. Tests that need
 * special options or early replies start it first.
 */
let shop: StartedScriptedServer | undefined;
let toasts: ReturnType<typeof watchToasts>;

beforeEach(async () => {
  await freshDevice();
  toasts = watchToasts();
});

// The server is optional here because not every test starts one. Clearing the variable matters:
// openDetail starts a server only when there is none, and would otherwise hand the next test a
// closed one.
afterEach(async () => {
  toasts.stop();
  await shop?.close();
  shop = undefined;
});

/**
 * The endpoint wraps its single product in a list of one.
 */
const detailReply = (item: ShopProduct) => ({ json: { data: { product_list: [item] } } });

/** Opens the detail page of a scripted product; the cart endpoints answer success. */
async function openDetail(item: ShopProduct) {
  // Keeps a server the test has already started, along with its replies for other paths. The three
  // paths set below are overwritten, so a test that wants its own answers for those must script
  // them after this call.
  shop ??= await startScriptedServer();
  shop.reply('/api/single_product', detailReply(item));
  shop.reply('/api/add_to_cart', { json: { data: { status: 200, cart_count: 2 } } });
  // The cart always comes back empty here. A page that says UPDATE CART after an add therefore
  // relies on its own count of what it sent, not on this reply.
  shop.reply('/api/cart_items', { json: { data: { status: 200, cart_items: [] } } });
  const view = renderRoute('ProductDetail', { productId: item.ShopProductId });
  // Callers get the page with its product drawn, so they can press and read at once.
  await screen.findByText(String(item.ProdName));
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The cart button, whichever label it shows now. */
const cartButton = () => screen.getByRole('button', { name: /^(ADD TO CART|UPDATE CART)$/ });

/**
 * Reads the raw child of the text, which has to be the quantity and nothing else.
 */
function quantityShown(): string {
  return String(screen.getByTestId('DetailQuantity').props.children);
}

describe('the quantity and what the cart button sends', () => {
  // A send is the quantity shown minus what the cart holds. With three in the cart, "-" shows 2
  // and sends 2 - 3 = -1; with none, the page opens at one, "+" shows 2 and sends 2 - 0 = 2.
  type Tap = { steps: ('+' | '-')[]; sends: number | null };
  const tap = (steps: Tap['steps'], sends: Tap['sends']): Tap => ({ steps, sends });

  // Each tap of the cart button after its steps, and what it sends (null: nothing, since the
  // cart holds that quantity already).
  it.each<[string, number | string, string, Tap[]]>([
    // a pack size not in the cart opens at one pack, ready to add
    ['not in the cart, the button at once', 0, 'ADD TO CART', [tap([], 1)]],
    ['not in the cart, "+" once', 0, 'ADD TO CART', [tap(['+'], 2)]],
    ['three in the cart, "-" once', 3, 'UPDATE CART', [tap(['-'], -1)]],
    ['three in the cart, unchanged', 3, 'UPDATE CART', [tap([], null)]],
    ['not in the cart, button twice', 0, 'ADD TO CART', [tap([], 1), tap([], null)]],
    ['not in the cart, "-" cannot go under 1', 0, 'ADD TO CART', [tap(['-'], 1)]],
    ['one in the cart, "-" cannot go under 1', 1, 'UPDATE CART', [tap(['-', '-'], null)]],
    ['a count sent as text', '2', 'UPDATE CART', [tap(['+', '+'], 2)]],
    [
      'two in the cart, "+" and the button, twice',
      2,
      'UPDATE CART',
      [tap(['+'], 1), tap(['+'], 1)],
    ],
  ])('%s', async (_case, inCart, label, taps) => {
    // The cart button only prompts for a login unless the customer is both signed in and stored,
    // so these cases need a full customer.
    const customer = await signedInCustomer();
    await openDetail(
      product(4, 'Curd', [unit(41, ['400', 'g'], { Price: 35, BasePrice: 31 }, inCart)]),
    );
    // A pack in the cart opens at its cart quantity, any other at one. The count sent as text,
    // '2', must be treated as a number: two "+" steps have to give 4 and so send 2, where joining
    // text would give '211'.
    expect(quantityShown()).toBe(Number(inCart) > 0 ? String(inCart) : '1');
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // Counts real sends and skips the taps that send nothing, so it can be compared with the
    // number of cart fetches.
    let sentSoFar = 0;
    for (const { steps, sends } of taps) {
      for (const step of steps) press(step === '+' ? 'Increase quantity' : 'Decrease quantity');
      // Taken before the press, since the last toast's text alone could be left over from an
      // earlier tap.
      const toastsBefore = toasts.texts.length;
      fireEvent.press(cartButton());
      if (sends === null) {
        await waitFor(() => expect(toasts.texts).toHaveLength(toastsBefore + 1));
        expect(toasts.texts.at(-1)).toBe('The cart already holds this quantity.');
        continue;
      }
      sentSoFar += 1;
      // The page fetches the cart once after each add, so as many cart fetches as sends means that
      // this add has finished. Going on sooner could work out the next change from the old count:
      // two in the cart, then "+" twice with a tap after each, must send 1 and 1, not 1 and 2.
      await waitFor(() => expect(shop!.bodies('cart_items')).toHaveLength(sentSoFar));
      expect(toasts.texts.at(-1)).toBe(
        sends > 0 ? 'Product added to cart' : 'Product removed from cart',
      );
      // the page now counts what it sent as being in the cart
      expect(cartButton().props.accessibilityLabel).toBe('UPDATE CART');
    }
    // Drops the taps that send nothing: [1, null] becomes [1]. Comparing the whole list also
    // catches a request that should not have been made.
    const sent = taps.flatMap(({ sends }) => (sends === null ? [] : [sends]));
    expect(shop!.bodies('add_to_cart').map((body) => body.Quantity)).toEqual(sent);
    // The full body is checked on the first send; cases in which nothing is sent have no body to
    // look at.
    if (sent.length > 0) {
      expect(shop!.bodies('add_to_cart')[0]).toEqual({
        ShopId: shopId,
        ShopProductId: 4,
        ProductUnitPriceId: 41,
        Quantity: sent[0],
        UserId: customer.user.user_id,
        UserNote: 'null',
      });
    }
    // the page does not fetch the product again after adding
    expect(shop!.bodies('single_product')).toHaveLength(1);
  });

  // The two sizes differ in cart count, 2 against 0, so both the quantity and the label have to
  // change with the choice. The 6 pc price of 42 is struck through because that pack is on offer
  // at 38, and it must be gone once 12 pc is chosen.
  it("picking another pack size takes that size's cart quantity and label", async () => {
    await openDetail(
      product(7, 'Farm Eggs', [
        unit(71, ['6', 'pc'], { Price: 42, BasePrice: 38, offer_bit: 1 }, 2),
        unit(72, ['12', 'pc'], { Price: 82, BasePrice: 82 }, 0),
      ]),
    );
    expect(quantityShown()).toBe('2');
    expect(screen.getByText('₹42.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    press('Pack size 6 pc');
    fireEvent.press(screen.getByRole('menuitem', { name: '12 pc - ₹82.00' }));
    expect(quantityShown()).toBe('1');
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeTruthy();
    expect(screen.getByText('₹82.00')).toBeTruthy();
    expect(screen.queryByText('₹42.00')).toBeNull();
  });
});

describe('the favourite heart', () => {
  // The page opens on the first pack, 6 pc with two in the cart. The tests choose 12 pc, which has
  // none, so a page that fell back to its opening state after a fetch would show another size.
  const eggs = (favourite: number) =>
    product(
      7,
      'Farm Eggs',
      [
        unit(71, ['6', 'pc'], { Price: 42, BasePrice: 38 }, 2),
        unit(72, ['12', 'pc'], { Price: 82, BasePrice: 82 }, 0),
      ],
      { fav_bit: favourite },
    );

  it("a toggle fetches the product again: the shop's mark, with the chosen size and quantity kept", async () => {
    // A stored record is enough for the heart to toggle, and its id is the one sent.
    await storeUser({ user_id: 31 });
    shop = await startScriptedServer();
    // The delay keeps the toggle running for 150 ms, which puts the fetch at its start clearly
    // before the fetch at its end.
    shop.reply('/api/fav_product', { json: { data: { status: 200 } }, delayMs: 150 });
    shop.reply('/api/fav_products', { json: { data: { fav_list: [eggs(1)] } } });
    await openDetail(eggs(0));
    // The fetch made as the toggle starts still sees the old mark and answers late, after the
    // fetch made once the toggle has ended: the newer answer must stay.
    let fetches = 1;
    // Set after the opening fetch, which is why the count starts at 1. Fetch 2 carries the old
    // mark and takes 500 ms; fetch 3 leaves after about 150 ms and is answered at once with the
    // new mark. The old answer thus arrives last and has to be dropped.
    shop.reply('/api/single_product', () => {
      fetches += 1;
      return fetches === 2 ? { ...detailReply(eggs(0)), delayMs: 500 } : detailReply(eggs(1));
    });

    press('Pack size 6 pc');
    fireEvent.press(screen.getByRole('menuitem', { name: '12 pc - ₹82.00' }));
    press('Increase quantity');
    expect(quantityShown()).toBe('2');

    press('Add to favourites');
    expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
    // One fetch for the opening, one as the toggle starts and one as it ends.
    await waitFor(() => expect(shop!.bodies('single_product')).toHaveLength(3));
    // the late answer of the second fetch lands, and the page redraws
    await screensSettled();
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pack size 12 pc' })).toBeTruthy();
    expect(quantityShown()).toBe('2');
    expect(shop.bodies('fav_product')).toEqual([{ UserId: 31, ShopProductId: 7, ShopId: shopId }]);
    expect(shop.bodies('fav_products')).toEqual([{ UserId: 31, ShopProductId: 7, ShopId: shopId }]);
  });

  it('"+" twice from one, then the heart: the quantity stays, and the button adds all three', async () => {
    await signedInCustomer();
    shop = await startScriptedServer();
    shop.reply('/api/fav_product', { json: { data: { status: 200 } } });
    shop.reply('/api/fav_products', { json: { data: { fav_list: [] } } });
    await openDetail(eggs(0));
    press('Pack size 6 pc');
    fireEvent.press(screen.getByRole('menuitem', { name: '12 pc - ₹82.00' }));
    for (let step = 0; step < 2; step += 1) press('Increase quantity');
    // From here on each fetch brings a fresh copy of the product in which 12 pc still has none in
    // the cart. Taking the quantity from that copy would put the chosen 3 back to 1.
    shop.reply('/api/single_product', detailReply(eggs(1)));

    press('Add to favourites');
    expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
    await waitFor(() => expect(shop!.bodies('single_product')).toHaveLength(3));
    await screensSettled();
    expect(quantityShown()).toBe('3');
    press('ADD TO CART');
    await waitFor(() => expect(shop!.bodies('add_to_cart')).toHaveLength(1));
    // Three chosen and none in the cart: the whole 3 is sent, for the second pack.
    expect(shop.bodies('add_to_cart')[0]).toMatchObject({ ProductUnitPriceId: 72, Quantity: 3 });
    await waitFor(() => expect(toasts.texts).toContain('Product added to cart'));
    expect(toasts.texts).not.toContain('Product removed from cart');
  });

  it('a toggle that starts and ends before the page redraws still fetches at both changes', async () => {
    const { store } = await openDetail(eggs(0));
    // Both actions go out within one act, so React redraws after the second. A page that watched
    // only the values of its renders could miss that a toggle took place; the two extra fetches
    // show that it saw both changes.
    act(() => {
      store.dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_REQUEST });
      store.dispatch({ type: ActionTypes.PRODUCT_FAVOURITE_SUCCESS });
    });
    await waitFor(() => expect(shop!.bodies('single_product')).toHaveLength(3));
  });

  it.each([
    ['a guest', 'opens the prompt', false, false],
    ['a stored record only', 'toggles', false, true],
    ['a signed-in user only', 'toggles', true, false],
  ])(
    '%s: the heart %s, the cart button opens the prompt',
    async (_who, heart, signedIn, stored) => {
      // Registering alone neither signs in nor stores anything on the device, so each case can add
      // one half of the session by itself.
      const customer = await registerCustomer();
      if (signedIn) await signInWithService(customer.phoneNumber);
      if (stored) await storeUser(customer.user);
      shop = await startScriptedServer();
      shop.reply('/api/fav_product', { json: { data: {} } });
      shop.reply('/api/fav_products', { json: { data: { fav_list: [] } } });
      await openDetail(eggs(0));

      press('Add to favourites');
      // Only the guest is stopped at the heart. The prompt has to be closed again, or the cart
      // button below could not be shown to open it.
      if (heart === 'opens the prompt') {
        expect(await screen.findByText('Login to add products')).toBeTruthy();
        press('cancel');
      } else {
        await waitFor(() => expect(shop!.bodies('fav_product')).toHaveLength(1));
        // The id comes from the stored record; a customer who is signed in without one is sent as
        // 0.
        expect(shop.bodies('fav_product')[0].UserId).toBe(stored ? customer.user.user_id : 0);
      }
      // Makes sure no prompt is open, so the one found next must come from the cart button.
      await waitFor(() => expect(screen.queryByText('Login to add products')).toBeNull());

      // The label is UPDATE CART because the first pack has two in the cart. Unlike the heart,
      // this button asks for a login in all three cases, and nothing may reach the cart.
      press('UPDATE CART');
      expect(await screen.findByText('Login to add products')).toBeTruthy();
      expect(shop.bodies('add_to_cart')).toEqual([]);
    },
  );
});

describe('the heart after a toggle whose reply was lost', () => {
  const eggs = (favourite: number) =>
    product(7, 'Farm Eggs', [unit(71, ['6', 'pc'], { Price: 42, BasePrice: 38 })], {
      fav_bit: favourite,
    });
  const toggle = { UserId: 31, ShopProductId: 7, ShopId: shopId };
  // The pattern matches the heart under either label, so this can be asked before and after the
  // mark changes.
  const busy = () =>
    screen.getByRole('button', { name: /favourites$/ }).props.accessibilityState?.busy === true;

  /**
   * A shop that keeps the mark and flips it at each toggle it makes. It does not answer the
   * first toggle in time: it makes that one only when `landLate` is called, or never. The page
   * is open on the unmarked product.
   */
  async function openWithShopMissingFirstReply() {
    // Started before openDetail, which then keeps this server. The replies that follow the mark
    // are set after it, since openDetail scripts a fixed product for the same path.
    shop = await startScriptedServer({ timeoutMs: 400 });
    await openDetail(eggs(0));
    let mark = 0;
    shop.reply('/api/single_product', () => detailReply(eggs(mark)));
    shop.reply('/api/fav_products', () => ({
      json: { data: { fav_list: mark === 1 ? [eggs(1)] : [] } },
    }));
    // The request being answered is already among the bodies, so a length of 1 means the first
    // toggle. That one hangs and leaves the mark alone; each later one flips it, 0 to 1 or 1 to 0.
    shop.reply('/api/fav_product', () => {
      if (shop!.bodies('fav_product').length === 1) return { hang: true };
      mark = 1 - mark;
      return { json: { data: { status: 200 } } };
    });
    // The mark is handed out as a function so that a test reads its present value rather than the
    // 0 it had at the start. landLate makes the same flip as a toggle but without a request, as if
    // the first one had arrived at last.
    return {
      mark: () => mark,
      landLate: () => {
        mark = 1 - mark;
      },
    };
  }

  /** The first tap's toggle times out, and the page has stopped looking for it. */
  async function firstTapLost() {
    press('Add to favourites');
    await waitFor(() => expect(toasts.texts).toContain(failureMessages.timeout));
    // After the timeout the heart stays busy while the page looks for the lost toggle. It must be
    // free again before a test goes on, or the next press would be ignored.
    await waitFor(() => expect(busy()).toBe(false));
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeTruthy();
  }

  // Runs after the outer beforeEach has set up the fresh device. The id has to match the one in
  // toggle.
  beforeEach(() => storeUser({ user_id: 31 }));

  it('the late toggle lands after the page stopped looking: the next taps toggle as shown', async () => {
    const server = await openWithShopMissingFirstReply();
    await firstTapLost();
    // The shop's mark is now 1 while the page still shows 0.
    server.landLate();

    // the shop holds the mark already: the tap shows it and sends nothing that would undo it
    press('Add to favourites');
    await screen.findByRole('button', { name: 'Remove from favourites' });
    await waitFor(() => expect(busy()).toBe(false));
    expect(server.mark()).toBe(1);
    // Still just the lost toggle: the tap looked at the shop first and found the mark it was meant
    // to set.
    expect(shop!.bodies('fav_product')).toEqual([toggle]);
    // the favourites list follows the late mark
    await waitFor(() => expect(shop!.bodies('fav_products')).toHaveLength(1));

    press('Remove from favourites');
    await screen.findByRole('button', { name: 'Add to favourites' });
    await waitFor(() => expect(busy()).toBe(false));
    expect(server.mark()).toBe(0);
    // Page and shop agree again, so this tap did send a toggle, taking the mark from 1 to 0.
    expect(shop!.bodies('fav_product')).toEqual([toggle, toggle]);

    press('Add to favourites');
    await screen.findByRole('button', { name: 'Remove from favourites' });
    expect(server.mark()).toBe(1);
    await screensSettled();
  });

  it('the late toggle never lands: the next tap toggles', async () => {
    const server = await openWithShopMissingFirstReply();
    await firstTapLost();

    press('Add to favourites');
    await screen.findByRole('button', { name: 'Remove from favourites' });
    await waitFor(() => expect(busy()).toBe(false));
    expect(server.mark()).toBe(1);
    // Here the look before the tap finds the product still unmarked, so a second toggle is sent
    // and takes the mark from 0 to 1.
    expect(shop!.bodies('fav_product')).toEqual([toggle, toggle]);
    await screensSettled();
  });

  it('the late toggle lands after the next one: the tap after that finds the shop unmarked', async () => {
    const server = await openWithShopMissingFirstReply();
    await firstTapLost();
    press('Add to favourites');
    await screen.findByRole('button', { name: 'Remove from favourites' });
    await waitFor(() => expect(busy()).toBe(false));
    // The second toggle had set the mark to 1, and the late first one now flips it back to 0 while
    // the page still shows a filled heart.
    server.landLate();

    // the shop holds no mark already: the tap shows that and sends nothing that would mark it
    press('Remove from favourites');
    await screen.findByRole('button', { name: 'Add to favourites' });
    await waitFor(() => expect(busy()).toBe(false));
    expect(server.mark()).toBe(0);
    expect(shop!.bodies('fav_product')).toEqual([toggle, toggle]);
    await screensSettled();
  });
});

describe('opened from a list', () => {
  // The list's copy is older than the shop's product: a pack went into the cart since.
  const eggs = (inCart: number) =>
    product(7, 'Farm Eggs', [unit(71, ['6', 'pc'], { Price: 42, BasePrice: 38 }, inCart)], {
      ProdDescription: 'Brown eggs.',
    });

  it("draws the list's product at once; a press made meanwhile waits for the shop's own", async () => {
    await signedInCustomer();
    shop = await startScriptedServer();
    shop.reply('/api/product_list', { json: { data: { product_list: [eggs(0)] } } });
    shop.reply('/api/add_to_cart', { json: { data: { status: 200, cart_count: 2 } } });
    shop.reply('/api/cart_items', { json: { data: { status: 200, cart_items: [] } } });
    // Holds the reply back until release is called, so the test can look at the page and press
    // while the fetch is still open.
    const detail = shop.hold('/api/single_product', detailReply(eggs(1)));
    renderRoute('Products', { categoryId: 12 });
    fireEvent.press(await screen.findByRole('button', { name: /^Farm Eggs / }));

    // no loader while the shop is asked: the list's product, with the list's count
    expect(await screen.findByText('Brown eggs.')).toBeTruthy();
    // Without this wait the loader could be missing simply because the fetch had not begun.
    await shop.received('/api/single_product');
    expect(screen.queryByTestId('PageLoader')).toBeNull();
    // the list's count: none in the cart, so the page opens at one
    expect(quantityShown()).toBe('1');
    // Shows 2, counted from the list's copy with none in the cart.
    press('Increase quantity');
    fireEvent.press(cartButton());
    // Gives pending promises a turn, so that an add sent too early would be seen by the next
    // check.
    await act(async () => {});
    expect(shop.bodies('add_to_cart')).toEqual([]);

    detail.release();
    // the shop's product says one is in the cart: two in the cart is one more
    await waitFor(() => expect(shop!.bodies('add_to_cart')).toHaveLength(1));
    // Worked out from the shop's count: 2 shown - 1 in the cart = 1. The list's older count would
    // have sent 2 - 0 = 2.
    expect(shop.bodies('add_to_cart')[0]).toMatchObject({ ProductUnitPriceId: 71, Quantity: 1 });
    await waitFor(() => expect(toasts.texts).toContain('Product added to cart'));
    // The waiting press used the answer of the fetch already under way and started no other.
    expect(shop.bodies('single_product')).toHaveLength(1);
    await screensSettled();
  });

  it('opened by its address (no list in the cache): the loader, then the product', async () => {
    shop = await startScriptedServer();
    const detail = shop.hold('/api/single_product', detailReply(eggs(1)));
    renderRoute('ProductDetail', { productId: 7 });
    await shop.received('/api/single_product');
    expect(screen.getByTestId('PageLoader')).toBeTruthy();
    detail.release();
    expect(await screen.findByText('Brown eggs.')).toBeTruthy();
    expect(quantityShown()).toBe('1');
    // With nobody signed in or stored, the product is asked for as user 0.
    expect(shop.bodies('single_product')).toEqual([{ ShopId: shopId, ProductId: 7, UserId: 0 }]);
  });
});

describe('what the page shows', () => {
  it.each([
    ['a delivery time', { DeliveryTime: 'Today, 6 pm' }, true],
    ['an empty delivery time', { DeliveryTime: '' }, false],
    ['no delivery time', {}, false],
  ])('%s', async (_case, extra, shown) => {
    await openDetail(
      product(3, 'Coconut Oil', [unit(31, ['1', 'l'], { Price: 250, BasePrice: 250 })], {
        CategName: 'Oils & Masalas',
        ProdDescription: 'Cold pressed.',
        ...extra,
      }),
    );
    // Matches part of the text, because the time follows the label in the same line. Comparing
    // with shown lets one check cover both presence and absence.
    expect(screen.queryByText('Delivery Time: ', { exact: false }) !== null).toBe(shown);
    expect(screen.getByText('Oils & Masalas')).toBeTruthy();
    expect(screen.getByText('Cold pressed.')).toBeTruthy();
  });

  it.each([
    [
      'a server error',
      { status: 500, json: { message: 'Catalogue offline' } },
      'Catalogue offline',
    ],
    ['an empty body', { json: undefined }, 'Something went wrong'],
    ['a reply without data', { json: { status: 200 } }, 'Something went wrong'],
    ['an empty product list', { json: { data: { product_list: [] } } }, 'Something went wrong'],
  ])(
    'a first fetch that fails with %s: one toast and a page that can try again',
    async (_c, failure, message) => {
      shop = await startScriptedServer();
      shop.reply('/api/single_product', failure);
      const item = product(5, 'Toor Dal', [unit(51, ['500', 'g'], { Price: 85, BasePrice: 78 })]);
      renderRoute('ProductDetail', { productId: item.ShopProductId });
      expect(await screen.findByText('This product could not be loaded.')).toBeTruthy();
      // Comparing the whole list proves that there was a single toast. The shop's own message is
      // passed on when it sends one; the replies that carry no product get the general text.
      expect(toasts.texts).toEqual([message]);
      expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();

      // Replaced before the press, so that the new fetch meets the good reply.
      shop.reply('/api/single_product', detailReply(item));
      press('Try again');
      expect(await screen.findByText('Toor Dal')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeTruthy();
    },
  );
});

describe('with the development shop', () => {
  it('a customer puts a pack in the cart and marks the product, as the shop records it', async () => {
    await signedInCustomer();
    const [category] = (await ProductService.getCategories()).data?.category_list ?? [];
    const list = await ProductService.getProducts(category.ProdCategoryId);
    const [item] = list.data?.product_list ?? [];

    const { store } = renderRoute('ProductDetail', { productId: item.ShopProductId });
    expect(await screen.findByText(String(item.ProdName), {}, { timeout: 5000 })).toBeTruthy();
    // The label depends on what the shop's cart holds of this pack, so it is read from the page.
    // Either way "+" makes the change positive: 2 with none in the cart, 1 otherwise.
    const label = screen.queryByRole('button', { name: 'UPDATE CART' })
      ? 'UPDATE CART'
      : 'ADD TO CART';
    press('Increase quantity');
    press(label);
    const slow = { timeout: 5000 };
    await waitFor(() => expect(toasts.texts).toContain('Product added to cart'), slow);
    await waitFor(
      () => expect(store.getState().cartReducer.cart_items.length).toBeGreaterThan(0),
      slow,
    );

    await act(async () => press('Add to favourites'));
    expect(
      await screen.findByRole('button', { name: 'Remove from favourites' }, { timeout: 5000 }),
    ).toBeTruthy();
    // The favourites list is updated apart from the heart, so it gets its own wait. Ids are
    // compared as text, whichever type each side uses.
    await waitFor(() =>
      expect(
        store
          .getState()
          .favouritesReducer.favouriteItemList.map((favourite) => String(favourite.ShopProductId)),
      ).toContain(String(item.ShopProductId)),
    );
  }, 20000);
});
