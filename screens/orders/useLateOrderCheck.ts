import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { OrderSummary } from '../../api/records';
import {
  findPlacedOrder,
  ordersBefore,
  type OrdersBefore,
  type PlacedOrderSearch,
} from '../../store/order/placedOrders';
import { useAskOrderList } from '../../store/queries/orders';

/**
 * For a screen that places an order: the signed-in customer's orders as they were before its
 * first order could reach the shop, and a look for a new order that matches, after a reply that
 * said nothing or a refusal. The orders are asked for when the screen opens, but no press waits
 * for them: a list that comes back after the screen's first order went out may already hold
 * that order, so it is left aside, and the look tells the new order by the shop's own times.
 * Once a reply said nothing, the screen stays uncertain until an order is known.
 */
export function useLateOrderCheck(matches: (order: OrderSummary) => boolean) {
  const before = useRef<OrdersBefore | undefined>(undefined);
  const sent = useRef(false);
  const uncertain = useRef(false);
  const askOrders = useAskOrderList();

  useEffect(() => {
    let current = true;
    askOrders().then(
      (orders) => {
        if (current && orders && !sent.current) before.current = ordersBefore(orders);
      },
      // without the list the look goes by the shop's times
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [askOrders]);

  /** Told right before each order request goes out. */
  const sending = useCallback(() => {
    sent.current = true;
  }, []);

  /** Looks for the order; `once` looks only now, not again over the next seconds. */
  const look = useCallback(
    (once = false): Promise<PlacedOrderSearch> =>
      findPlacedOrder(before.current, matches, once ? [0] : undefined),
    [matches],
  );

  return useMemo(
    () => ({
      sending,
      look,
      isUncertain: () => uncertain.current,
      setUncertain: (value: boolean) => {
        uncertain.current = value;
      },
    }),
    [sending, look],
  );
}
