import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { create } from 'axios';

import { failureMessages } from '../../api/failures';
import type { Id, PriceUnit, Product } from '../../api/records';
import { shopId } from '../../config/constants';
import { devServerUrl, pointApiAt } from '../../testing/apiTarget';
import { signedInCustomer } from '../../testing/customers';
import { renderRoute, screensSettled } from '../../testing/renderApp';
import { watchToasts } from '../../testing/toasts';
import { cartOf } from '../../testing/cartShop';
import { freshDevice } from '../../testing/catalogueFixtures';
import { unitLabel } from './prices';

// The product page and the product row against the development shop server: what the page
// keeps of the customer's choices, and what a control does after the shop answered too late.

const http = () => create({ baseURL: devServerUrl(), timeout: 10000 });

async function post<T>(endpoint: string, body: object): Promise<T> {
  return ((await http().post(`api/${endpoint}`, body)).data as { data: T }).data;
}

/** A product of the shop's first category that comes in more than one pack size. */
async function productWithSizes(): Promise<Product & { price_unit: PriceUnit[] }> {
  const { category_list: categories } = await post<{ category_list: { ProdCategoryId: Id }[] }>(
    'product_categories',
    { ShopId: shopId, UserId: 0 },
  );
  const { product_list: products } = await post<{ product_list: Product[] }>('product_list', {
    ShopId: shopId,
    ProdCategryId: categories[0].ProdCategoryId,
  });
  const sized = products.find((item) => (item.price_unit as PriceUnit[]).length > 1);
  if (!sized) throw new Error('the seeded shop needs a product with several sizes');
  return sized as Product & { price_unit: PriceUnit[] };
}

const favouritesOf = async (UserId: Id) =>
  (await post<{ fav_list: Product[] }>('fav_products', { ShopId: shopId, UserId })).fav_list.map(
    (item) => String(item.ShopProductId),
  );

const inCart = async (UserId: Id, unit: PriceUnit) =>
  ((await cartOf(UserId)).cart_items ?? [])
    .filter((line) => String(line.ProductUnitPriceId) === String(unit.ProductUnitPriceId))
    .map((line) => Number(line.Quantity));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const cartButton = () => screen.getByRole('button', { name: /^(ADD TO CART|UPDATE CART)$/ });
const quantityShown = () => String(screen.getByTestId('DetailQuantity').props.children);
const slow = { timeout: 8000 };

let userId: Id;
let toasts: ReturnType<typeof watchToasts>;

beforeEach(async () => {
  await freshDevice();
  userId = (await signedInCustomer()).user.user_id as Id;
  toasts = watchToasts();
});

afterEach(() => toasts.stop());

describe('the product page keeps what the customer chose', () => {
  it('a pack size and "+" twice from one outlive the heart; the cart then takes all three, once', async () => {
    const item = await productWithSizes();
    const [first, second] = item.price_unit;
    renderRoute('ProductDetail', { productId: item.ShopProductId });
    await screen.findByText(String(item.ProdName), {}, slow);

    press(`Pack size ${unitLabel(first)}`);
    fireEvent.press(screen.getByRole('menuitem', { name: new RegExp(`^${unitLabel(second)} - `) }));
    for (let step = 0; step < 2; step += 1) press('Increase quantity');
    await act(async () => press('Add to favourites'));
    await screen.findByRole('button', { name: 'Remove from favourites' }, slow);
    await screensSettled();
    expect(screen.getByRole('button', { name: `Pack size ${unitLabel(second)}` })).toBeTruthy();
    expect(quantityShown()).toBe('3');
    expect(await favouritesOf(userId)).toContain(String(item.ShopProductId));

    press('ADD TO CART');
    await waitFor(() => expect(toasts.texts).toContain('Product added to cart'), slow);
    expect(await inCart(userId, second)).toEqual([3]);
    expect(cartButton().props.accessibilityLabel).toBe('UPDATE CART');

    // the same quantity again: nothing is sent, and the page says why
    fireEvent.press(cartButton());
    await waitFor(() => expect(toasts.texts.at(-1)).toBe('The cart already holds this quantity.'));
    expect(toasts.texts).not.toContain('Product removed from cart');
    // one fewer is a change of -1
    press('Decrease quantity');
    fireEvent.press(cartButton());
    await waitFor(() => expect(toasts.texts.at(-1)).toBe('Product removed from cart'), slow);
    expect(await inCart(userId, second)).toEqual([2]);
    await screensSettled();
  }, 20000);
});

