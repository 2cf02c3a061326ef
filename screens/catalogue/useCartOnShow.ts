import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { customerForCart } from '../../session/session';
import { getCartAction } from '../../store/cart/cartActions';
import { useAppDispatch } from '../../store/hooks';

/**
 * Reads the customer's cart each time a screen of product rows comes into view, so that every
 * row shows what the cart holds now (the cart may have changed on the cart screen or the product
 * page meanwhile). A guest has no cart to read; a failed read leaves the rows at "Add" and says
 * nothing, since the list itself is what the customer came for.
 */
export function useCartOnShow(): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void customerForCart().then((customer) => {
        if (live && customer !== undefined) {
          void dispatch(getCartAction(undefined, { quiet: true }));
        }
      });
      return () => {
        live = false;
      };
    }, [dispatch]),
  );
}
