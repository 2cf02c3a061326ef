/*
 * Renders the Products route against a scripted server and checks both what the screen shows and
 * which request bodies reached the shop. Tests with an ordinary list go through openCategory;
 * those that need failures, offers or other replies start the server themselves. Either way the
 * replies, the stored user and the sign-in are set up before the route is rendered, since the
 * screen sends its requests as it opens. The server and the toast watcher are shared through two
 * variables that the hooks below renew and clear around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setDeviceOnline } from '../../config/networkState';
import { storeUser } from '../../session/session';
import { pointApiAt } from '../../testing/apiTarget';
import { ActionTypes } from '../../store/ActionTypes';
import { newStore, renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { registerCustomer, signedInCustomer, signInWithService } from '../../testing/customers';
import { watchToasts } from '../../testing/toasts';
import { type StartedScriptedServer, startScriptedServer } from '../../testing/scriptedServer';
import { freshDevice, product, type ShopProduct, unit } from '../../testing/catalogueFixtures';

/**
 * Undefined until a test starts a server. Tests that get it from openCategory write shop! because
 * the compiler cannot see that assignment.
 */
let shop: StartedScriptedServer | undefined;
let toasts: ReturnType<typeof watchToasts>;

beforeEach(async () => {
  // Awaited so that it has finished before a test stores a user or renders a route.
  await freshDevice();
  toasts = watchToasts();
});

afterEach(async () => {
  toasts.stop();
  // The optional call is needed because the test with an unreachable shop starts no server.
  await shop?.close();
  // Cleared so that a later test without a server does not close this one a second time.
  shop = undefined;
});

/**
 * An empty cart, so the rows of a signed-in customer still offer "Add".
 */
const OK_CART = { json: { data: { status: 200, cart_items: [] } } };

/**
 * The member is the key the products travel under: categories use the default, offers need
 * "offer_product_list".
 */
function listReply(products: ShopProduct[], member = 'product_list') {
  return { json: { data: { [member]: products } } };
}

/**
 * Buttons such as "Add" repeat in each row, so lookups are scoped to one product. The row is
 * looked up afresh on each call, which suits checks made after a re-render.
 */
function row(id: number) {
  return within(screen.getByTestId(`ProductRow-${id}`));
}

/**
 * Needs at least one product, because it waits for the first one's row; an empty list has to be
 * tested without it. A test may replace a reply after this returns, and later requests get the new
 * one.
 */
async function openCategory(products: ShopProduct[]) {
  shop = await startScriptedServer();
  shop.reply('/api/product_list', listReply(products));
  // The count of 4 differs on purpose from the single pack a test adds, so a check can tell the
  // shop's count from one worked out locally.
  shop.reply('/api/add_to_cart', { json: { data: { status: 200, cart_count: 4 } } });
  shop.reply('/api/cart_items', OK_CART);
  const view = renderRoute('Products', { categoryId: 12 });
  await screen.findByTestId(`ProductRow-${products[0].ShopProductId}`);
  return view;
}

describe('where the list comes from', () => {
  it('a category asks product_list with the shop, the category and the guest id 0', async () => {
    await openCategory([
      product(1, 'Tomato', [unit(11, ['1', 'kg'], { Price: 40, BasePrice: 40 })]),
    ]);
    // The whole array is compared, so a second request or an extra field fails the test as surely
    // as a wrong id.
    expect(shop!.bodies('product_list')).toEqual([{ ShopId: 2, ProdCategryId: 12, UserId: 0 }]);
    expect(shop!.bodies('offer_products')).toEqual([]);
  });

  it('an offer asks offer_products with the offer and the stored id, and no shop id', async () => {
    // Stored before rendering, so the first request already carries 58 instead of the guest's 0.
    await storeUser({ user_id: 58 });
    shop = await startScriptedServer();
    shop.reply(
      '/api/offer_products',
      listReply(
        [product(5, 'Offer Curd', [unit(51, ['400', 'g'], { Price: 35, BasePrice: 31 })])],
        'offer_product_list',
      ),
    );
    renderRoute('Products', { offerId: 3 });
    await screen.findByText('Offer Curd');
    // Exact equality is what proves the missing shop id: an added ShopId would break the match.
    expect(shop.bodies('offer_products')).toEqual([{ UserId: 58, OfferId: 3 }]);
    expect(shop.bodies('product_list')).toEqual([]);
  });
});

