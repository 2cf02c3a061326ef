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
  addToCart: (body: AddToCartRequest) => passThrough(Endpoints.add_to_cart, body, addToCartReply),
  /** The customer's cart; after a change of a line, asked for with that change's very body. */
  getCartItems: async (again?: AddToCartRequest) => {
    const body: CartRequest = again ?? { UserId: await requestCustomerId(), ShopId: shopId };
    return passThrough(Endpoints.cart_items, body, cartReply);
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
