// The detail page's quantity stepper.

/** "+" has no upper limit. */
export function stepUp(quantity: number): number {
  return quantity + 1;
}

/** "-" never takes the quantity under 1; a step that would is ignored. */
export function stepDown(quantity: number): number {
  return quantity - 1 <= 0 ? quantity : quantity - 1;
}
