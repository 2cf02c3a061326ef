import * as v from 'valibot';

import { type AddToCartRequest, cartItem } from './cart';
import {
  amount,
  anyRecordField,
  body,
  type Conforms,
  decimalField,
  id,
  idField,
  list,
  listField,
  maybe,
  optionalField,
  record,
  reply,
  status,
  text,
  textField,
  textOrNumberField,
} from './wire';

// Orders: placing one from the cart or from a photo of a shopping list, the customer's orders,
// one order's details, and cancelling.

/** An order as the list shows it; `OrderStatus` is the index of its stage (6: cancelled). */
export const orderSummary = record({
  OrderId: id,
  ItemCount: maybe(amount),
  TotalPrice: maybe(amount),
  OrderDateTime: maybe(text),
  OrderStatus: maybe(amount),
});
export type OrderSummary = v.InferOutput<typeof orderSummary>;

export const orderLine = record({
  ProdName: maybe(text),
  Qty: maybe(amount),
  UnitAmount: maybe(amount),
  UnitName: maybe(text),
  Price: maybe(amount),
});
export type OrderLine = v.InferOutput<typeof orderLine>;

export const orderDetails = record({
  OrderId: maybe(id),
  OrderDateTime: maybe(text),
  OrderStatus: maybe(amount),
  Name: maybe(text),
  ApartmentName: maybe(text),
  City: maybe(text),
  Email: maybe(text),
  MobileNo: maybe(text),
  Items: list(orderLine),
  TotalPrice: maybe(amount),
  deliverycharge: maybe(amount),
});
export type OrderDetails = v.InferOutput<typeof orderDetails>;

// ---------------------------------------------------------------- order_save

/**
 * The order that the cart hands to the checkout, posted under `data`. Only the customer, the
 * address, the slot and the message decide anything at the shop; the lines go as the cart
 * held them.
 */
export const orderDraftFields = body({
  UserId: idField,
  ShopId: idField,
  Discount: optionalField(decimalField),
  DeliverAddressId: idField,
  PromotionCodeId: optionalField(idField),
  PaymentTypeId: optionalField(idField),
  TransactionId: optionalField(textOrNumberField),
  TotalAmount: optionalField(decimalField),
  ShippingCharge: optionalField(decimalField),
  Message: optionalField(textField),
  ODeliveryTime: idField,
  TaxAmount: optionalField(decimalField),
  Points: optionalField(decimalField),
  Itmes: optionalField(listField(anyRecordField)),
});

export const orderSaveRequest = body({ data: orderDraftFields });

/** The draft as the cart builds it, its members in the order they are sent. */
export type OrderDraft = Conforms<
  {
    UserId: AddToCartRequest['UserId'];
    ShopId: number;
    Discount: number;
    DeliverAddressId: v.InferOutput<typeof id>;
    PromotionCodeId: number;
    PaymentTypeId: number;
    TransactionId: number;
    TotalAmount: number;
    ShippingCharge?: v.InferOutput<typeof amount>;
    Message: string;
    ODeliveryTime: v.InferOutput<typeof id>;
    TaxAmount: number;
    Points: number;
    Itmes: v.InferOutput<typeof cartItem>[];
  },
  v.InferInput<typeof orderDraftFields>
>;
export type OrderSaveRequest = Conforms<
  { data: OrderDraft },
  v.InferInput<typeof orderSaveRequest>
>;

/** Placed when `success` is true (exactly), with the new order's `OrderId`. */
export const orderSaveReply = reply(
  record({ success: maybe(v.boolean()), status, OrderId: maybe(id) }),
);
export type OrderSaveReply = v.InferOutput<typeof orderSaveReply>;

// ---------------------------------------------------------------- order_list

export const orderListRequest = body({ UserId: idField });

export const orderListReply = reply(record({ status, order_list: list(orderSummary) }));
export type OrderListReply = v.InferOutput<typeof orderListReply>;

// ---------------------------------------------------------------- order_details

export const orderDetailsRequest = body({ OrderId: idField, UserId: optionalField(idField) });

export const orderDetailsReply = reply(record({ status, order_details: list(orderDetails) }));
export type OrderDetailsReply = v.InferOutput<typeof orderDetailsReply>;

// ---------------------------------------------------------------- order_cancel

/** A cancellation; the order's detail and the list are asked for again with this very body. */
export const cancelOrderRequest = body({
  OrderId: idField,
  Reason: optionalField(textField),
  UserId: idField,
});
export type CancelOrderRequest = Conforms<
  { OrderId: v.InferInput<typeof idField>; Reason: string; UserId: v.InferInput<typeof idField> },
  v.InferInput<typeof cancelOrderRequest>
>;

/** What the cancel dialog says of a cancellation; the customer is filled in. */
export type Cancellation = Omit<CancelOrderRequest, 'UserId'>;

/** The list is asked for by the customer, or after a cancellation with that very body. */
export type OrderListRequest = v.InferInput<typeof orderListRequest> | CancelOrderRequest;
/** One order, by its id, or after a cancellation with that very body. */
export type OrderDetailsRequest = { OrderId: v.InferInput<typeof idField> } | CancelOrderRequest;

export const cancelOrderReply = reply(
  record({ status, OrderId: maybe(id), OrderStatus: maybe(amount) }),
);
export type CancelOrderReply = v.InferOutput<typeof cancelOrderReply>;

// ---------------------------------------------------------------- upload_list

/** The text parts of the shopping-list form (the photo goes in `Order_image`), in order. */
export const uploadListFields = body({
  ShopId: idField,
  UserId: idField,
  Message: optionalField(textField),
  DeliverAddressId: idField,
  ODeliveryTime: idField,
});
export type UploadListFields = { [Name in keyof v.InferInput<typeof uploadListFields>]-?: string };

export const uploadListReply = reply(
  record({ status, success: maybe(v.boolean()), OrderId: maybe(id) }),
);
export type UploadListReply = v.InferOutput<typeof uploadListReply>;