describe('after the shop answered too late', () => {
  // the app gives up after 2 s; the shop answers a little later, and the late change lands
  const LIMIT_MS = 2000;
  const LATE_MS = 2100;
  let pointBack: () => void;
  beforeEach(() => {
    pointBack = pointApiAt(devServerUrl(), LIMIT_MS);
  });
  afterEach(() => pointBack());

  /** The next request to the endpoint from this test's customer answers too late. */
  const answerLate = (endpoint: string) =>
    http().post('dev/faults', {
      endpoint,
      mode: 'delay',
      delayMs: LATE_MS,
      times: 1,
      // other test files use the same shop at the same time
      when: { UserId: userId },
    });

  /** The app has given up waiting for the shop's answer. */
  const timedOut = () =>
    waitFor(() => expect(toasts.texts).toContain(failureMessages.timeout), slow);

  const busy = (button: ReturnType<typeof screen.getByRole>) =>
    button.props.accessibilityState?.busy === true;

  it('the heart waits for the late toggle and shows it, so a second tap cannot undo it; the next tap unmarks', async () => {
    const item = await productWithSizes();
    await answerLate('fav_product');
    const { store } = renderRoute('ProductDetail', { productId: item.ShopProductId });
    await screen.findByText(String(item.ProdName), {}, slow);

    press('Add to favourites');
    await timedOut();
    // the toggle's reply was lost: the heart is busy until the product shows what the shop holds
    expect(busy(screen.getByRole('button', { name: 'Add to favourites' }))).toBe(true);
    press('Add to favourites');

    const marked = await screen.findByRole('button', { name: 'Remove from favourites' }, slow);
    await waitFor(() => expect(busy(marked)).toBe(false), slow);
    expect(await favouritesOf(userId)).toContain(String(item.ShopProductId));
    // the favourites tab's list follows the late mark
    await waitFor(() =>
      expect(
        store.getState().favouritesReducer.favouriteItemList.map((p) => String(p.ShopProductId)),
      ).toContain(String(item.ShopProductId)),
    );

    // the shop answers in time again: the next tap unmarks
    press('Remove from favourites');
    const unmarked = await screen.findByRole('button', { name: 'Add to favourites' }, slow);
    await waitFor(() => expect(busy(unmarked)).toBe(false), slow);
    expect(await favouritesOf(userId)).not.toContain(String(item.ShopProductId));
    await screensSettled();
  }, 20000);

  it('the cart button waits for the late add, so the next tap does not add it again', async () => {
    const item = await productWithSizes();
    const [first] = item.price_unit;
    await answerLate('add_to_cart');
    renderRoute('ProductDetail', { productId: item.ShopProductId });
    await screen.findByText(String(item.ProdName), {}, slow);

    // the page opens at one pack
    press('ADD TO CART');
    await timedOut();
    expect(busy(cartButton())).toBe(true);
    fireEvent.press(cartButton());

    // the look finds the late pack: the page counts it as in the cart
    await waitFor(() => expect(toasts.texts.at(-1)).toBe('Product added to cart'), slow);
    await waitFor(() => expect(busy(cartButton())).toBe(false));
    expect(cartButton().props.accessibilityLabel).toBe('UPDATE CART');
    expect(quantityShown()).toBe('1');
    fireEvent.press(cartButton());
    await waitFor(() => expect(toasts.texts.at(-1)).toBe('The cart already holds this quantity.'));
    expect(await inCart(userId, first)).toEqual([1]);
    await screensSettled();
  }, 20000);

  it('a row\'s "Add" waits for the late add and says what the cart holds', async () => {
    const item = await productWithSizes();
    const [first] = item.price_unit;
    const { category_list: categories } = await post<{ category_list: { ProdCategoryId: Id }[] }>(
      'product_categories',
      { ShopId: shopId, UserId: 0 },
    );
    await answerLate('add_to_cart');
    const { store } = renderRoute('Products', { categoryId: categories[0].ProdCategoryId });
    const row = within(
      await screen.findByTestId(`ProductRow-${String(item.ShopProductId)}`, {}, slow),
    );
    // once the cart shows the pack, the row's "Add" has become its "+"
    const add = () =>
      row.queryByRole('button', { name: 'Add' }) ??
      row.getByRole('button', { name: 'Add one more' });

    fireEvent.press(add());
    await timedOut();
    expect(busy(add())).toBe(true);
    fireEvent.press(add());

    // the look sees the late pack arrive, or finds it there already: either way it is told
    const told = new RegExp(
      `^(Product added to cart|Your cart holds 1 of ${String(item.ProdName)} \\(${unitLabel(first)}\\)\\.)$`,
    );
    await waitFor(() => expect(toasts.texts.at(-1)).toMatch(told), slow);
    await waitFor(() => expect(busy(add())).toBe(false));
    expect(await inCart(userId, first)).toEqual([1]);
    expect(row.getByLabelText('1 in cart')).toBeTruthy();
    // the cart slice holds the shop's cart
    await waitFor(() =>
      expect(
        store
          .getState()
          .cartReducer.cart_items.filter(
            (line) => String(line.ProductUnitPriceId) === String(first.ProductUnitPriceId),
          )
          .map((line) => Number(line.Quantity)),
      ).toEqual([1]),
    );
    await screensSettled();
  }, 20000);
});
