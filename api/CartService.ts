import { shopId } from '../config/constants';
import { requestCustomerId } from './identity';
import {
  type AddToCartRequest,
  addToCartReply,
  type CartLineChange,
  cartReply,
  type CartRequest,
  promoCodeReply,
  type PromoCodeRequest,
} from './contract/cart';
import { Endpoints } from './Endpoints';
import { passThrough } from './passThrough';

/** A change of a line, or the cart, is the shop's yes only when it says 200. */
const saysOk = { accepted: (reply: { data?: { status?: number } }) => reply.data?.status === 200 };

export const CartService = {
  /**
   * The `add_to_cart` body of a change of one line: the shop, the line, the signed-in
   * customer and no note (the text "null"), in the order the shop reads them.
   */
  lineChange: async ({
    ShopProductId,
    ProductUnitPriceId,
    Quantity,
  }: CartLineChange): Promise<AddToCartRequest> => ({
    ShopId: shopId,
    ShopProductId,
    ProductUnitPriceId,
    Quantity,
    UserId: await requestCustomerId(),
    UserNote: 'null',
  }),
  /** Rejects with a refusal (carrying the reply) unless the shop says 200. */
  addToCart: (body: AddToCartRequest) =>
    passThrough(Endpoints.add_to_cart, body, addToCartReply, { ...saysOk, change: true }),
  /**
   * The customer's cart; after a change of a line, asked for with that change's very body.
   * Rejects with a refusal (carrying the reply) unless the shop says 200.
   */
  getCartItems: async (again?: AddToCartRequest) => {
    const body: CartRequest = again ?? { UserId: await requestCustomerId(), ShopId: shopId };
    return passThrough(Endpoints.cart_items, body, cartReply, saysOk);
  },
  checkPromocode: async (PromotionCode: string) => {
    const body: PromoCodeRequest = {
      ShopId: shopId,
      UserId: await requestCustomerId(),
      PromotionCode,
    };
    return passThrough(Endpoints.promocodechecking, body, promoCodeReply);
  },
};
