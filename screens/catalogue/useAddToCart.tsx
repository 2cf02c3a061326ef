import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { CartReply } from '../../api/contract/cart';
import type { CartItem, Id, PriceUnit, Product } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import { showToast } from '../../config/toast';
import { t as translate } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { customerForCart } from '../../session/session';
import { addedText, addToCartAction, getCartAction } from '../../store/cart/cartActions';
import { useAppDispatch } from '../../store/hooks';
import { settleChange } from '../../store/settleChange';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { useMounted } from '../shared/useMounted';
import { unitLabel } from './prices';

export type CartChange = {
  product: Product;
  unit: PriceUnit;
  /** The change of the line's quantity: positive adds, negative removes. */
  quantity: number;
  /**
   * The line's quantity as the shop holds it now, read again after a change whose reply was
   * lost; by default it is read from the cart.
   */
  readLine?: () => Promise<number | undefined>;
  /** The line's quantity before the change, where the screen knows it. */
  before?: number;
};

export type CartChangeResult =
  /** Nobody who may change the cart: the login prompt is open, nothing was sent. */
  | { kind: 'prompt' }
  /** A change of nothing: nothing was sent. */
  | { kind: 'unchanged' }
  | { kind: 'applied' }
  | { kind: 'refused' }
  /** The reply was lost; what the shop holds was looked up (undefined when that failed too). */
  | { kind: 'looked'; seen: boolean; inCart: number | undefined };

const sameId = (a: Id | undefined, b: Id | undefined) => String(a) === String(b);

/** The quantity of one pack size among a cart's lines (0 when it has no line). */
export function cartQuantity(lines: readonly CartItem[], product: Id, unit: Id): number {
  return lines
    .filter((line) => sameId(line.ShopProductId, product) && sameId(line.ProductUnitPriceId, unit))
    .reduce((sum, line) => sum + (line.Quantity ?? 0), 0);
}

/** The quantity of one pack size in a `cart_items` reply (0 when it has no line). */
function lineQuantity(reply: CartReply | undefined, product: Id, unit: Id): number | undefined {
  if (reply?.data === undefined) return undefined;
  return cartQuantity(reply.data.cart_items ?? [], product, unit);
}

function holdsText(product: Product, unit: PriceUnit, inCart: number): string {
  const pack = translate('catalogue.pack', {
    name: String(product.ProdName),
    size: unitLabel(unit),
  });
  return inCart > 0
    ? translate('catalogue.cartHolds', { count: inCart, pack })
    : translate('catalogue.notInCart', { pack });
}

/**
 * Changing a pack size's quantity in the cart from the catalogue (a product row's "Add", the
 * product page's cart button), with the login prompt for whoever may not. When the shop's
 * reply is lost (too late, or unreadable), the control stays busy while the app looks at what
 * the shop holds, so that a second tap never adds again what the shop took late; the customer
 * is then told what the cart holds.
 */
export function useAddToCart() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const t = useT();
  const [promptOpen, setPromptOpen] = useState(false);
  const [checking, setChecking] = useState(false);

  const openPrompt = useCallback(() => setPromptOpen(true), []);

  const add = useCallback(
    async ({
      product,
      unit,
      quantity,
      readLine,
      before,
    }: CartChange): Promise<CartChangeResult> => {
      if ((await customerForCart()) === undefined) {
        setPromptOpen(true);
        return { kind: 'prompt' };
      }
      if (quantity === 0) {
        showToast(translate('catalogue.unchanged'));
        return { kind: 'unchanged' };
      }
      const outcome = await dispatch(
        addToCartAction({
          ShopProductId: product.ShopProductId,
          ProductUnitPriceId: unit.ProductUnitPriceId,
          Quantity: quantity,
        }),
      );
      if (outcome !== 'unknown') return { kind: outcome };

      if (mounted.current) setChecking(true);
      const readCart = async () =>
        lineQuantity(
          await dispatch(getCartAction(undefined, { quiet: true })),
          product.ShopProductId,
          unit.ProductUnitPriceId,
        );
      // without a known quantity from before, the first read stands for it
      let from = before;
      const settled = await settleChange({
        readBack: readLine ?? readCart,
        verdict: (now) => {
          if (from === undefined) {
            // the first read stands for the quantity before; it tells nothing of the change
            from = now;
            return 'unknown';
          }
          return now !== from ? 'shown' : 'absent';
        },
        wanted: () => mounted.current,
      });
      const look = { seen: settled.outcome === 'applied', last: settled.last };
      if (!mounted.current) return { kind: 'looked', seen: look.seen, inCart: look.last };
      // the cart slice follows what the shop holds
      if (readLine) void dispatch(getCartAction(undefined, { quiet: true }));
      if (look.seen) showToast(addedText(quantity));
      else if (look.last === undefined) showToast(translate('catalogue.notChecked'));
      else showToast(holdsText(product, unit, look.last));
      setChecking(false);
      return { kind: 'looked', seen: look.seen, inCart: look.last };
    },
    [dispatch, mounted],
  );

  const prompt = (
    <ConfirmDialog
      visible={promptOpen}
      ConfirmationText={t('catalogue.loginToAdd')}
      confirmText={t('welcome.login')}
      onRequestClose={() => setPromptOpen(false)}
      onConfirm={() => navigation.navigate('Login')}
    />
  );

  return { add, checking, prompt, openPrompt };
}
