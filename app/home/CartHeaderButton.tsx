/** The cart button of the headers; drawn only for signed-in customers. */
export function CartHeaderButton() {
  return null;
}