describe('prices and pack sizes in a row', () => {
  // Numbers and texts are mixed because the rows must format both alike. Product 2 has no
  // OfferPrice, so its ₹12.50 can only come from BasePrice "12.5", with Price "15.0" as the struck
  // ₹15.00.
  const products = [
    product(1, 'Offer as numbers', [
      unit(11, ['1', 'kg'], { Price: 15, BasePrice: 12.5, OfferPrice: 12.5, offer_bit: 1 }),
    ]),
    product(2, 'Offer as texts', [
      unit(21, ['500', 'g'], { Price: '15.0', BasePrice: '12.5', offer_bit: 1 }),
    ]),
    product(3, 'Not on offer', [unit(31, ['2', 'l'], { Price: 40, BasePrice: 40, offer_bit: 0 })]),
    product(4, 'Offer bit as text', [
      unit(41, ['6', 'pc'], { Price: '42', BasePrice: '38', offer_bit: '1' }),
    ]),
  ];

  // The columns are product id, pack label, struck price and current price. An undefined struck
  // price means the row must show one price only.
  it.each([
    [1, '1 kg', '₹15.00', '₹12.50'],
    [2, '500 g', '₹15.00', '₹12.50'],
    [3, '2 l', undefined, '₹40.00'],
    // a bit sent as the text "1" is on offer too, as in the chooser and the cart
    [4, '6 pc', '₹42.00', '₹38.00'],
  ])('product %i: label %s, struck %s, price %s', async (id, label, struck, price) => {
    await openCategory(products);
    const inRow = row(id);
    expect(inRow.getByText(price)).toBeTruthy();
    expect(inRow.getByRole('button', { name: `Pack size ${label}` })).toBeTruthy();
    if (struck) {
      expect(inRow.getByText(struck)).toHaveStyle({ textDecorationLine: 'line-through' });
    } else {
      // Collects each text that starts with the rupee sign; a stray old price would make the array
      // longer than one.
      expect(inRow.queryAllByText(/^₹/).map((node) => node.props.children)).toEqual([price]);
    }
  });

  // The third size tells the two lower prices apart: OfferPrice "180.5" and BasePrice "180"
  // differ, and the expected ₹180.50 shows that the offer price wins.
  const sizes = product(7, 'Farm Eggs', [
    unit(71, ['6', 'pc'], { Price: 42, BasePrice: 38, OfferPrice: 38, offer_bit: 1 }),
    unit(72, ['12', 'pc'], { Price: 82.5, BasePrice: 82.5, offer_bit: 0 }),
    unit(73, ['30', 'pc'], { Price: '195', BasePrice: '180', OfferPrice: '180.5', offer_bit: '1' }),
  ]);

  it('the chooser lists every size, each price with the sign and two decimals', async () => {
    await openCategory([sizes]);
    // The first unit is the row's size at the start, so the button is named after 6 pc.
    fireEvent.press(row(7).getByRole('button', { name: 'Pack size 6 pc' }));
    expect(screen.getByText('Available quantities for')).toBeTruthy();
    const lines = screen.getAllByRole('menuitem');
    // A size on offer reads label, old price, current price; one not on offer has a single price,
    // so 82.5 becomes "12 pc - ₹82.50".
    expect(lines.map((line) => line.props.accessibilityLabel)).toEqual([
      '6 pc - ₹42.00 ₹38.00',
      '12 pc - ₹82.50',
      // the chooser also takes the text "1" as on offer
      '30 pc - ₹195.00 ₹180.50',
    ]);
    expect(lines[0]).toBeSelected();
    expect(lines[1]).not.toBeSelected();
    expect(within(lines[2]).getByText(' ₹195.00')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  it('picking a size makes it the row’s size, and "Add" sends that size', async () => {
    // Without a customer, "Add" would open the login prompt and send no request.
    await signedInCustomer();
    await openCategory([sizes]);
    fireEvent.press(row(7).getByRole('button', { name: 'Pack size 6 pc' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '12 pc - ₹82.50' }));
    // A pick also closes the chooser, with no separate press.
    expect(screen.queryByText('Available quantities for')).toBeNull();
    expect(row(7).getByText('₹82.50')).toBeTruthy();
    expect(row(7).queryByText('₹42.00')).toBeNull();
    fireEvent.press(row(7).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(shop!.bodies('add_to_cart')).toHaveLength(1));
    // 72 is the id of the 12 pc unit. Only these two fields matter here; the full body is compared
    // in the test of a plain add.
    expect(shop!.bodies('add_to_cart')[0]).toMatchObject({ ProductUnitPriceId: 72, Quantity: 1 });
  });

  it('a product sold in one size opens no chooser', async () => {
    await openCategory([
      product(8, 'Paneer', [unit(81, ['200', 'g'], { Price: 90, BasePrice: 90 })]),
    ]);
    // The button is still there with one size, but pressing it has no effect.
    fireEvent.press(row(8).getByRole('button', { name: 'Pack size 200 g' }));
    expect(screen.queryByText('Available quantities for')).toBeNull();
  });

  it('a product without sizes shows "Not available" and cannot be added', async () => {
    // The product without sizes comes first, so openCategory waits for its row: an empty size list
    // must not keep the row from being drawn.
    await openCategory([
      product(9, 'Sold out', []),
      product(10, 'Tomato', [unit(101, ['1', 'kg'], { Price: 40, BasePrice: 40 })]),
    ]);
    expect(row(9).getByText('Not available')).toBeTruthy();
    expect(row(9).getByRole('button', { name: 'Add' })).toBeDisabled();
  });
});

describe('"Add" needs a signed-in user and a stored customer', () => {
  const tomato = product(1, 'Tomato', [unit(11, ['1', 'kg'], { Price: 40, BasePrice: 40 })]);

  // The flags are "signed in" and "record stored". The guest lacks both and the other two lack one
  // each, so neither half alone may be enough.
  it.each([
    ['a guest', false, false],
    ['a signed-in user without a stored record', true, false],
    ['a stored record without a signed-in user', false, true],
  ])('%s gets the login prompt and sends nothing', async (_who, signedIn, stored) => {
    // A customer is registered in all three cases, so the cases differ only in the two steps that
    // follow.
    const customer = await registerCustomer();
    if (signedIn) await signInWithService(customer.phoneNumber);
    if (stored) await storeUser(customer.user);
    await openCategory([tomato]);
    fireEvent.press(row(1).getByRole('button', { name: 'Add' }));
    // Waiting for the prompt first shows that the press was handled, which gives the check for no
    // request its meaning.
    expect(await screen.findByText('Login to add products')).toBeTruthy();
    expect(shop!.bodies('add_to_cart')).toEqual([]);
  });

  it('a customer with both adds one pack: one request, the toast, the new count', async () => {
    const customer = await signedInCustomer();
    const { store } = await openCategory([tomato]);
    fireEvent.press(row(1).getByRole('button', { name: 'Add' }));
    // The toast marks the end of the add, so the request and the store can be checked right after
    // it without more waiting.
    await waitFor(() => expect(toasts.texts).toContain('Product added to cart'));
    // UserNote is the text "null", not a null value, and exact equality holds the app to that.
    expect(shop!.bodies('add_to_cart')).toEqual([
      {
        ShopId: 2,
        ShopProductId: 1,
        ProductUnitPriceId: 11,
        Quantity: 1,
        UserId: customer.user.user_id,
        UserNote: 'null',
      },
    ]);
    // One pack was added, yet the count is 4: it is taken from the reply, not raised by one.
    expect(store.getState().cartReducer.cartCount).toBe(4);
    expect(screen.queryByText('Login to add products')).toBeNull();
  });

  it('the prompt\'s "Login" opens the login screen; "cancel" only closes it', async () => {
    await openCategory([tomato]);
    fireEvent.press(row(1).getByRole('button', { name: 'Add' }));
    fireEvent.press(await screen.findByRole('button', { name: 'cancel' }));
    expect(screen.queryByText('Login to add products')).toBeNull();
    // Cancelling must leave the stack as it was, with no login screen pushed.
    expect(stackRouteNames()).toEqual(['Products']);

    // The second press also shows that a cancelled prompt can be opened again.
    fireEvent.press(row(1).getByRole('button', { name: 'Add' }));
    fireEvent.press(await screen.findByText('Login'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Products', 'Login']));
  });
});

describe('failures and empty lists', () => {
  // The shop's message is put straight in front of the hint with no separator, giving "Database is
  // downSwipe down to refresh". With no message, the hint stands alone.
  it.each([
    ['a server error', { status: 500, json: { message: 'Database is down' } }, 'Database is down'],
    ['an empty body', { json: undefined }, ''],
    ['a reply without data', { json: { message: '' } }, ''],
  ])(
    '%s: a toast ending in "Swipe down to refresh", then a pull brings the list',
    async (_c, failure, message) => {
      shop = await startScriptedServer();
      shop.reply('/api/product_list', failure);
      renderRoute('Products', { categoryId: 1 });
      await waitFor(() => expect(toasts.texts).toEqual([`${message}Swipe down to refresh`]));
      // A failed load must not pass for an empty category.
      expect(screen.queryByTestId('EmptyListAnimation')).toBeNull();

      // Replaces the failing reply before the pull, so the same screen recovers without being
      // rendered again.
      shop.reply(
        '/api/product_list',
        listReply([product(1, 'Tomato', [unit(11, ['1', 'kg'], { Price: 40, BasePrice: 40 })])]),
      );
      // Calls the handler directly in place of a swipe gesture; the async act lets the updates it
      // causes be applied before the checks.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(await screen.findByText('Tomato')).toBeTruthy();
      // The spinner must stop once the pull has ended.
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    },
  );

  it('a failed pull keeps the products already shown', async () => {
    await openCategory([
      product(1, 'Tomato', [unit(11, ['1', 'kg'], { Price: 40, BasePrice: 40 })]),
    ]);
    // Only the reply changes; the list from the first load is already on screen and has to survive
    // the error.
    shop!.reply('/api/product_list', { status: 503, json: {} });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(toasts.texts).toHaveLength(1));
    expect(toasts.texts[0]).toMatch(/Swipe down to refresh$/);
    expect(screen.getByText('Tomato')).toBeTruthy();
  });

  it('an empty list shows only the empty-list animation, with nothing to pull', async () => {
    shop = await startScriptedServer();
    shop.reply('/api/product_list', listReply([]));
    renderRoute('Products', { categoryId: 1 });
    expect(await screen.findByTestId('EmptyListAnimation')).toBeTruthy();
    // No refresh control at all means the animation replaces the list instead of sitting inside
    // it.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(toasts.texts).toEqual([]);
  });
});

describe('the "Processing" wait', () => {
  it('covers the list while an add is under way, and only on the screen in front', async () => {
    await signedInCustomer();
    const tomato = product(1, 'Tomato', [unit(11, ['1', 'kg'], { Price: 40, BasePrice: 40 })]);
    await openCategory([tomato]);
    // Overrides the instant reply from openCategory: 400 ms keeps the dialog up long enough to be
    // found.
    shop!.reply('/api/add_to_cart', {
      json: { data: { status: 200, cart_count: 1 } },
      delayMs: 400,
    });
    // The detail page's request is answered under the list's default key, with the product as a
    // one-item array.
    shop!.reply('/api/single_product', listReply([{ ...tomato, DeliveryTime: '' }]));

    fireEvent.press(row(1).getByRole('button', { name: 'Add' }));
    expect(await screen.findByLabelText('Processing')).toBeTruthy();
    // The first wait has to be over before the detail page opens, or its dialog could be counted
    // as the second one.
    await waitFor(() => expect(screen.queryByLabelText('Processing')).toBeNull());

    // the same wait started from the detail page on top shows one dialog, not two
    fireEvent.press(row(1).getByRole('button', { name: 'Tomato' }));
    const addToCart = await screen.findByRole('button', { name: 'ADD TO CART' });
    // an unchanged quantity sends nothing: one more pack
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(addToCart);
    // Both screens are mounted and read the same loading flag, so an exact count of one shows that
    // the list underneath stays quiet.
    await waitFor(() => expect(screen.getAllByLabelText('Processing')).toHaveLength(1));
    // The delayed reply may still be on its way, so the test lets the screens finish before it
    // ends.
    await screensSettled();
  });
});

describe('the title', () => {
  // the stack's native header takes the title as a setting, not as a text of its own
  const headerTitles = () =>
    screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    ).map((node) => node.props.title as string);

  // Holds the awkward cases: a name of two blanks, which must count as no name, and an offer id
  // sent as the text "3", which must match the route's number 3.
  const categories = {
    json: {
      data: {
        category_list: [
          { ProdCategoryId: 12, ProdCategoryName: 'Fresh Vegetables' },
          { ProdCategoryId: 13, ProdCategoryName: '  ' },
        ],
        offer_list: [{ OfferId: '3', OfferName: 'Monsoon Savers' }],
      },
    },
  };

  it.each([
    ['a category by its id', 'Fresh Vegetables', { categoryId: 12 }],
    ['an offer whose id came as a text', 'Monsoon Savers', { offerId: 3 }],
    ['a category the shop does not name', 'Products', { categoryId: 13 }],
    ['a category the shop does not list', 'Products', { categoryId: 99 }],
  ])('%s: the header says "%s"', async (_case, title, source) => {
    shop = await startScriptedServer();
    shop.reply('/api/product_categories', categories);
    // Both list endpoints get a reply because the table mixes category and offer sources.
    shop.reply('/api/product_list', listReply([]));
    shop.reply('/api/offer_products', listReply([], 'offer_product_list'));
    renderRoute('Products', source);
    // "Products" is also the fallback title, so without this wait those two cases could pass
    // before the names were even asked for.
    await waitFor(() => expect(shop!.bodies('product_categories')).toHaveLength(1));
    await waitFor(() => expect(headerTitles()).toEqual([title]));
    expect(toasts.texts).toEqual([]);
  });

  it('without the categories (a dead shop) the list is "Products", with no toast of it', async () => {
    shop = await startScriptedServer();
    // Only the names fail here; the list itself still loads, so its own screen must not suffer.
    shop.reply('/api/product_categories', { status: 503, json: {} });
    shop.reply('/api/product_list', listReply([]));
    renderRoute('Products', { categoryId: 12 });
    expect(await screen.findByTestId('EmptyListAnimation')).toBeTruthy();
    await waitFor(() => expect(shop!.bodies('product_categories')).toHaveLength(1));
    expect(headerTitles()).toEqual(['Products']);
    // The failed request for the names stays silent, unlike a failed list, which shows a toast.
    expect(toasts.texts).toEqual([]);
  });
});

describe('what the cart holds, on the rows', () => {
  // Two sizes of one product, so a count kept per product instead of per size would show up on the
  // wrong one.
  const tomato = product(1, 'Tomato', [
    unit(11, ['1', 'kg'], { Price: 40, BasePrice: 40 }),
    unit(12, ['2', 'kg'], { Price: 76, BasePrice: 76 }),
  ]);
  // The cart sends ids and quantity as texts while the product has numbers: "1" and "11" must
  // match 1 and 11, and "2" must read as "2 in cart".
  const cartWithTomato = {
    json: {
      data: {
        status: 200,
        cart_items: [{ ShopProductId: '1', ProductUnitPriceId: '11', Quantity: '2' }],
      },
    },
  };

  it('a customer’s rows read the cart as the list shows, each pack size its own count', async () => {
    await signedInCustomer();
    shop = await startScriptedServer();
    shop.reply('/api/product_list', listReply([tomato]));
    shop.reply('/api/cart_items', cartWithTomato);
    renderRoute('Products', { categoryId: 12 });
    await screen.findByTestId('ProductRow-1');
    // The cart's reply can arrive after the row is drawn, so the label is waited for.
    expect(await row(1).findByLabelText('2 in cart')).toBeTruthy();
    expect(row(1).queryByRole('button', { name: 'Add' })).toBeNull();
    // the other pack size is not in the cart
    fireEvent.press(row(1).getByRole('button', { name: 'Pack size 1 kg' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '2 kg - ₹76.00' }));
    expect(row(1).getByRole('button', { name: 'Add' })).toBeTruthy();
    // Changing the size reads the counts already held, so there is still one cart request.
    expect(shop.bodies('cart_items')).toHaveLength(1);
    expect(toasts.texts).toEqual([]);
  });

  it('a guest keeps "Add" and asks for no cart, whatever the slice holds from before', async () => {
    shop = await startScriptedServer();
    shop.reply('/api/product_list', listReply([tomato]));
    shop.reply('/api/cart_items', cartWithTomato);
    const store = newStore();
    // Puts two packs of unit 11 into the store before rendering, as an earlier session might have
    // left them. The row must ignore them for a guest.
    store.dispatch({
      type: ActionTypes.GET_CART_ITEMS_SUCCESS,
      data: { data: { cart_items: [{ ShopProductId: 1, ProductUnitPriceId: 11, Quantity: 2 }] } },
    });
    renderRoute('Products', { categoryId: 12 }, store);
    await screen.findByTestId('ProductRow-1');
    // The checks that follow are about things that do not happen, so late requests and updates get
    // their chance first.
    await screensSettled();
    expect(row(1).getByRole('button', { name: 'Add' })).toBeTruthy();
    expect(row(1).queryByLabelText('2 in cart')).toBeNull();
    expect(shop.bodies('cart_items')).toEqual([]);
  });
});

describe('without the shop', () => {
  it('a category never seen says it is not available offline, with a way back', async () => {
    // a port nothing listens on: the shop cannot be reached
    const back = pointApiAt('http://127.0.0.1:1/');
    // The finally block restores the API's address even when a check fails; otherwise the tests
    // after it would talk to a dead port.
    try {
      renderRoute('Products', { categoryId: 12 });
      await screen.findByText('Not available offline');
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    } finally {
      back();
    }
  });
});

describe('a pull while the device is offline', () => {
  it('says "You\'re offline." and ends at once, sending nothing and keeping the list', async () => {
    await openCategory([
      product(1, 'Tomato', [unit(11, ['1', 'kg'], { Price: 40, BasePrice: 40 })]),
    ]);
    // Taken before the pull, so the later comparison tests only what the pull added.
    const asked = shop!.bodies('product_list').length;
    // Wrapped in act because the switch can re-render the mounted screen. It comes after the list
    // has loaded, so there are products to keep.
    act(() => setDeviceOnline(false));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The full array is compared, so the "Swipe down to refresh" toast of a failed request must
    // not appear as well.
    expect(toasts.texts).toEqual(["You're offline."]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(shop!.bodies('product_list')).toHaveLength(asked);
    expect(screen.getByText('Tomato')).toBeTruthy();
  });
});
