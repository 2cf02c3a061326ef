import * as v from './schema';

import {
  amount,
  anyRecordField,
  body,
  type Conforms,
  decimalField,
  type Id,
  id,
  idField,
  list,
  listField,
  maybe,
  numeric,
  optionalField,
  paise,
  record,
  reply,
  text,
  textField,
  textOrNumberField,
  whole,
  type WireRecord,
} from './wire';

// Orders: placing one from the cart or from a photo of a shopping list, the customer's orders,
// one order's details, and cancelling. Read once here: amounts in paise, counts, quantities
// and statuses as whole numbers, texts as texts, ids as the shop sent them.

/** A status or a count as the shop means it: a whole number (the text "6" is 6). */
const count = maybe(whole);

/** An order as the list shows it; `OrderStatus` is the index of its stage (6: cancelled). */
export const orderSummary = record({
  OrderId: id,
  ItemCount: count,
  TotalPrice: maybe(paise),
  OrderDateTime: maybe(text),
  OrderStatus: count,
});
export type OrderSummary = v.InferOutput<typeof orderSummary>;

export const orderLine = record({
  ProdName: maybe(text),
  Qty: count,
  UnitAmount: maybe(numeric),
  UnitName: maybe(text),
  /** One pack's price. */
  Price: maybe(paise),
});
export type OrderLine = v.InferOutput<typeof orderLine>;

export const orderDetails = record({
  OrderId: maybe(id),
  OrderDateTime: maybe(text),
  OrderStatus: count,
  Name: maybe(text),
  ApartmentName: maybe(text),
  City: maybe(text),
  Email: maybe(text),
  MobileNo: maybe(text),
  Items: list(orderLine),
  TotalPrice: maybe(paise),
  deliverycharge: maybe(paise),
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

/**
 * The draft as the cart builds it, its members in the order they are sent: amounts in rupees,
 * the delivery charge and the lines (`Itmes`) exactly as the shop sent them with the cart.
 */
export type OrderDraft = Conforms<
  {
    UserId: Id;
    ShopId: number;
    Discount: number;
    DeliverAddressId: Id;
    PromotionCodeId: number;
    PaymentTypeId: number;
    TransactionId: number;
    TotalAmount: number;
    ShippingCharge?: v.InferOutput<typeof amount>;
    Message: string;
    ODeliveryTime: Id;
    TaxAmount: number;
    Points: number;
    Itmes: WireRecord[];
  },
  v.InferInput<typeof orderDraftFields>
>;

/** What the cart says of an order; the customer and the shop are filled in by the facade. */
export type OrderDraftParts = Omit<OrderDraft, 'UserId' | 'ShopId'>;
export type OrderSaveRequest = Conforms<
  { data: OrderDraft },
  v.InferInput<typeof orderSaveRequest>
>;

/** Placed when `success` is true (exactly), with the new order's `OrderId`. */
export const orderSaveReply = reply(
  record({ success: maybe(v.boolean()), status: count, OrderId: maybe(id) }),
);
export type OrderSaveReply = v.InferOutput<typeof orderSaveReply>;

// ---------------------------------------------------------------- order_list

export const orderListRequest = body({ UserId: idField });

export const orderListReply = reply(record({ status: count, order_list: list(orderSummary) }));
export type OrderListReply = v.InferOutput<typeof orderListReply>;

// ---------------------------------------------------------------- order_details

export const orderDetailsRequest = body({ OrderId: idField, UserId: optionalField(idField) });

export const orderDetailsReply = reply(
  record({ status: count, order_details: list(orderDetails) }),
);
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
  record({ status: count, OrderId: maybe(id), OrderStatus: count }),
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
  record({ status: count, success: maybe(v.boolean()), OrderId: maybe(id) }),
);
export type UploadListReply = v.InferOutput<typeof uploadListReply>;
