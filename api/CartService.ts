import { Endpoints } from './Endpoints';
import { passThrough } from './passThrough';

export const CartService = {
  addToCart: (body: object) => passThrough(Endpoints.add_to_cart, body),
  getCartItems: (body: object) => passThrough(Endpoints.cart_items, body),
  checkPromocode: (body: object) => passThrough(Endpoints.promocodechecking, body),
};
