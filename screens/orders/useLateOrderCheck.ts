import { useCallback, useEffect, useRef } from 'react';

import type { OrderSummary } from '../../api/records';
import {
  findPlacedOrder,
  listedOrders,
  orderIdsOf,
  type PlacedOrderSearch,
} from '../../store/order/placedOrders';

const idsOfOrders = () =>
  listedOrders().then((orders) => (orders ? orderIdsOf(orders) : undefined));

/**
 * For a screen that places an order: the signed-in customer's orders as they were when it opened (asked
 * again at the tap if that failed), and a look for a new order that matches after a reply that
 * said nothing. Once such a reply came, the screen stays uncertain until an order is known:
 * every later try looks first, so that a late order is never placed a second time.
 */
export function useLateOrderCheck(matches: (order: OrderSummary) => boolean) {
  const before = useRef<Promise<Set<string> | undefined> | undefined>(undefined);
  const uncertain = useRef(false);

  useEffect(() => {
    before.current = idsOfOrders();
  }, []);

  /** Before sending: the list from before the tap, asked for once more if it failed. */
  const ready = useCallback(async () => {
    if (!(await before.current)) before.current = idsOfOrders();
    await before.current;
  }, []);

  /** Looks for the order; `once` looks only now, not again over the next seconds. */
  const look = useCallback(
    async (once = false): Promise<PlacedOrderSearch> => {
      uncertain.current = true;
      const search = await findPlacedOrder(await before.current, matches, once ? [0] : undefined);
      if (search.found === true) uncertain.current = false;
      return search;
    },
    [matches],
  );

  const settled = useCallback(() => {
    uncertain.current = false;
  }, []);

  return { ready, look, settled, isUncertain: () => uncertain.current };
}
