import { useIsFocused } from '@react-navigation/native';

import { useAppSelector } from '../../store/hooks';
import { LoadingModal } from '../../widgets/LoadingModal';

/**
 * The blocking wait of a change to the cart made from this screen, while the screen is on show.
 * A component of its own, so that the screen beneath (a grid of rows, a product) is not drawn
 * again when the wait begins and ends.
 */
export function CartChangeWait({ text }: { text: string }) {
  const adding = useAppSelector((state) => state.cartReducer.addToCartLoading);
  const focused = useIsFocused();
  return <LoadingModal loading={adding && focused} loadingText={text} />;
}
