import { shopId } from '../config/constants';
import { requestCustomerId } from './identity';
import {
  cancelOrderReply,
  type Cancellation,
  type CancelOrderRequest,
  type OrderDraft,
  type OrderDraftParts,
  orderDetailsReply,
  type OrderDetailsRequest,
  orderListReply,
  type OrderListRequest,
  orderSaveReply,
  type OrderSaveRequest,
  type UploadListFields,
  uploadListReply,
} from './contract/orders';
import type { Id } from './contract/wire';
import { Endpoints } from './Endpoints';
import { refusal, unreadableReply } from './failures';
import { passThrough } from './passThrough';

/** What the list-upload screen says of its order; the shop and the customer are filled in. */
export type ListOrderDetails = { Message: string; DeliverAddressId: Id; ODeliveryTime: Id };

export const OrderService = {
  /** The order the cart drafted, for the signed-in customer, members in the shop's order. */
  orderDraft: async (parts: OrderDraftParts): Promise<OrderDraft> => ({
    UserId: await requestCustomerId(),
    ShopId: shopId,
    ...parts,
  }),
  /**
   * The order the cart drafted, under `data`. Resolves only when the shop says it placed it
   * (`success` true). An answer without the order's record is no answer of the shop's, so the
   * order may or may not have been placed (an unreadable reply); one that says otherwise is a
   * refusal, carrying the reply.
   */
  placeOrder: async (body: OrderSaveRequest) => {
    const reply = await passThrough(Endpoints.order_save, body, orderSaveReply, { change: true });
    if (reply.data === undefined) throw unreadableReply();
    if (reply.data.success !== true) throw refusal(reply);
    return reply;
  },
  /** The customer's orders; after a cancellation, asked for with the cancellation's very body. */
  getOrderList: async (again?: CancelOrderRequest) => {
    const body: OrderListRequest = again ?? { UserId: await requestCustomerId() };
    return passThrough(Endpoints.order_list, body, orderListReply);
  },
  /** One order, by its id alone; after a cancellation, with the cancellation's very body. */
  getOrderDetails: (body: OrderDetailsRequest) =>
    passThrough(Endpoints.order_details, body, orderDetailsReply),
  /** The body of a cancellation by the signed-in customer, in the order the shop reads it. */
  cancellation: async ({ OrderId, Reason }: Cancellation): Promise<CancelOrderRequest> => ({
    OrderId,
    Reason,
    UserId: await requestCustomerId(),
  }),
  cancelOrder: (body: CancelOrderRequest) =>
    passThrough(Endpoints.order_cancel, body, cancelOrderReply, { change: true }),
  /** The text parts of a shopping-list form, in the order the shop reads them. */
  listFormFields: async ({
    Message,
    DeliverAddressId,
    ODeliveryTime,
  }: ListOrderDetails): Promise<UploadListFields> => ({
    ShopId: String(shopId),
    UserId: String(await requestCustomerId()),
    Message,
    DeliverAddressId: String(DeliverAddressId),
    ODeliveryTime: String(ODeliveryTime),
  }),
  /** The body is a multipart form; the HTTP client sends it as multipart/form-data. */
  uploadList: (body: FormData) =>
    passThrough(Endpoints.upload_list, body, uploadListReply, {
      change: true,
    }),
};
