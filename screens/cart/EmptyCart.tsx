/*
 * Fills the cart's place with a picture, a text and a way back to shopping, and tells the same by
 * toast.
 */
import { useEffect } from 'react';

import { showToast } from '../../config/toast';
import { t as translate } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { EmptyPage } from '../../widgets/EmptyPage';
import { useShopLinks } from '../shared/useShopLinks';

/** Shown in place of the whole cart when it holds no lines. */
export function EmptyCart() {
  const { startShopping } = useShopLinks();
  const t = useT();
  // The empty dependency list keeps this to one toast per mount, not one per render.
  useEffect(() => {
    showToast(translate('cart.empty'));
  }, []);
  return (
    <EmptyPage
      picture="cart"
      title={t('cart.empty')}
      line={t('cart.emptyLine')}
      actionText={t('cart.startShopping')}
      onAction={startShopping}
    />
  );
}
