import { useEffect } from 'react';

import { showToast } from '../../config/toast';
import { EmptyPage } from '../../widgets/EmptyPage';
import { useShopLinks } from '../shared/useShopLinks';

/** Shown in place of the whole cart when it holds no lines. */
export function EmptyCart() {
  const { startShopping } = useShopLinks();
  useEffect(() => {
    showToast('Your cart is empty');
  }, []);
  return (
    <EmptyPage
      picture="cart"
      title="Your cart is empty"
      line="Add products from the shop and they will wait for you here."
      actionText="Start shopping"
      onAction={startShopping}
    />
  );
}
