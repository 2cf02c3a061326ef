/*
 * Checks the list of opened products at three levels: the pure merge, the hook while the list is
 * in memory, and what is read back from AsyncStorage. The list is held at module level, so each
 * test has to drop that copy as well as empty the device, or products noted earlier would show up
 * again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Product } from '../../api/records';
import { clearStorage } from '../../platform/storage';
import {
  noteViewed,
  RECENTLY_VIEWED_KEY,
  RECENTLY_VIEWED_LIMIT,
  resetRecentlyViewed,
  useRecentlyViewed,
  withViewed,
} from './recentlyViewed';

const item = (id: number) => ({ ShopProductId: id, ProdName: `Product ${id}` }) as Product;
const ids = (products: Product[]) => products.map((product) => product.ShopProductId);

beforeEach(async () => {
  resetRecentlyViewed();
  await AsyncStorage.clear();
});

describe('the list', () => {
  it('puts the newest first, each product once, and keeps at most 20', () => {
    let list: Product[] = [];
    // Notes 1 to 23, which leaves 23 down to 4, as the limit of 20 pushes out 1, 2 and 3. Noting
    // 10 again moves it to the front and drops nothing more.
    for (let id = 1; id <= RECENTLY_VIEWED_LIMIT + 3; id += 1) list = withViewed(list, item(id));
    list = withViewed(list, item(10));
    expect(list).toHaveLength(RECENTLY_VIEWED_LIMIT);
    expect(ids(list).slice(0, 3)).toEqual([10, 23, 22]);
    expect(ids(list)).not.toContain(3);
    expect(ids(list).filter((id) => id === 10)).toHaveLength(1);
  });
});

describe('on the device, per customer', () => {
  it('a customer sees what they opened; another customer on the device sees none', async () => {
    await noteViewed(58, item(1));
    await noteViewed(58, item(2));
    const { result, rerender } = renderHook(
      ({ customer }: { customer: number | undefined }) => useRecentlyViewed(customer),
      { initialProps: { customer: 58 as number | undefined } },
    );
    // No wait is needed: noteViewed left customer 58's list in memory, so the first render already
    // has it.
    expect(ids(result.current)).toEqual([2, 1]);

    rerender({ customer: 77 });
    await waitFor(() => expect(result.current).toEqual([]));
    rerender({ customer: undefined });
    expect(result.current).toEqual([]);
  });

  it('survives a restart, and goes with the logout’s clearing of the device', async () => {
    await noteViewed(58, item(4));
    // Drops only the copy in memory, so the hook has to read the list from the device, hence the
    // wait.
    resetRecentlyViewed();
    const { result } = renderHook(() => useRecentlyViewed(58));
    await waitFor(() => expect(ids(result.current)).toEqual([4]));

    await act(() => clearStorage());
    expect(result.current).toEqual([]);
    expect(await AsyncStorage.getItem(RECENTLY_VIEWED_KEY)).toBeNull();
  });

  // The first text fails to parse, the second fails the array check, and the third keeps only the
  // entry with an id.
  it.each([
    ['not JSON', '{"customer'],
    ['not a list', '{"customer":"58","products":3}'],
    ['entries that are not products', '{"customer":"58","products":[1,null,{"ShopProductId":5}]}'],
  ])('a stored value that is %s reads as what it holds of products', async (_case, stored) => {
    await AsyncStorage.setItem(RECENTLY_VIEWED_KEY, stored);
    const { result } = renderHook(() => useRecentlyViewed(58));
    await waitFor(() =>
      expect(ids(result.current)).toEqual(stored.includes('ShopProductId') ? [5] : []),
    );
  });
});
