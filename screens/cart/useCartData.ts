import { useCallback, useEffect, useMemo, useState } from 'react';

import type { CartItem, Id } from '../../api/records';
import { showToast } from '../../config/toast';
import { t } from '../../i18n/translate';
import { fetchUserFromStorage } from '../../session/session';
import { addToCartAction, getCartAction } from '../../store/cart/cartActions';
import { draftOrder } from '../../store/cart/orderDraft';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useChosenAddress } from '../../store/location/chosenAddress';
import { cartAmounts, deliversTo, orderDraftParts, summaryOf } from './bill';
import { useBackOnline } from '../shared/useBackOnline';

/**
 * What the cart screen shows and does: the cart the slice holds (asked for when the screen
 * first shows; each change of a line asks again by itself), its amounts, the delivery address
 * chosen on the saved addresses, the chosen slot, and the order handed to the checkout.
 */
export function useCartData({ openCheckout }: { openCheckout: () => void }) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cartReducer);
  const location = useChosenAddress();
  const [slotId, setSlotId] = useState<Id>(0);

  // kept while the shop's answer is the same, so that the bill is not drawn again for nothing
  const summary = useMemo(() => summaryOf(cart.cartResponse), [cart.cartResponse]);
  const amounts = useMemo(() => cartAmounts(summary), [summary]);

  useEffect(() => {
    let live = true;
    // a guest has no cart to ask for
    void fetchUserFromStorage().then((user) => {
      if (live && user) void dispatch(getCartAction());
    });
    return () => {
      live = false;
    };
  }, [dispatch]);
  useBackOnline(() =>
    fetchUserFromStorage().then((user) => (user ? dispatch(getCartAction()) : undefined)),
  );

  const changeQuantity = useCallback(
    (item: CartItem, change: number) => {
      void dispatch(
        addToCartAction({
          ShopProductId: item.ShopProductId,
          ProductUnitPriceId: item.ProductUnitPriceId,
          Quantity: change,
        }),
      );
    },
    [dispatch],
  );

  const placeOrder = async () => {
    if (!location) {
      showToast(t('cart.selectAddress'));
      return;
    }
    if (!deliversTo(location, cart.pincodes, cart.street_name)) {
      showToast(t('cart.noDelivery'));
      return;
    }
    // everything is taken as it was when the button was pressed
    const parts = orderDraftParts({ location, amounts, summary, slotId, items: cart.cart_items });
    const slot = cart.timeSlotes.find((each) => each.timeslotid === slotId)?.label ?? undefined;
    await draftOrder(parts, amounts.grandTotal, slot);
    openCheckout();
  };

  return { cart, amounts, location, slotId, setSlotId, changeQuantity, placeOrder };
}
