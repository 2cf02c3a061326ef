// The shapes of what the shop server sends. Members not named here travel along unchanged.
// Ids and amounts may come as numbers or as texts, so they are typed loosely and read with the
// readers of config/readers.

export type Id = number | string;
export type Amount = number | string;

/** The envelope of every reply. */
export type ApiResponse<T = Record<string, unknown>> = {
  data?: T;
  message?: string;
  [member: string]: unknown;
};

/** The `data` of a successful login reply, kept as the stored user record. */
export type UserRecord = {
  user_id?: Id;
  name?: string;
  email?: string;
  mobile_no?: string;
  status?: Amount;
  [member: string]: unknown;
};

export type Category = { ProdCategoryId: Id; ProdCategoryName: string; path: string };
export type Banner = { BannerId: Id; Image: string };
export type Offer = { OfferId: Id; OfferName: string; description: string; Image: string };

export type PriceUnit = {
  ProductUnitPriceId: Id;
  ProductUnitAmount: Amount;
  ProductUnitName: string;
  Price: Amount;
  OfferPrice?: Amount;
  BasePrice: Amount;
  offer_bit: Amount;
  CartQuantity?: Amount;
  [member: string]: unknown;
};

export type Product = {
  ShopProductId: Id;
  ProdName: string;
  Image: string;
  price_unit: PriceUnit[];
  CategName?: string;
  ProdDescription?: string;
  DeliveryTime?: string;
  fav_bit?: Amount;
  [member: string]: unknown;
};

export type CartItem = {
  CartId: Id;
  ShopProductId: Id;
  ProductUnitPriceId: Id;
  ProdName: string;
  Quantity: Amount;
  UnitAmount: Amount;
  Unit: string;
  Price: Amount;
  BasePrice: Amount;
  offer_bit: Amount;
  [member: string]: unknown;
};

export type TimeSlot = { timeslotid: Id; label: string; [member: string]: unknown };
export type PromoOffer = { PromotionCode: string; [member: string]: unknown };

export type CartSummary = {
  status?: Amount;
  cart_items?: CartItem[];
  total_without_offer?: Amount;
  total_with_offer?: Amount;
  delivery_charge?: Amount;
  time_slots?: TimeSlot[];
  pincodes?: (string | number)[];
  street_name?: (string | number)[];
  promo_offers?: PromoOffer[];
  [member: string]: unknown;
};

export type OrderSummary = {
  OrderId: Id;
  ItemCount?: Amount;
  TotalPrice?: Amount;
  OrderDateTime?: string;
  OrderStatus?: Amount;
  [member: string]: unknown;
};

export type OrderLine = {
  ProdName?: string;
  Qty?: Amount;
  UnitAmount?: Amount;
  UnitName?: string;
  Price?: Amount;
  [member: string]: unknown;
};

export type OrderDetails = {
  OrderId?: Id;
  OrderDateTime?: string;
  OrderStatus?: Amount;
  Name?: string;
  ApartmentName?: string;
  City?: string;
  Email?: string;
  MobileNo?: string;
  Items?: OrderLine[];
  TotalPrice?: Amount;
  deliverycharge?: Amount;
  [member: string]: unknown;
};

/** A saved delivery address as the server lists it (and as "@location" holds it). */
export type AddressRecord = {
  DeliverAddressId: Id;
  AddressName?: string;
  Customer_name?: string;
  HouseNo?: string;
  ApartmentName?: string;
  StreetName?: string | number;
  LandMark?: string;
  City?: string;
  Pincode?: string | number;
  Zip?: string | number;
  PhoneNumber?: string;
  state_id?: Id;
  [member: string]: unknown;
};

/** The order that the cart hands to the checkout; its members in the order they are sent. */
export type OrderDraft = {
  UserId: Id;
  ShopId: number;
  Discount: number;
  DeliverAddressId: Id;
  PromotionCodeId: number;
  PaymentTypeId: number;
  TransactionId: number;
  TotalAmount: number;
  ShippingCharge?: Amount;
  Message: string;
  ODeliveryTime: Id;
  TaxAmount: number;
  Points: number;
  Itmes: CartItem[];
};
