import type { PriceUnit } from '../../api/records';
import { cartQuantityOf } from './prices';

// The detail page's quantity stepper and what it sends to the cart.

/** "+" has no upper limit. */
export function stepUp(quantity: number): number {
  return quantity + 1;
}

/** "-" never takes the quantity under 1; a step that would is ignored. */
export function stepDown(quantity: number): number {
  return quantity - 1 <= 0 ? quantity : quantity - 1;
}

/** The change to send: the chosen quantity minus what the cart already holds of the unit. */
export function quantityChange(quantity: number, unit: PriceUnit | undefined): number {
  return Math.trunc(quantity) - cartQuantityOf(unit);
}
