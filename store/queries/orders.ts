import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { OrderSummary } from '../../api/records';
import { buyAgainProducts } from '../cart/buyAgain';
import { ordersAsListed } from '../order/placedOrders';
import { shopKeys } from './keys';

/**
 * Asks the shop for the signed-in customer's orders now, through the cache (which keeps the
 * list, as the procedures keep theirs under the same key). Resolves with the list as the shop
 * gave it (null when its reply listed none at all) as soon as it is in, or rejects with the
 * request's failure: a screen that must know when the list came (before or after its own
 * order went out) hears of it then, not at its next drawing.
 */
export function useAskOrderList(): () => Promise<OrderSummary[] | null> {
  const client = useQueryClient();
  return useCallback(
    () => client.fetchQuery({ queryKey: shopKeys.orders(), queryFn: ordersAsListed }),
    [client],
  );
}

/** The products of the signed-in customer's latest orders ("Buy again"); none asked for a guest. */
export function useBuyAgain(signedIn: boolean) {
  return useQuery({ queryKey: shopKeys.buyAgain(), queryFn: buyAgainProducts, enabled: signedIn });
}
