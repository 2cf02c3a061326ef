/*
 * Mounts the 'Products' route and presses the signs of one row, checking two sides: the label the
 * row shows and the lines read back from the customer's cart. The setup before each test signs a
 * customer in and keeps the id in `userId`, which the cart helpers need. A starting quantity is
 * put in the cart before the route is rendered, so the row has to pick it up by itself.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Id } from '../../api/records';
import { signedInCustomer } from '../../testing/customers';
import { renderRoute, screensSettled } from '../../testing/renderApp';
import { cartOf, type Pack, putInCart, somePacks } from '../../testing/cartShop';
import { freshDevice } from '../../testing/catalogueFixtures';

// A product row's − n + against the development shop's cart: the row shows what the shop
// holds, each sign changes the shop's line by one, and − at 1 takes the line out.

const slow = { timeout: 8000 };

let userId: Id;

beforeEach(async () => {
  await freshDevice();
  userId = (await signedInCustomer()).user.user_id as Id;
});

/**
 * Gives one number per cart line of this pack size, so `[3]` shows both the quantity and that
 * there is a single line, while `[]` means the line is gone. Ids are compared as strings, so 7 and
 * "7" match.
 */
const heldAtShop = async (pack: Pack) =>
  ((await cartOf(userId)).cart_items ?? [])
    .filter((line) => String(line.ProductUnitPriceId) === String(pack.unit.ProductUnitPriceId))
    .map((line) => Number(line.Quantity));

async function openFirstCategory(pack: Pack) {
  const categoryId = (pack.product as unknown as { ProdCategoryId: Id }).ProdCategoryId;
  const view = renderRoute('Products', { categoryId });
  // Queries stay inside this row, because other rows of the grid can have an "Add" button too.
  const row = within(
    await screen.findByTestId(`ProductRow-${String(pack.product.ShopProductId)}`, {}, slow),
  );
  return { ...view, row };
}

describe('a row in the cart shows − n +', () => {
  it('opens with what the cart holds; + and − move the shop’s line; − at 1 removes it', async () => {
    const [pack] = await somePacks(1);
    await putInCart(userId, pack, 2);
    const { row } = await openFirstCategory(pack);

    expect(await row.findByLabelText('2 in cart', {}, slow)).toBeTruthy();
    expect(row.queryByRole('button', { name: 'Add' })).toBeNull();

    fireEvent.press(row.getByRole('button', { name: 'Add one more' }));
    expect(await row.findByLabelText('3 in cart', {}, slow)).toBeTruthy();
    expect(await heldAtShop(pack)).toEqual([3]);

    fireEvent.press(row.getByRole('button', { name: 'Remove one' }));
    expect(await row.findByLabelText('2 in cart', {}, slow)).toBeTruthy();
    fireEvent.press(row.getByRole('button', { name: 'Remove one' }));
    expect(await row.findByLabelText('1 in cart', {}, slow)).toBeTruthy();
    fireEvent.press(row.getByRole('button', { name: 'Remove one' }));
    expect(await row.findByRole('button', { name: 'Add' }, slow)).toBeTruthy();
    expect(await heldAtShop(pack)).toEqual([]);
    // This check does not wait, so it comes after "Add" has appeared.
    expect(row.queryByLabelText(/in cart$/)).toBeNull();
    await screensSettled();
  });

  it('"Add" on a row not in the cart turns it into − 1 +, and the header counts the line', async () => {
    const [, pack] = await somePacks(2);
    const { row } = await openFirstCategory(pack);
    fireEvent.press(await row.findByRole('button', { name: 'Add' }, slow));
    expect(await row.findByLabelText('1 in cart', {}, slow)).toBeTruthy();
    expect(await heldAtShop(pack)).toEqual([1]);
    // Looked up on the whole screen, since the header lies outside the row.
    expect(await screen.findByRole('button', { name: 'Cart, 1 item' }, slow)).toBeTruthy();
    await screensSettled();
  });
});
